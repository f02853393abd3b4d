import { makeObservable, observableRef, runInAction } from 'mobx';
import { closeLogic, Logic } from '@/framework/logic';
import type { CateModel } from '@/bean/cate_model';
import { pageRows } from '@/bean/json';
import { ListRows, type ListLoadOptions, type ListSource } from '@/utils/list_rows';
import { LatestRequest } from '@/utils/latest_request';
import { MaskController } from '@/widgets/mask/mask_controller';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import type { SelectScenePopups } from './product_roads';

/** What every provider-2 list asks by; an index of -1 is no choice. */
export interface KListChoices {
  categoryId: string | null;
  sortIndex: number;
  dayIndex: number;
  keyword: string;
}

/** How a list loads a page into its rows: the API function's answer and the reading of its rows, paired. */
export type KFeed<R> = (
  list: ListRows<R>,
  isRefresh: boolean,
  query: Record<string, unknown>,
  options: Omit<ListLoadOptions<R>, 'read'>,
) => void;

/** A feed of the rows under "list" of `source`'s pages, each read by `row`; any that is not an object left out. */
export function kFeed<J extends object, R>(
  source: ListSource<{ list?: readonly J[] | null } | null>,
  row: (json: J) => R,
): KFeed<R> {
  return (list, isRefresh, query, options) =>
    list.load(isRefresh, query, source, { ...options, read: (payload) => pageRows(payload)?.map(row) ?? null });
}

/**
 * The paged rows of a provider-2 list (products or shops) under its category, sort and period
 * masks and a keyword. A new choice empties the rows first, so the loading view shows; a
 * refresh supersedes a request still on its way.
 */
export abstract class KListLogic<F extends KListChoices, R> extends Logic {
  /** The rows and their first page's outcome. */
  readonly list = new ListRows<R>();
  category: CateModel | null = null;
  filter: F;
  readonly scrollController = new ScrollController();
  readonly cateMask = new MaskController();
  readonly sortMask = new MaskController();
  readonly dayMask = new MaskController();
  readonly #requests = new LatestRequest();

  constructor(
    /** Where the pages come from and how their rows read. */
    readonly feed: KFeed<R>,
    filter: F,
    readonly popups: SelectScenePopups,
  ) {
    super();
    this.filter = filter;
    makeObservable(this, { category: observableRef, filter: observableRef });
  }

  /** The query of one page, without "page". */
  protected abstract query(): Record<string, unknown>;

  abstract showFilterSheet(): Promise<void>;

  /** Null until the first page has answered, and while a new choice loads. */
  get rows(): R[] | null {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  get disposed(): boolean {
    return this.isClosed;
  }

  override onClose(): void {
    this.list.close();
    this.#requests.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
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
    this.feed(this.list, isRefresh, this.query(), {
      latest: this.#requests,
      scrollController: this.scrollController,
    });
  }

  protected set(change: Partial<F>): void {
    runInAction(() => (this.filter = { ...this.filter, ...change }));
    this.list.clear();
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
