import { useRef, useState, type JSX, type ReactNode } from 'react';
import { useVisibleFraction } from './visibility_detector';

export interface FirstVisibleWidgetProps {
  keyText: string;
  child: ReactNode;
  /** Runs once, the first time more than `threshold` of the child is visible. */
  callback: () => void;
  threshold?: number;
}

/** Runs its callback the first time its child scrolls into view, then stops watching. */
export function FirstVisibleWidget({
  keyText,
  child,
  callback,
  threshold = 0,
}: FirstVisibleWidgetProps): JSX.Element {
  const [seen, setSeen] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const fired = useRef(false);
  useVisibleFraction(
    ref,
    (fraction) => {
      if (fired.current || fraction <= threshold) return;
      fired.current = true;
      setSeen(true);
      callback();
    },
    { enabled: !seen, key: keyText },
  );
  return (
    <div ref={ref} data-visibility-key={seen ? undefined : keyText}>
      {child}
    </div>
  );
}
