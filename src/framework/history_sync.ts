/**
 * Mirrors the navigator stack in the browser's session history: one history
 * entry per stack entry, so that the phone's or browser's back button pops.
 *
 * History traversal (`history.go`) is asynchronous in browsers, so the mirror
 * is reconciled rather than patched: after every stack change we compare the
 * keys recorded in history with the stack, rewind to the deepest entry that
 * still matches, and push the rest. While a rewind is in flight, further
 * changes wait for its popstate, which we recognise as ours and do not treat
 * as a back press.
 */

const MARK = '__nav';

interface Mark {
  sid: string;
  depth: number;
  key: number;
}

export interface HistoryHost {
  /** Keys of the stack entries, bottom first. */
  keys(): readonly number[];
  /** The user pressed back: pop the top entry if allowed. */
  systemBack(): void | Promise<void>;
}

export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/** How long a rewind may wait for its popstate before the mirror re-reads history. */
const REWIND_TIMEOUT_MS = 1000;

export class HistorySync {
  readonly #host: HistoryHost;
  readonly #win: HistoryWindow;
  // tells our entries from those of an earlier page load
  readonly #sid = Math.random().toString(36).slice(2);
  /** Stack keys as recorded in history, by depth; entries past #depth are forward history. */
  #keys: number[] = [];
  #depth = 0;
  #pending = false;
  #stuck: ReturnType<typeof setTimeout> | undefined;
  #stopped = false;

  constructor(host: HistoryHost, win: HistoryWindow) {
    this.#host = host;
    this.#win = win;
  }

  start(): void {
    try {
      this.#win.history.scrollRestoration = 'manual';
    } catch {
      // not settable in every embedding; the app's own scroll restore does the work
    }
    this.#anchor();
    this.#win.addEventListener('popstate', this.#onPopState);
    this.sync();
  }

  stop(): void {
    this.#stopped = true;
    clearTimeout(this.#stuck);
    this.#win.removeEventListener('popstate', this.#onPopState);
  }

  /** Brings history in line with the stack. Idempotent. */
  sync(): void {
    if (this.#pending || this.#stopped) return;
    const want = this.#host.keys();
    const n = want.length;
    if (n === 0) return;
    let match = 0;
    while (match <= this.#depth && match < n && this.#keys[match] === want[match]) match++;
    // deepest depth whose lower entries all match; its own entry may be replaced in place
    const target = Math.min(match, n - 1);
    if (this.#depth > target) {
      this.#rewind(target - this.#depth);
      return;
    }
    if (this.#depth === target && this.#keys[target] !== want[target]) {
      this.#write('replaceState', target, want[target]);
    }
    for (let d = this.#depth + 1; d < n; d++) this.#write('pushState', d, want[d]);
  }

  /** Claims the current history entry as depth 0 of this session. */
  #anchor(): void {
    this.#keys = [];
    this.#depth = 0;
    this.#write('replaceState', 0, this.#host.keys()[0] ?? -1);
  }

  #write(method: 'pushState' | 'replaceState', depth: number, key: number): void {
    const mark: Mark = { sid: this.#sid, depth, key };
    const current: unknown = this.#win.history.state;
    // keep foreign state of the entry we take over (replace only)
    const base = method === 'replaceState' && current && typeof current === 'object' ? current : {};
    // no URL argument: the address stays as it is
    this.#win.history[method]({ ...base, [MARK]: mark }, '');
    if (method === 'pushState') this.#keys.length = depth;
    this.#keys[depth] = key;
    this.#depth = depth;
  }

  #rewind(delta: number): void {
    this.#pending = true;
    clearTimeout(this.#stuck);
    this.#stuck = setTimeout(this.#recover, REWIND_TIMEOUT_MS);
    this.#win.history.go(delta);
  }

  // a rewind that never reported back (history shorter than we thought): re-read where we are
  #recover = (): void => {
    if (!this.#pending) return;
    this.#pending = false;
    const mark = this.#ours(this.#win.history.state);
    if (mark) this.#depth = mark.depth;
    else this.#anchor();
    this.sync();
  };

  #ours(state: unknown): Mark | null {
    const mark = (state as Record<string, unknown> | null)?.[MARK] as Mark | undefined;
    return mark && mark.sid === this.#sid ? mark : null;
  }

  #onPopState = (event: PopStateEvent): void => {
    if (this.#stopped) return;
    const mark = this.#ours(event.state);
    if (this.#pending) {
      this.#pending = false;
      clearTimeout(this.#stuck);
      if (mark) this.#depth = mark.depth;
      else this.#anchor();
      this.sync();
      return;
    }
    if (mark && mark.depth >= this.#depth) {
      // forward (or no move): the popped entries are gone, rewind to the stack
      this.#depth = mark.depth;
      this.sync();
      return;
    }
    // a back press; several steps (long-press menu, skipped entries) still pop one entry
    if (mark) this.#depth = mark.depth;
    else this.#anchor();
    let done: void | Promise<void> = undefined;
    try {
      done = this.#host.systemBack();
    } catch (e) {
      console.error('back handling failed', e);
    }
    if (done instanceof Promise)
      void done.catch((e) => console.error('back handling failed', e)).finally(() => this.sync());
    else this.sync();
  };
}
