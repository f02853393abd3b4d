import { makeObservable, observableRef } from 'mobx';
import * as supplierApi from '@/api/supplier';
import type { ContactBean } from '@/bean/contact_bean';
import { isJsonMap, recordObject, textForm } from '@/bean/json';
import { SupplierBean } from '@/bean/supplier_bean';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { leftAmount, rightAmount } from '@/utils/money_utils';
import { RouteUtils } from '@/widgets/route_utils';
import { showContactSheet } from '../store_info/store_contact';
import { PageAsk } from '@/utils/page_ask';

function amount(price: string | null): string {
  const decimals = rightAmount(price);
  return decimals ? `${leftAmount(price)}.${decimals}` : leftAmount(price);
}

/** The quoted amount without "￥": "min-max" for price type 2, else the single price; only the text up to a second point counts. */
export function supplierPriceAmount(p: SupplierBean): string {
  if (p.priceType !== null && String(p.priceType) === '2')
    return `${amount(p.priceMin)}-${amount(p.priceMax)}`;
  return amount(p.price);
}

/** Only the product number goes to the service, whatever else the arguments carry. */
export function productQuery(args: unknown): { pro_sn: string } {
  const raw = isJsonMap(args) ? args.pro_sn : undefined;
  return { pro_sn: raw === null || raw === undefined || typeof raw === 'object' ? '' : textForm(raw) };
}

/** One product a supplier offers, opened from the chat's product cards. */
export class SupplierProductDetailModel {
  product: SupplierBean | null = null;
  /** The product's first load: one that cannot be loaded or read offers its retry. */
  readonly load = new LoadState();
  readonly query: { pro_sn: string };
  #closed = false;
  #loading = false;

  constructor(args: unknown) {
    this.query = productQuery(args);
    makeObservable(this, { product: observableRef });
  }

  get failed(): boolean {
    return this.load.isFailed;
  }

  onReady(): void {
    void this.getData();
  }

  onClose(): void {
    this.dispose();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  dispose(): void {
    this.#closed = true;
    if (this.#loading) dismissLoading();
  }

  private show(): void {
    this.#loading = true;
    showLoading();
  }

  private dismiss(): void {
    this.#loading = false;
    dismissLoading();
  }

  /** Loads the product; a failure says why in place, with its retry. */
  async getData(): Promise<void> {
    await this.load.load(
      async () => {
        this.show();
        try {
          return SupplierBean.fromJson(recordObject(await supplierApi.getProductInfo(this.query)));
        } finally {
          this.dismiss();
        }
      },
      (product) => {
        if (!this.#closed) this.product = product;
      },
      () => false,
    );
  }

  toChat(): void {
    const p = this.product;
    if (!p) return;
    void RouteUtils.toNamed('/chat', { targetId: p.imUid ?? 0, supplier_product: p });
  }

  async getContact(): Promise<void> {
    const p = this.product;
    if (!p) return;
    this.show();
    let contact: ContactBean;
    try {
      // the sheet opens over the page, once it shows
      contact = await PageAsk.of(this).answer(supplierApi.getContact(p.supSn));
    } catch (e) {
      showErrorToast(e);
      return;
    } finally {
      this.dismiss();
    }
    void showContactSheet(contact);
  }
}
