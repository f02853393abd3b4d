// Work that may wait until the screen shown has drawn and settled: code that is not needed
// for its first frames (the other tabs' pages, blocks below the fold) starts then, rather
// than competing with them.

import { when } from 'mobx';
import { afterAnswers, afterPaint } from '@/framework/after_paint';

/** Waits for one idle period of the main thread (at most `timeout` ms); a short timer where the browser has none. */
export function idlePeriod(timeout = 5000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 50);
  });
}

/** Runs `task` at the first idle period after the next frame has painted (at most `timeout` ms on); returns a cancel. */
export function afterPaintIdle(task: () => void, timeout: number): () => void {
  let live = true;
  const cancelPaint = afterPaint(() => void idlePeriod(timeout).then(() => live && task()));
  return () => {
    live = false;
    cancelPaint();
  };
}

/** How long what fills in around a first screen waits for that screen's own answer. */
export const FIRST_SCREEN_WAIT_MS = 1000;

/**
 * Runs `task` once a first screen's own answer is in (`settled`, observed: drawn or failed) and
 * the frame that shows it has painted and the main thread is idle; `latest` ms on at the latest,
 * whatever holds. What fills in around that screen is asked so, and neither its sending nor its
 * answers hold up that screen's. Returns a cancel.
 */
export function afterFirstScreen(
  settled: () => boolean,
  task: () => void,
  latest = FIRST_SCREEN_WAIT_MS,
): () => void {
  let live = true;
  let cancelIdle = () => {};
  const cancel = () => {
    live = false;
    stopWaiting();
    cancelIdle();
    clearTimeout(timer);
  };
  const run = () => {
    if (!live) return;
    cancel();
    task();
  };
  const timer = setTimeout(run, latest);
  const stopWaiting = when(settled, () => {
    if (live) cancelIdle = afterPaintIdle(run, latest);
  });
  return cancel;
}

/**
 * Runs `task` once the answers out at the next paint have come and been drawn, at the first
 * idle period after the frame that shows them (each wait at most `latest` ms): a part built
 * with its page but hidden until asked for (a filter's panel) asks so, behind the answers the
 * page's first screen waits for. Returns a cancel.
 */
export function afterPageAnswers(task: () => void, latest = FIRST_SCREEN_WAIT_MS): () => void {
  let cancelIdle = () => {};
  const cancelAnswers = afterAnswers(() => (cancelIdle = afterPaintIdle(task, latest)));
  return () => {
    cancelAnswers();
    cancelIdle();
  };
}

let settled: Promise<void> | null = null;

/** Resolves once the document and what it loads at once have loaded. */
function documentLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Resolves at the first idle period once the document has loaded (the start's files, the
 * first screen's pictures) after the first call, or at the first touch or key before it:
 * once, for the app's run.
 */
export function afterStart(): Promise<void> {
  settled ??= new Promise<void>((resolve) => {
    const events = ['pointerdown', 'keydown'] as const;
    const done = () => {
      for (const e of events) window.removeEventListener(e, done, true);
      resolve();
    };
    for (const e of events) window.addEventListener(e, done, { capture: true, passive: true });
    void documentLoaded()
      .then(() => idlePeriod())
      .then(done);
  });
  return settled;
}
