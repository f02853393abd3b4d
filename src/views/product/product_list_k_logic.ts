/*
 * Keeps the state of a paged product list: its rows, page number, category and filter. A change of
 * sort, period, category, keyword or price puts a new filter in place and loads from the start,
 * while loading further appends to the rows. Both ways go through one request handler, which gets
 * the current page and calls back with the payload. Once disposed, the logic ignores late answers.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CateModel } from '@/bean/cate_model';
import { isJsonMap } from '@/bean/json';
import { requestListPageHandler } from '@/utils/common_utils';
import { OperationPopup } from '@/utils/operation_popup';
import { kProductRowOf, type KProductRow } from '@/widgets/item/k_items';
import { MaskController } from '@/widgets/mask/mask_controller';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { ScrollController } from '@/widgets/refresh/scroll_controller';
import { showProductListKFilter } from './product_list_k_filter';
import { emptyKListFilter, kListQuery, K_GOODS_LIST_PATH, type KListFilter } from './product_list_k_query';
import { SelectScenePopups } from './product_roads';

/**
 * Keeps texts and numbers, the numbers as text: { a: 7, b: 'x', c: true, d: [] } becomes { a: '7',
 * b: 'x' }. Null, booleans, lists and objects are left out.
 */
function rawRow(row: Record<string, unknown>): KProductRow {
  const out: KProductRow = {};
  for (const [k, v] of Object.entries(row)) {
    if (typeof v === 'string' || typeof v === 'number') out[k as keyof KProductRow] = String(v);
  }
  return out;
}

/** The second data provider's product list: the tab's list, or the search pages' list of one keyword. */
export class ProductListKLogic {
  /** Null while a refresh loads. */
  rows: KProductRow[] | null = null;
  /**
   * Moves only together with the rows, so an answer that is dropped leaves it unchanged.
   */
  page = 1;
  category: CateModel | null = null;
  filter: KListFilter;
  readonly path: string;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly cateMask = new MaskController();
  readonly sortMask = new MaskController();
  readonly dayMask = new MaskController();
  readonly popups = new SelectScenePopups(() => new OperationPopup('select').loadScenePopupList());
  #disposed = false;

  constructor(readonly config: { url?: string | null; keyword?: string | null; rawItem: boolean }) {
    this.path = config.url ?? K_GOODS_LIST_PATH;
    this.filter = emptyKListFilter(config.keyword ?? '');
    // Rows and filter are replaced, never changed in place, since only a new reference redraws the
    // page.
    makeObservable(this, { rows: observableRef, category: observableRef, filter: observableRef });
  }

  dispose(): void {
    this.#disposed = true;
    this.scrollController.dispose();
  }

  get categoryTitle(): string {
    // `||` lets an empty name fall back to the title too, which `??` would not.
    return this.category?.name || '全部分类';
  }

  onRefresh(): void {
    this.getGoodsList(true);
  }

  onLoading(): void {
    this.getGoodsList(false);
  }

  getGoodsList(isRefresh: boolean): void {
    if (isRefresh) runInAction(() => (this.rows = null));
    requestListPageHandler<unknown>(
      this.refreshController,
      (payload, page, refresh) => {
        // A dropped payload leaves the rows of a refresh at null, which `whenComplete` then
        // settles.
        if (this.#disposed || !isJsonMap(payload)) return;
        const list = (Array.isArray(payload.list) ? payload.list : []).filter(isJsonMap);
        const rows = list.map((r) => (this.config.rawItem ? rawRow(r) : kProductRowOf(r)));
        runInAction(() => {
          this.page = page;
          this.rows = refresh ? rows : [...(this.rows ?? []), ...rows];
        });
      },
      this.page,
      kListQuery(this.filter, this.path),
      isRefresh,
      this.path,
      {
        scrollController: this.scrollController,
        whenComplete: () => {
          // Rows still null here mean that the refresh brought no list; without this the page
          // would stay in its loading state.
          if (!this.#disposed && this.rows === null) runInAction(() => (this.rows = []));
        },
      },
    );
  }

  /**
   * The filter must be stored before the refresh, because the query is built from it.
   */
  #set(change: Partial<KListFilter>): void {
    runInAction(() => (this.filter = { ...this.filter, ...change }));
    this.onRefresh();
  }

  updateSort(index: number): void {
    this.#set({ sortIndex: index });
  }

  updateDay(index: number): void {
    this.#set({ dayIndex: index });
  }

  updateCategory(category: CateModel): void {
    runInAction(() => (this.category = category));
    // The filter takes only the id, '0' when the category has none; the object itself is kept for
    // the title.
    this.#set({ categoryId: category.id ?? '0' });
  }

  /** A submitted search text. */
  search(keyword: string): void {
    this.#set({ keyword });
  }

  async showFilterSheet(): Promise<void> {
    const f = this.filter;
    const result = await showProductListKFilter({ sale: f.sale, minPrice: f.minPrice, maxPrice: f.maxPrice });
    // A sheet closed without a result keeps the filter and loads nothing.
    if (!result || this.#disposed) return;
    this.#set({ sale: result.sale, minPrice: result.min_price, maxPrice: result.max_price });
  }
}
