import * as supplierApi from '@/api/supplier';
import { textForm } from '@/bean/json';
import { eventBus, RefreshCollectEvent } from '@/config/events';
import { dismissLoading, showErrorToast, showLoading, toast } from './common_utils';
import { PageAsk } from './page_ask';

// Adding a researched shop or product to the favourites and taking it out again, as the
// detail pages' collect buttons do.

/** What a favourites entry points at, sent as "type". */
export const CollectType = { shop: 1, goods: 2 } as const;

export interface CollectTarget {
  collected: boolean;
  /** The favourites entry a cancel names. */
  collectId: number | string | null;
  type: number;
  /** The shop's or product's id, sent as text. */
  fromId: string;
}

/** The outcome of a request that went through: the new state and, after an add, the entry's id. */
export interface CollectOutcome {
  collected: boolean;
  /** The answer's "id" as text, as the service may name an entry by any text; none without one. */
  collectId: string | null;
}

/**
 * One add or cancel at a time, under the loading overlay; a tap while one runs does nothing.
 * Each change that went through is told on the bus by `announce`.
 */
export class CollectAction {
  #running = false;

  constructor(private readonly announce: () => object = () => new RefreshCollectEvent()) {}

  get running(): boolean {
    return this.#running;
  }

  /**
   * Null when nothing was sent (one is running), the request failed, which its toast reports,
   * or what asked has gone meanwhile: its change is still told on the bus, so that a
   * favourites list shown now reloads, but nothing is toasted or handed back.
   */
  async toggle(target: CollectTarget): Promise<CollectOutcome | null> {
    if (this.#running) return null;
    this.#running = true;
    const ask = PageAsk.here();
    showLoading();
    try {
      const outcome = await ask.answer(this.#send(target));
      toast(outcome.collected ? '收藏成功' : '取消成功');
      return outcome;
    } catch (e) {
      showErrorToast(e);
      return null;
    } finally {
      dismissLoading();
      this.#running = false;
    }
  }

  async #send(target: CollectTarget): Promise<CollectOutcome> {
    let outcome: CollectOutcome;
    if (target.collected) {
      await supplierApi.cancelCollect(target.collectId);
      outcome = { collected: false, collectId: null };
    } else {
      const id = (await supplierApi.addCollect({ type: target.type, from_id: target.fromId }))?.id;
      outcome = { collected: true, collectId: id === null || id === undefined ? null : textForm(id) };
    }
    eventBus.fire(this.announce());
    return outcome;
  }
}
