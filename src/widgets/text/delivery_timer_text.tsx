import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { NumExtend } from '@/utils/extensions';
import { Colors, du } from '../style';
import { Countdown } from './delivery_timer_logic';

export { Countdown };

// The ship deadline of an order waiting to be shipped, counted down once a second.

export const DELIVERY_OVERDUE = '发货已超时';
/** Shown until the first computation. */
export const DELIVERY_PLACEHOLDER = '0天0时0分0秒前发货';

/** Milliseconds from now to a deadline in Unix seconds; none or a text that is not a number counts as 0. */
export function remainingMs(expShipTime: string | null | undefined, now: number = Date.now()): number {
  const t = expShipTime ?? '';
  const seconds = /^[+-]?\d+$/.test(t) ? Number(t) : 0;
  return Math.trunc((Number.isSafeInteger(seconds) ? seconds : 0) * 1000 - now);
}

/** "1天02时03分04秒前发货" for 93,784,500 ms; under one whole second "发货已超时". */
export function deliveryText(ms: number): string {
  const x = ms / 1000;
  const s = Math.trunc(x);
  if (s === 0) return DELIVERY_OVERDUE;
  const days = Math.trunc(Math.trunc(x / 3600) / 24);
  const hours = Math.trunc((x % 86400) / 3600);
  const minutes = Math.trunc((x % 3600) / 60);
  const seconds = s % 60;
  return `${days}天${NumExtend.fillInZero(hours)}时${NumExtend.fillInZero(minutes)}分${NumExtend.fillInZero(seconds)}秒前发货`;
}

/**
 * The deadline text of `expShipTime`, ticking while the view is shown. The deadline the view
 * first had counts; a page hidden under another stops the ticker and counts afresh when it shows.
 */
export function useDeliveryCountdown(expShipTime: string | null | undefined): string {
  const deadline = useRef(expShipTime);
  const [text, setText] = useState(DELIVERY_PLACEHOLDER);
  useEffect(() => {
    const left = remainingMs(deadline.current);
    if (left < 1) {
      setText(DELIVERY_OVERDUE);
      return;
    }
    const countdown = new Countdown(left, (ms) => setText(deliveryText(ms)));
    countdown.start();
    return () => countdown.cancel();
  }, []);
  return text;
}

export interface DeliveryTimerTextProps {
  /** The latest ship time in Unix seconds. */
  expShipTime: string | null | undefined;
  color?: string;
  style?: CSSProperties;
}

/** Only this text repaints every second: its own state, on a layer of its own. */
export const DeliveryTimerText = memo(function DeliveryTimerText({
  expShipTime,
  color = Colors.navy,
  style,
}: DeliveryTimerTextProps) {
  const text = useDeliveryCountdown(expShipTime);
  return (
    <span
      className="delivery-timer-text"
      style={{ fontSize: du(12), color, display: 'inline-block', contain: 'layout paint', ...style }}
    >
      {text}
    </span>
  );
});
