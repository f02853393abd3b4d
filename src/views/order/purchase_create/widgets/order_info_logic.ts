import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import * as orderApi from '@/api/order';
import { isJsonMap, JsonReadError } from '@/bean/json';
import {
  type CommonExpressBean,
  getCommonExpressBeanList,
  getKestuExpressBeanList,
  type KestuExpressBean,
  SourceFreightBean,
} from '@/bean/source_express_bean';
import type { SourceOrderPreViewBean } from '@/bean/source_order_preview_bean';
import type { PurchaseCreateState } from '../purchase_create_state';

// One preview's express company and freight quote. The second supplier platform has its own
// express services, addressed by the dispatch site in a header; every other supplier uses
// the common ones with its supplier id.

export const SITE_HEADER = 'Mzq-Site';

type Company = KestuExpressBean | CommonExpressBean;

export class OrderInfoState {
  kestuExpressList: KestuExpressBean[] = [];
  kestuExpress: KestuExpressBean | null = null;
  commonExpressList: CommonExpressBean[] = [];
  commonExpress: CommonExpressBean | null = null;
  #alive = true;
  #quote = 0;
  readonly #disposers: (() => void)[] = [];

  constructor(
    readonly preview: SourceOrderPreViewBean,
    readonly page: PurchaseCreateState,
  ) {
    makeObservable(this, {
      kestuExpressList: observableRef,
      kestuExpress: observableRef,
      commonExpressList: observableRef,
      commonExpress: observableRef,
    });
  }

  get list(): readonly Company[] {
    return this.preview.isKestu ? this.kestuExpressList : this.commonExpressList;
  }

  get chosen(): Company | null {
    return this.preview.isKestu ? this.kestuExpress : this.commonExpress;
  }

  /** Follows the choice, then loads the companies once. */
  start(): void {
    const follow = (read: () => Company | null) =>
      this.#disposers.push(
        reaction(read, (company) => {
          if (this.preview.isKestu) this.preview.kestuExpress = this.kestuExpress;
          else this.preview.commonExpress = this.commonExpress;
          if (company) void this.getFreight(company);
        }),
      );
    follow(() => this.kestuExpress);
    follow(() => this.commonExpress);
    void this.getExpressList();
  }

  dispose(): void {
    this.#alive = false;
    this.#disposers.splice(0).forEach((d) => d());
  }

  #siteHeader(): { headers: Record<string, unknown> } {
    return { headers: { [SITE_HEADER]: this.preview.siteCode } };
  }

  async getExpressList(): Promise<void> {
    const p = this.preview;
    let payload: unknown;
    try {
      payload = p.isKestu
        ? await orderApi.getKestuExpress(this.#siteHeader())
        : await orderApi.getPurveyorExpress(p.purveyorId);
    } catch {
      return;
    }
    if (!this.#alive || !Array.isArray(payload)) return;
    try {
      if (p.isKestu) {
        const list = getKestuExpressBeanList(payload);
        runInAction(() => {
          this.kestuExpressList = list;
          if (list.length > 0) this.choose(list[0]);
        });
      } else {
        const list = getCommonExpressBeanList(payload);
        runInAction(() => {
          this.commonExpressList = list;
          if (list.length > 0) this.choose(list[0]);
        });
      }
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      console.warn('express list not read', e);
    }
  }

  /** A company with the chosen one's id is no change, and asks no new quote. */
  choose(company: Company): void {
    if (this.chosen && this.chosen.id === company.id) return;
    runInAction(() => {
      if (this.preview.isKestu) this.kestuExpress = company as KestuExpressBean;
      else this.commonExpress = company as CommonExpressBean;
    });
  }

  /**
   * The quote of the first preview's receiver region for the company; a late one for a company
   * no longer chosen, or one after the purchase order was made, is dropped.
   */
  async getFreight(company: Company): Promise<void> {
    const p = this.preview;
    const first = this.page.previews[0] ?? p;
    const body: Record<string, unknown> = {
      province_code: first.contactProvinceId,
      city_code: first.contactCityId,
      district_code: first.contactTownId,
      logistic_id: company.id,
    };
    const asked = ++this.#quote;
    let payload: unknown;
    try {
      payload = p.isKestu
        ? await orderApi.getKestuFreight(body, this.#siteHeader())
        : await orderApi.getPurveyorFreight({ ...body, purveyor_id: p.purveyorId });
    } catch {
      return;
    }
    if (!this.#alive || asked !== this.#quote || this.chosen?.id !== company.id) return;
    // the purchase order is made: its amount no longer follows a quote
    if (this.page.batch) return;
    if (!isJsonMap(payload)) return;
    p.freight = SourceFreightBean.fromJson(payload);
    this.page.refreshAmount();
  }
}
