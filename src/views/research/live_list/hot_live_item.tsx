import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { LiveBean } from '@/bean/live_bean';
import { CircleImage } from '@/widgets/image/square_image';
import { ImgUtils } from '@/widgets/image/img_utils';
import { LevelText } from '@/widgets/text/labels';
import { InLive } from '@/widgets/text/in_live';
import { Colors, du, LATO_HEAVY, LATO_MEDIUM } from '@/widgets/style';

/** One line scaled down as a whole until it fits its box. */
function ShrinkToFit({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const b = box.current;
    const l = line.current;
    if (!b || !l || l.offsetWidth === 0) return;
    setScale(Math.min(1, b.clientWidth / l.offsetWidth));
  }, [children]);
  return (
    <div ref={box} style={{ ...style, overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span
        ref={line}
        style={{ display: 'inline-block', transform: `scale(${scale})`, transformOrigin: 'center bottom' }}
      >
        {children}
      </span>
    </div>
  );
}

function Figure({ value, label, flex }: { value: ReactNode; label: string; flex: number }) {
  return (
    <div style={{ flex, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ShrinkToFit style={{ fontSize: du(18), fontFamily: LATO_HEAVY, color: Colors.text, maxWidth: '100%' }}>
        {value}
      </ShrinkToFit>
      <div style={{ fontSize: du(12), color: Colors.text3 }}>{label}</div>
    </div>
  );
}

/** A hot live room: cover with its state, title, anchor, time on air and three figures. */
export function HotLiveItem({ room, onTap }: { room: LiveBean; onTap: () => void }) {
  const onAir = `${room.liveRoomStartTime ?? ''}  已播${room.liveRoomHour ?? ''}小时${room.liveRoomMinute ?? ''}分钟`;
  return (
    <article className="hot-live-item" role="button" onClick={onTap} style={card}>
      <div style={{ display: 'flex', gap: du(10) }}>
        <div style={cover}>
          {ImgUtils.load(room.liveRoomImg, { width: '100%', height: '100%' })}
          <div style={shade} />
          <div
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: du(18), display: 'flex' }}
          >
            <InLive live={room.isLive} />
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, height: du(88), display: 'flex', flexDirection: 'column' }}>
          <div style={title}>{room.liveRoomName ?? ''}</div>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: du(4) }}>
            <CircleImage url={room.authorImg} size={24} />
            <span style={{ ...grey12, minWidth: 0 }}>{room.authorNickName ?? ''}</span>
            <LevelText level={room.authorLevel} />
          </div>
          <div style={{ ...grey12, marginTop: du(6) }}>{onAir}</div>
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: du(12) }}>
        <Figure flex={3} label="总观看人次" value={room.liveRoomViewerNums ?? ''} />
        <Figure
          flex={5}
          label="该类目销售额"
          value={
            <>
              {room.liveRoomTotalGmv ?? ''}{' '}
              <span style={{ color: Colors.red, fontSize: du(14), fontFamily: LATO_MEDIUM }}>
                {room.liveRoomTimeRangeGmv ?? ''}
              </span>
            </>
          }
        />
        <Figure flex={3} label="人气峰值" value={room.liveRoomMaxViewerNum ?? ''} />
      </div>
    </article>
  );
}

const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  padding: du(12),
  cursor: 'pointer',
};
const cover: CSSProperties = {
  position: 'relative',
  width: du(66),
  height: du(88),
  borderRadius: du(8),
  overflow: 'hidden',
  flexShrink: 0,
  background: Colors.fill,
};
const shade: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.6))',
};
const title: CSSProperties = {
  fontSize: du(16),
  fontWeight: 500,
  color: Colors.text,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
const grey12: CSSProperties = {
  fontSize: du(12),
  color: Colors.text3,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
