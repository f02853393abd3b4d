/*
 * Checks when deferred work runs by pushing a word into a list and looking at it before and after
 * a settling wait. The same wait proves both absence and presence, so it has to outlast a paint
 * plus an idle period yet end before the default 1000 ms deadline, which would run the task
 * anyway.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { answerOut, nextPaint } from '@/framework/after_paint';
import { afterFirstScreen, afterPageAnswers, idlePeriod } from './after_start';

/** Long enough for a paint and an idle period once the awaited answer is in. */
const settleAfter = async () => {
  await nextPaint();
  await idlePeriod(200);
  await nextPaint();
  await idlePeriod(200);
};

describe('afterFirstScreen', () => {
  it('waits for the first screen to settle, then runs after its paint, once', async () => {
    const settled = observable.box(false);
    const ran: string[] = [];
    afterFirstScreen(
      () => settled.get(),
      () => ran.push('filled in'),
    );
    await settleAfter();
    expect(ran).toEqual([]);
    runInAction(() => settled.set(true));
    // MobX reacts within `runInAction`, yet the task still has a paint and an idle period ahead of
    // it.
    expect(ran).toEqual([]);
    await settleAfter();
    expect(ran).toEqual(['filled in']);
    runInAction(() => settled.set(false));
    runInAction(() => settled.set(true));
    await settleAfter();
    expect(ran).toEqual(['filled in']);
  });

  it('runs at the latest given, whatever holds, and a cancelled one never', async () => {
    const ran: string[] = [];
    afterFirstScreen(
      () => false,
      () => ran.push('late'),
      100,
    );
    const cancel = afterFirstScreen(
      () => true,
      () => ran.push('cancelled'),
      100,
    );
    cancel();
    // 250 ms outlasts both 100 ms deadlines, so a cancelled timer still alive would show in the
    // list.
    await new Promise((r) => setTimeout(r, 250));
    expect(ran).toEqual(['late']);
  });
});

describe('afterPageAnswers', () => {
  it('waits for the answers out at the next paint, then runs after the paint that follows', async () => {
    let give!: () => void;
    // Registered before `afterPageAnswers` is called, so the answer already counts as out at the
    // next paint.
    const out = answerOut(new Promise<void>((resolve) => (give = resolve)));
    const ran: string[] = [];
    afterPageAnswers(() => ran.push('asked'));
    await settleAfter();
    expect(ran).toEqual([]);
    give();
    await out;
    await settleAfter();
    expect(ran).toEqual(['asked']);
  });
});
