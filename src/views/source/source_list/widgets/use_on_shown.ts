import { useEffect, useRef, type RefObject } from 'react';
import { reaction } from 'mobx';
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

/**
 * As `useOnShown`, but a showing before `ready()` holds (observed) runs `onShown` once it does:
 * a float's count waits for the tab's first screen.
 */
export function useOnShownWhenReady(
  ref: RefObject<Element | null>,
  onShown: () => void,
  key: string,
  ready: () => boolean,
): void {
  const waiting = useRef(false);
  const latest = useRef({ onShown, ready });
  latest.current = { onShown, ready };
  useOnShown(
    ref,
    () => {
      if (latest.current.ready()) latest.current.onShown();
      else waiting.current = true;
    },
    key,
  );
  useEffect(
    () =>
      reaction(
        () => latest.current.ready(),
        (now) => {
          if (!now || !waiting.current) return;
          waiting.current = false;
          latest.current.onShown();
        },
      ),
    [],
  );
}
