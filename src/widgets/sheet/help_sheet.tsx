/*
 * Shows the customer-service questions as a paged list in a sheet, with one answer at a time laid
 * over it. `useHelpEntries` owns the rows and their paging, while the sheet itself keeps only the
 * selected question; setting it mounts `Answer`, clearing it uncovers the list. The answer's HTML
 * goes through `SafeHtml`, which reports taps back: a picture opens the photo page, a link goes to
 * `openAnswerLink`.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import type { CSSProperties } from 'react';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import type { QABean } from '@/bean/qa_bean';
import { launcherPlatform } from '@/platform/launcher';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { showContactCustomerServiceDialog } from '@/widgets/dialog/contact_customer_service_dialog';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Line } from '@/widgets/gap';
import { Arrow } from '@/widgets/icon/icons';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { plainWebAddress } from '@/widgets/plain_web_page';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';
import { helpIconButton, helpRow, helpRowTitle, useHelpEntries } from './help_entries';
import { SafeHtml } from './safe_html';

/**
 * Sent as `show_view` with every page request, which is how the server knows whose questions to
 * list.
 */
const SHOW_VIEW = 'customer_service';

/**
 * A link of an answer: only a web page, handed to the system outside the app; anything else
 * (app links, other schemes) opens nothing.
 */
export async function openAnswerLink(address: string): Promise<void> {
  // From here on the checked result is used, not the raw address; an empty result ends the tap
  // without a message.
  const web = plainWebAddress(address);
  if (!web) return;
  // Fetched at each tap, so a launcher put into the slot later, as the tests do, is the one used.
  const launcher = launcherPlatform.get();
  try {
    // Both calls are awaited inside the `try`: the tap handler drops the promise, so a rejection
    // that got out would go unhandled. An address the system cannot open is passed over silently.
    if (await launcher.canLaunch(web)) await launcher.launch(web);
  } catch (e) {
    console.warn('answer link not opened', e);
  }
}

/** "猜你想问": the customer-service questions, one answer at a time, and the way to a person. */
export const HelpSheet = observer(function HelpSheet() {
  // Closes the sheet itself; the cross, the answer's cross and the service button share it.
  const close = useCloseSelf();
  const { list, onRefresh, onLoading } = useHelpEntries(SHOW_VIEW);
  // There are no rows until a first page has arrived, hence the empty fallback. `list` stays the
  // same object for the life of the sheet, so it is this read inside `observer` that brings a new
  // render when the rows change.
  const helpList = list.rows ?? [];
  // Holds the question itself and not its index, so a refresh that replaces the rows cannot swap
  // the answer being read.
  const [selected, setSelected] = useState<QABean | null>(null);

  const showServiceDialog = () => {
    // Has to come before the dialog opens, so that closing the dialog leads back to the page and
    // not to this sheet.
    close();
    void showContactCustomerServiceDialog();
  };

  // The root is `relative`, and background, header, list, service button and answer are placed
  // inside its 75vh. The button floats over the list, so the list ends with an 80-unit spacer: the
  // button starts 20 units above the bottom, which leaves 60 for its height and a gap below the
  // last row.
  return (
    <div className="help-sheet" style={{ position: 'relative', height: '75vh', overflow: 'hidden' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: du(200),
          background: `url("${ImgUtils.assetUrl('help_sheet_bg')}") no-repeat top / 100% 100%`,
        }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, padding: `${du(16)} ${du(16)} 0`, fontSize: du(18), fontWeight: 700 }}>
          猜你想问
        </div>
        <CloseButton onTap={() => close()} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: du(60),
          left: du(5),
          right: du(5),
          bottom: 0,
          background: Colors.white,
          borderRadius: `${du(12)} ${du(12)} 0 0`,
          overflow: 'hidden',
        }}
      >
        <RefreshList rows={list} onRefresh={onRefresh} onLoading={onLoading}>
          {helpList.map((q, i) => (
            <Fragment key={i}>
              {i > 0 && <Line indent={16} />}
              <div
                role="button"
                className="ink help-question"
                onClick={() => setSelected(q)}
                style={{ ...helpRow, padding: `0 ${du(16)}` }}
              >
                <span style={helpRowTitle}>{q.title ?? ''}</span>
                <Arrow />
              </div>
            </Fragment>
          ))}
          <div aria-hidden style={{ height: `calc(env(safe-area-inset-bottom) + ${du(80)})` }} />
        </RefreshList>
      </div>
      <div
        style={{
          position: 'absolute',
          left: du(50),
          right: du(50),
          bottom: `calc(${du(20)} + env(safe-area-inset-bottom))`,
        }}
      >
        <GradientBtn
          onTap={showServiceDialog}
          child={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(6) }}>
              {ImgUtils.loadSvg('service', { size: du(18), color: Colors.white })}
              <span style={{ fontSize: du(14), color: Colors.white }}>联系客服</span>
            </span>
          }
        />
      </div>
      {selected !== null && (
        <Answer question={selected} onBack={() => setSelected(null)} onClose={() => close()} />
      )}
    </div>
  );
});

/** The answer over the whole sheet; the list stays underneath, scrolled where it was. */
function Answer({
  question,
  onBack,
  onClose,
}: {
  /**
   * Title and content may both be missing; each then shows as empty text.
   */
  question: QABean;
  /**
   * Drops only the answer. The list below stays mounted, which is what keeps its scroll position.
   */
  onBack: () => void;
  /**
   * Closes the whole sheet, not just the answer.
   */
  onClose: () => void;
}) {
  // Fills the sheet and covers its other layers through `zIndex`. The button bar and title keep
  // their height and the body takes the rest; without `minHeight: 0` a long answer would stretch
  // the body beyond the sheet instead of scrolling inside it.
  return (
    <div
      className="help-answer"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        background: Colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', flexShrink: 0 }}>
        <button type="button" aria-label="返回" onClick={onBack} style={iconButton}>
          <LeftOutline />
        </button>
        <CloseButton onTap={onClose} />
      </div>
      <div
        style={{
          padding: `0 ${du(15)}`,
          fontSize: du(16),
          fontWeight: 700,
          color: Colors.text,
          flexShrink: 0,
        }}
      >
        {question.title ?? ''}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${du(10)} ${du(15)} env(safe-area-inset-bottom)`,
          fontSize: du(14),
          color: Colors.text2,
          lineHeight: 1.6,
        }}
      >
        <SafeHtml
          html={question.content ?? ''}
          onImageTap={(src) => void openPhotoPage([src])}
          onLinkTap={(address) => void openAnswerLink(address)}
        />
      </div>
    </div>
  );
}

/**
 * The button holds only an icon, so the label is the name by which screen readers and the tests
 * find it.
 */
function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="关闭" onClick={onTap} style={iconButton}>
      <CloseOutline />
    </button>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has run. The font size sets the size of the icon, as the icons scale with the
 * text; the 48-pixel tap area comes from the shared style.
 */
const iconButton: CSSProperties = { ...helpIconButton, fontSize: 22, color: Colors.text };
