// The benchmark's host page, built only by `npm run bench` (never into dist/): the app,
// started by its own entry, and a probe that the benchmark drives through `window.bench`.
// A tap is timed from its click event to just after the frame that first shows the content.

import '@/main';
import { Get } from '@/framework';
import { mountFloor, showFloor } from './floor';
import { PAGES, TAB_SHELLS } from './scenarios';
import {
  FLOOR_LINE,
  type Arm,
  type BenchProbe,
  type Opened,
  type PageOpen,
  type Painted,
  type ScrollReport,
} from './types';

const OPEN_BUTTON = 'bench-open';
/** Pixels a frame while scrolling a long list: a brisk fling. */
const SCROLL_STEP = 240;
const PAINT_TIMEOUT = 10_000;
const SCROLL_TIMEOUT = 90_000;

function describe(p: Painted): string {
  return p.text === undefined ? p.selector : `${p.selector} with "${p.text}"`;
}

function isPainted(p: Painted): boolean {
  for (const el of document.querySelectorAll<HTMLElement>(p.selector)) {
    if (p.text !== undefined && !(el.textContent ?? '').includes(p.text)) continue;
    if (el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return true;
  }
  return false;
}

/** Resolves at the next frame with its start time. */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Chromium's prioritised task scheduling. */
declare const scheduler: {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
};

/**
 * The time just after the next frame: a task posted from its animation callback runs after its
 * paint. It is a user-blocking task, which runs before the page's own queued tasks (answers that
 * came in meanwhile), so that their work after the paint is not counted as the paint's.
 */
function afterNextPaint(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      void scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' });
    }),
  );
}

/** Requests sent at `since` or later (the page's fetches and XHRs) whose answers have arrived. */
function answeredSince(since: number): number {
  return performance
    .getEntriesByType('resource')
    .filter(
      (e) =>
        (e as PerformanceResourceTiming).initiatorType.match(/^(fetch|xmlhttprequest)$/) &&
        e.startTime >= since,
    ).length;
}

/** Once `p` shows: the time just after the frame that painted it, and the answers it had by then. */
function whenPainted(p: Painted, since: number): Promise<Opened> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const stop = () => {
      settled = true;
      observer.disconnect();
      clearTimeout(timer);
    };
    const check = () => {
      if (settled || !isPainted(p)) return;
      stop();
      const answers = answeredSince(since);
      // marks for a trace's reader: where the content came and where its frame had painted
      performance.mark('bench: content');
      void afterNextPaint().then((ms) => {
        performance.mark('bench: painted');
        resolve({ ms, answers });
      });
    };
    const observer = new MutationObserver(check);
    const timer = setTimeout(() => {
      if (settled) return;
      stop();
      reject(new Error(`${describe(p)} did not show within ${PAINT_TIMEOUT} ms`));
    }, PAINT_TIMEOUT);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    check();
  });
}

async function until(condition: () => boolean, what: string): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > PAINT_TIMEOUT)
      throw new Error(`${what}: still waiting after ${PAINT_TIMEOUT} ms`);
    await frame();
  }
}

function open(how: PageOpen): void {
  const opening =
    'route' in how
      ? Get.toNamed(how.route, { arguments: how.arguments, parameters: how.parameters })
      : how.opener();
  // The promise of a push lasts until the page closes; only its failure matters here.
  void Promise.resolve(opening).catch((e: unknown) => console.error('bench: opening failed', e));
}

function scenario(name: string) {
  const found = [...PAGES, ...TAB_SHELLS].find((s) => s.name === name);
  if (!found) throw new Error(`no bench scenario "${name}"`);
  return found;
}

let pending: Promise<Opened> | null = null;

function arm(tap: string, painted: Painted, act?: () => void): void {
  pending = new Promise((resolve, reject) => {
    const onClick = (e: Event) => {
      if (!(e.target instanceof Element) || !e.target.closest(tap)) return;
      document.removeEventListener('click', onClick, true);
      const tapped = e.timeStamp;
      performance.mark('bench: tap');
      // the buffer holds 250 entries: each tap reads only its own
      performance.clearResourceTimings();
      act?.();
      whenPainted(painted, tapped).then(
        (shown) => resolve({ ms: shown.ms - tapped, answers: shown.answers }),
        reject,
      );
    };
    document.addEventListener('click', onClick, true);
  });
  // Keeps an unread failure from being reported as unhandled; result() still rejects.
  pending.catch(() => undefined);
}

async function scrollList(name: string): Promise<ScrollReport> {
  const s = scenario(name);
  const list = 'list' in s ? s.list : undefined;
  if (!list) throw new Error(`bench scenario "${name}" has no long list`);
  const el = document.querySelector<HTMLElement>(list.scroller);
  if (!el) throw new Error(`no scrolling element ${list.scroller}`);

  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) longTasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });

  const started = performance.now();
  let frames = 0;
  let last: number | null = null;
  let longestFrame = 0;
  const step = async () => {
    const now = await frame();
    if (last !== null) longestFrame = Math.max(longestFrame, now - last);
    last = now;
    frames++;
  };
  const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  // Down once, waiting at the bottom while the next page loads, until the list says it has ended.
  while (!(atBottom() && isPainted(list.end))) {
    if (performance.now() - started > SCROLL_TIMEOUT)
      throw new Error(`the list did not reach ${describe(list.end)} within ${SCROLL_TIMEOUT} ms`);
    if (!atBottom()) el.scrollTop += SCROLL_STEP;
    await step();
  }
  await afterNextPaint();
  for (const e of observer.takeRecords()) longTasks.push(e.duration);
  observer.disconnect();
  return {
    totalMs: performance.now() - started,
    frames,
    longestFrame,
    longTasks,
    height: el.scrollHeight,
  };
}

function addOpenButton(): void {
  const button = document.createElement('button');
  button.id = OPEN_BUTTON;
  button.type = 'button';
  button.textContent = '▶';
  button.setAttribute('aria-label', 'bench: open');
  // At the middle of the right edge, clear of the bars pages and the shell keep at the top
  // and the bottom.
  Object.assign(button.style, {
    position: 'fixed',
    right: '0',
    top: 'calc(50% - 20px)',
    width: '40px',
    height: '40px',
    zIndex: '2147483647',
    opacity: '0.4',
  });
  document.body.append(button);
}

function armNext(next: Arm): void {
  if ('open' in next) {
    const s = scenario(next.open);
    arm(`#${OPEN_BUTTON}`, s.painted, () => open(s.open));
  } else arm(next.tap, next.painted);
}

function result(): Promise<Opened> {
  if (!pending) return Promise.reject(new Error('no tap armed'));
  const p = pending;
  pending = null;
  return p;
}

/** Closes the top page (when `closing` shows it) and arms the next tap once the frame after it has painted. */
async function close(closing: Painted | null, next: Arm | null): Promise<void> {
  if (closing?.selector === `#${FLOOR_LINE}`) {
    showFloor(false);
    await until(() => !isPainted(closing), 'the floor to go');
  } else if (closing) {
    Get.back();
    await until(() => !isPainted(closing), `${describe(closing)} to go`);
  }
  // The task after that frame comes after the closed page's effects have been cleaned up.
  await afterNextPaint();
  if (next) armNext(next);
}

const probe: BenchProbe = {
  ready: () => {
    // The splash has left (for the shell, or the guide), or it waits for consent.
    const names = Get.stack.map((e) => e.name);
    return names.length > 0 && (!names.includes('/splash') || names.at(-1) === 'AgreeDialog');
  },
  arm: armNext,
  result,
  close,
  async settle(closing, next) {
    const time = await result();
    await close(closing, next);
    return time;
  },
  scrollList,
};

addOpenButton();
mountFloor();
window.bench = probe;
