import { JsonReadError } from './json';
import { getSourceCategoryBeanList, SourceCategoryBean } from './source_category_bean';
import type { CategoryTreeFailure, CategoryTreeReply, CategoryTreeRequest } from './category_tree_worker';

// Reads a supply category tree off the UI thread. Copying data between threads costs the UI
// thread time too (a parsed tree of 20,000 nodes takes longer to receive than to parse), so the
// tree travels in batches of whole top-level subtrees, one batch per message each way: every
// step on the UI thread stays short and input is handled between them.

/** Nodes per batch, and the size under which a tree is read on the spot. */
export const CATEGORY_BATCH_NODES = 2000;

/** The part of a Worker that the parser uses; tests hand in their own. */
export interface CategoryWorkerLike {
  onmessage: ((e: MessageEvent<CategoryTreeReply>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  postMessage(msg: CategoryTreeRequest): void;
  terminate(): void;
}

export interface ParseCategoryTreeOptions {
  signal?: AbortSignal;
  /** Makes the worker; null where workers are unavailable, which reads the tree on the spot. */
  createWorker?: () => CategoryWorkerLike | null;
}

function defaultWorker(): CategoryWorkerLike | null {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./category_tree_worker.ts', import.meta.url), { type: 'module' });
}

function countNodes(v: unknown): number {
  let n = 1;
  const children =
    typeof v === 'object' && v !== null ? (v as { child_list?: unknown }).child_list : undefined;
  if (Array.isArray(children)) for (const c of children) n += countNodes(c);
  return n;
}

/** Splits the top level into runs of about `CATEGORY_BATCH_NODES` nodes; a big subtree stays whole. */
export function categoryBatches(list: readonly unknown[], batchNodes = CATEGORY_BATCH_NODES): unknown[][] {
  const out: unknown[][] = [];
  let batch: unknown[] = [];
  let size = 0;
  for (const item of list) {
    const n = countNodes(item);
    if (batch.length > 0 && size + n > batchNodes) {
      out.push(batch);
      batch = [];
      size = 0;
    }
    batch.push(item);
    size += n;
  }
  if (batch.length > 0) out.push(batch);
  return out;
}

/** Nodes arrive as plain copies; give them back their class, subtree and all. */
function revive(o: SourceCategoryBean): SourceCategoryBean {
  const r = Object.assign(new SourceCategoryBean(), o);
  if (o.childList) r.childList = o.childList.map(revive);
  return r;
}

function toError(f: CategoryTreeFailure): Error {
  if (f.name === 'JsonReadError' && f.key !== undefined && f.expected !== undefined) {
    return new JsonReadError(f.key, f.expected, f.actual);
  }
  const e = new Error(f.message);
  e.name = f.name;
  return e;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The category tree parse was aborted.', 'AbortError');
}

/**
 * Reads a category tree as `getSourceCategoryBeanList` does, with the same result and the same
 * failures, on a worker where the platform has one.
 */
export function parseCategoryTree(
  list: readonly unknown[],
  options: ParseCategoryTreeOptions = {},
): Promise<SourceCategoryBean[]> {
  const { signal, createWorker = defaultWorker } = options;
  if (signal?.aborted) return Promise.reject(abortReason(signal));
  if (!Array.isArray(list)) return Promise.reject(new JsonReadError('(list)', 'list', list));

  const inline = () =>
    new Promise<SourceCategoryBean[]>((resolve) => resolve(getSourceCategoryBeanList(list)));
  // A small tree is read faster than a worker starts.
  if (list.reduce((n: number, v) => n + countNodes(v), 0) <= CATEGORY_BATCH_NODES) return inline();
  let worker: CategoryWorkerLike | null;
  try {
    worker = createWorker();
  } catch {
    worker = null;
  }
  if (!worker) return inline();
  const w = worker;
  const batches = categoryBatches(list);

  return new Promise<SourceCategoryBean[]>((resolve, reject) => {
    const result: SourceCategoryBean[] = [];
    let next = 0;
    let settled = false;

    const finish = (fn: () => void) => {
      if (settled) return;
      settled = true;
      w.onmessage = null;
      w.onerror = null;
      w.terminate();
      signal?.removeEventListener('abort', onAbort);
      fn();
    };
    const onAbort = () => finish(() => reject(abortReason(signal!)));
    const send = () => {
      const seq = next++;
      w.postMessage(
        seq < batches.length ? { type: 'batch', seq, items: batches[seq] } : { type: 'end', seq },
      );
    };

    w.onmessage = (e) => {
      const reply = e.data;
      if (reply.type === 'error') return finish(() => reject(toError(reply.error)));
      if (reply.type === 'done') return finish(() => resolve(result));
      // Ask for the next batch before reviving this one, so the worker reads while we copy.
      send();
      for (const node of reply.nodes) result.push(revive(node));
    };
    // A worker that cannot start (blocked script, old engine) must not lose the tree.
    w.onerror = (e) => {
      e.preventDefault();
      finish(() => inline().then(resolve, reject));
    };
    signal?.addEventListener('abort', onAbort);
    send();
  });
}
