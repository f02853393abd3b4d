/*
 * Exercises asks against the real navigation stack: each test opens pages, starts an answer, then
 * covers, uncovers or closes the asking page while the answer is pending. What is checked is
 * whether the answer acts, waits or turns into `AnswerDropped`. The stack and the token are shared
 * global state, so they are reset around each test, and the order of opening, asking and releasing
 * within a test decides what it proves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnswerDropped, failureKind } from '@/api/failure';
import { Cache } from '@/config/cache';
import { Get, type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import { PageAsk } from './page_ask';

/**
 * An empty logic, needed as the key under which each route's binding registers it and `Get.find`
 * looks it up.
 */
class PageLogic extends Logic {}

const view = () => null;
const names = () => Get.stack.map((e) => e.name);
const top = (): NavEntry => Get.stack.at(-1)!;

beforeEach(() => {
  Get.reset();
  Get.setRoutes(
    ['/main', '/save', '/other'].map((name) => ({
      name,
      page: view,
      binding: { dependencies: () => Get.lazyPut(PageLogic, () => new PageLogic()) },
    })),
  );
  // A page stays underneath whatever a test opens, so closing the tested page leaves the stack
  // with an entry.
  void Get.toNamed('/main');
});

afterEach(() => {
  Get.reset();
  // One row ends the session by changing the token; clearing it keeps that change out of the next
  // test.
  Cache.token = '';
});

/** An answer that comes once `release` is called. */
function held<T>(value: T) {
  // The promise executor runs synchronously, so `release` is assigned before `held` returns.
  let release!: () => void;
  const answer = new Promise<T>((r) => (release = () => r(value)));
  return { answer, release };
}

/**
 * Lets pending promise callbacks run without a timer, so a test can look at an answer that is
 * still waiting.
 */
const ticks = async (n = 5) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

describe('an ask', () => {
  it.each<[string, (close: () => void) => void, boolean]>([
    ['its holder open, its session held', () => {}, true],
    ['its holder closed', (close) => close(), false],
    ['its session ended', () => (Cache.token = 'another'), false],
  ])('%s: acts %s', async (_, meanwhile, acts) => {
    let open = true;
    const ask = PageAsk.session({
      // A getter, so that the ask sees the value of `open` at the moment it checks and not the one
      // at its creation.
      get isClosed() {
        return !open;
      },
    });
    const changed: string[] = [];
    const answer = ask.answer(
      Promise.resolve('made').then((v) => {
        // Runs after the request has been handed over but before `answer` resumes, which is the
        // gap where a page can close or a session end.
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
    const ask = PageAsk.session({
      get isClosed() {
        return !open;
      },
    });
    const refused = new Error('refused');
    await expect(ask.answer(Promise.reject(refused))).rejects.toBe(refused);
    open = false;
    // Passed as a function this time; the failure of either form goes through the same path.
    const dropped = await ask.answer(() => Promise.reject(refused)).catch((e: unknown) => e);
    expect(failureKind(dropped)).toBe('cancelled');
    expect(() => ask.check()).toThrow(AnswerDropped);
  });
});

describe("a page's ask", () => {
  /** The save page on top, its logic's ask. */
  function saving() {
    void Get.toNamed('/save');
    const page = Get.stack.find((e) => e.name === '/save')!;
    return { page, ask: PageAsk.of(Get.find(PageLogic)) };
  }

  it('is for the page shown when it asks, a sheet over it aside; `here` for the entry on top', async () => {
    const { page } = saving();
    void Get.bottomSheet(view);
    // The sheet is an entry of its own on the stack, yet `of` picks the page below it; `here`
    // takes the last entry, the sheet.
    expect(PageAsk.of({ isClosed: false }).entry).toBe(page);
    expect(PageAsk.here().entry).toBe(top());
    expect(top()).not.toBe(page);
  });

  it('acts at once while its page shows, a sheet over it or not', async () => {
    const { ask } = saving();
    void Get.bottomSheet(view);
    const saved = held('saved');
    const answer = ask.answer(saved.answer);
    saved.release();
    await expect(answer).resolves.toBe('saved');
  });

  it('waits while another page covers its page, and acts once it shows again', async () => {
    const { page, ask } = saving();
    const saved = held('saved');
    const changed: string[] = [];
    let acted = false;
    const answer = ask
      .answer(saved.answer, (v) => changed.push(v))
      .then((v) => {
        acted = true;
        return v;
      });
    void Get.toNamed('/other');
    saved.release();
    await ticks();
    // told at once; acting waits
    expect(changed).toEqual(['saved']);
    // Covered is not closed: the ask does not hold for now but is still open, which is why the
    // answer waits instead of being dropped.
    expect([acted, ask.holds, ask.isOpen]).toEqual([false, false, true]);
    Get.back();
    await expect(answer).resolves.toBe('saved');
    expect(top()).toBe(page);
  });

  it('drops an answer whose covered page closes before it shows again', async () => {
    const { page, ask } = saving();
    const saved = held('saved');
    const answer = ask.answer(saved.answer);
    void Get.toNamed('/other');
    saved.release();
    await ticks();
    // Taking the page out from under `/other` ends the wait too, and the check after it finds the
    // page gone and drops the answer.
    Get.close(page);
    await expect(answer).rejects.toBeInstanceOf(AnswerDropped);
    expect(names()).toEqual(['/main', '/other']);
  });

  it("holds a covered page's failure until it shows again", async () => {
    const { ask } = saving();
    const refused = new Error('refused');
    let failed: unknown = null;
    const answer = ask.answer(Promise.reject(refused)).catch((e: unknown) => (failed = e));
    // Covers the page in the same turn, before `answer` can resume with the rejection, so the
    // failure meets a covered page.
    void Get.toNamed('/other');
    await ticks();
    expect(failed).toBeNull();
    Get.back();
    await answer;
    expect(failed).toBe(refused);
  });

  it('waits for its page to show after a wait of another kind', async () => {
    const { page, ask } = saving();
    await expect(ask.whenShown()).resolves.toBeUndefined();
    void Get.toNamed('/other');
    let shown = false;
    const waiting = ask.whenShown().then(() => (shown = true));
    await ticks();
    expect(shown).toBe(false);
    Get.back();
    await waiting;
    expect(top()).toBe(page);
    Get.close(page);
    await expect(ask.whenShown()).rejects.toBeInstanceOf(AnswerDropped);
  });

  it('closes its own page with the popups over it, never what else is on top', async () => {
    const opened = Get.toNamed('/save');
    const ask = PageAsk.of(Get.find(PageLogic));
    void Get.dialog(view, { name: '/its-dialog' });
    void Get.toNamed('/other');
    void Get.bottomSheet(view, { name: '/sheet-of-other' });
    ask.close('saved');
    // The stack was main, save, its dialog, other, other's sheet; closing the save page removes
    // the second and third entries and leaves the top alone.
    expect(names()).toEqual(['/main', '/other', '/sheet-of-other']);
    await expect(opened).resolves.toBe('saved');
    // the last page stays
    Get.close(Get.stack[1]);
    Get.close(Get.stack[0]);
    expect(names()).toEqual(['/main']);
  });
});
