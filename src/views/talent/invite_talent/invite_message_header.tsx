/*
 * Previews the message that goes with the invitations, chosen by `kind` alone: 0 shows the text, 1
 * the product, and null or another number a prompt to set one up. It keeps no state, and the box
 * and the prompt's button share one `onTap`.
 */
import type { CSSProperties } from 'react';
import { EditSOutline } from 'antd-mobile-icons';
import type { InviteMessageBean, TiktokProductBean } from '@/bean/invite_message_bean';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { SquareImage } from '@/widgets/image/square_image';
import { clampLines } from '@/widgets/item/lines';
import { Colors, du } from '@/widgets/style';

/**
 * The pencil has no handler of its own; a tap on it bubbles up to the box around the heading.
 */
function Heading({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: du(14), color: Colors.text }}>
      <span style={{ flex: 1 }}>{text}</span>
      <EditSOutline style={{ fontSize: du(16), color: Colors.navy }} />
    </div>
  );
}

/** Which message goes with the invitations; a tap anywhere opens the message editor. */
export function InviteMessageHeader({
  kind,
  text,
  product,
  onTap,
}: {
  kind: number | null;
  /**
   * Read only for kind 0; null there leaves an empty line and does not bring back the prompt.
   */
  text: InviteMessageBean | null;
  /**
   * Read only for kind 1; null leaves the title empty and gives the picture no address.
   */
  product: TiktokProductBean | null;
  onTap: () => void;
}) {
  return (
    <div role="button" className="invite-message-header" onClick={onTap} style={box}>
      {kind === 0 ? (
        <>
          <Heading text="将发送文字消息：" />
          <div style={{ ...line, marginTop: du(6) }}>{text?.msgText ?? ''}</div>
        </>
      ) : kind === 1 ? (
        <>
          <Heading text="将发送商品" />
          <div style={{ display: 'flex', gap: du(8), marginTop: du(6), alignItems: 'center' }}>
            <SquareImage url={product?.productUrl} size={40} radius={6} />
            <div style={twoLines}>{product?.title ?? ''}</div>
          </div>
        </>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <span style={{ flex: 1, fontSize: du(14), color: Colors.text }}>设置一下你要给达人们发的消息</span>
          {/* the button's tap is the box's tap: it must not reach the box and run twice */}
          <div onClick={(e) => e.stopPropagation()}>
            <GradientBtn
              text="去设置"
              width={80}
              height={32}
              textStyle={{ fontSize: du(14), color: Colors.white }}
              onTap={onTap}
            />
          </div>
        </div>
      )}
    </div>
  );
}

const box: CSSProperties = {
  background: Colors.white,
  border: `0.5px solid ${Colors.navy}`,
  borderRadius: du(10),
  padding: `${du(10)} ${du(12)}`,
  cursor: 'pointer',
};
/**
 * `nowrap` also turns line breaks inside the message into spaces, so the preview stays one line
 * and ends in an ellipsis.
 */
const line: CSSProperties = {
  fontSize: du(14),
  color: Colors.text2,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
/**
 * Without `minWidth: 0` a flex item does not shrink below its content, and a long unbroken title
 * could push out of the box.
 */
const twoLines: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: du(14),
  color: Colors.text,
  ...clampLines(2),
};
