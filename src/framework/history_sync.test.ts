/*
 * Runs HistorySync against an in-memory session history and a stack of plain number keys. The fake
 * history queues each traversal until flush is called, so a test can act while a rewind is still
 * in flight. The usual path is setup, which anchors and fills the history, then a change to
 * h.stack followed by sync, or a user back press, then flush. Assertions compare the keys recorded
 * up to the current history entry with the stack, and count how often the host was asked to go
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistorySync, type HistoryHost, type HistoryWindow } from './history_sync';

/** Session history whose traversals report back later, as in a browser. */
class FakeHistory {
  entries: { state: unknown }[] = [{ state: { foreign: true } }];
  index = 0;
  urls: (string | undefined)[] = [];
  scrollRestoration = 'auto';
  #queue: (() => void)[] = [];
  #listeners = new Set<(e: PopStateEvent) => void>();

  get state() {
    return this.entries[this.index].state;
  }
  pushState(state: unknown, _title: string, url?: string) {
    this.urls.push(url);
    // Drops the forward entries before adding one, as browsers do: at index 1 of three entries,
    // splice(2) leaves two and the new entry becomes the third.
    this.entries.splice(this.index + 1);
    this.entries.push({ state: structuredClone(state) });
    this.index++;
  }
  replaceState(state: unknown, _title: string, url?: string) {
    this.urls.push(url);
    this.entries[this.index] = { state: structuredClone(state) };
  }
  go(delta: number) {
    // The target is worked out when the queue runs, so two queued steps of -1 move two entries
    // back in total, each starting where the last one landed.
    this.#queue.push(() => {
      const to = this.index + delta;
      if (to < 0 || to >= this.entries.length) return; // a browser ignores it silently
      this.index = to;
      this.#fire();
    });
  }
  /** The user's back button. */
  userBack() {
    this.go(-1);
  }
  /** Lets queued traversals happen. */
  flush() {
    // The queue is read again after each step because a popstate listener may queue a rewind of
    // its own, and that has to happen within the same flush.
    while (this.#queue.length) this.#queue.shift()!();
  }
  /**
   * Entries above the index are left out, since a rewind leaves the abandoned ones behind as
   * forward history.
   */
  keysUpToCurrent() {
    return this.entries
      .slice(0, this.index + 1)
      .map((e) => (e.state as { __nav?: { key: number } }).__nav?.key);
  }
  #fire() {
    const event = { state: this.state } as PopStateEvent;
    for (const l of this.#listeners) l(event);
  }
  window(): HistoryWindow {
    return {
      history: this as unknown as History,
      addEventListener: ((type: string, l: (e: PopStateEvent) => void) => {
        if (type === 'popstate') this.#listeners.add(l);
      }) as Window['addEventListener'],
      removeEventListener: ((type: string, l: (e: PopStateEvent) => void) => {
        if (type === 'popstate') this.#listeners.delete(l);
      }) as Window['removeEventListener'],
    };
  }
}

/** A stack of keys; systemBack pops unless told to refuse. */
function host(initial: number[]) {
  const h = {
    stack: [...initial],
    refuse: false,
    backs: 0,
    // Reads h.stack at call time, so a test may assign a whole new array and the mirror sees it.
    keys: () => h.stack,
    systemBack: () => {
      h.backs++;
      // The press is counted even when nothing pops, and the last key stays, as on a real stack
      // where the bottom page cannot be left.
      if (!h.refuse && h.stack.length > 1) h.stack.pop();
    },
  };
  return h satisfies HistoryHost & Record<string, unknown>;
}

function setup(initial: number[]) {
  const history = new FakeHistory();
  const h = host(initial);
  const sync = new HistorySync(h, history.window());
  sync.start();
  return { history, h, sync };
}

afterEach(() => vi.useRealTimers());

describe('history mirror', () => {
  it('claims the current entry, then pushes one entry per stack entry, keeping the URL', () => {
    const { history } = setup([1, 2, 3]);
    expect(history.keysUpToCurrent()).toEqual([1, 2, 3]);
    expect(history.entries[0].state).toMatchObject({ foreign: true });
    expect(history.urls.every((u) => u === undefined)).toBe(true);
    expect(history.scrollRestoration).toBe('manual');
  });

  it('a replace rewrites the top entry in place', () => {
    const { history, h, sync } = setup([1, 2]);
    h.stack = [1, 5];
    sync.sync();
    expect(history.entries).toHaveLength(2);
    expect(history.keysUpToCurrent()).toEqual([1, 5]);
  });

  it.each([
    ['a pop', [1, 2, 3], [1, 2]],
    ['a pop of several', [1, 2, 3, 4], [1]],
    ['offAll', [1, 2, 3], [9]],
    ['offNamedUntil', [1, 2, 3], [1, 9]],
  ])('%s rewinds history and is not taken for a back press', (_, from, to) => {
    // For offAll no key matches, so the target is depth 0 and the mirror goes back by 2; after the
    // popstate a second sync replaces key 1 by 9. For offNamedUntil key 1 matches, so it goes back
    // by 1 and replaces 2 by 9.
    const { history, h, sync } = setup(from);
    h.stack = to;
    sync.sync();
    history.flush();
    expect(history.keysUpToCurrent()).toEqual(to);
    expect(h.backs).toBe(0);
  });

  it('changes made while a rewind is in flight wait for it', () => {
    const { history, h, sync } = setup([1, 2, 3]);
    h.stack = [1, 2];
    sync.sync(); // go(-1) queued
    h.stack = [1, 2, 7, 8];
    sync.sync(); // must not push on top of the entry that is about to be left
    history.flush();
    expect(history.keysUpToCurrent()).toEqual([1, 2, 7, 8]);
    expect(h.backs).toBe(0);
  });

  it('a back press the app did not cause pops once; history then matches', () => {
    const { history, h } = setup([1, 2, 3]);
    history.userBack();
    history.flush();
    expect(h.backs).toBe(1);
    expect(h.stack).toEqual([1, 2]);
    expect(history.keysUpToCurrent()).toEqual([1, 2]);
  });

  it('a refused back press restores the history entry', () => {
    const { history, h } = setup([1, 2]);
    // The browser has already moved to depth 0 when the host refuses, so the sync afterwards finds
    // key 1 matching and pushes key 2 again.
    h.refuse = true;
    history.userBack();
    history.flush();
    expect(h.stack).toEqual([1, 2]);
    expect(history.keysUpToCurrent()).toEqual([1, 2]);
    // and the next press is asked again
    history.userBack();
    history.flush();
    expect(h.backs).toBe(2);
  });

  it('an asynchronous verdict re-syncs when it settles', async () => {
    const { history, h } = setup([1, 2]);
    let allow!: (ok: boolean) => void;
    h.systemBack = () =>
      new Promise<void>((resolve) => {
        allow = (ok) => {
          if (ok) h.stack.pop();
          resolve();
        };
      });
    history.userBack();
    history.flush();
    allow(false);
    // Two turns are needed: the mirror chains catch and then finally onto the returned promise,
    // and syncs only in the second.
    await Promise.resolve();
    await Promise.resolve();
    expect(history.keysUpToCurrent()).toEqual([1, 2]);
  });

  it('back onto an entry of an earlier page load counts as a back press and re-anchors', () => {
    const history = new FakeHistory();
    history.entries = [{ state: { __nav: { sid: 'old', depth: 0, key: 1 } } }, { state: null }];
    history.index = 1;
    const h = host([1, 2]);
    new HistorySync(h, history.window()).start();
    // current history: [old, ours(1), ours(2)]
    history.userBack(); // to ours(1): ours, normal
    history.flush();
    expect(h.stack).toEqual([1]);
    history.userBack(); // to the old session's entry
    history.flush();
    // The old session's mark has another sid, so this entry is claimed as depth 0. The host is
    // still asked, which makes the second back, but its single key stays.
    expect(h.backs).toBe(2);
    expect(history.index).toBe(0);
    expect(history.keysUpToCurrent()).toEqual([1]);
  });

  it('forward after a back is undone, the stack being the truth', () => {
    const { history, h } = setup([1, 2, 3]);
    history.userBack();
    history.flush();
    expect(h.stack).toEqual([1, 2]);
    // Landing on depth 2 while the stack has two keys makes the mirror rewind by 1, in the same
    // flush and without asking the host.
    history.go(1); // forward to the popped entry's history entry
    history.flush();
    expect(history.keysUpToCurrent()).toEqual([1, 2]);
    expect(h.backs).toBe(1);
  });

  it('a rewind that never reports back is recovered after a while', () => {
    // Fake timers must be in place before sync arms its timeout, or advancing the clock would not
    // fire it.
    vi.useFakeTimers();
    const { history, h, sync } = setup([1, 2]);
    h.stack = [1];
    history.go = () => {}; // lost traversal
    sync.sync();
    h.stack = [1, 4];
    sync.sync();
    expect(history.keysUpToCurrent()).toEqual([1, 2]);
    vi.advanceTimersByTime(1000);
    expect(history.keysUpToCurrent()).toEqual([1, 4]);
  });

  it('after stop, popstate is ignored', () => {
    const { history, h, sync } = setup([1, 2]);
    sync.stop();
    history.userBack();
    history.flush();
    expect(h.backs).toBe(0);
  });
});
