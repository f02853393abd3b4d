import { createContext, createElement, use, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { appNavigator } from './get';
import type { NavEntry } from './navigator';
import { useMaybeRoute } from './navigator_view';

// Apart from the framework's index: only the pages that use it load it, not the first screen.

const HiddenNow = createContext<() => boolean>(() => false);

/**
 * Marks a part of a page that an `<Activity>` of its own hides while `hidden()` holds (a tab that
 * another tab covers), so that the lifetimes inside it go on while it is hidden. `hidden` reads
 * what decides it at the time of asking and should keep its identity across renders.
 */
export function HiddenWhile({ hidden, children }: { hidden: () => boolean; children?: ReactNode }) {
  const outer = use(HiddenNow);
  const value = useMemo(() => () => hidden() || outer(), [hidden, outer]);
  return createElement(HiddenNow, { value }, children);
}

/** An entry under the top page: the navigator hides it, its effects paused. */
function coveredOnStack(entry: NavEntry): boolean {
  const stack = appNavigator.stack;
  const at = stack.findIndex((e) => e === entry);
  return at >= 0 && at < stack.findLastIndex((e) => e.kind === 'page');
}

interface Life {
  /** Whether the view's effects stand (a trial unmount runs them again at once). */
  mounted: boolean;
  end(): void;
}

/**
 * Runs `start` once, at the view's first show, and `close` once the view has gone for good: its
 * entry has left the stack, or the view was taken out of a page that still shows. A page above
 * or a hidden tab (`HiddenWhile`) only pauses the view's effects; this lifetime goes on. Outside
 * a navigator the view's mounting is its lifetime.
 */
export function useEntryLifetime(start: () => void, close: () => void): void {
  const entry = useMaybeRoute();
  const hidden = use(HiddenNow);
  const life = useRef<Life | null>(null);
  useEffect(() => {
    let l = life.current;
    if (!l) {
      let ended = false;
      let stop: (() => void) | null = null;
      const made: Life = {
        mounted: true,
        end: () => {
          if (ended) return;
          ended = true;
          stop?.();
          close();
        },
      };
      l = life.current = made;
      start();
      // the reaction is not the effect's: it outlives a hidden view
      if (entry) {
        stop = reaction(
          () => appNavigator.stack.some((e) => e === entry),
          (onStack) => {
            if (!onStack) made.end();
          },
        );
      }
    }
    const lived = l;
    lived.mounted = true;
    return () => {
      if ((entry && coveredOnStack(entry)) || hidden()) return;
      lived.mounted = false;
      queueMicrotask(() => {
        if (!lived.mounted) lived.end();
      });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per view
  }, []);
}
