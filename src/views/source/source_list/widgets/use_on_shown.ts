import { useRef, type RefObject } from 'react';
import { useVisibleFraction } from '@/widgets/visibility_detector';

/** Runs `onShown` each time any part of the view comes into sight after it was out of it. */
export function useOnShown(ref: RefObject<Element | null>, onShown: () => void, key: string): void {
  const seen = useRef(false);
  useVisibleFraction(
    ref,
    (fraction) => {
      if (fraction === 0) seen.current = false;
      else if (!seen.current) {
        seen.current = true;
        onShown();
      }
    },
    { key },
  );
}
