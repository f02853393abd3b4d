/*
 * Draws the page on which a shop picks influencers and sends them invitations. The binding
 * registers one logic object, the page looks it up, and the components are observers that read its
 * state and hand taps back to its methods, so they keep almost nothing themselves. The list's
 * phase picks the body: a spinner while loading, an error with a retry on failure, otherwise the
 * panel with the bottom bar. The title bar, the filter row and the video overlay stand outside
 * that choice and stay in place through a reload.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { FilterOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { showQASheet } from '@/widgets/sheet/qa_sheet';
import { BackTopButton } from '@/widgets/back_top_button';
import { IconChatButton } from '@/widgets/button/entry_buttons';
import { FloatButton, FloatColumn } from '@/widgets/float_column';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { BlueGuideOverlay } from '@/widgets/overlay/blue_guide_overlay';
import { VideoOverlay } from '@/widgets/overlay/video_overlay';
import { CARD_SIZE, defaultCardOffset, rightDock } from '@/widgets/overlay/video_overlay_places';
import { dp } from '@/utils/extensions';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { ShopTitleButton } from '@/views/shop';
import { SortButton } from '@/widgets/sort_button';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { InviteBottomWidget } from './invite_bottom_widget';
import { InviteMessageHeader } from './invite_message_header';
import { batchSummary } from './invite_rules';
import { InviteTalentLogic } from './invite_talent_logic';
import { TiktokTalentItem } from './tiktok_talent_item';
import './invite_talent.css';
import { windowSize } from '@/utils/design_unit';

export class InviteTalentBinding implements Bindings {
  dependencies(): void {
    // Get.arguments is read inside the factory, so it is evaluated when the logic is built and not
    // when the binding registers it.
    Get.lazyPut(InviteTalentLogic, () => new InviteTalentLogic(Get.arguments));
  }
}

const FilterBar = observer(function FilterBar({ logic }: { logic: InviteTalentLogic }) {
  const s = logic.state;
  // Tab numbers are 0 for the combined order, 1 for followers and 2 for views. With sortTab at 1
  // the follower label turns navy at weight 600 while the other two stay grey at 400. The filter
  // cell has no tab number, so it is never highlighted.
  const label = (tab: number): CSSProperties => ({
    fontSize: du(14),
    color: s.sortTab === tab ? Colors.navy : Colors.text2,
    fontWeight: s.sortTab === tab ? 600 : 400,
  });
  return (
    <div className="invite-filter-bar" style={filterBar}>
      <div role="button" style={cell} onClick={logic.sortComplex}>
        <span style={label(0)}>综合排序</span>
      </div>
      <div style={cell}>
        <SortButton text="粉丝数" style={label(1)} onChange={logic.sortFans} controller={s.fansSort} />
      </div>
      <div style={cell}>
        <SortButton text="看播量" style={label(2)} onChange={logic.sortViewer} controller={s.viewerSort} />
      </div>
      <div role="button" style={cell} onClick={() => void logic.openFilterDrawer()}>
        <span style={{ fontSize: du(14), color: Colors.text2 }}>筛选</span>
        <FilterOutline style={{ fontSize: du(14), marginLeft: du(2), color: Colors.text2 }} />
      </div>
    </div>
  );
});

/**
 * batchSummary decides both whether there is a line and whether it can be dismissed. A null
 * summary draws nothing, margin included, so the message box moves up to the top of the panel.
 */
const Summary = observer(function Summary({ logic }: { logic: InviteTalentLogic }) {
  const summary = batchSummary(logic.state.result);
  if (!summary) return null;
  return (
    <div className="invite-result" style={summaryBox}>
      <span style={{ flex: 1, minWidth: 0 }}>{summary.text}</span>
      {summary.closable ? (
        <button type="button" aria-label="关闭" onClick={logic.closeInviteResult} style={closeMark}>
          ×
        </button>
      ) : null}
    </div>
  );
});

/**
 * The shake is driven by a number and not a flag: going from 1 to 2 reruns the effect, where a
 * flag that stayed true would not.
 */
const MessageBox = observer(function MessageBox({ logic }: { logic: InviteTalentLogic }) {
  const s = logic.state;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // replays the shake from the start each time a send finds no message
    const el = box.current;
    // Zero is the resting value, so the box does not shake when it first appears.
    if (!el || s.shake === 0) return;
    el.classList.remove('invite-shake');
    // Reading offsetWidth forces a layout while the class is off. Without it the browser would
    // merge the removal and the addition into one style update, and a finished animation would not
    // start again.
    void el.offsetWidth;
    el.classList.add('invite-shake');
  }, [s.shake]);
  return (
    <div ref={box} style={{ margin: `${du(10)} ${du(12)} 0` }}>
      <InviteMessageHeader
        kind={s.msgKind}
        text={s.textMsg}
        product={s.productMsg}
        onTap={() => void logic.toSetInviteMessage()}
      />
    </div>
  );
});

/**
 * A row's key joins id, position, choice and status, so ticking id 7 at position 0 with no status
 * turns "7-0-0-" into "7-0-1-". React then mounts a new item instead of updating the old one, and
 * local state put into the item would be lost at each tick. The position keeps keys distinct where
 * an id is missing or repeated.
 */
const Content = observer(function Content({ logic }: { logic: InviteTalentLogic }) {
  const s = logic.state;
  // The read itself is the purpose: MobX tracks what a render touches, so a change of version
  // redraws the rows even when the array is still the same one.
  void s.version;
  const rows = s.talents;
  return (
    <RefreshList
      floatRoom
      rows={s.list}
      scrollController={s.scroll}
      onRefresh={logic.onRefresh}
      onLoading={logic.onLoading}
      className="invite-talent-list"
      style={{ flex: 1, minHeight: 0 }}
    >
      {rows && rows.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: du(12) }}>
          {rows.map((t, i) => (
            <TiktokTalentItem
              key={`${t.talentId ?? ''}-${i}-${t.select ? 1 : 0}-${t.status ?? ''}`}
              talent={t}
              onSelect={() => logic.selectRow(t)}
              onTap={() => logic.toTalentDetail(t)}
            />
          ))}
        </div>
      ) : null}
    </RefreshList>
  );
});

const Guides = observer(function Guides({ logic }: { logic: InviteTalentLogic }) {
  const s = logic.state;
  // The two hints are independent. With guideSeen false and showSetTip true both are drawn, the
  // first-use guide on top. Leaving early when neither is due also avoids an empty box whose
  // margin would push the list down.
  if (s.guideSeen && !s.showSetTip) return null;
  // in the panel's flow under the message box, pointing up at it: over the list they lay on the first row
  return (
    <div
      className="invite-guides"
      style={{
        margin: `${du(6)} ${du(12)} 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: du(6),
        alignItems: 'flex-end',
        flexShrink: 0,
      }}
    >
      {!s.guideSeen ? <BlueGuideOverlay text="先设置消息，才能邀约达人" onTap={logic.hideGuide} /> : null}
      {s.showSetTip ? <BlueGuideOverlay text="先设置消息" onTap={logic.hideSetTip} /> : null}
    </div>
  );
});

/** The help and back-to-top buttons at the bottom right, 50 units up from the list's foot: the bottom bar stays clear. */
const HelpAndBackTop = observer(function HelpAndBackTop({ logic }: { logic: InviteTalentLogic }) {
  const s = logic.state;
  // Shaped like a React ref for the back-to-top button. The state initializer runs once, so the
  // button gets the same object at every render.
  const [list] = useState(() => ({
    // A getter and not a stored value: the scroll element is looked up whenever the button reads
    // current, so an element attached after the first render is still found.
    get current() {
      return s.scroll.element;
    },
  }));
  return (
    <FloatColumn bottom={du(50)} gap={du(10)} className="invite-float-buttons">
      {s.showQA ? (
        <FloatButton label="常见问题" onTap={() => void showQASheet('vite_talent')}>
          <QuestionCircleOutline style={{ fontSize: du(22), color: Colors.navy }} />
        </FloatButton>
      ) : null}
      <BackTopButton controller={list} threshold={250} />
    </FloatColumn>
  );
});

/**
 * The body is chosen by exclusion: a phase that is neither 'loading' nor 'failed' shows the panel.
 * The list and the bottom bar are unmounted during those two phases, so what must survive a reload
 * belongs in the logic's state and not in these components.
 */
export const InviteTalentPage = observer(function InviteTalentPage() {
  const logic = useFind(InviteTalentLogic);
  const s = logic.state;
  // Wraps the title bar so that showShopSelect can be given its element; the ref object is passed,
  // and its current element is read only after the tap.
  const bar = useRef<HTMLDivElement>(null);
  // in the rows' margin below the message box and the guide under it
  const [dock] = useState(() => rightDock(260));
  // The page needs its own subscription besides the one in Content, because the row count and the
  // labels of the bottom bar are worked out here.
  void s.version;
  // The bottom bar's mark is on from the first chosen row, not only when all are chosen: at 0 it
  // is off and reads "全选", at 3 it is on and reads "3人". The overlay's default offset is worked
  // out again at each render, while dock keeps its first value.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
      }}
    >
      <div ref={bar}>
        <TextAppBar
          titleWidget={<ShopTitleButton shop={s.shop} onTap={() => void logic.showShopSelect(bar)} />}
          backgroundColor={Colors.white}
          actions={[
            <IconChatButton key="chat" count={s.msgNum} showCount={false} onTap={() => logic.toChat()} />,
          ]}
        />
      </div>
      <FilterBar logic={logic} />
      {s.list.phase === 'loading' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
      ) : s.list.phase === 'failed' ? (
        <div style={{ flex: 1 }}>
          <LoadingErrorWidget message={s.list.failText} onRetry={logic.retry} />
        </div>
      ) : (
        <>
          <div style={panel}>
            <Summary logic={logic} />
            <MessageBox logic={logic} />
            <Guides logic={logic} />
            <Content logic={logic} />
            <HelpAndBackTop logic={logic} />
          </div>
          <InviteBottomWidget
            rowCount={s.talents?.length ?? 0}
            checked={s.selectedCount >= 1}
            label={s.selectedCount < 1 ? '全选' : `${s.selectedCount}人`}
            remaining={`今日还可邀约${s.leftNum}人`}
            onSelect={logic.selectAll}
            onConfirm={() => void logic.tiktokTalentMsgSend()}
          />
        </>
      )}
      <VideoOverlay
        showType="invitation_talent"
        defaultOffset={videoOffset()}
        hideOffset={dock}
        folded
        docked
      />
    </div>
  );
});

/** Low on the right, clear of the batch line's close mark and the message box. */
function videoOffset(): { x: number; y: number } {
  const { x } = defaultCardOffset();
  // The larger value wins, so a short window cannot push the card up over the top controls.
  // Supposing dp leaves numbers unchanged and the card is 180 high, a window of 800 gives 800 -
  // 180 - 200 = 420, while one of 560 gives 180 and the floor of 240 applies.
  return { x, y: Math.max(windowSize().h - dp(CARD_SIZE.height) - dp(200), dp(240)) };
}

const filterBar: CSSProperties = { height: du(40), display: 'flex', flexShrink: 0 };
const cell: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
/**
 * minHeight 0 lets the panel shrink below the height of its content, so the list scrolls inside it
 * and the bottom bar stays on screen. The relative position makes the panel the reference for
 * absolutely placed children.
 */
const panel: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Colors.fill,
  borderTopLeftRadius: du(16),
  borderTopRightRadius: du(16),
};
const summaryBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  margin: `${du(10)} ${du(12)} 0`,
  padding: `${du(8)} ${du(12)}`,
  borderRadius: du(8),
  background: '#FFF4EC',
  color: Colors.orange,
  fontSize: du(13),
};
const closeMark: CSSProperties = {
  border: 'none',
  background: 'none',
  color: Colors.text3,
  fontSize: du(18),
  lineHeight: 1,
  padding: `0 0 0 ${du(8)}`,
  cursor: 'pointer',
};

/**
 * One binding object is made when the module loads and serves every opening of the page, which
 * works because it holds no fields.
 */
export default { page: () => <InviteTalentPage />, binding: new InviteTalentBinding() } satisfies PageModule;
