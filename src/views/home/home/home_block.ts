import { useRef, useState, type RefObject } from 'react';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { eventBus } from '@/config/events';
import { closeLogic, Logic } from '@/framework/logic';

type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * The controller of a home block (and of the home page itself). The home tab is kept alive:
 * while another tab or a page above the shell shows, its views are hidden, yet the blocks must
 * keep their data and keep listening. So a block lives as its view's entry lifetime does: it
 * starts at the first show and ends when its view has gone for good.
 */
export abstract class HomeBlock extends Logic {
  #started = false;

  get isDisposed(): boolean {
    return this.isClosed;
  }

  /** Runs once, at the block's first show. */
  protected abstract onStart(): void;

  /** The view has shown for the first time. */
  start(): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    this.onStart();
  }

  /** Not ended yet: shown, or kept hidden. */
  protected get alive(): boolean {
    return !this.isClosed;
  }

  /** Listens to an event of the bus for the block's life. */
  protected listen<E>(cls: EventClass<E>, listener: (event: E) => void): void {
    this.own(eventBus.on(cls, listener));
  }

  dispose(): void {
    closeLogic(this);
  }
}

/** Runs `run` in a task of its own (a message, which no timer of a test holds back). */
function inTaskOfItsOwn(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {
    port1.close();
    run();
  };
  port2.postMessage(null);
}

/**
 * Makes the block's controller once for the view and holds it for the view's entry lifetime.
 * The returned ref is for the view's root element, which several blocks also watch.
 */
export function useHomeBlock<T extends HomeBlock>(
  make: () => T,
): { block: T; ref: RefObject<HTMLDivElement | null> } {
  const [block] = useState(make);
  const ref = useRef<HTMLDivElement | null>(null);
  useEntryLifetime(
    // each block starts in a task of its own: the starts of a screenful of blocks (their
    // requests) would otherwise lengthen the task of the render that drew them
    () => inTaskOfItsOwn(() => block.start()),
    () => block.dispose(),
  );
  return { block, ref };
}

/** A list answer of the service, mapped; an answer that is no list fails like the request. */
export async function getList<T>(
  ask: () => Promise<unknown>,
  map: (list: readonly unknown[]) => T[],
  name = 'list',
): Promise<T[]> {
  const payload = await ask();
  if (!Array.isArray(payload)) throw new TypeError(`${name}: the answer is no list`);
  return map(payload);
}
