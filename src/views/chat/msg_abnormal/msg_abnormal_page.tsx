/*
 * Draws one shop's abnormal messages as a virtual list of cards, under a bar whose title opens the
 * shop picker and whose button marks everything read. The binding creates the logic, which starts
 * the first load; the page observes its state and hands refreshes, further pages and shop changes
 * back to it. Tapping a card opens a fixed tip and leaves the message as it was.
 */
import { useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { ShopMessageBean } from '@/bean/shop_message_bean';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { StrUtils } from '@/utils/str_utils';
import { TipDialog } from '@/widgets/dialog/tip_dialog';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { ShopTitleDrop } from '@/views/shop';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { MsgAbnormalLogic } from './msg_abnormal_logic';

/**
 * The logic is built without arguments, so it takes the route's arguments and the Global at that
 * moment; both must be in place before the route binds.
 */
export class MsgAbnormalBinding implements Bindings {
  dependencies(): void {
    // made as the route binds, so that its first page is asked with the tap, before the first render
    Get.put(new MsgAbnormalLogic());
  }
}

/**
 * Handed to the dialog helper along with the content, as the dialog's name.
 */
export const MSG_ABNORMAL_DIALOG = 'MsgAbnormal';
export const HANDLE_IN_SHOP_TEXT = '请到抖店处理异常消息~';

/** Abnormal messages are handled in the shop's back office; the card only says so. */
export function showMsgAbnormalTip(): Promise<unknown> {
  // The content takes nothing from the tapped message, so every card leads to the same dialog. The
  // promise is returned for callers that want to wait; the card ignores it.
  return DialogUtils.show(
    () => (
      <TipDialog
        title="提示"
        buttonText="我知道了"
        content={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ fontSize: du(16), color: Colors.text }}>{HANDLE_IN_SHOP_TEXT}</div>
            <img
              src={ImgUtils.assetUrl('shop_warn_tip_1')}
              alt=""
              style={{ height: du(90), marginTop: du(8) }}
            />
            <img
              src={ImgUtils.assetUrl('shop_warn_tip_2')}
              alt=""
              style={{ height: du(90), margin: `${du(8)} 0 ${du(10)}` }}
            />
          </div>
        }
      />
    ),
    MSG_ABNORMAL_DIALOG,
  );
}

/**
 * The dot shows for any isRead other than 1, null included. Content arrives as HTML and is drawn
 * as plain text: a paragraph with a bold word loses its tags and keeps its words. Marking all read
 * makes new beans, so the cards receive new props and lose their dots.
 */
function MessageCard({ msg }: { msg: ShopMessageBean }) {
  return (
    <article className="msg-abnormal-card" onClick={() => void showMsgAbnormalTip()} style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...ellipsis, flex: 1, fontSize: du(16), fontWeight: 500, color: Colors.text }}>
          {msg.title ?? ''}
        </span>
        {msg.isRead !== 1 ? <span className="msg-abnormal-unread" style={redDot} /> : null}
      </div>
      <div
        className="msg-abnormal-content"
        style={{ margin: `${du(6)} 0 ${du(8)}`, fontSize: du(14), color: Colors.text2 }}
      >
        {StrUtils.removeAllHtmlTags(msg.content ?? '')}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: du(16), height: du(16), flexShrink: 0 }}>
          {ImgUtils.load(msg.typeIcon, { width: '100%', height: '100%' })}
        </span>
        <span style={{ ...ellipsis, flex: 1, marginLeft: du(2), fontSize: du(14), color: Colors.text2 }}>
          {msg.typeName ?? ''}
        </span>
        <span style={{ fontSize: du(14), color: Colors.text3, flexShrink: 0 }}>{msg.noticeTime ?? ''}</span>
      </div>
    </article>
  );
}

export const MsgAbnormalPage = observer(function MsgAbnormalPage() {
  const logic = useFind(MsgAbnormalLogic);
  const s = logic.state;
  // Sits on the box around the whole bar, so the shop popup is anchored to the bar and not to the
  // title inside it.
  const anchor = useRef<HTMLDivElement>(null);
  // Null until a first page has been read. The list then gets an empty array as its items, and the
  // rows prop is what tells loading or failed from truly empty.
  const list = s.messages;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <div ref={anchor}>
        <TextAppBar
          titleWidget={
            <div
              role="button"
              aria-label="选择店铺"
              onClick={() => void logic.showShopSelect(anchor)}
              style={{ display: 'flex', width: '100%', justifyContent: 'center', cursor: 'pointer' }}
            >
              <ShopTitleDrop shop={s.currentShop} />
            </div>
          }
          actions={[
            <button key="all" type="button" onClick={() => void logic.setAllRead()} style={allRead}>
              全部已读
            </button>,
          ]}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshVirtualList
          className="msg-abnormal-list"
          rows={s.list}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
          items={list ?? []}
          itemKey={(m, i) => `${m.id ?? ''}-${i}`}
          renderItem={(m) => <MessageCard msg={m} />}
          estimateSize={130}
          gap={8}
          padding={`${du(16)} ${du(15)}`}
        />
      </div>
    </div>
  );
});

/**
 * Used for the title and the type name, which share a line with fixed items; minWidth 0 lets them
 * shrink below their text. The content is not clipped and may wrap, so card heights vary and the
 * list's 130 is only an estimate.
 */
const ellipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/**
 * Has no outer margin, because the space between cards comes from the list's gap.
 */
const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  padding: `${du(16)} ${du(12)}`,
  cursor: 'pointer',
};

/**
 * Without flexShrink 0 a long title could squeeze the dot out of its round shape.
 */
const redDot: CSSProperties = {
  width: du(8),
  height: du(8),
  borderRadius: '50%',
  background: Colors.red,
  marginLeft: du(8),
  flexShrink: 0,
};

/**
 * Clears the browser's own button border and background so that the label reads as plain bar text;
 * nowrap keeps it on one line.
 */
const allRead: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `0 ${du(12)}`,
  fontSize: du(14),
  color: Colors.text,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};

/**
 * One binding object serves each opening of the route, and each bind puts a new logic, so no
 * messages carry over from an earlier visit.
 */
const module: PageModule = { page: () => <MsgAbnormalPage />, binding: new MsgAbnormalBinding() };
export default module;
