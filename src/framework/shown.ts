import { createContext, createElement, use, useMemo, type ReactNode } from 'react';
import { appNavigator } from './get';
import type { NavEntry } from './navigator';
import { useMaybeRoute } from './navigator_view';
import { useHiddenPart } from './entry_lifetime';

// Whether a page or a part of one is what the merchant sees now. Kept built while covered or
// behind another tab, a page goes on running: what it raises on its own asks this first.

/** Asked at the time of raising something: whether its place shows now. */
export type ShownTest = () => boolean;

const OutOfSightNow = createContext<() => boolean>(() => false);

/**
 * Marks a part kept built and running while out of sight (a shell tab behind another): its
 * effects and lifetimes stand, unlike `HiddenWhile`'s, and it counts as not shown while
 * `hidden()` holds. `hidden` reads what decides it at the time of asking.
 */
export function OutOfSightWhile({ hidden, children }: { hidden: () => boolean; children?: ReactNode }) {
  const outer = use(OutOfSightNow);
  const value = useMemo(() => () => hidden() || outer(), [hidden, outer]);
  return createElement(OutOfSightNow, { value }, children);
}

/** Whether the entry shows: on the stack, no page above it (a sheet or dialog leaves it in sight). */
export function entryShown(entry: NavEntry): boolean {
  return appNavigator.shows(entry);
}

/** The test of one entry and the parts around a view in it; no entry: outside a navigator, shown. */
export function shownTest(entry: NavEntry | null | undefined, hidden: () => boolean = () => false): ShownTest {
  return () => !hidden() && (!entry || entryShown(entry));
}

/**
 * The test of the page whose binding runs now, else of the top page: for a page's logic, made
 * by its binding. Outside a navigator, always shown.
 */
export function pageShown(): ShownTest {
  return shownTest(appNavigator.currentPage);
}

/** The test of the view's own place: its entry, a tab out of sight or a hidden part around it. */
export function useShown(): ShownTest {
  const entry = useMaybeRoute();
  const hidden = useHiddenPart();
  const outOfSight = use(OutOfSightNow);
  return useMemo(() => shownTest(entry, () => hidden() || outOfSight()), [entry, hidden, outOfSight]);
}
