import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { NumExtend } from '@/utils/extensions';

export interface TimerWidgetProps {
  hours: number;
  minutes: number;
  seconds: number;
  textStyle?: CSSProperties;
}

/** hh, mm and ss of a count of whole seconds. */
export function clockParts(totalSeconds: number): [string, string, string] {
  const s = Math.max(0, Math.trunc(totalSeconds));
  return [
    NumExtend.fillInZero(Math.floor(s / 3600)),
    NumExtend.fillInZero(Math.floor(s / 60) % 60),
    NumExtend.fillInZero(s % 60),
  ];
}

/**
 * A countdown to an end time fixed when the view is first shown. It refreshes once a
 * second and shows nothing before its first refresh; new parameters do not move the end.
 */
export function TimerWidget({ hours, minutes, seconds, textStyle }: TimerWidgetProps) {
  const [end] = useState(() => Date.now() + ((hours * 60 + minutes) * 60 + seconds) * 1000);
  const [left, setLeft] = useState<number | null>(null);

  useEffect(() => {
    let handle: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      const whole = Math.floor(Math.max(0, end - Date.now()) / 1000);
      setLeft(whole);
      if (whole > 0) handle = setTimeout(refresh, 1000);
    };
    handle = setTimeout(refresh, 1000);
    return () => clearTimeout(handle);
  }, [end]);

  if (left === null) return null;
  const [h, m, s] = clockParts(left);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }} role="timer">
      <span style={textStyle}>{h}</span>
      <span style={textStyle}>:</span>
      <span style={textStyle}>{m}</span>
      <span style={textStyle}>:</span>
      <span style={textStyle}>{s}</span>
    </span>
  );
}
