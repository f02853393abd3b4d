/*
 * Shows the links still being collected, each with its creation time, a loading mark and its
 * address. Paging, refreshing and scrolling come from LinkList; this code supplies the row, and a
 * tap on it opens the link.
 */
import { memo } from 'react';
import type { MoveToolBean } from '@/bean/move_tool_bean';
import { dp } from '@/utils/extensions';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du, LATO_MEDIUM } from '@/widgets/style';
import { LinkList } from './move_tool_link_list';
import type { MoveToolListDoingLogic } from './move_tool_list_doing_logic';

/** Opens the link in the in-app web page, as a page of its own, with none of its extras. */
export async function openLink(url: string | null): Promise<void> {
  // A link with a null or empty address ignores the tap.
  if (!url) return;
  // Imported on the first tap, so the web view's code is not loaded along with the list.
  const { openWebView } = await import('@/widgets/webview_widget/open_web_view');
  await openWebView({ url });
}

/**
 * Memoised on the link object: a link changed in place would keep its old row, so new values must
 * come as a new object.
 */
export const DoingRow = memo(function DoingRow({ link }: { link: MoveToolBean }) {
  return (
    <div
      className="move-doing-row"
      role="listitem"
      onClick={() => void openLink(link.url)}
      style={{
        background: Colors.white,
        borderRadius: du(12),
        padding: `${du(4)} ${du(12)} ${du(12)}`,
        cursor: 'pointer',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: du(28) }}
      >
        <span style={{ fontSize: du(12), color: Colors.text3, fontWeight: 500, fontFamily: LATO_MEDIUM }}>
          {link.createdAt ?? ''}
        </span>
        <GradientLoadingWidget width={dp(20)} />
      </div>
      <div style={{ height: du(2.5) }} />
      <div style={{ fontSize: du(14), color: Colors.text, wordBreak: 'break-all', lineHeight: 1.45 }}>
        {link.url ?? ''}
      </div>
    </div>
  );
});

export function MoveToolListDoing({ logic }: { logic: MoveToolListDoingLogic }) {
  return (
    <LinkList
      logic={logic}
      className="move-doing-list"
      estimateSize={dp(80)}
      renderRow={(link) => <DoingRow link={link} />}
    />
  );
}
