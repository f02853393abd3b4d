/*
 * Hosts the editor for an invitation message, with one tab for texts and one for products. On
 * opening, editorStart turns the untyped route arguments into a checked starting state. The page
 * keeps that state for its whole life and passes each tab its own record. A single kind value
 * drives the button colours, the sliding white shape and the visible tab, and each tab closes the
 * page with its own result.
 */
import { useState, type CSSProperties } from 'react';
import { InviteMessageBean, TiktokProductBean } from '@/bean/invite_message_bean';
import { isJsonMap } from '@/bean/json';
import { Get, type PageModule } from '@/framework';
import { Colors, du } from '@/widgets/style';
import { TabPages } from '@/widgets/tab_pages';
import { TextAppBar } from '@/widgets/text_app_bar';
import { ProductInviteMessage } from './product_invite_message';
import { TextInviteMessage } from './text_invite_message';

/**
 * The position is the kind: index 0 and 1 are also the msg_type values of the arguments and of the
 * results.
 */
const TITLES = ['发送文本', '发送商品'] as const;

/**
 * At most one of text and product is set, and it is the one that matches kind.
 */
export interface EditorStart {
  shopId: string;
  kind: number;
  text: InviteMessageBean | null;
  product: TiktokProductBean | null;
}

/** The arguments: the kind only when given, the record only when it is of that kind. */
export function editorStart(args: unknown): EditorStart {
  const start: EditorStart = { shopId: '', kind: 0, text: null, product: null };
  // Opening without arguments gives the defaults: an empty shop id, the text tab and no record.
  if (!isJsonMap(args)) return start;
  const shop = args.shop_id;
  start.shopId = typeof shop === 'string' || typeof shop === 'number' ? String(shop) : '';
  // The comparison is strict, so a msg_type of '1' as text leaves kind at 0, and the record is
  // skipped as well.
  if (args.msg_type === 0 || args.msg_type === 1) start.kind = args.msg_type;
  const value = args.value;
  // The instanceof test takes only real bean instances; a plain object with the same fields is
  // ignored.
  if (args.msg_type === 0 && value instanceof InviteMessageBean) start.text = value;
  if (args.msg_type === 1 && value instanceof TiktokProductBean) start.product = value;
  return start;
}

/** Chooses the message of a shop's next invitations: a reviewed text or one of its products. */
export function SetInviteMessagePage() {
  // The arguments are read once, on the first render. Later renders keep this start even if
  // Get.arguments has changed in the meantime.
  const [start] = useState(() => editorStart(Get.arguments));
  // Only the two buttons change this: swiping is off and onChanged does nothing.
  const [kind, setKind] = useState(start.kind);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TextAppBar title="设置消息" backgroundColor={Colors.white} />
      <div style={{ padding: `${du(4)} ${du(15)} ${du(10)}`, fontSize: du(13), color: Colors.text3 }}>
        编辑你要发送的消息内容
      </div>
      <div style={strip}>
        <div
          style={{ ...shape, transform: kind === 1 ? 'translateX(calc(100vw - 57vw)) scaleX(-1)' : 'none' }}
        />
        {TITLES.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={kind === i}
            onClick={() => setKind(i)}
            style={{ ...label, color: kind === i ? Colors.navy : Colors.text }}
          >
            {t}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabPages
          index={kind}
          count={2}
          className="invite-message-page"
          swipe={false}
          onChanged={() => {}}
          page={(i) =>
            i === 0 ? (
              <TextInviteMessage shopId={start.shopId} handedIn={start.text} />
            ) : (
              <ProductInviteMessage shopId={start.shopId} handedIn={start.product} />
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * The relative position anchors the absolute shape, and the hidden overflow cuts it to the rounded
 * top corners.
 */
const strip: CSSProperties = {
  position: 'relative',
  height: du(36),
  display: 'flex',
  background: '#D2D2D2',
  borderTopLeftRadius: du(12),
  borderTopRightRadius: du(12),
  overflow: 'hidden',
  flexShrink: 0,
};
/**
 * At 57vw the shape reaches 7vw past the middle. For kind 1 it moves right by 100 - 57 = 43vw,
 * which puts it flush with the right edge, and it is mirrored so that the wide 28 corner faces the
 * middle again.
 */
const shape: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  bottom: 0,
  width: '57vw',
  background: Colors.white,
  borderTopLeftRadius: du(12),
  borderTopRightRadius: du(28),
  transition: 'transform 200ms',
};
/**
 * The relative position makes the buttons paint above the shape, which comes before them in the
 * strip. Without it the absolute shape would cover the titles.
 */
const label: CSSProperties = {
  position: 'relative',
  flex: 1,
  border: 'none',
  background: 'none',
  fontSize: du(15),
  fontWeight: 500,
  cursor: 'pointer',
};

export default { page: () => <SetInviteMessagePage /> } satisfies PageModule;
