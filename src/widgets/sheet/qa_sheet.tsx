/*
 * Draws one sheet with two views, the list of help entries and the answer of a tapped one,
 * switched by a single piece of state. Tapping a row stores that entry and the back button clears
 * it, while the close button leaves the sheet through Get.back. Pictures in an answer open on a
 * page of their own through toPhotoWidget. Screens come in through showQASheet, which counts the
 * tap and then calls openQASheet; QAButton calls openQASheet directly.
 */
import { Fragment, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import type { QABean } from '@/bean/qa_bean';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { Line } from '@/widgets/gap';
import { Arrow } from '@/widgets/icon/icons';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';
import { helpIconButton, helpRow, helpRowTitle, useHelpEntries } from './help_entries';
import { toPhotoWidget } from './photo_preview';
import { SafeHtml } from './safe_html';

/** The help sheet "常见问题与帮助" for one screen: its entries, and the answer of the one tapped. */
export const QASheet = observer(function QASheet({ showView }: { showView: string }) {
  // Called in the sheet itself, above the switch between the views, so the loaded pages survive
  // while an answer is shown. Moved into the list branch, it would start over on each return.
  // Until there are rows, entries falls back to an empty array.
  const { list, onLoading } = useHelpEntries(showView);
  const entries = list.rows ?? [];
  const [selected, setSelected] = useState<QABean | null>(null);

  // Tests for a chosen entry, not for its content: an entry without content still opens, as an
  // empty answer with a working back button. The flag sets the height (80vh or 50vh) and the title
  // too. The back button is merely made invisible in the list, so it keeps its width and the title
  // stays between the two buttons.
  const detail = selected !== null;
  return (
    <div
      className="qa-sheet"
      style={{
        height: detail ? '80vh' : '50vh',
        transition: 'height 200ms',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
          height: 48,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => setSelected(null)}
          style={{ ...helpIconButton, visibility: detail ? 'visible' : 'hidden' }}
        >
          <LeftOutline style={{ fontSize: 22, color: Colors.disabled }} />
        </button>
        {!detail && (
          <div style={{ fontSize: du(18), fontWeight: 600, color: Colors.navy }}>常见问题与帮助</div>
        )}
        <button type="button" aria-label="关闭" onClick={() => Get.back()} style={helpIconButton}>
          <CloseOutline style={{ fontSize: 22, color: Colors.disabled }} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {detail ? (
          <div
            style={{ height: '100%', overflowY: 'auto', padding: `0 ${du(15)} env(safe-area-inset-bottom)` }}
          >
            <SafeHtml html={selected.content ?? ''} onImageTap={(src) => toPhotoWidget(src)} />
          </div>
        ) : (
          <RefreshList
            rows={list}
            enablePullDown={false}
            onLoading={onLoading}
            style={{ padding: `0 ${du(15)} env(safe-area-inset-bottom)`, boxSizing: 'border-box' }}
          >
            {entries.map((e, i) => (
              <Fragment key={i}>
                {i > 0 && <Line />}
                <div role="button" className="ink" onClick={() => setSelected(e)} style={helpRow}>
                  <span style={helpRowTitle}>{e.title ?? ''}</span>
                  <Arrow />
                </div>
              </Fragment>
            ))}
          </RefreshList>
        )}
      </div>
    </div>
  );
});

/** Shows the help sheet for a screen, allowed the full height. */
export function openQASheet(showView: string): Promise<unknown> {
  // The name is what the navigation reports as the top route while the sheet is open.
  return Get.bottomSheet(() => <QASheet showView={showView} />, { name: 'QASheet' });
}

/** What the screens with a help entry call: the tap is counted as "qa", then the sheet opens. */
export function showQASheet(showView: string): Promise<unknown> {
  // Nothing waits for the event, so the sheet opens without regard to how the counting goes.
  clickEvent('qa');
  return openQASheet(showView);
}

/** "常见问题和帮助": opens the help of the product clean-up page, without counting the tap. */
export function QAButton() {
  // The view is fixed to "shop_product_clear"; a screen with help of its own goes through
  // showQASheet instead.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        role="button"
        onClick={() => void openQASheet('shop_product_clear')}
        style={{
          width: 126,
          padding: '10px 0',
          background: 'rgba(6, 15, 99, 0.1)',
          borderRadius: du(20),
          textAlign: 'center',
          fontSize: 14,
          color: Colors.navy,
          cursor: 'pointer',
        }}
      >
        常见问题和帮助
      </div>
    </div>
  );
}
