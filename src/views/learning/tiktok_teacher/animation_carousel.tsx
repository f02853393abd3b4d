import { useEffect, useRef, useState } from 'react';
import type { MentorBean } from '@/bean/mentor_bean';
import { StringExtend } from '@/utils/extensions';
import { du } from '@/widgets/style';

export interface CarouselRule {
  start: number;
  step: number;
  decimal: boolean;
  /** Milliseconds between two rises. */
  periodMs: number;
}

/** How a mentor's figure rises: from "original_num" by its step every "change_num" seconds. */
export function carouselRule(m: MentorBean): CarouselRule {
  const seconds = StringExtend.toInt(m.changeNum);
  return {
    start: StringExtend.toNum(m.originalNum),
    step: m.addNum,
    decimal: m.carouselType === '3' || m.carouselType === '4',
    // a period that is missing, 0 or no number rises once a second, never continuously
    periodMs: (seconds > 0 ? seconds : 1) * 1000,
  };
}

/** The shown number: one decimal for ten-thousands, else the whole part. */
export function carouselText(value: number, decimal: boolean): string {
  return decimal ? value.toFixed(1) : String(Math.trunc(value));
}

/** The figure rises by one step after each period, each rise counted up over one second. */
export function AnimationCarousel({ mentor }: { mentor: MentorBean }) {
  const [rule] = useState(() => carouselRule(mentor));
  const [target, setTarget] = useState(() => rule.start + rule.step);
  const [shown, setShown] = useState(rule.start);
  const from = useRef(rule.start);

  useEffect(() => {
    const id = setInterval(() => setTarget((t) => t + rule.step), rule.periodMs);
    return () => clearInterval(id);
  }, [rule]);

  useEffect(() => {
    const begin = performance.now();
    const start = from.current;
    let frame = 0;
    const tick = (t: number) => {
      const k = Math.min(1, (t - begin) / 1000);
      const v = start + (target - start) * k;
      from.current = v;
      setShown(v);
      if (k < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return (
    <div className="mentor-carousel" style={{ color: '#F5665A', fontSize: du(12) }}>
      {`${mentor.carouselInfo ?? ''}：${carouselText(shown, rule.decimal)}${mentor.carouselTypeStr}`}
    </div>
  );
}
