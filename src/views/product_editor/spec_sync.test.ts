import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../server/test_server';
import { Cache } from '@/config/cache';
import { quiet, withStandIn } from '@/test/stand_in';
import { collectToasts, DEMO_TOKEN } from '../moving/move_product_edit/test/editor_fixture';
import { MOVE_PRODUCT_SKU_SAVE as SKU_SAVE_PATH } from '@/api/paths/moving';
import { SpecSync } from './spec_sync';

const standIn = withStandIn();

let toasts: string[];
let restore: () => void;
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  ({ toasts, restore } = collectToasts());
});
afterEach(() => restore());

/** Answers the SKU saves only when told, in order. */
function holdSaves() {
  // One resolver per request received, oldest first; a save stays under way until its entry is
  // called.
  const waiting: (() => void)[] = [];
  standIn.server.stub(
    'POST',
    SKU_SAVE_PATH,
    () => new Promise((resolve) => waiting.push(() => resolve(ok(null)))),
  );
  return {
    release: async () => {
      // The request may not have reached the stub yet, and an empty queue has nothing to call.
      await until(() => waiting.length > 0);
      waiting.shift()!();
    },
  };
}
async function until(done: () => boolean) {
  await vi.waitFor(() => {
    if (!done()) throw new Error('not yet');
  });
}
const sent = () => standIn.server.findRequests(SKU_SAVE_PATH).map((r) => (r.body as { skus: string[] }).skus);

describe('the SKU saves', () => {
  it('sends one at a time, and only the newest tree after the one under way', async () => {
    const saves = holdSaves();
    const sync = new SpecSync();
    let settled = false;
    // The first save runs at once with 'a'; 'b' then takes the single waiting place and 'c'
    // replaces it.
    sync.save(() => ({ id: '1', skus: ['a'] }));
    sync.save(() => ({ id: '1', skus: ['b'] }));
    sync.save(() => ({ id: '1', skus: ['c'] }));
    void sync.settled().then(() => (settled = true));
    await saves.release();
    await until(() => sent().length === 2);
    expect(sent()).toEqual([['a'], ['c']]);
    // The second save belongs to the same run, which counts as busy until no tree waits.
    expect(settled).toBe(false);
    await saves.release();
    await until(() => settled);
    expect(sent()).toEqual([['a'], ['c']]);
  });

  it('sends nothing for a tree that has no SKUs to save', async () => {
    const sync = new SpecSync();
    // A null body skips the request, yet the run still ends and lowers the busy count, so
    // `settled` resolves.
    sync.save(() => null);
    await sync.settled();
    expect(sent()).toEqual([]);
  });

  it('shows a failed save, and goes on with the next', async () => {
    const remove = standIn.server.stub('POST', SKU_SAVE_PATH, fail(0, 'sku保存失败'));
    const sync = new SpecSync();
    sync.save(() => ({ id: '1', skus: ['a'] }));
    await sync.settled();
    expect(toasts).toEqual(['sku保存失败']);
    remove();
    standIn.server.stub('POST', SKU_SAVE_PATH, ok(null));
    sync.save(() => ({ id: '1', skus: ['b'] }));
    await sync.settled();
    expect(sent()).toEqual([['a'], ['b']]);
    // Still one toast: the failure did not block the queue, and the second save added none.
    expect(toasts).toEqual(['sku保存失败']);
  });

  it('waits for the spec requests it tracks', async () => {
    const sync = new SpecSync();
    let answer!: () => void;
    const request = sync.track(new Promise<void>((r) => (answer = r)));
    let settled = false;
    void sync.settled().then(() => (settled = true));
    await quiet(standIn);
    expect(settled).toBe(false);
    answer();
    await request;
    await until(() => settled);
  });
});
