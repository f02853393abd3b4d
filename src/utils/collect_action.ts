import * as supplierApi from '@/api/supplier';
import { textForm } from '@/bean/json';
import { eventBus, RefreshCollectEvent } from '@/config/events';
import { dismissLoading, showErrorToast, showLoading, toast } from './common_utils';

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

  /** Null when nothing was sent (one is running) or the request failed, which its toast reports. */
  async toggle(target: CollectTarget): Promise<CollectOutcome | null> {
    if (this.#running) return null;
    this.#running = true;
    showLoading();
    try {
      if (target.collected) {
        await supplierApi.cancelCollect(target.collectId);
        toast('取消成功');
        eventBus.fire(this.announce());
        return { collected: false, collectId: null };
      }
      const answer = await supplierApi.addCollect({ type: target.type, from_id: target.fromId });
      const id = answer?.id;
      toast('收藏成功');
      eventBus.fire(this.announce());
      return { collected: true, collectId: id === null || id === undefined ? null : textForm(id) };
    } catch (e) {
      showErrorToast(e);
      return null;
    } finally {
      dismissLoading();
      this.#running = false;
    }
  }
}
