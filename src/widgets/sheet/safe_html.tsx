import { useMemo } from 'react';
import type { CSSProperties, MouseEvent } from 'react';
import { BannerBean } from '@/bean/banner_bean';
import { runLink } from '@/config/link_dispatcher';
import { APP_LINK_SCHEME, safeLinkAddress, sanitizeHtml } from '@/utils/html_sanitizer';
import { openPlainWebPage } from '@/widgets/plain_web_page';
import './safe_html.css';

export interface SafeHtmlProps {
  html: string | null | undefined;
  /** A tap on a picture of the content, with the picture's address. */
  onImageTap?: (src: string) => void;
  /** A tap on a link that passed the address check, instead of the app's own handling. */
  onLinkTap?: (address: string) => void;
  /** App links run as operation links; false: only web addresses open. True by default. */
  appLinks?: boolean;
  style?: CSSProperties;
  className?: string;
}

/**
 * Service HTML, cleaned by the sanitiser before it reaches the page. Links never navigate
 * the app's own document: app links run as operation links, web addresses open as plain
 * pages outside the app.
 */
export function SafeHtml({ html, onImageTap, onLinkTap, appLinks = true, style, className }: SafeHtmlProps) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    const img = target?.closest('img');
    // a picture or link the text handles takes the tap alone, not the card the text sits on
    if (img && onImageTap) {
      const src = img.getAttribute('src');
      if (src) onImageTap(src);
      e.preventDefault();
      e.stopPropagation();
      return;
    }
    const anchor = target?.closest('a');
    if (!anchor) return;
    e.preventDefault();
    e.stopPropagation();
    const href = safeLinkAddress(anchor.getAttribute('href'));
    if (!href) return;
    if (onLinkTap) onLinkTap(href);
    else if (!href.toLowerCase().startsWith(APP_LINK_SCHEME)) openPlainWebPage(href);
    else if (appLinks) void runLink(BannerBean.create({ url: href }));
  };
  return (
    <div
      className={className ? `safe-html ${className}` : 'safe-html'}
      onClick={onClick}
      style={{ wordBreak: 'break-word', ...style }}
      // the markup has passed the sanitiser's allow-list
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
