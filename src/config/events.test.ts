/*
 * Checks when and to whom the event bus delivers. `fire` only queues a microtask, so a case fires,
 * changes the subscriptions or records something, and then awaits a resolved promise to let the
 * delivery run.
 */
import { describe, expect, it } from 'vitest';
import { BindShopEvent, EventBus, EventLoginStatus } from './events';

describe('event bus', () => {
  it('delivers after the firing code has returned, by class, to every subscriber', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(EventLoginStatus, (e) => seen.push(`a:${e.isLogin}`));
    bus.on(EventLoginStatus, (e) => seen.push(`b:${e.isLogin}`));
    bus.on(BindShopEvent, () => seen.push('shop'));
    bus.fire(new EventLoginStatus(false));
    seen.push('fired');
    await Promise.resolve();
    expect(seen).toEqual(['fired', 'a:false', 'b:false']);
  });

  it('replays nothing to later subscribers and stops after cancel', async () => {
    const bus = new EventBus();
    const seen: boolean[] = [];
    bus.fire(new EventLoginStatus(true));
    await Promise.resolve();
    const cancel = bus.on(EventLoginStatus, (e) => seen.push(e.isLogin));
    await Promise.resolve();
    expect(seen).toEqual([]);
    bus.fire(new EventLoginStatus(true));
    // Cancelled between firing and delivery: the listener is already out of the set when the
    // microtask reads it, so it hears nothing.
    cancel();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('reaches the subscribers that exist at delivery, and a failing one spares the rest', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.fire(new BindShopEvent());
    // The failing listener subscribes first, so "late" can only be seen if delivery goes on after
    // the throw.
    bus.on(BindShopEvent, () => {
      throw new Error('boom');
    });
    bus.on(BindShopEvent, () => seen.push('late'));
    await Promise.resolve();
    expect(seen).toEqual(['late']);
  });
});
