import { action, makeObservable, observableRef } from 'mobx';
import { DiagnosisStatusResultBean, type DiagnosisStatusBean } from '@/bean/diagnosis_status_result_bean';
import { isJsonMap, textForm } from '@/bean/json';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { LoadState } from '@/utils/load_state';

/** What "/shopDoctor" is told, read only when its arguments are a map. */
export interface ShopDiagnosisArgs {
  /** The bound shop's service id, sent as "shop_id"; none when nothing gives one. */
  shopId: string | null;
  /** The shop's record, when it is one of the bound shops. */
  shop: ShopDetailBean | null;
  /** A result the opener already holds, shown before the first answer. */
  data: DiagnosisStatusResultBean | null;
}

/** A scalar as text; an empty text counts as none, so that "?shop_id=" falls back as if absent. */
function idText(v: unknown): string | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const text = textForm(v);
  return text === '' ? null : text;
}

function readData(v: unknown): DiagnosisStatusResultBean | null {
  if (v instanceof DiagnosisStatusResultBean) return v;
  if (!isJsonMap(v)) return null;
  try {
    return DiagnosisStatusResultBean.fromJson(v);
  } catch (e) {
    console.warn('diagnosis argument unreadable', e);
    return null;
  }
}

/** "shop_id", else "id", else the first bound shop; the record of a named shop when it is bound. */
export function readShopDiagnosisArgs(args: unknown, shops: readonly ShopDetailBean[]): ShopDiagnosisArgs {
  const out: ShopDiagnosisArgs = { shopId: null, shop: null, data: null };
  if (!isJsonMap(args)) return out;
  out.shopId = idText(args.shop_id) ?? idText(args.id);
  if (out.shopId === null && shops.length > 0) {
    out.shop = shops[0];
    out.shopId = shops[0].id === null ? null : String(shops[0].id);
  }
  if (out.shop === null && out.shopId !== null)
    out.shop = shops.find((s) => s.id !== null && String(s.id) === out.shopId) ?? null;
  out.data = readData(args.data);
  return out;
}

/** The fields of the diagnosis page: the shop it diagnoses and its three tracked modules. */
export class ShopDiagnosisState {
  readonly shopId: string | null;
  readonly shop: ShopDetailBean | null;
  basis: DiagnosisStatusBean | null = null;
  product: DiagnosisStatusBean | null = null;
  activity: DiagnosisStatusBean | null = null;
  /**
   * The result's reads: a first one that fails, with nothing handed over to show, says so with
   * its retry; a failed read after that, a poll's too, keeps what is shown and says nothing.
   */
  readonly load = new LoadState({ toast: false });

  constructor(args: unknown, shops: readonly ShopDetailBean[]) {
    const read = readShopDiagnosisArgs(args, shops);
    this.shopId = read.shopId;
    this.shop = read.shop;
    if (read.data) {
      this.setResult(read.data);
      this.load.settle(false);
    } else if (this.shopId === null) {
      // without a shop there is nothing to read
      this.load.settle(true);
    }
    makeObservable(this, {
      basis: observableRef,
      product: observableRef,
      activity: observableRef,
      setResult: action,
    });
  }

  /** Each module as the result has it; a module the result lacks shows nothing. */
  setResult(result: DiagnosisStatusResultBean): void {
    this.basis = result.basis;
    this.product = result.product;
    this.activity = result.activity;
  }
}
