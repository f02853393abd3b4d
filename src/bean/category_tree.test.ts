/*
 * Checks that a tree read in batches through a worker comes out the same as one read directly by
 * `getSourceCategoryBeanList`, failures included. A fake worker runs the real message handler in
 * the same thread and copies each message both ways, so lost classes or uncopyable values would
 * show. The remaining cases cover the ways around the worker: none available, one that fails to
 * start, a small tree and an abort.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CATEGORY_BATCH_NODES,
  categoryBatches,
  parseCategoryTree,
  type CategoryWorkerLike,
} from '@/bean/category_tree';
import {
  handleCategoryTreeMessage,
  type CategoryTreeReply,
  type CategoryTreeRequest,
} from '@/bean/category_tree_worker';
import { JsonReadError } from '@/bean/json';
import { getSourceCategoryBeanList, type SourceCategoryBean } from '@/bean/source_category_bean';

// A supply category tree the size of the service's: 24 top categories, 10 × 10 × 8 below each
// (about 21,000 nodes), ids sent sometimes as numbers and sometimes as texts, some nodes
// without "dd_cid" or "name".
function bigTree(): unknown[] {
  // Shared by every recursive `node` call, so ids are unique over the whole tree.
  let seq = 0;
  const node = (level: number, parent: number, widths: number[]): Record<string, unknown> => {
    // Taken before the children are built, since they need it as their `parent_id`.
    const id = ++seq;
    const n: Record<string, unknown> = {
      id: id % 2 ? id : String(id),
      name: id % 97 === 0 ? null : `类目${id}`,
      parent_id: parent,
      level,
      is_leaf: widths.length ? '0' : 1,
    };
    if (id % 53 !== 0) n.dd_cid = 100000 + id;
    // `widths` holds the number of children for each level still below; an empty list makes a leaf
    // with no `child_list`.
    if (widths.length)
      n.child_list = Array.from({ length: widths[0] }, () => node(level + 1, id, widths.slice(1)));
    return n;
  };
  // Each top category has 1 + 10 + 100 + 800 = 911 nodes, 21,864 in all. Two fit a batch of 2,000
  // (1,822) and a third does not, which gives 12 batches.
  return Array.from({ length: 24 }, () => node(1, 0, [10, 10, 8]));
}

/**
 * Leaves may have a null `childList`, which counts as no children.
 */
function countAll(nodes: readonly SourceCategoryBean[]): number {
  return nodes.reduce((n, c) => n + 1 + countAll(c.childList ?? []), 0);
}

/** Runs the worker's handler as a real worker would: every message copied each way. */
class CopyingWorker implements CategoryWorkerLike {
  onmessage: CategoryWorkerLike['onmessage'] = null;
  onerror: CategoryWorkerLike['onerror'] = null;
  posted: CategoryTreeRequest[] = [];
  terminated = false;

  constructor(private readonly handle = handleCategoryTreeMessage) {}

  postMessage(msg: CategoryTreeRequest): void {
    this.posted.push(msg);
    // Copied at once, as a real worker's message is, while the reply waits for a microtask. The
    // caller therefore gets its promise back, and can abort, before the first answer.
    const copy = structuredClone(msg);
    queueMicrotask(() => {
      // A terminated worker stays silent even when a reply was already queued.
      if (this.terminated) return;
      // `structuredClone` drops prototypes, so the nodes arrive as plain objects and the strict
      // comparison passes only if the parser restores their class.
      const reply = structuredClone(this.handle(copy));
      this.onmessage?.({ data: reply } as MessageEvent<CategoryTreeReply>);
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

// `tree` and `inline` are built once and shared by these tests, so none of them may change either.
describe('the worker reads a large tree exactly as the inline reader does', () => {
  const tree = bigTree();
  const inline = getSourceCategoryBeanList(tree);

  it('through the whole message exchange', async () => {
    const worker = new CopyingWorker();
    const parsed = await parseCategoryTree(tree, { createWorker: () => worker });
    expect(countAll(parsed)).toBeGreaterThan(20000);
    // Same classes, same fields, same chains, same order.
    expect(parsed).toStrictEqual(inline);
    expect(parsed[3].childList![2].childList![1].hasNext).toBe(true);
    expect(worker.terminated).toBe(true);
    // The end request goes out only after the last batch was answered, here as the thirteenth
    // message.
    expect(worker.posted.at(-1)?.type).toBe('end');
  });

  it('where no worker can be made, on the spot', async () => {
    // Makes sure the next line really tests the default path: with a global `Worker` it would
    // start a real one.
    expect(typeof Worker).toBe('undefined');
    expect(await parseCategoryTree(tree)).toStrictEqual(inline);
    expect(await parseCategoryTree(tree, { createWorker: () => null })).toStrictEqual(inline);
  });

  it('when the worker cannot start, on the spot', async () => {
    const worker = new CopyingWorker();
    // The error comes a microtask later, when the handlers are set. It is a real `ErrorEvent`
    // because the parser calls `preventDefault` on it.
    worker.postMessage = () => queueMicrotask(() => worker.onerror?.(new ErrorEvent('error')));
    expect(await parseCategoryTree(tree, { createWorker: () => worker })).toStrictEqual(inline);
    expect(worker.terminated).toBe(true);
  });

  it('keeps each message small and each subtree whole', () => {
    const batches = categoryBatches(tree);
    expect(batches.length).toBeGreaterThan(5);
    // Flattening the batches gives back the tree, so no subtree is lost, repeated or moved.
    expect(batches.flat()).toEqual(tree);
    for (const b of batches) {
      const nodes = countAll(getSourceCategoryBeanList(b));
      // A batch may exceed the limit only when it holds a single subtree, which is not split.
      expect(b.length === 1 || nodes <= CATEGORY_BATCH_NODES).toBe(true);
    }
  });
});

describe('the worker entry', () => {
  it('answers a batch with its nodes and the end with done', () => {
    const items = [
      { id: 1, name: '女装', dd_cid: 20000, child_list: [{ id: 2, name: '连衣裙', dd_cid: 20219 }] },
    ];
    const reply = handleCategoryTreeMessage({ type: 'batch', seq: 4, items });
    expect(reply).toEqual({ type: 'nodes', seq: 4, nodes: getSourceCategoryBeanList(items) });
    expect(handleCategoryTreeMessage({ type: 'end', seq: 5 })).toEqual({ type: 'done', seq: 5 });
  });

  it('answers a broken batch with what rebuilds the failure', () => {
    // The error travels as plain fields because its class would not survive the copy; `key`,
    // `expected` and `actual` are what the parser needs to build a `JsonReadError` again.
    const reply = handleCategoryTreeMessage({ type: 'batch', seq: 0, items: [{ id: 1, child_list: 'x' }] });
    expect(reply).toEqual({
      type: 'error',
      seq: 0,
      error: expect.objectContaining({
        name: 'JsonReadError',
        key: 'child_list',
        expected: 'list',
        actual: 'x',
      }),
    });
  });
});

describe('parseCategoryTree', () => {
  it('fails as the inline reader fails', async () => {
    // A tree of its own, because the next line damages it in place.
    const tree = bigTree();
    // Top category 7 travels in the fourth batch, so the failure comes after three good replies,
    // whose nodes must not be returned.
    (tree[7] as { child_list: unknown[] }).child_list[3] = 42;
    const inlineError = (() => {
      try {
        getSourceCategoryBeanList(tree);
      } catch (e) {
        return e as JsonReadError;
      }
    })();
    const worker = new CopyingWorker();
    const failure = parseCategoryTree(tree, { createWorker: () => worker });
    await expect(failure).rejects.toBeInstanceOf(JsonReadError);
    await expect(failure).rejects.toMatchObject({ key: inlineError!.key, message: inlineError!.message });
    expect(worker.terminated).toBe(true);
    // Two nodes are under the batch size, so this list is read on the spot and the terminated
    // worker is not touched; the failure must still be a rejection, not a throw.
    await expect(parseCategoryTree([{ id: 1 }, 'x'], { createWorker: () => worker })).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });

  it('reads a small tree without starting a worker', async () => {
    const createWorker = vi.fn(() => new CopyingWorker());
    const tree = [{ id: 1, dd_cid: 10, name: 'A', child_list: [{ id: 2, dd_cid: 11, name: 'B' }] }];
    const parsed = await parseCategoryTree(tree, { createWorker });
    expect(createWorker).not.toHaveBeenCalled();
    // The chain is built from `dd_cid` (10 and 11), not from `id` (1 and 2).
    expect(parsed[0].childList![0].idChain).toBe('10,11');
    expect(await parseCategoryTree([], { createWorker })).toEqual([]);
  });

  it('stops the worker when its page closes', async () => {
    const worker = new CopyingWorker();
    const controller = new AbortController();
    const parsing = parseCategoryTree(bigTree(), { createWorker: () => worker, signal: controller.signal });
    // Runs before the queued reply to the first batch, so the parse is stopped midway.
    controller.abort();
    await expect(parsing).rejects.toMatchObject({ name: 'AbortError' });
    expect(worker.terminated).toBe(true);
    // A signal that is already aborted wins even over an empty list, which would otherwise resolve
    // at once.
    await expect(parseCategoryTree([], { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});
