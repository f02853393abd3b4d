import { createContext, createElement, use, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { appNavigator, Get } from './get';
import type { NavEntry, RouteEntry } from './navigator';
import type { Scope, ServiceKey } from './registry';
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

/** Whether a `HiddenWhile` around the view hides it now; read at the time of asking. */
export function useHiddenPart(): () => boolean {
  return use(HiddenNow);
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
  /** What paused the view's effects (its covered entry, or the hidden part), while they stay paused. */
  pausedBy: object | null;
  end(): void;
}

/**
 * Lives whose effects a cover or a hidden part paused, by what paused them. A view taken out
 * meanwhile runs no clean-up of its own: when the entry or part shows again, its views' effects
 * run again in one pass, and a life whose view's did not has gone.
 */
const paused = new Map<object, Set<Life>>();

function pause(life: Life, by: object): void {
  life.pausedBy = by;
  let lives = paused.get(by);
  if (!lives) paused.set(by, (lives = new Set()));
  lives.add(life);
}

function unpause(life: Life): void {
  const by = life.pausedBy;
  if (!by) return;
  life.pausedBy = null;
  const lives = paused.get(by);
  lives?.delete(life);
  if (lives?.size === 0) paused.delete(by);
}

/** After the pass that showed a paused group again: ends the lives whose view did not come back. */
function sweepSoon(by: object | null): void {
  const lives = by && paused.get(by);
  if (!lives) return;
  queueMicrotask(() => {
    for (const l of [...lives]) if (!l.mounted) l.end();
  });
}

/**
 * Runs `start` once, at the view's first show, and `close` once the view has gone for good: its
 * entry has left the stack, or the view was taken out of a page that still shows. A page above
 * or a hidden tab (`HiddenWhile`) only pauses the view's effects; this lifetime goes on, and ends
 * when the entry or tab shows again without the view. Outside a navigator the view's mounting is
 * its lifetime.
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
        pausedBy: null,
        end: () => {
          if (ended) return;
          ended = true;
          unpause(made);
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
    unpause(lived);
    if (!hidden() && !(entry && coveredOnStack(entry))) {
      sweepSoon(hidden);
      sweepSoon(entry);
    }
    return () => {
      if (hidden() || (entry && coveredOnStack(entry))) {
        lived.mounted = false;
        pause(lived, hidden() ? hidden : entry!);
        return;
      }
      lived.mounted = false;
      queueMicrotask(() => {
        if (!lived.mounted) lived.end();
      });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per view
  }, []);
}

/** Where a service shared by the views of a stack is registered, for `holdInEntry`. */
interface Registered<T> {
  value: T;
  /** The entry scope that holds it; null for the global scope, outside a navigator. */
  home: Scope | null;
}

function registerIn<T extends object>(entry: NavEntry | null, key: ServiceKey<T>, make: () => T): Registered<T> {
  if (!entry) {
    const value = Get.maybeFind(key) ?? Get.put(make(), { as: key });
    return { value, home: null };
  }
  const route = entry as RouteEntry;
  const found = appNavigator.scopesFrom(route).find((s) => s.has(key));
  if (found) return { value: found.lookup(key)!, home: found };
  const value = make();
  route.scope.put(key, value);
  return { value, home: route.scope };
}

/**
 * The service `key` as the views of `entry` (and the pages pushed over it) find it with
 * `Get.find`: the one registered in that entry or below it, else `make()`'s, registered in the
 * entry's scope, so that it ends with the entry at the latest. Outside a navigator, the global
 * scope's.
 */
export function registerInEntry<T extends object>(
  entry: NavEntry | null | undefined,
  key: ServiceKey<T>,
  make: () => T,
): T {
  return registerIn(entry ?? null, key, make).value;
}

const holders = new WeakMap<object, number>();

/** A service that a part of a page holds for the views of its stack; see `holdInEntry`. */
export interface EntryHold<T> {
  readonly value: T;
  /** Lets go of it; the last holder to let go ends it. A second call changes nothing. */
  release(): void;
}

/**
 * A service that other views of the stack find, held by a part of a page (`useHeldInEntry`),
 * so that it ends when the last view holding it goes, or with the entry it is registered in
 * (`registerInEntry`).
 */
export function holdInEntry<T extends object>(
  entry: NavEntry | null | undefined,
  key: ServiceKey<T>,
  make: () => T,
): EntryHold<T> {
  const { value, home } = registerIn(entry ?? null, key, make);
  holders.set(value, (holders.get(value) ?? 0) + 1);
  let held = true;
  return {
    value,
    release() {
      if (!held) return;
      held = false;
      const left = (holders.get(value) ?? 1) - 1;
      holders.set(value, left);
      if (left > 0) return;
      // another may have been registered in its place meanwhile: that one stays
      if (home) {
        if (home.has(key) && home.lookup(key) === value) home.delete(key);
      } else if (Get.maybeFind(key) === value) Get.delete(key);
    },
  };
}

/**
 * The service `hold` gives this part of a page for as long as the part lives: held at its first
 * render, let go when `useEntryLifetime` ends it.
 */
export function useHeldInEntry<T>(hold: (entry: NavEntry | null) => EntryHold<T>): T {
  const entry = useMaybeRoute();
  const [held] = useState(() => hold(entry));
  useEntryLifetime(
    () => {},
    () => held.release(),
  );
  return held.value;
}
