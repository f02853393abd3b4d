import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { Colors, du } from '../style';
import type { TimerController } from '../timer_controller';

export const SMS_CODE_TEXT = '获取验证码';

/** The label while a countdown runs. */
export function countdownText(secondsLeft: number): string {
  return `${secondsLeft}s后获取`;
}

export interface TimerButtonProps {
  /** Without it the button never counts down. */
  controller?: TimerController | null;
  /** Requests the code; the page calls `controller.start` when the request succeeds. */
  onPressed?: (() => void) | null;
  /** Every tick with the seconds left, 0 at the end. */
  onTick?: ((secondsLeft: number) => void) | null;
  /** The label before the first countdown. */
  initialText: string;
}

/** The SMS-code button: shows the seconds left while its countdown runs and cannot be pressed then. */
export function TimerButton({ controller, onPressed, onTick, initialText }: TimerButtonProps) {
  const [label, setLabel] = useState(initialText);
  const [running, setRunning] = useState(false);
  const onTickRef = useRef(onTick);
  useEffect(() => {
    onTickRef.current = onTick;
  });

  useEffect(() => {
    if (!controller) return;
    let stop: (() => void) | null = null;
    // seconds left are read from the end time, so a late or throttled timer cannot stretch the wait
    const run = (end: number) => {
      const tick = () => {
        const left = Math.max(0, Math.round((end - Date.now()) / 1000));
        if (left > 0) {
          controller.counting = true;
          setLabel(countdownText(left));
        } else {
          controller.counting = false;
          controller.endsAt = null;
          setLabel(SMS_CODE_TEXT);
          stop?.();
        }
        onTickRef.current?.(left);
      };
      const handle = setInterval(tick, 1000);
      stop = () => {
        clearInterval(handle);
        stop = null;
        setRunning(false);
      };
      setRunning(true);
      tick();
    };
    const listener = () => {
      if (stop) return;
      const total = controller.total;
      if (!(total > 0)) return;
      controller.endsAt = Date.now() + total * 1000;
      run(controller.endsAt);
    };
    controller.addListener(listener);
    // back after its page was hidden: a countdown that went on meanwhile goes on here, one
    // that ended meanwhile leaves the button ready
    if (controller.endsAt !== null) run(controller.endsAt);
    return () => {
      controller.removeListener(listener);
      stop?.();
    };
  }, [controller]);

  return (
    <Button
      fill="none"
      disabled={running}
      onClick={running ? undefined : (onPressed ?? undefined)}
      style={
        {
          '--border-width': '0px',
          padding: `0 ${du(8)}`,
          opacity: 1,
          flexShrink: 0,
          background: 'transparent',
        } as CSSProperties
      }
    >
      <span
        style={{ fontSize: du(14), color: running ? Colors.disabled : Colors.navy, whiteSpace: 'nowrap' }}
      >
        {label}
      </span>
    </Button>
  );
}
