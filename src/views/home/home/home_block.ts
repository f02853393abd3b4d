import { useEffect, useRef, useState, type RefObject } from 'react';
import { eventBus } from '@/config/events';
import { closeLogic, Logic } from '@/framework/logic';

type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * The controller of a home block (and of the home page itself). The home tab is kept alive:
 * while another tab or a page above the shell shows, its views are hidden and their effects
 * paused, yet the blocks must keep their data and keep listening. So a block starts once, on
 * its first show, and ends only when its view has left the document for good.
 */
export abstract class HomeBlock extends Logic {
  #started = false;
  #element: Element | null = null;

  get isDisposed(): boolean {
    return this.isClosed;
  }

  /** Runs once, at the block's first show. */
  protected abstract onStart(): void;

  /** The view has shown (again) with its root element. */
  attach(element: Element | null): void {
    if (element) this.#element = element;
    if (this.#started || this.isClosed) return;
    this.#started = true;
    this.onStart();
  }

  /**
   * Still in the document, shown or kept hidden. A view taken out while hidden runs no
   * cleanup of its own, so a block that finds its view gone ends here.
   */
  protected get alive(): boolean {
    if (this.isClosed) return false;
    if (this.#element && !this.#element.isConnected) {
      this.dispose();
      return false;
    }
    return true;
  }

  /** Listens to an event of the bus for the block's life. */
  protected listen<E>(cls: EventClass<E>, listener: (event: E) => void): void {
    this.own(
      eventBus.on(cls, (e) => {
        if (this.alive) listener(e);
      }),
    );
  }

  dispose(): void {
    closeLogic(this);
  }
}

/** Blocks whose view's effects have paused: hidden, or taken out of the document. */
const paused = new Map<HomeBlock, Element | null>();

/**
 * A hidden view stays in the document; an unmounted one has left it by the next task. The
 * home pauses all its blocks at once when it hides, so one task looks at them all.
 */
function leftCheck(block: HomeBlock, el: Element | null): void {
  if (paused.size === 0)
    setTimeout(() => {
      for (const [b, e] of paused) if (!e || !e.isConnected) b.dispose();
      paused.clear();
    }, 0);
  paused.set(block, el);
}

/**
 * Makes the block's controller once for the view and starts it on the first show. The
 * returned ref goes on the view's root element. The controller ends when the view leaves the
 * document; hiding it (a kept tab, a page above) keeps it.
 */
export function useHomeBlock<T extends HomeBlock>(
  make: () => T,
): { block: T; ref: RefObject<HTMLDivElement | null> } {
  const [block] = useState(make);
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = ref.current;
    block.attach(el);
    return () => leftCheck(block, el);
  }, [block]);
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
