// The shapes of the benchmark's scenarios (scenarios.ts). The file is read both by the
// benchmark under Node and by its host page in the browser: openers import app code lazily.

/** The one line the floor's state flip renders (scripts/bench/floor.tsx). */
export const FLOOR_LINE = 'bench-floor';

/** How a page opens in the app. */
export type PageOpen =
  | { route: string; arguments?: unknown; parameters?: Record<string, string> }
  /** For pages outside the route table; its promise (which may last until the page closes) is not awaited. */
  | { opener: () => unknown };

/** The page's content is painted once an element matching `selector` shows (containing `text`). */
export interface Painted {
  selector: string;
  text?: string;
}

/** A stand-in answer the scenario needs so that its data answers at once. */
export interface BenchStub {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** The service's result, sent in the success envelope; a function makes it from the request's query. */
  result: unknown;
}

export interface LongList {
  /** The scrolling element. */
  scroller: string;
  /** How many rows the scenario's stubs serve in all. */
  rows: number;
  /** The path that serves the rows, for counting its pages. */
  path: string;
  /** Shows once the last row has arrived. */
  end: Painted;
}

export interface PageScenario {
  name: string;
  open: PageOpen;
  painted: Painted;
  stubs?: BenchStub[];
  /** Preferences before the app starts; the demo merchant, agreement accepted, when absent. */
  storage?: Record<string, unknown>;
  /** Timed for the page-open budget; false for pages only the benchmark has. */
  timeOpen?: boolean;
  /** A long list on the page: filled from the stand-in and scrolled end to end. */
  list?: LongList;
}

export interface TabShell {
  name: string;
  open: PageOpen;
  stubs?: BenchStub[];
  storage?: Record<string, unknown>;
  /** Shows once the shell is up. */
  painted: Painted;
  /** Each tab: what to tap, and what shows once it is switched to. Switched in turn. */
  tabs: { name: string; tap: string; painted: Painted }[];
}

/** What the next tap times: the open button opening a scenario by name, or a tap inside `tap` until `painted` shows. */
export type Arm = { open: string } | { tap: string; painted: Painted };

/** One timed tap. */
export interface Opened {
  /** From the tap to just after the frame that painted its content. */
  ms: number;
  /** Requests sent after the tap whose answers had arrived when the content showed. */
  answers: number;
}

/** What the host page offers the benchmark, as `window.bench`. */
export interface BenchProbe {
  /** The app is up and its start has settled: the splash has left, or it waits for consent. */
  ready(): boolean;
  /** Times the next tap. */
  arm(next: Arm): void;
  /** Milliseconds from the armed tap to the frame that painted its content, and what it waited for. */
  result(): Promise<Opened>;
  /**
   * Closes the top page when `closing` is given, waits until it is gone and the frame after it
   * has painted, and arms `next`.
   */
  close(closing: Painted | null, next: Arm | null): Promise<void>;
  /** `result`, then `close`: one round trip. */
  settle(closing: Painted | null, next: Arm | null): Promise<Opened>;
  /** Scrolls the page's long list down once to its end, loading it as it goes. */
  scrollList(name: string): Promise<ScrollReport>;
}

export interface ScrollReport {
  /** Until the last row had arrived and shown. */
  totalMs: number;
  frames: number;
  /** The longest time between two frames, in ms: how close the list came to a dropped frame. */
  longestFrame: number;
  /** Durations of the main thread's long tasks (over 50 ms) meanwhile. */
  longTasks: number[];
  /** The list's full height at the end, in px. */
  height: number;
}

declare global {
  interface Window {
    bench?: BenchProbe;
  }
}
