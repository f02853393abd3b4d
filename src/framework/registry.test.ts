/*
 * Tests the registration rules and lifecycle order of the registry through `Get`, then what a
 * `Logic` releases when it closes. Each `Probe` writes "label:event" strings into a log the test
 * hands it, so the order of calls across several instances can be compared as one array.
 * `Get.reset()` before each test drops earlier registrations, and real timers are put back
 * afterwards because some tests install fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from './get';
import { Logic } from './logic';

/** Records its lifecycle calls into a shared log. */
class Probe extends Logic {
  constructor(
    readonly log: string[],
    readonly label = 'probe',
  ) {
    super();
  }
  override onInit() {
    this.log.push(`${this.label}:init`);
  }
  override onReady() {
    this.log.push(`${this.label}:ready`);
  }
  override onClose() {
    this.log.push(`${this.label}:close`);
  }
}
/**
 * Adds nothing to `Probe`: keys are constructors, so a subclass is enough to hold a second
 * registration beside it.
 */
class Other extends Probe {}
/**
 * An abstract class rather than an interface, because a key has to exist at run time.
 */
abstract class Api {
  abstract name(): string;
}
class FakeApi extends Api {
  name() {
    return 'fake';
  }
}

/**
 * `onReady` is queued as a microtask during `put` or the first `find`, so awaiting one resolved
 * promise is enough to let it run.
 */
const tick = () => Promise.resolve();

beforeEach(() => Get.reset());
afterEach(() => vi.useRealTimers());

describe('registry lifecycle', () => {
  it('put runs onInit at once and onReady on a later tick', async () => {
    const log: string[] = [];
    Get.put(new Probe(log));
    expect(log).toEqual(['probe:init']);
    await tick();
    expect(log).toEqual(['probe:init', 'probe:ready']);
  });

  it('lazyPut creates on first find only, once', async () => {
    const log: string[] = [];
    const factory = vi.fn(() => new Probe(log));
    Get.lazyPut(Probe, factory);
    expect(factory).not.toHaveBeenCalled();
    // `isRegistered` only looks for the registration and does not run the factory.
    expect(Get.isRegistered(Probe)).toBe(true);
    const a = Get.find(Probe);
    expect(Get.find(Probe)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    await tick();
    expect(log).toEqual(['probe:init', 'probe:ready']);
  });

  it('delete closes; onReady is skipped when deleted before it ran', async () => {
    const log: string[] = [];
    Get.put(new Probe(log));
    expect(Get.delete(Probe)).toBe(true);
    // The queued microtask still runs, but it finds the instance closed and skips `onReady`.
    await tick();
    expect(log).toEqual(['probe:init', 'probe:close']);
    expect(Get.isRegistered(Probe)).toBe(false);
    expect(Get.delete(Probe)).toBe(false);
  });

  it('find throws a clear error naming the class and tag; maybeFind gives undefined', () => {
    expect(() => Get.find(Probe)).toThrow(/Probe is not registered/);
    expect(() => Get.find(Probe, 'x')).toThrow(/Probe \(tag "x"\) is not registered/);
    expect(Get.maybeFind(Probe)).toBeUndefined();
  });

  it('keys are class plus tag; a subclass is its own key', () => {
    const log: string[] = [];
    const plain = Get.put(new Probe(log, 'plain'));
    const tagged = Get.put(new Probe(log, 'tagged'), { tag: 't' });
    const other = Get.put(new Other(log, 'other'));
    expect(Get.find(Probe)).toBe(plain);
    expect(Get.find(Probe, 't')).toBe(tagged);
    expect(Get.find(Other)).toBe(other);
    // Tags live in a map per class, so this removes the "t" entry and leaves the untagged one in
    // place.
    Get.delete(Probe, 't');
    expect(Get.find(Probe)).toBe(plain);
  });

  it('registers under an interface class with `as`', () => {
    // Without `as` the key would be the instance's own constructor, `FakeApi`, and finding `Api`
    // would throw.
    const api = Get.put<Api>(new FakeApi(), { as: Api });
    expect(Get.find(Api)).toBe(api);
    expect(Get.find(Api).name()).toBe('fake');
  });

  it('put replaces and closes the instance it displaces; lazyPut keeps an existing registration', () => {
    const log: string[] = [];
    const first = Get.put(new Probe(log, 'first'));
    Get.put(new Probe(log, 'second'));
    // the displaced one lets go before its successor starts
    expect(log).toEqual(['first:init', 'first:close', 'second:init']);
    expect(Get.find(Probe)).not.toBe(first);

    // `lazyPut` returns early when the key is taken, so this factory is dropped without being run.
    Get.lazyPut(Probe, () => new Probe(log, 'lazy'));
    expect(Get.find(Probe).label).toBe('second');
  });

  it('permanent instances survive delete unless forced', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log: string[] = [];
    Get.put(new Probe(log), { permanent: true });
    expect(Get.delete(Probe)).toBe(false);
    expect(Get.isRegistered(Probe)).toBe(true);
    // Passing undefined selects the default empty tag, which is the one `put` used here.
    expect(Get.delete(Probe, undefined, { force: true })).toBe(true);
    expect(log).toEqual(['probe:init', 'probe:close']);
    warn.mockRestore();
  });

  it('a factory that needs itself fails clearly instead of overflowing the stack', () => {
    // The first `find` marks the registration as being created and calls the factory; the inner
    // `find` meets that mark and throws instead of calling the factory again.
    Get.lazyPut(Probe, () => Get.find(Probe));
    expect(() => Get.find(Probe)).toThrow(/needs itself/);
  });

  it('reset closes everything, newest first, permanent included', () => {
    const log: string[] = [];
    Get.put(new Probe(log, 'a'), { permanent: true });
    Get.put(new Other(log, 'b'));
    // Emptied in place because both probes hold this same array; only the close calls remain to
    // compare.
    log.length = 0;
    Get.reset();
    expect(log).toEqual(['b:close', 'a:close']);
    expect(Get.isRegistered(Probe)).toBe(false);
  });

  it('one failing onClose does not stop the others from closing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    class Broken extends Probe {
      override onClose() {
        throw new Error('boom');
      }
    }
    // Closing runs newest first, so the broken instance closes before this one, and "a:close"
    // shows that the loop went on after the throw.
    Get.put(new Probe(log, 'a'));
    const broken = Get.put(new Broken(log, 'b'));
    // Disposers run in a step of their own after `onClose`, so the throw does not keep this one
    // from running.
    broken.own(() => log.push('b:disposed'));
    Get.reset();
    expect(log).toContain('a:close');
    expect(log).toContain('b:disposed');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('Logic releases what it owns', () => {
  class Worker extends Logic {
    ticks = 0;
    fired = false;
    // does not call super: the registry must still release everything
    override onClose() {}
  }

  it('timers, intervals, disposers and abort controllers end on close', () => {
    vi.useFakeTimers();
    const w = Get.put(new Worker());
    const owned = vi.fn();
    w.own(owned);
    w.setTimeout(() => (w.fired = true), 100);
    w.setInterval(() => w.ticks++, 10);
    const ctrl = w.abortController();
    // In 35 ms the 10 ms interval fires at 10, 20 and 30, giving 3 ticks; the 100 ms timeout is
    // not due yet.
    vi.advanceTimersByTime(35);
    expect(w.ticks).toBe(3);

    Get.delete(Worker);
    expect(w.isClosed).toBe(true);
    expect(owned).toHaveBeenCalledTimes(1);
    expect(ctrl.signal.aborted).toBe(true);
    // Goes well past the 100 ms mark, so either timer would show if it had survived the close.
    vi.advanceTimersByTime(200);
    expect(w.ticks).toBe(3);
    expect(w.fired).toBe(false);
  });

  it('cancel functions stop a timer early; a fired timeout is not cancelled again', () => {
    vi.useFakeTimers();
    const w = Get.put(new Worker());
    const fn = vi.fn();
    const cancel = w.setTimeout(fn, 50);
    cancel();
    const stop = w.setInterval(fn, 10);
    // The interval fires at 10 and 20 before `stop`. Both timers share `fn`, so a total of 2 also
    // proves that the cancelled timeout never fired.
    vi.advanceTimersByTime(25);
    stop();
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('after close, new work is refused or released at once', () => {
    vi.useFakeTimers();
    const w = Get.put(new Worker());
    Get.delete(Worker);
    const owned = vi.fn();
    // An instance closes only once, so a disposer merely stored now would never be called; it runs
    // at once instead.
    w.own(owned);
    expect(owned).toHaveBeenCalledTimes(1);
    expect(w.abortController().signal.aborted).toBe(true);
    const fn = vi.fn();
    w.setTimeout(fn, 1);
    w.setInterval(fn, 1);
    vi.advanceTimersByTime(10);
    expect(fn).not.toHaveBeenCalled();
  });
});
