import type { OrderAddressBean } from '@/bean/order_address_bean';
import type { ProductOrderBean } from '@/bean/product_order_bean';
import { Get, type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import type { PageAsk } from '@/utils/page_ask';
import { fetchMaskedAddress, fetchOrderDetail } from './order_delivery_api';

/** How far a page's own load has come. */
export type LoadStatus = 'loading' | 'success' | 'error';

/**
 * Registers a page's logic, made with the page's arguments and entry on its first find. They
 * are read then, when the page is on top: the binding of a page whose code has loaded already
 * runs before its entry is pushed, while the page below is still on top.
 */
export function putPageLogic<T extends OrderPageLogic>(Page: new (args: unknown) => T): void {
  Get.lazyPut(Page, () => {
    const logic = new Page(Get.arguments);
    logic.entry = Get.stack.findLast((e) => e.kind === 'page') ?? null;
    return logic;
  });
}

/** What the logic of every page about one shop order does alike. */
export abstract class OrderPageLogic extends Logic {
  /** The order's detail, as the page's first load. */
  readonly detailLoad = new LoadState({ toast: false });
  /** The page's own entry, so that a late success closes this page and nothing above it. */
  entry: NavEntry | null = null;
  #posting = false;

  override onClose(): void {
    dismissLoading();
  }

  /** Closes this page wherever it lies on the stack; the last page stays. */
  protected closePage(): void {
    Get.close(this.entry);
  }

  /** Whether this page shows: what it says of its own loads is said only then. */
  protected get shown(): boolean {
    return !this.isClosed && (!this.entry || Get.shows(this.entry));
  }

  /**
   * The order's detail under the loading overlay, through `detailLoad`: a failed first load
   * shows its failure with the retry in the page; a failed reload keeps the order shown and,
   * when asked, says why. Null when nothing was read.
   */
  protected async loadDetail(
    orderId: string | null,
    shopId: number | string,
    { toastFailure = false }: { toastFailure?: boolean } = {},
  ): Promise<ProductOrderBean | null> {
    const shown = this.detailLoad.hasShown;
    let detail: ProductOrderBean | null = null;
    showLoading();
    try {
      await this.detailLoad.load(
        () => fetchOrderDetail(orderId, shopId),
        (d) => (detail = d),
      );
    } finally {
      dismissLoading();
    }
    const failure = this.detailLoad.failure;
    if (detail === null && shown && toastFailure && failure && this.shown) showErrorToast(failure.cause);
    return detail;
  }

  /** The masked receiver under the loading overlay; null after a failure, which is told. */
  protected async loadMaskedAddress(
    orderId: string | null,
    shopId: number | string,
  ): Promise<OrderAddressBean | null> {
    showLoading();
    try {
      return await fetchMaskedAddress(orderId, shopId);
    } catch (e) {
      if (this.shown) showErrorToast(e);
      return null;
    } finally {
      dismissLoading();
    }
  }

  /**
   * Posts a change under the loading overlay; true once the service has taken it while `ask`
   * holds. A failure is told; an answer the ask no longer takes gives false and shows nothing.
   * One change at a time: while one runs, another gives false at once. `changed` tells the
   * pages that show the order once the service has taken the change, the page left or not.
   */
  protected async post(ask: PageAsk, send: () => Promise<unknown>, changed?: () => void): Promise<boolean> {
    if (this.#posting) return false;
    this.#posting = true;
    showLoading();
    try {
      await ask.answer(send, changed);
      return true;
    } catch (e) {
      showErrorToast(e);
      return false;
    } finally {
      this.#posting = false;
      dismissLoading();
    }
  }
}
