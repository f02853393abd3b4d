// Work a change does not need for its first frame (hiding the page below, the history
// entry, the routing reports) waits until that frame has painted: a task posted from the
// frame's animation callback runs after its paint. All of it shares one frame callback.

type Task = () => void;

const queue = new Set<Task>();
/** The frame callback the tasks wait for, and the document it was asked of. */
let pending: { doc: unknown } | null = null;
/** How long the tasks wait for a frame that may not come (a hidden document has none). */
const NO_FRAME_MS = 200;

const currentDocument = (): unknown => (typeof document === 'undefined' ? null : document);

function runQueue(): void {
  pending = null;
  const tasks = [...queue];
  queue.clear();
  for (const t of tasks) {
    try {
      t();
    } catch (e) {
      console.error('after-paint task failed', e);
    }
  }
}

// one channel for the document's life: a channel per frame would come and go with its listener
let port: { doc: unknown; post: (run: Task) => void } | null = null;

function openPort(doc: unknown): { doc: unknown; post: (run: Task) => void } {
  const channel = new MessageChannel();
  const posted: Task[] = [];
  channel.port1.onmessage = () => posted.shift()?.();
  return {
    doc,
    post: (run) => {
      posted.push(run);
      channel.port2.postMessage(null);
    },
  };
}

function postTask(run: Task): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const doc = currentDocument();
  if (!port || port.doc !== doc) port = openPort(doc);
  port.post(run);
}

function askFrame(doc: unknown): void {
  const asked = { doc };
  pending = asked;
  const once = () => {
    if (pending !== asked) return;
    clearTimeout(fallback);
    runQueue();
  };
  // a page out of sight gets no frames
  const fallback = setTimeout(once, NO_FRAME_MS);
  // two tasks on: whatever else waited for this frame goes first
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => postTask(() => postTask(once)));
  else postTask(once);
}

/** Runs `task` just after the next frame has painted, in the order given; returns a cancel. */
export function afterPaint(task: () => void): () => void {
  // a task of the same frame may cancel one after it, already taken from the queue
  let live = true;
  const own: Task = () => {
    if (live) task();
  };
  queue.add(own);
  const doc = currentDocument();
  // a frame asked of a document that has gone (a test's window, closed with its timers) never comes
  if (pending?.doc !== doc) askFrame(doc);
  return () => {
    live = false;
    queue.delete(own);
  };
}

/**
 * Asks the frame again on the clock in place now. One asked under a test's fake timers never
 * comes once they are put back, and would hold every later task of the document.
 */
export function askFrameAfreshForTest(): void {
  if (!pending) return;
  pending = null;
  if (queue.size > 0) askFrame(currentDocument());
}

/** Settles just after the next frame has painted, after the tasks given before it. */
export const nextPaint = (): Promise<void> => new Promise((resolve) => afterPaint(resolve));

// ---- work that waits for the answers of a change ----

/** The answers out now: requests sent whose callers have not had them yet. */
const answersOut = new Set<Promise<unknown>>();

/** How long work waits for answers that are slow to come. */
export const ANSWER_WAIT_MS = 1000;

/** Counts `answer` as out until it settles; the HTTP client reports every request here. */
export function answerOut<T>(answer: Promise<T>): Promise<T> {
  answersOut.add(answer);
  const done = () => void answersOut.delete(answer);
  answer.then(done, done);
  return answer;
}

/** Forgets the answers an earlier test file left out: this file's pages do not wait for them. */
export function forgetAnswersForTest(): void {
  answersOut.clear();
}

/**
 * Runs `task` once the next frame has painted and the answers out at that paint have been
 * handed on and drawn, or `ANSWER_WAIT_MS` after the paint; in the order given. A page's first
 * answers then draw before the work of the change that opened it. Returns a cancel.
 */
export function afterAnswers(task: () => void): () => void {
  let live = true;
  let waiting = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelPaint = afterPaint(() => {
    const out = [...answersOut];
    if (out.length === 0) {
      task();
      return;
    }
    const run = () => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(timer);
      // a task on: the renders of the answers' callers, in their microtasks, go first; a
      // cancel meanwhile still holds
      postTask(() => {
        if (live) task();
      });
    };
    timer = setTimeout(run, ANSWER_WAIT_MS);
    void Promise.allSettled(out).then(run);
  });
  return () => {
    live = false;
    waiting = false;
    cancelPaint();
    clearTimeout(timer);
  };
}
