/*
 * Holds what can change on the info card after it is drawn: the collected flag and the 30-day
 * figures, both observable. The figures are taken over only while the card is open. A tap on
 * collect goes through CollectAction, and its outcome is written to the shared record and then to
 * the flag that the button reads.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { isJsonMap, type JsonMap } from '@/bean/json';
import type { ShopDetailKBean } from '@/bean/shop_detail_k_bean';
import { CollectAction, CollectType } from '@/utils/collect_action';
import { clickEvent } from '@/utils/common_utils';

/**
 * The info card's 30-day figures and collecting: one add or cancel at a time; the record
 * keeps the outcome ("collect_id", "is_collect"), so a card made afresh reads it.
 */
export class ShopDetailKInfoLogic extends Logic {
  collected: boolean;
  day30: JsonMap | null = null;
  readonly #collect = new CollectAction();

  constructor(
    readonly shopId: string,
    readonly detail: ShopDetailKBean,
  ) {
    super();
    this.collected = detail.hasCollect;
    makeObservable(this, { collected: observable, day30: observableRef });
  }

  close(): void {
    closeLogic(this);
  }

  async getShopBasicsData(): Promise<void> {
    try {
      const payload = await researchApi.getShopBasicsK({ shop_id: this.shopId });
      // A payload or a day30_stat that is not a map ends as null, the same value as before the
      // load.
      const day30 = isJsonMap(payload) ? payload.day30_stat : null;
      if (!this.isClosed) runInAction(() => (this.day30 = isJsonMap(day30) ? day30 : null));
    } catch (e) {
      console.debug('30-day shop figures not loaded', e);
    }
  }

  async shopSave(): Promise<void> {
    // A tap during a running request is dropped here, before its click event is sent.
    if (this.#collect.running) return;
    clickEvent('collect');
    const detail = this.detail;
    const done = await this.#collect.toggle({
      collected: this.collected,
      collectId: detail.collectId,
      type: CollectType.shop,
      fromId: this.shopId,
    });
    // Without an outcome both the record and the flag stay as they were.
    if (!done) return;
    detail.isCollect = done.collected ? '1' : '0';
    // Only adding brings a new id. After a cancel the record keeps its earlier collectId, and
    // isCollect '0' tells that it no longer counts.
    if (done.collected) detail.collectId = done.collectId;
    runInAction(() => (this.collected = done.collected));
  }
}
