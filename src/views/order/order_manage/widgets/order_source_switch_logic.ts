import { makeObservable, observable, runInAction } from 'mobx';
import type { OrderMissionJson, OrderMissionStatusJson } from '@/bean/answers/order';
import { answerObject } from '@/bean/json';
import * as orderApi from '@/api/order';
import { closeLogic, Logic } from '@/framework/logic';
import { PageAsk } from '@/utils/page_ask';
import { ShownToasts } from '@/utils/shown_toasts';
import {
  missionSnOf,
  missionUpdatedAt,
  readMissionRecord,
  storeMissionRecord,
  type MissionRecord,
} from '@/utils/order_mission_record';

// The dropship switch "显示货源代发订单": on, it makes an order synchronisation mission for
// the shop and the tab's status filter (or reuses one under two hours old), follows it until
// it is done, and hands the mission number to the tab.

/** A stored mission younger than this is reused without asking the service. */
export const MISSION_REUSE_MS = 7_200_000;
export const MISSION_POLL_MS = 2_000;

export interface OrderSourceSwitchParams {
  shopId: string;
  /** The tab's status filter, sent with a new mission. */
  status: string;
  /** Turns itself on once, just after it is first shown. */
  autoStart: boolean;
  onChanged: (on: boolean) => void;
  onMissionSn: (missionSn: string | null) => void;
  /** Its page's: a poll goes on under a page above, and says nothing there. */
  toasts?: ShownToasts;
}

export class OrderSourceSwitchLogic extends Logic {
  select = false;
  #started = false;
  #poll: ReturnType<typeof setTimeout> | null = null;
  /**
   * The mission this switch follows, once reused or made: the stored record is the whole
   * app's, and another tab's switch may replace it meanwhile.
   */
  #mission: MissionRecord | null = null;

  readonly #toasts: ShownToasts;

  constructor(readonly params: OrderSourceSwitchParams) {
    super();
    this.#toasts = params.toasts ?? new ShownToasts(() => true);
    makeObservable(this, { select: observable });
  }

  private record(): MissionRecord | null {
    return this.#mission ?? readMissionRecord(this.params.shopId, this.params.status);
  }

  /** The switch's view has shown for the first time. */
  firstShown(): void {
    if (this.#started) return;
    this.#started = true;
    if (this.params.autoStart) this.onSwitch();
  }

  onSwitch(): void {
    if (this.select) this.setSelectStatus(false);
    else void this.requestDdOrderMake();
  }

  async requestDdOrderMake(): Promise<void> {
    const record = this.record();
    const updatedAt = missionUpdatedAt(record);
    // a time in the future counts as recent
    if (record && updatedAt !== null && Date.now() - updatedAt < MISSION_REUSE_MS) {
      this.#mission = record;
      this.setSelectStatus(true);
      return;
    }
    this.setSelectStatus(true);
    // the mission is stored even when the switch has gone, for the next one, but only for the
    // session that asked for it
    const { shopId, status } = this.params;
    let payload: OrderMissionJson | null = null;
    try {
      await PageAsk.of(this).answer(
        orderApi.makeMission({ shop_id: shopId, status, is_transform: 1 }),
        (answer) => {
          payload = answerObject(answer);
          if (!payload) return;
          storeMissionRecord(payload, shopId, status);
          this.#mission = readMissionRecord(shopId, status);
        },
      );
    } catch {
      return;
    }
    if (payload) await this.getDdOrderStatus();
  }

  async getDdOrderStatus(): Promise<void> {
    const record = this.record();
    if (!record) {
      await this.requestDdOrderMake();
      return;
    }
    let payload: OrderMissionStatusJson | null;
    try {
      payload = answerObject(
        await orderApi.getMissionStatus({
          shop_id: this.params.shopId,
          mission_sn: missionSnOf(record),
          is_transform: 1,
        }),
      );
    } catch {
      if (!this.isClosed) this.setSelectStatus(false);
      return;
    }
    if (this.isClosed) return;
    if (!payload) {
      this.setSelectStatus(false);
      return;
    }
    const status = payload.status === null || payload.status === undefined ? null : String(payload.status);
    if (status === 'doing' || status === 'undo') {
      this.#poll = setTimeout(() => {
        this.#poll = null;
        if (!this.isClosed) void this.getDdOrderStatus();
      }, MISSION_POLL_MS);
    } else if (status === 'done') {
      this.setSelectStatus(true);
    } else if (status === 'fail') {
      const remark = payload.remark === null || payload.remark === undefined ? '' : String(payload.remark);
      if (remark !== '') this.#toasts.toast(remark);
      this.setSelectStatus(false);
    }
  }

  setSelectStatus(value: boolean): void {
    const missionSn = missionSnOf(this.record());
    runInAction(() => (this.select = value));
    this.params.onChanged(value);
    if (value) this.params.onMissionSn(missionSn);
  }

  /** The switch is no longer shown: a pending poll is dropped. */
  override onClose(): void {
    if (this.#poll !== null) clearTimeout(this.#poll);
    this.#poll = null;
  }

  dispose(): void {
    closeLogic(this);
  }
}
