/*
 * Checks when work put off until after a frame runs, first for `afterPaint`, then for
 * `afterAnswers`, which also waits for requests still out. Most tests queue tasks that write into
 * `ran` and use `nextPaint`, itself a task of the same queue, to know that those before it have
 * had their turn. Where a frame must not come, the frame function or the clock is replaced. The
 * queue, the pending frame and the answers out are module state that passes from one test to the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterAnswers,
  afterPaint,
  ANSWER_WAIT_MS,
  answerOut,
  askFrameAfreshForTest,
  nextPaint,
} from './after_paint';

afterEach(() => vi.unstubAllGlobals());

describe('afterPaint', () => {
  it('runs the tasks after the next frame, in the order given, and leaves out a cancelled one', async () => {
    const ran: string[] = [];
    let framed = false;
    // Taken before the stub goes in; the stub would otherwise call itself.
    const frame = requestAnimationFrame;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
      frame((t) => {
        framed = true;
        cb(t);
      }),
    );
    // `framed` is read when the task runs, so "a true" shows that the frame callback came first.
    afterPaint(() => ran.push(`a ${String(framed)}`));
    const cancel = afterPaint(() => ran.push('b'));
    afterPaint(() => ran.push('c'));
    cancel();
    expect(ran).toEqual([]);
    await nextPaint();
    expect(ran).toEqual(['a true', 'c']);
  });

  it('leaves out a task cancelled by one before it in the same frame', async () => {
    const ran: string[] = [];
    // `cancel` is assigned by the time this runs. `runQueue` has already copied the queue then, so
    // deleting the task from the set comes too late and its `live` flag is what stops it.
    afterPaint(() => cancel());
    const cancel = afterPaint(() => ran.push('cancelled'));
    afterPaint(() => ran.push('kept'));
    await nextPaint();
    expect(ran).toEqual(['kept']);
  });

  it('runs them without a frame when none comes, as in a document out of sight', async () => {
    // The callback is dropped, so the await settles through the `NO_FRAME_MS` timeout.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    await nextPaint();
  });

  it('a frame asked of a document that has gone holds back nothing asked of the next one', async () => {
    // the window of the first document closes with its timers and frames, as a test file's does
    vi.stubGlobal('requestAnimationFrame', () => 0);
    // The timeout that stands in for a missing frame is now a fake one too, and is lost when the
    // real clock returns.
    vi.useFakeTimers();
    const cancel = afterPaint(() => {});
    vi.useRealTimers();
    // This empties the queue but leaves `pending` set to the old document.
    cancel();
    vi.unstubAllGlobals();
    // Another document object makes `pending.doc !== doc`, which is what lets `afterPaint` ask for
    // a frame again.
    vi.stubGlobal('document', document.implementation.createHTMLDocument('next'));
    await nextPaint();
  });

  describe('a frame asked under fake timers, asked afresh once they are put back (as after each test)', () => {
    it('runs the tasks that waited for it', async () => {
      const ran: string[] = [];
      vi.useFakeTimers();
      afterPaint(() => ran.push('under fake timers'));
      vi.useRealTimers();
      // A task is still queued, so this asks for a new frame on the real clock.
      askFrameAfreshForTest();
      await nextPaint();
      expect(ran).toEqual(['under fake timers']);
    });

    it('holds back no task asked after it', async () => {
      vi.useFakeTimers();
      const cancel = afterPaint(() => {});
      vi.useRealTimers();
      cancel();
      // The queue is empty here, so this just clears `pending`. Without it the document would
      // still match and "later" would wait for a frame that is lost.
      askFrameAfreshForTest();
      const ran: string[] = [];
      afterPaint(() => ran.push('later'));
      await nextPaint();
      expect(ran).toEqual(['later']);
    });
  });

  it('a failing task keeps the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    afterPaint(() => {
      throw new Error('boom');
    });
    afterPaint(() => ran.push('after'));
    await nextPaint();
    expect(ran).toEqual(['after']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('afterAnswers', () => {
  /** An answer out until `give` hands it on; what its caller drew, in `ran`. */
  function answer(ran: string[], name: string) {
    // Assigned at once, since a promise runs its executor synchronously.
    let give!: () => void;
    const drawn = answerOut(new Promise<void>((resolve) => (give = resolve))).then(() => {
      ran.push(`${name} drawn`);
    });
    return { give, drawn };
  }

  it('waits for the answers out at the paint and their callers, not for those asked after it', async () => {
    const ran: string[] = [];
    const first = answer(ran, 'first');
    afterAnswers(() => ran.push('a'));
    const cancelled = afterAnswers(() => ran.push('cancelled'));
    afterAnswers(() => ran.push('b'));
    cancelled();
    // Queued last, so once it settles the tasks before it have taken their copy of the answers
    // out.
    await nextPaint();
    // asked once the frame has painted: held for by none of the tasks
    const later = answer(ran, 'later');
    // Far below `ANSWER_WAIT_MS`, so the tasks cannot have given up waiting yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(ran).toEqual([]);
    first.give();
    await first.drawn;
    // Gives the tasks that `run` posted their turn; the caller's drawing, a microtask, has gone
    // before them.
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['first drawn', 'a', 'b']);
    // Settling it takes it out of `answersOut`, where it would hold up the next test's tasks.
    later.give();
    await later.drawn;
  });

  it('runs nothing once cancelled, also after the answers came and the task was posted', async () => {
    const ran: string[] = [];
    let give!: () => void;
    const out = answerOut(new Promise<void>((resolve) => (give = resolve)));
    const cancel = afterAnswers(() => ran.push('cancelled'));
    afterAnswers(() => ran.push('kept'));
    await nextPaint();
    give();
    // settles after the tasks' own wait for the answer: both are posted now
    await Promise.allSettled([out]);
    // The timer is cleared and the task posted by now, so `live`, read as the posted task runs, is
    // all that can stop it.
    cancel();
    await new Promise((r) => setTimeout(r, 20));
    expect(ran).toEqual(['kept']);
  });

  it('runs after the paint when no answer is out, and at most a while after it when one never comes', async () => {
    const ran: string[] = [];
    afterAnswers(() => ran.push('none out'));
    await nextPaint();
    expect(ran).toEqual(['none out']);

    // A refused answer must leave `answersOut` as well, or it would count as out for good.
    const failed = answerOut(Promise.reject(new Error('refused')));
    await failed.catch(() => {});
    answer(ran, 'never');
    const asked = performance.now();
    let waited = 0;
    // Measured from before the frame, so the figure is the wait for the paint plus the 1000 ms. It
    // stays 0, and fails the check, if the task does not run.
    afterAnswers(() => (waited = performance.now() - asked));
    await new Promise((r) => setTimeout(r, ANSWER_WAIT_MS + 200));
    expect(waited).toBeGreaterThanOrEqual(ANSWER_WAIT_MS);
    ran.push('waited');
    expect(ran).toEqual(['none out', 'waited']);
  });
});
