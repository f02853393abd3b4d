import { action, makeObservable, observable } from 'mobx';
import type { DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { isJsonMap, type JsonMap } from '@/bean/json';
import * as diagnosisApi from '@/api/diagnosis';
import { clickEvent, showErrorToast, toast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { showQuickCreateCouponSheet } from '@/widgets/sheet/quick_create_coupon_sheet';
import { ItemRerun, type ItemRerunHost } from './item_rerun';

export const FLASH_OPTION = 'create_dd_coupon_discount_flash';
/** What the sheet offers and the service creates: a limited-time offer with goods, or a coupon. */
export const FLASH_KIND = 'create_flash_and_goods';
export const COUPON_KIND = 'market_coupon_create';
/** A limited-time offer being created is asked about again this long after each "doing". */
export const OFFER_FOLLOW_MS = 2000;
export const CREATED_TEXT = '创建成功';

/** Not set up yet: never diagnosed, or the diagnosis found it missing. */
export function isUnset(item: DiagnosisInfoBean): boolean {
  const data = item.diagnosisData;
  return data === null || data.isAbnormal === '1';
}

export function creationKind(option: string | null): string {
  return option === FLASH_OPTION ? FLASH_KIND : COUPON_KIND;
}

export type CouponSheetOpener = (kind: string) => Promise<JsonMap | undefined>;

/**
 * One marketing row: its re-run, the one-tap creation of what it stands for, and the
 * creation of a limited-time offer, which the service reports as "doing" until it is "done".
 */
export class ActivityItemState {
  creating = false;
  readonly rerun: ItemRerun;
  readonly #host: ItemRerunHost;
  readonly #openSheet: CouponSheetOpener;
  #shown = false;
  #started = false;
  #asking = false;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(host: ItemRerunHost, openSheet: CouponSheetOpener = showQuickCreateCouponSheet) {
    this.#host = host;
    this.#openSheet = openSheet;
    this.rerun = new ItemRerun(host);
    makeObservable(this, { creating: observable, setCreating: action });
  }

  setCreating(creating: boolean): void {
    this.creating = creating;
  }

  /** On screen: the first time an unset offer asks whether a creation still runs from before. */
  show(): void {
    this.#shown = true;
    this.rerun.show();
    if (!this.#started) {
      this.#started = true;
      const item = this.#host.item();
      if (item.option === FLASH_OPTION && isUnset(item)) void this.getCreateMarketStatus({ isFirst: true });
    } else if (this.creating && !this.#asking && this.#timer === null) {
      void this.getCreateMarketStatus();
    }
  }

  hide(): void {
    this.#shown = false;
    this.rerun.hide();
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  async onClickCreate(): Promise<void> {
    const kind = creationKind(this.#host.item().option);
    clickEvent(kind);
    const option = await this.#openSheet(kind);
    if (!option) return;
    const shopId = this.#host.shopId;
    if (shopId === null) return;
    // the sheet has closed: the diagnosis is on top again
    const ask = PageAsk.here();
    try {
      await ask.answer(diagnosisApi.createCoupon(option.coupon_uri ?? null, shopId));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    if (kind === FLASH_KIND) {
      if (this.#shown) void this.getCreateMarketStatus();
      return;
    }
    toast(CREATED_TEXT);
    if (this.#shown) void this.rerun.again();
  }

  /** Follows a limited-time offer's creation; once it is done after a creation, the item runs again. */
  async getCreateMarketStatus({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    const shopId = this.#host.shopId;
    if (shopId === null || this.#asking || this.#timer !== null) return;
    if (!isFirst) this.setCreating(true);
    this.#asking = true;
    let payload: unknown;
    try {
      payload = await diagnosisApi.getCreateCouponResult(FLASH_KIND, shopId);
    } catch (e) {
      this.#asking = false;
      if (!this.#shown) return;
      this.setCreating(false);
      showErrorToast(e);
      return;
    }
    this.#asking = false;
    if (!this.#shown) return;
    const status = isJsonMap(payload) ? payload.create_status : undefined;
    const hasCode = isJsonMap(payload) && payload.code !== undefined && payload.code !== null;
    if (status === 'doing') {
      this.setCreating(true);
      this.#timer = setTimeout(() => {
        this.#timer = null;
        if (this.#shown) void this.getCreateMarketStatus();
      }, OFFER_FOLLOW_MS);
      return;
    }
    // anything but "doing" ends the creation, an answer that is not a map included
    this.setCreating(false);
    if (hasCode && status === 'done' && !isFirst) void this.rerun.again();
  }
}
