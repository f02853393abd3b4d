/*
 * Draws a conversation: the partner's name, the messages, a product that may be offered as a card,
 * and the input bar with its face and picture panel. The route's binding registers ChatLogic,
 * ChatPage looks it up and hands that one instance down to its parts. The observer parts read
 * logic.state and redraw when it changes, while taps, keys and picked files go back as calls on
 * the logic. The input makes a full circle: the field's text and selection are written to the
 * state, and the state's text and caret are put back into the field, so a face button and the
 * keyboard work on the same value.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AddCircleOutline,
  CameraOutline,
  CloseOutline,
  ExclamationTriangleOutline,
  PictureOutline,
  SmileOutline,
} from 'antd-mobile-icons';
import { MsgType, type SData } from '@/bean/socket_data';
import { Global } from '@/config/global';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { FaceUtil, manualDelete } from '@/utils/chat_special_text_span_builder';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { QztDateUtils } from '@/utils/qzt_date_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { CircleClose } from '@/widgets/icon/icons';
import { AvatarWidget } from '@/widgets/image/square_image';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { Colors, du } from '@/widgets/style';
import { ChatSpecialText } from '@/widgets/text/chat_special_text';
import { TextAppBar } from '@/widgets/text_app_bar';
import { CardMessage, corner, PRICE_COLOR } from './chat_cards';
import { ChatLogic } from './chat_logic';
import { amountText } from './chat_offer';
import { ExpandType } from './chat_state';

/**
 * Hands over a factory for ChatLogic. It has to run before ChatPage renders, because useFind there
 * looks up what is registered here.
 */
export class ChatBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChatLogic, () => new ChatLogic());
  }
}

/**
 * Width kept free beside a message on the side away from its avatar. MessageRow takes it off
 * together with the avatar (36) and the two margins of 8: 36 + 16 + 60 = 112, so a long text wraps
 * before it reaches the far edge.
 */
const SIDE_FREE = 60;

function ReportButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="chat-report" onClick={onTap} style={reportButton}>
      <ExclamationTriangleOutline style={{ fontSize: du(16) }} />
      <span style={{ marginLeft: du(2), fontSize: du(13) }}>举报</span>
    </button>
  );
}

/**
 * An empty company counts as none: the second line is left out entirely rather than drawn blank,
 * so the name stands alone in the bar. Until the partner is loaded a missing nickname shows as an
 * empty title.
 */
const Title = observer(function Title({ logic }: { logic: ChatLogic }) {
  const p = logic.state.personInfo;
  return (
    <div style={{ textAlign: 'center', lineHeight: 1.3 }}>
      <div className="chat-title" style={{ fontSize: du(16), fontWeight: 600, color: Colors.text }}>
        {p.nickname ?? ''}
      </div>
      {p.company ? <div style={{ fontSize: du(11), color: Colors.text3 }}>{p.company}</div> : null}
    </div>
  );
});

/**
 * Picks the drawing by msgType. `isOwn` changes the looks (colours, corners) and not the content;
 * which side the message stands on is decided by MessageRow.
 */
function Bubble({ message, isOwn }: { message: SData; isOwn: boolean }) {
  switch (message.msgType) {
    case MsgType.text:
      return (
        <div
          className="chat-bubble"
          style={{
            ...corner(isOwn),
            padding: `${du(9)} ${du(12)}`,
            fontSize: du(14),
            lineHeight: 20 / 14,
            background: isOwn ? Colors.navy : Colors.white,
            color: isOwn ? Colors.white : Colors.text,
          }}
        >
          <ChatSpecialText text={message.content} />
        </div>
      );
    // A message without a file gives an empty url, not an error. The photo page gets a list of
    // this one picture, so its index is 0 and there is no paging through the other pictures of the
    // chat.
    case MsgType.image: {
      const url = message.file?.fileUrl ?? '';
      return (
        <div
          className="chat-image"
          onClick={() => void openPhotoPage([url], 0)}
          style={{
            width: du(118),
            height: du(130),
            borderRadius: du(4),
            overflow: 'hidden',
            cursor: 'pointer',
          }}
        >
          {ImgUtils.load(url, { width: '100%', height: '100%', fit: 'cover' })}
        </div>
      );
    }
    case MsgType.card:
      return <CardMessage message={message} isOwn={isOwn} />;
    // A kind without a case above draws nothing here, yet MessageRow still shows its time and
    // avatar, so the message leaves a visible row.
    default:
      return null;
  }
}

const MessageRow = observer(function MessageRow({ message, logic }: { message: SData; logic: ChatLogic }) {
  // An ownId of 0 means the user is not known. Without that check a message whose userId is 0 too
  // would be drawn as the user's own.
  const own = logic.ownId !== 0 && message.userId === logic.ownId;
  // The two avatars have different sources: the own one comes from the signed-in chat user, the
  // other from the partner's info, so replacing personInfo redraws the partner's rows.
  const avatar = own ? Global.instance.chatUser?.avatar : logic.state.personInfo.avatar;
  // Both sides share one markup. For an own message row-reverse flips the drawing, which puts the
  // avatar at the right while it stays first in the DOM.
  return (
    <div className="chat-row" data-own={own ? '1' : '0'} style={{ paddingBottom: du(16) }}>
      <div style={{ textAlign: 'center', fontSize: du(11), color: Colors.text3, marginBottom: du(8) }}>
        {QztDateUtils.formatGapDate(message.createdAt, { yesterdayShowTime: true })}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: own ? 'row-reverse' : 'row',
          alignItems: 'flex-start',
          padding: `0 ${du(12)}`,
        }}
      >
        <AvatarWidget avatar={avatar} size={dp(36)} />
        <div
          style={{
            margin: `0 ${du(8)}`,
            maxWidth: `calc(100% - ${du(36 + 16 + SIDE_FREE)})`,
            display: 'flex',
            justifyContent: own ? 'flex-end' : 'flex-start',
          }}
        >
          <Bubble message={message} isOwn={own} />
        </div>
      </div>
    </div>
  );
});

/**
 * The scrolling box is a column-reverse flex box with a single child that holds the rows. Such a
 * box starts scrolled to its lower end, so the newest message is in view without any scrolling
 * code.
 */
const MessageList = observer(function MessageList({ logic }: { logic: ChatLogic }) {
  // The spread copies the list first: reverse() works in place and would turn the state's own
  // array, whose index 0 must stay the newest message.
  const s = logic.state;
  // The list is drawn from the bottom: the newest message stands lowest.
  const oldestFirst = [...s.chatList].reverse();
  // The number in a row's key counts from the newest message: of three rows the oldest ends in 3
  // and the newest in 1. It keeps keys distinct for messages that have no id or share one, and
  // rows already drawn keep theirs when older messages are added above them.
  return (
    <div
      className="chat-list"
      onClick={() => logic.closeBottomMenu()}
      // The user's scrolling closes the panel; the panel's own opening moves the list too.
      onTouchMove={() => logic.closeBottomMenu()}
      onWheel={() => logic.closeBottomMenu()}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        display: 'flex',
        flexDirection: 'column-reverse',
      }}
    >
      {/* While the messages do not fill the height they stand at the top. */}
      <div style={{ marginBottom: 'auto', paddingTop: du(12) }}>
        {oldestFirst.map((m, i) => (
          <MessageRow key={`${m.id ?? 'n'}-${oldestFirst.length - i}`} message={m} logic={logic} />
        ))}
      </div>
    </div>
  );
});

/**
 * Stands between the list and the input for as long as the state holds an offer; the close button
 * and the send button both leave it to the logic to change that. The price is shortened for
 * display only: "12.50-39.00" shows as ￥12.5-39, while offer.price keeps its text.
 */
const OfferStrip = observer(function OfferStrip({ logic }: { logic: ChatLogic }) {
  const offer = logic.state.offer;
  if (!offer) return null;
  return (
    <div className="chat-offer" style={offerBox}>
      <div style={{ width: du(84), height: du(63), flexShrink: 0, borderRadius: du(6), overflow: 'hidden' }}>
        {ImgUtils.load(offer.image ?? '', { width: '100%', height: '100%', fit: 'cover' })}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: du(10), display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...ellipsis, flex: 1, fontSize: du(14), color: Colors.text }}>{offer.title}</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => logic.closeQuick()}
            style={{ border: 'none', background: 'none', padding: 0, marginLeft: du(6), cursor: 'pointer' }}
          >
            <CircleClose size={du(16)} />
          </button>
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center' }}>
          <span style={{ ...ellipsis, flex: 1, fontSize: du(15), fontWeight: 600, color: PRICE_COLOR }}>
            ￥{amountText(offer.price)}
          </span>
          <GradientBtn
            text="发送商品"
            width={dp(80)}
            height={dp(24)}
            textStyle={{ fontSize: du(12) }}
            onTap={() => void logic.sendQuick()}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * A controlled field: what it shows is state.input.text, and each edit has to pass through
 * logic.setInput to stay. The selection travels with the text, because a face is inserted at the
 * state's caret, not at the one the DOM reports.
 */
const ChatInput = observer(function ChatInput({ logic }: { logic: ChatLogic }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const value = logic.state.input;
  // Keep the field's caret where the controller put it (after a face, after a delete).
  useEffect(() => {
    // Runs for each new input object. A text set from code leaves the browser's caret at a place
    // of its own, commonly the end, so it is moved back here. A start of -1 means the field was
    // never edited, and a field without focus is left alone.
    const el = ref.current;
    if (!el || value.selectionStart < 0 || document.activeElement !== el) return;
    // While typing, field and state already agree and nothing is set, so the effect does not
    // disturb the user's own caret.
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd)
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);
  // The keyboard's delete key removes a face as a whole, as the panel's delete button does.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A native listener, because React's onBeforeInput does not report deletions and so could not
    // stop one.
    const onBeforeInput = (e: InputEvent) => {
      // Forward delete, word delete and cut have other input types and stay with the browser, as
      // does a backspace inside an IME composition.
      if (e.inputType !== 'deleteContentBackward' || e.isComposing) return;
      const before = { text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd };
      const after = manualDelete(before);
      // The number of characters tells a face from a plain letter. With "a[12]b" and the caret at
      // 5 the result is "ab", so 6 - 2 = 4 are removed and the delete is handled here; with "ab"
      // and the caret at 2 just one goes.
      const removed = before.text.length - after.text.length;
      // A selected range or a single character is left to the browser, whose change then arrives
      // through onChange like other typing.
      if (before.selectionStart !== before.selectionEnd || removed <= 1) return;
      // Without this the browser would carry out its own backspace on top of the face's removal.
      e.preventDefault();
      logic.setInput(after);
      // The shortened text reaches the field when React draws it; the caret is set a frame later
      // so that its position refers to the new text.
      requestAnimationFrame(() => el.setSelectionRange(after.selectionStart, after.selectionEnd));
    };
    el.addEventListener('beforeinput', onBeforeInput);
    // If the old listener stayed after a change of logic, one backspace would be handled twice.
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, [logic]);
  // Text and selection are read together, so the state does not pair a caret with a text it was
  // not taken from.
  const readField = (el: HTMLTextAreaElement) =>
    logic.setInput({ text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd });
  // A select read in the same event as a send would put the sent text back: the field still
  // shows it until the cleared input is drawn. Only a field showing the input's text is read.
  const readCaret = (el: HTMLTextAreaElement) => {
    if (el.value === logic.state.input.text) readField(el);
  };
  return (
    <textarea
      ref={ref}
      className="chat-input"
      aria-label="输入消息"
      rows={1}
      enterKeyHint="send"
      value={value.text}
      onChange={(e) => readField(e.currentTarget)}
      onSelect={(e) => readCaret(e.currentTarget)}
      onKeyDown={(e) => {
        // Shift+Enter falls through to the browser and puts in a line break. The order of the
        // checks below matters too: a composing Enter must leave before preventDefault, since that
        // key belongs to the IME.
        if (e.key !== 'Enter' || e.shiftKey) return;
        // Enter that ends an IME composition picks the words; 229 is its keyCode where a
        // browser no longer marks it composing.
        if (e.nativeEvent.isComposing || e.keyCode === 229) return;
        e.preventDefault();
        // a held key sends once, and its repeats put no line break in
        if (!e.repeat) logic.sendMsg();
      }}
      style={inputField}
    />
  );
});

function MenuItem({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={menuItem}>
      <span style={menuIcon}>{icon}</span>
      <span style={{ marginTop: du(6), fontSize: du(12), color: Colors.text2 }}>{label}</span>
    </button>
  );
}

/**
 * What is drawn depends on expandType and how much of it shows on menuHeight. As long as
 * expandType is kept while the height goes to 0, the content stays in place during the 200 ms
 * slide instead of vanishing at once.
 */
const Panel = observer(function Panel({ logic }: { logic: ChatLogic }) {
  const s = logic.state;
  // The upload is awaited inside the try, so a failure of the picker or of the upload ends in the
  // debug line; the caller drops the promise with `void`, and it would otherwise be an unhandled
  // rejection. An empty list means nothing was picked and nothing is uploaded.
  const pickGallery = async () => {
    try {
      const files = await PhotoUtils.newSelectGallery(false, { compression: true, maxAssets: 1 });
      if (files[0]) await logic.uploadImage(files[0]);
    } catch (e) {
      console.debug('no picture picked', e);
    }
  };
  // The same path for the camera, which gives a single file in place of a list; no file means no
  // upload.
  const pickCamera = async () => {
    try {
      const file = await PhotoUtils.newSelectCamera({ clip: false });
      if (file) await logic.uploadImage(file);
    } catch (e) {
      console.debug('no photo taken', e);
    }
  };
  // Faces are numbered from 0 in the labels and in insertFace, but from 1 in their picture paths:
  // the button "表情12" inserts face 12 and shows getFacePath(13). Changing one of the two without
  // the other would insert a face different from the one tapped.
  return (
    <div
      className="chat-panel"
      data-kind={s.menuIsOpen ? (s.expandType ?? '') : ''}
      style={{ height: s.menuHeight, overflow: 'hidden', transition: 'height 200ms', position: 'relative' }}
    >
      {s.expandType === ExpandType.face ? (
        <div
          style={{
            height: du(267),
            display: 'flex',
            flexDirection: 'column',
            padding: `${du(8)} ${du(12)} 0`,
          }}
        >
          <div style={{ fontSize: du(13), color: Colors.text2, marginBottom: du(8) }}>所有表情</div>
          <div className="chat-face-grid" style={faceGrid}>
            {Array.from({ length: FaceUtil.instance.count }, (_, i) => (
              <button
                key={i}
                type="button"
                aria-label={`表情${i}`}
                onClick={() => logic.insertFace(i)}
                style={faceCell}
              >
                <img
                  src={FaceUtil.instance.getFacePath(i + 1)}
                  alt=""
                  style={{ width: '100%', height: '100%' }}
                />
              </button>
            ))}
          </div>
          <button type="button" aria-label="删除" onClick={() => logic.manualDelete()} style={deleteButton}>
            <CloseOutline style={{ fontSize: du(18), color: Colors.text }} />
          </button>
        </div>
      ) : s.expandType === ExpandType.function ? (
        <div style={{ display: 'flex', gap: du(24), padding: `${du(16)} ${du(20)}` }}>
          <MenuItem label="相册" icon={<PictureOutline />} onTap={() => void pickGallery()} />
          <MenuItem label="拍摄" icon={<CameraOutline />} onTap={() => void pickCamera()} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The last button depends on hasText, which is true for any text but the empty one, so a single
 * space already swaps the plus for "发送". Panel sits below the bar in the same block: as it grows,
 * the bar moves up and the message list gives up the height.
 */
const BottomMenu = observer(function BottomMenu({ logic }: { logic: ChatLogic }) {
  const s = logic.state;
  return (
    <div style={{ background: Colors.fill2 }}>
      <div
        style={{ height: du(52), display: 'flex', alignItems: 'center', padding: `0 ${du(12)}`, gap: du(8) }}
      >
        <ChatInput logic={logic} />
        <button
          type="button"
          aria-label="表情"
          onClick={() => logic.toggleBottomMenu(true)}
          style={iconButton}
        >
          <SmileOutline style={{ fontSize: du(28), color: Colors.text }} />
        </button>
        {s.hasText ? (
          <button type="button" className="chat-send" onClick={() => logic.sendMsg()} style={sendButton}>
            发送
          </button>
        ) : (
          <button type="button" aria-label="更多" onClick={() => logic.toggleBottomMenu()} style={iconButton}>
            <AddCircleOutline style={{ fontSize: du(28), color: Colors.text }} />
          </button>
        )}
      </div>
      <Panel logic={logic} />
    </div>
  );
});

/**
 * A column of full height in which MessageList alone stretches; the title bar, the offer and the
 * input bar take what they need. The bottom padding keeps the input clear of a phone's home
 * indicator.
 */
export const ChatPage = observer(function ChatPage() {
  const logic = useFind(ChatLogic);
  return (
    <div
      className="chat-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill2,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <TextAppBar
        titleWidget={<Title logic={logic} />}
        actions={[<ReportButton key="report" onTap={() => void logic.reportUser()} />]}
      />
      <MessageList logic={logic} />
      <OfferStrip logic={logic} />
      <BottomMenu logic={logic} />
    </div>
  );
});

/**
 * This and the styles below are constants declared after the components. That works because they
 * are read while rendering, when the whole module has run; code that used them during loading
 * would throw. The hidden overflow also lets a flex item become narrower than its text, without
 * which no "…" would appear.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const reportButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  border: 'none',
  background: 'none',
  color: Colors.text3,
  padding: `0 ${du(12)}`,
  cursor: 'pointer',
};

const offerBox: CSSProperties = {
  display: 'flex',
  margin: `0 ${du(12)} ${du(8)}`,
  padding: du(10),
  background: Colors.white,
  borderRadius: du(10),
};

/**
 * One line fills the field exactly: a line height of 21 plus twice 7.5 of padding makes the height
 * of 36. Further lines do not make it grow, they scroll.
 */
const inputField: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: du(36),
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  resize: 'none',
  borderRadius: du(18),
  background: Colors.white,
  padding: `${du(7.5)} ${du(14)}`,
  fontSize: du(14),
  lineHeight: 21 / 14,
  fontFamily: 'inherit',
  color: Colors.text,
  overflowY: 'auto',
};

const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  cursor: 'pointer',
};

const sendButton: CSSProperties = {
  border: 'none',
  borderRadius: du(18),
  background: Colors.navy,
  color: Colors.white,
  fontSize: du(14),
  height: du(32),
  padding: `0 ${du(14)}`,
  flexShrink: 0,
  cursor: 'pointer',
};

/**
 * The bottom padding of 48 matches the delete button's offset of 12 plus its height of 36, so the
 * last faces can be scrolled out from under it.
 */
const faceGrid: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'grid',
  gridTemplateColumns: 'repeat(8, minmax(0, 1fr))',
  gap: du(10),
  paddingBottom: du(48),
};

const faceCell: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  aspectRatio: '1',
  cursor: 'pointer',
};

/**
 * Placed against Panel's box, which is why that one is position: relative. It lies outside the
 * scrolling grid and stays put while the faces move.
 */
const deleteButton: CSSProperties = {
  position: 'absolute',
  right: du(16),
  bottom: du(12),
  width: du(48),
  height: du(36),
  border: 'none',
  borderRadius: du(8),
  background: Colors.white,
  boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

const menuItem: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  cursor: 'pointer',
};

/**
 * The icons are drawn at 1em, so the fontSize sets their size: 26 inside a tile of 58.
 */
const menuIcon: CSSProperties = {
  width: du(58),
  height: du(58),
  borderRadius: du(10),
  background: Colors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: du(26),
  color: Colors.text,
};

/**
 * One binding object serves every opening of the page, which is fine as it holds no state of its
 * own.
 */
const module: PageModule = { page: () => <ChatPage />, binding: new ChatBinding() };
export default module;
