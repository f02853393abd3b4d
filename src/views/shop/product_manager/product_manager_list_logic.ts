import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as movingApi from '@/api/moving';
import { isJsonMap } from '@/bean/json';
import { getProductBeanList, type ProductBean } from '@/bean/product_bean';
import { eventBus, GoodManagerChangeEvent } from '@/config/events';
import { clickEvent, dismissLoading, listItemsOf } from '@/utils/common_utils';
import { StringExtend } from '@/utils/extensions';
import { LinkedSourceRows } from './source_list_logic';
import { PagedRows, type ListParams, type TabList } from './tab_list';

export type { ListParams, TabList } from './tab_list';

/** A row's height and the gap after it, in design units: the offset of row i is i × 146 + 8. */
export const ROW_EXTENT = 136 + 10;
export const SCROLL_DELAY_MS = 300;

/** A page of own products, each with its row key and selection; an answer that holds no list is an empty page. */
export function ownProductRows(payload: unknown): ProductBean[] {
  // the service sends a bare list
  const items = Array.isArray(payload) || isJsonMap(payload) ? listItemsOf(payload) : [];
  return getProductBeanList(items, { withKey: true }).map((r) => makeObservable(r, { select: observable }));
}

/** The shop's own products in one state. */
export class OwnProductRows extends PagedRows<ProductBean> implements TabList {
  readonly kind = 'normal';
  /** Set once the first page showed the product the page was opened for: the offset to scroll to, in design units. */
  scrollTarget: number | null = null;
  #disposed = false;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly params: ListParams) {
    super();
    makeObservable(this, { scrollTarget: observable });
  }

  #started = false;

  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.onRefresh(this.params.initProductId);
  }

  onRefresh(productId: string | null = null): void {
    // the rows' request leaves first: the counts only relabel the tabs
    this.getSearchGoods(true, productId);
    this.params.getCount();
  }

  onLoading(): void {
    this.getSearchGoods(false);
  }

  getSearchGoods(isRefresh: boolean, productId: string | null = null): void {
    const { shopId, position } = this.params;
    if (shopId === 0 || this.#disposed) return;
    this.list.load(
      isRefresh,
      { page_size: 10, shop_id: shopId, product_status: position },
      movingApi.getOwnProductList,
      {
        read: ownProductRows,
        onPage: (_payload, _page, refresh) => this.onAnswer(refresh, productId),
      },
    );
  }

  private onAnswer(isRefresh: boolean, productId: string | null): void {
    if (this.#disposed) return;
    const rows = this.rows ?? [];
    if (!isRefresh || productId === null) return;
    const i = rows.findIndex((r) => r.productId === productId);
    if (i < 0) return;
    this.#timer = setTimeout(() => {
      if (!this.#disposed) runInAction(() => (this.scrollTarget = i * ROW_EXTENT + 8));
    }, SCROLL_DELAY_MS);
  }

  dispose(): void {
    this.#disposed = true;
    this.list.close();
    if (this.#timer) clearTimeout(this.#timer);
  }
}

function randomKey(old: number): number {
  let key = old;
  while (key === old) key = Math.floor(Math.random() * 10000);
  return key;
}

/**
 * One tab of the product manager: its shop, its linked-products switch and the list it
 * shows. Each change event and each switch makes the list anew, which loads from page 1.
 */
export class ProductManagerListModule {
  shopId: number;
  linked: boolean;
  refreshKey = 0;
  list: TabList | null = null;
  readonly #off: () => void;
  #closed = false;

  constructor(readonly params: ListParams & { linked: boolean }) {
    this.shopId = params.shopId;
    this.linked = params.linked;
    makeObservable(this, {
      shopId: observable,
      linked: observable,
      refreshKey: observable,
      list: observableRef,
    });
    this.#off = eventBus.on(GoodManagerChangeEvent, (e) => this.onChange(e));
    this.rebuild();
  }

  /** Only the tabs with a linked state offer the switch, and only then is the linked list shown. */
  get hasSwitch(): boolean {
    return this.params.dyStatus !== null;
  }

  get showsLinked(): boolean {
    return this.linked && this.hasSwitch;
  }

  get key(): string {
    return `${this.showsLinked ? 'source_' : 'normal_'}${this.shopId}-${this.refreshKey}`;
  }

  onChange(e: GoodManagerChangeEvent): void {
    if (this.#closed) return;
    runInAction(() => {
      if (e.shopId !== null) this.shopId = StringExtend.toInt(e.shopId);
      this.refreshKey = randomKey(this.refreshKey);
    });
    this.rebuild();
  }

  onSwitchSource(): void {
    clickEvent('switch_source');
    runInAction(() => (this.linked = !this.linked));
    this.rebuild();
  }

  private rebuild(): void {
    this.list?.dispose();
    const p = { ...this.params, shopId: this.shopId };
    const list = this.showsLinked ? new LinkedSourceRows(p) : new OwnProductRows(p);
    // the list's view starts it once it shows, so that its list is there to hear the answer
    runInAction(() => (this.list = list));
  }

  dispose(): void {
    this.#closed = true;
    this.#off();
    this.list?.dispose();
    dismissLoading();
  }
}
