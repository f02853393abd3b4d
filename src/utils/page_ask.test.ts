import { afterEach, describe, expect, it } from 'vitest';
import { AnswerDropped, failureKind } from '@/api/failure';
import { Cache } from '@/config/cache';
import { PageAsk } from './page_ask';

afterEach(() => {
  Cache.token = '';
});

describe('an ask', () => {
  it.each<[string, (close: () => void) => void, boolean]>([
    ['its page open, its session held', () => {}, true],
    ['its page left', (close) => close(), false],
    ['its session ended', () => (Cache.token = 'another'), false],
  ])('%s: acts %s', async (_, meanwhile, acts) => {
    let open = true;
    const ask = new PageAsk(() => open);
    const changed: string[] = [];
    const answer = ask.answer(
      Promise.resolve('made').then((v) => {
        meanwhile(() => (open = false));
        return v;
      }),
      (v) => changed.push(v),
    );
    if (acts) await expect(answer).resolves.toBe('made');
    else await expect(answer).rejects.toBeInstanceOf(AnswerDropped);
    expect(ask.holds).toBe(acts);
    // the pages that show the change hear of it while the session holds, the page left or not
    expect(changed).toEqual(Cache.token === 'another' ? [] : ['made']);
  });

  it('reads a failure of a page left as a cancelled one, and hands on the failure of an open page', async () => {
    let open = true;
    const ask = new PageAsk(() => open);
    const refused = new Error('refused');
    await expect(ask.answer(Promise.reject(refused))).rejects.toBe(refused);
    open = false;
    const dropped = await ask.answer(() => Promise.reject(refused)).catch((e: unknown) => e);
    expect(failureKind(dropped)).toBe('cancelled');
    expect(() => ask.check()).toThrow(AnswerDropped);
  });
});
