import { useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { appNavigator } from './get';
import { useRoute } from './navigator_view';

// Apart from the framework's index: only the pages that use it load it, not the first screen.

/**
 * Runs `start` once for this view's entry and `close` once the entry has left the stack. A
 * view's effects pause while a page above hides it; this lifetime goes on until the entry closes.
 */
export function useEntryLifetime(start: () => void, close: () => void): void {
  const entry = useRoute();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // the reaction is not the effect's: it outlives a hidden or unmounted view
    const stop = reaction(
      () => appNavigator.stack.some((e) => e === entry),
      (onStack) => {
        if (onStack) return;
        stop();
        close();
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per entry
  }, []);
}
