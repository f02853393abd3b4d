// Work a change does not need for its first frame (hiding the page below, the history
// entry, the routing reports) waits until that frame has painted: a task posted from the
// frame's animation callback runs after its paint. All of it shares one frame callback.

type Task = () => void;

const queue = new Set<Task>();
let scheduled = false;
/** How long the tasks wait for a frame that may not come (a hidden document has none). */
const NO_FRAME_MS = 200;

function runQueue(): void {
  scheduled = false;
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

// one channel for the app's run: a channel per frame would come and go with its listener
let channel: MessageChannel | null = null;
const posted: Task[] = [];

function postTask(run: Task): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => posted.shift()?.();
  }
  posted.push(run);
  channel.port2.postMessage(null);
}

/** Runs `task` just after the next frame has painted, in the order given; returns a cancel. */
export function afterPaint(task: () => void): () => void {
  const own: Task = () => task();
  queue.add(own);
  if (!scheduled) {
    scheduled = true;
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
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
  return () => void queue.delete(own);
}

/** Settles just after the next frame has painted, after the tasks given before it. */
export const nextPaint = (): Promise<void> => new Promise((resolve) => afterPaint(resolve));
