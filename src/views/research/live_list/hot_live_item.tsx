/*
 * Draws one hot live room as a card that is a single tap target. HotLiveItem turns the bean's
 * fields into text, with missing ones left blank, and hands three values to Figure. Figure puts
 * each value into ShrinkToFit, the one part with state, which measures the line after layout and
 * scales it so that a long number stays within its column.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { LiveBean } from '@/bean/live_bean';
import { CircleImage } from '@/widgets/image/square_image';
import { ImgUtils } from '@/widgets/image/img_utils';
import { LevelText } from '@/widgets/text/labels';
import { InLive } from '@/widgets/text/in_live';
import './hot_live_item.css';

/** One line scaled down as a whole until it fits its box. */
function ShrinkToFit({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so an overlong line is not seen at full size
  // first. Plain values are measured again only when they change; the sales figure is a new
  // fragment on each render of the card and is measured each time.
  useLayoutEffect(() => {
    const b = box.current;
    const l = line.current;
    // An empty value has no width to divide by, so the scale stays as it was.
    if (!b || !l || l.offsetWidth === 0) return;
    // offsetWidth ignores transforms, so a line already scaled still gives its natural width: a
    // box of 90 and a line of 120 give 0.75 however often it runs. The cap of 1 keeps short lines
    // from growing.
    setScale(Math.min(1, b.clientWidth / l.offsetWidth));
  }, [children]);
  return (
    <div ref={box} className="hot-live-item-figure-value">
      <span ref={line} className="hot-live-item-figure-line" style={{ transform: `scale(${scale})` }}>
        {children}
      </span>
    </div>
  );
}

/**
 * flex is the column's share of the row: with 3, 5 and 3, the sales figure gets 5 of 11 parts.
 */
function Figure({ value, label, flex }: { value: ReactNode; label: string; flex: number }) {
  return (
    <div className="hot-live-item-figure" style={{ flex }}>
      <ShrinkToFit>{value}</ShrinkToFit>
      <div className="hot-live-item-figure-label">{label}</div>
    </div>
  );
}

/** A hot live room: cover with its state, title, anchor, time on air and three figures. */
export function HotLiveItem({ room, onTap }: { room: LiveBean; onTap: () => void }) {
  const onAir = `${room.liveRoomStartTime ?? ''}  已播${room.liveRoomHour ?? ''}小时${room.liveRoomMinute ?? ''}分钟`;
  return (
    <article className="hot-live-item" role="button" onClick={onTap}>
      <div className="hot-live-item-head">
        <div className="hot-live-item-cover">
          {ImgUtils.load(room.liveRoomImg, { width: '100%', height: '100%' })}
          <div className="hot-live-item-shade" />
          <div className="hot-live-item-state">
            <InLive live={room.isLive} />
          </div>
        </div>
        <div className="hot-live-item-texts">
          <div className="hot-live-item-title">{room.liveRoomName ?? ''}</div>
          <div className="hot-live-item-fill" />
          <div className="hot-live-item-author">
            <CircleImage url={room.authorImg} size={24} />
            <span className="hot-live-item-grey hot-live-item-nick">{room.authorNickName ?? ''}</span>
            <LevelText level={room.authorLevel} />
          </div>
          <div className="hot-live-item-grey hot-live-item-on-air">{onAir}</div>
        </div>
      </div>
      <div className="hot-live-item-figures">
        <Figure flex={3} label="总观看人次" value={room.liveRoomViewerNums ?? ''} />
        <Figure
          flex={5}
          label="该类目销售额"
          value={
            <>
              {room.liveRoomTotalGmv ?? ''}{' '}
              <span className="hot-live-item-range-gmv">{room.liveRoomTimeRangeGmv ?? ''}</span>
            </>
          }
        />
        <Figure flex={3} label="人气峰值" value={room.liveRoomMaxViewerNum ?? ''} />
      </div>
    </article>
  );
}
