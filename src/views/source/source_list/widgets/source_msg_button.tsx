import { useRef, useState, type CSSProperties } from 'react';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { FloatButton } from '@/widgets/float_column';
import { TrianglePainter } from '@/widgets/painter/triangle_painter';
import { Colors, du } from '@/widgets/style';
import { MessageNumWidget, messageNumText } from '@/widgets/text/message_num_widget';
import { useOnShownWhenReady } from './use_on_shown';
import './source_msg_button.css';
import { loadUnreadCount } from './source_list_actions';

export const SOURCE_MSG_ROUTE = '/sourceMsg';

/** The badge text: the count below 100, else "99+". */
export const countValue = messageNumText;

function toSourceMsg(): void {
  clickEvent('float_msg', { route: 'source' });
  Get.toNamed(SOURCE_MSG_ROUTE).catch((e: unknown) => console.warn('messages not opened', e));
}

/**
 * The tab's message button: the unread count each time it shows (the first time once `ready`
 * holds: the tab's first screen has painted), and a bubble while there are some.
 */
export function SourceMsgButton({ ready = () => true }: { ready?: () => boolean }) {
  const [count, setCount] = useState(0);
  const [bouncing, setBouncing] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  const getUnreadNum = () => {
    if (!Cache.isLogin) return;
    loadUnreadCount()
      .then((n) => {
        setCount(n);
        setBouncing(n >= 1);
      })
      .catch(() => setBouncing(false));
  };

  useOnShownWhenReady(box, getUnreadNum, 'source_msg_float', ready);

  return (
    // the bubble stands in the column's flow, left of the button: the list's end leaves room for it too
    <div ref={box} className="source-msg-button" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {count >= 1 ? (
        <div role="status" style={bubble}>
          <div style={{ fontSize: du(13), color: Colors.text, whiteSpace: 'nowrap' }}>
            您有<span style={{ color: Colors.red, fontWeight: 600 }}>{count}</span>条消息未读
          </div>
          <div style={{ height: du(6) }} />
          <GradientBtn text="立即处理" height={dp(26)} textStyle={{ fontSize: du(12) }} onTap={toSourceMsg} />
          <div style={pointer}>
            <TrianglePainter color={Colors.white} />
          </div>
        </div>
      ) : null}
      <FloatButton
        label="货源消息"
        onTap={toSourceMsg}
        size="40px"
        circleClassName={bouncing ? 'source-msg-bounce' : undefined}
        // the bounce squeezes the circle down onto its foot
        circleStyle={{ alignSelf: 'flex-end', marginBottom: 4, transformOrigin: 'center bottom' }}
      >
        {ImgUtils.loadAsset('icon_mine_chat', { width: dp(20), height: dp(20), fit: 'contain' })}
        {count >= 1 ? (
          <span style={{ position: 'absolute', top: -6, right: -6, pointerEvents: 'none' }}>
            <MessageNumWidget num={count} />
          </span>
        ) : null}
      </FloatButton>
    </div>
  );
}

const bubble: CSSProperties = {
  position: 'relative',
  padding: `${du(8)} ${du(10)}`,
  borderRadius: du(8),
  background: Colors.white,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
};

const pointer: CSSProperties = {
  position: 'absolute',
  right: -9,
  top: '50%',
  width: 12,
  height: 6,
  transform: 'translateY(-50%) rotate(90deg)',
};
