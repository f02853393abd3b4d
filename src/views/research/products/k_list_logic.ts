import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CateModel } from '@/bean/cate_model';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { requestListPageHandler, type ListPageSource } from '@/utils/common_utils';
import { LatestRequest } from '@/utils/latest_request';
import { MaskController } from '@/widgets/mask/mask_controller';
import { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import type { SelectScenePopups } from './product_roads';

/** What every provider-2 list asks by; an index of -1 is no choice. */
export interface KListChoices {
  categoryId: string | null;
  sortIndex: number;
  dayIndex: number;
  keyword: string;
}

/**
 * The paged rows of a provider-2 list (products or shops) under its category, sort and period
 * masks and a keyword. A refresh empties the rows first, so the loading view shows, and it
 * supersedes a request still on its way.
 */
export abstract class KListLogic<F extends KListChoices, R> {
  /** Null while a refresh loads. */
  rows: R[] | null = null;
  page = 1;
  category: CateModel | null = null;
  filter: F;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly cateMask = new MaskController();
  readonly sortMask = new MaskController();
  readonly dayMask = new MaskController();
  readonly #requests = new LatestRequest();
  #disposed = false;

  constructor(
    /** The API function the pages come from. */
    readonly source: ListPageSource,
    filter: F,
    readonly popups: SelectScenePopups,
  ) {
    this.filter = filter;
    makeObservable(this, { rows: observableRef, category: observableRef, filter: observableRef });
  }

  /** The query of one page, without "page". */
  protected abstract query(): Record<string, unknown>;

  /** One row of the answer's "list". */
  protected abstract rowOf(row: JsonMap): R;

  abstract showFilterSheet(): Promise<void>;

  get disposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
    this.#requests.close();
    this.scrollController.dispose();
  }

  get categoryTitle(): string {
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
        if (!isJsonMap(payload)) return;
        const list = (Array.isArray(payload.list) ? payload.list : []).filter(isJsonMap);
        const rows = list.map((r) => this.rowOf(r));
        runInAction(() => {
          this.page = page;
          this.rows = refresh ? rows : [...(this.rows ?? []), ...rows];
        });
      },
      this.page,
      this.query(),
      isRefresh,
      this.source,
      {
        latest: this.#requests,
        scrollController: this.scrollController,
        whenComplete: () => {
          if (!this.#disposed && this.rows === null) runInAction(() => (this.rows = []));
        },
      },
    );
  }

  protected set(change: Partial<F>): void {
    runInAction(() => (this.filter = { ...this.filter, ...change }));
    this.onRefresh();
  }

  updateSort(index: number): void {
    this.set({ sortIndex: index } as Partial<F>);
  }

  updateDay(index: number): void {
    this.set({ dayIndex: index } as Partial<F>);
  }

  updateCategory(category: CateModel): void {
    runInAction(() => (this.category = category));
    this.set({ categoryId: category.id ?? '0' } as Partial<F>);
  }

  /** A submitted search text. */
  search(keyword: string): void {
    this.set({ keyword } as Partial<F>);
  }
}
