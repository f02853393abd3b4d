import { useEffect } from 'react';
import type { ReactNode } from 'react';
// the bar's own markup with antd-mobile's look: its NavBar marks the leading slot a button,
// which would wrap the back button in a second one
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import { LeftOutline } from 'antd-mobile-icons';
import { StatusBar, type Style } from '@capacitor/status-bar';
import { Get } from '@/framework';
import { Colors } from './style';
import './text_app_bar.css';

/** The bar's own height in px, before the bottom view. */
export const APP_BAR_HEIGHT = 56;

export interface TextAppBarProps {
  title?: string;
  titleWidget?: ReactNode;
  /** Empty: the standard back button. */
  leading?: ReactNode;
  leadingWidth?: number;
  actions?: ReactNode[];
  /** A view under the bar (a tab bar) and its height in px. */
  bottom?: { view: ReactNode; preferredHeight: number };
  backgroundColor?: string;
  elevation?: number;
  /** The status bar's style while the page shows. */
  systemOverlayStyle?: Style;
  /** A view behind the bar's content. */
  flexibleSpace?: ReactNode;
}

/** The height the bar asks for, in px (without the status-bar inset). */
export function appBarPreferredHeight(bottom?: { preferredHeight: number }): number {
  return APP_BAR_HEIGHT + (bottom?.preferredHeight ?? 0);
}

/** The standard back button: closes the top route, unless the page gives its own action. */
export function BackButton({ color, onTap }: { color?: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      className="back-button"
      onClick={() => (onTap ? onTap() : Get.back())}
      style={color === undefined ? undefined : { color }}
    >
      <LeftOutline />
    </button>
  );
}

/** The app bar of every page: the title always centred, icons in the text colour. */
export function TextAppBar({
  title = '',
  titleWidget,
  leading,
  leadingWidth,
  actions,
  bottom,
  backgroundColor = Colors.white,
  elevation = 0,
  systemOverlayStyle,
  flexibleSpace,
}: TextAppBarProps) {
  useEffect(() => {
    if (!systemOverlayStyle) return;
    StatusBar.setStyle({ style: systemOverlayStyle }).catch(() => {
      // a browser has no status bar to style
    });
  }, [systemOverlayStyle]);

  const shadow = elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0,0,0,0.12)` : 'none';
  return (
    <header
      className="app-bar"
      style={{ background: backgroundColor, boxShadow: shadow, zIndex: elevation > 0 ? 1 : undefined }}
    >
      {flexibleSpace ? <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div> : null}
      <div className="adm-nav-bar app-bar-row">
        <div className="adm-nav-bar-left">
          <div
            className="app-bar-leading"
            style={leadingWidth === undefined ? undefined : { width: leadingWidth }}
          >
            {leading === undefined ? <BackButton /> : leading}
          </div>
        </div>
        <div className="adm-nav-bar-title">
          {titleWidget ?? (
            <span role="heading" aria-level={1} className="app-bar-title">
              {title}
            </span>
          )}
        </div>
        <div className="adm-nav-bar-right">
          {actions && actions.length > 0 ? (
            <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{actions}</div>
          ) : undefined}
        </div>
      </div>
      {bottom ? (
        <div style={{ position: 'relative', height: bottom.preferredHeight }}>{bottom.view}</div>
      ) : null}
    </header>
  );
}
