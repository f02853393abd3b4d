import { action, makeObservable, observable } from 'mobx';
import * as sourceApi from '@/api/source';
import { closeLogic, Logic } from '@/framework/logic';
import { isJsonMap } from '@/bean/json';
import { getSourceReleaseBeanList, type SourceReleaseBean } from '@/bean/source_release_bean';
import { eventBus, RefreshSourceCountEvent, RefreshSourceReleaseListEvent } from '@/config/events';
import { ListRows } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';

export const RELEASE_PAGE_SIZE = 10;

/** What a tab tells the release list as its rows change. */
export interface ReleaseTabOptions {
  statuses: readonly number[];
  /** Whether a pull-down tells the counts first. */
  countOnRefresh: boolean;
  /** Whether loading the next page tells the counts first. */
  countOnLoading?: boolean;
}

/**
 * One tab of the release list: pages of its statuses, the rows' ticks, and rows taken out by
 * their own "id" (the same source may wait for another shop under the same "product_id").
 */
export class ReleaseTabLogic extends Logic {
  /** The tab's pages and how its first one stands. */
  readonly rows = new ListRows<SourceReleaseBean>();
  /** Moves when rows changed in place (ticks, statuses). */
  version = 0;
  readonly scrollController = new ScrollController();
  #stop: (() => void) | null = null;

  constructor(readonly options: ReleaseTabOptions) {
    super();
    makeObservable(this, { version: observable, changed: action, setList: action });
  }

  /** Null until the first page answered. */
  get list(): SourceReleaseBean[] | null {
    return this.rows.rows;
  }

  get page(): number {
    return this.rows.page;
  }

  get refreshController(): RefreshController {
    return this.rows.refresh;
  }

  get disposed(): boolean {
    return this.isClosed;
  }

  start(): this {
    this.#stop = eventBus.on(RefreshSourceReleaseListEvent, () => {
      if (this.refreshController.refreshing === null) void this.onRefresh();
    });
    this.onRefresh();
    return this;
  }

  override onClose(): void {
    this.#stop?.();
    this.rows.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
  }

  changed(fn: () => void = () => {}): void {
    fn();
    this.version++;
  }

  setList(list: SourceReleaseBean[]): void {
    this.rows.setRows(list);
    this.version++;
  }

  query(): Record<string, unknown> {
    const q: Record<string, unknown> = { page_size: RELEASE_PAGE_SIZE, channel: 'product' };
    this.options.statuses.forEach((s, i) => (q[`status_arr[${i}]`] = s));
    return q;
  }

  onRefresh(): void {
    if (this.isClosed) return;
    if (this.options.countOnRefresh) eventBus.fire(new RefreshSourceCountEvent(false));
    this.load(true);
  }

  onLoading(): void {
    if (this.isClosed) return;
    if (this.options.countOnLoading) eventBus.fire(new RefreshSourceCountEvent(false));
    this.load(false);
  }

  /** Rows of a new page, before they join the list. */
  protected arrived(rows: SourceReleaseBean[]): SourceReleaseBean[] {
    return rows;
  }

  load(isRefresh: boolean): void {
    this.rows.load(isRefresh, this.query(), sourceApi.getReleaseList, {
      read: (payload) =>
        isJsonMap(payload) && Array.isArray(payload.list)
          ? this.arrived(getSourceReleaseBeanList(payload.list))
          : null,
    });
  }

  get selectList(): SourceReleaseBean[] {
    void this.version;
    return (this.list ?? []).filter((r) => r.select);
  }

  get selectCount(): number {
    return this.selectList.length;
  }

  /** Every row ticked, and there is at least one. */
  get selectAll(): boolean {
    const n = this.selectCount;
    return n > 0 && n === (this.list?.length ?? 0);
  }

  toggle(row: SourceReleaseBean): void {
    this.changed(() => (row.select = !row.select));
  }

  /** Ticks every row, or unticks all when all are ticked. */
  setSelectAll(): void {
    const on = !this.selectAll;
    this.changed(() => (this.list ?? []).forEach((r) => (r.select = on)));
  }

  /** Takes out the rows of these ids after a batch action; a short list loads page 1 again. */
  removeRows(ids: ReadonlySet<string>): void {
    if (!this.list) return;
    this.setList(this.list.filter((r) => !ids.has(r.id ?? '')));
    eventBus.fire(new RefreshSourceCountEvent(false));
    if (this.list.length < RELEASE_PAGE_SIZE) this.onRefresh();
  }

  /** Takes out one row that deleted itself or left the tab: none left loads page 1, a short list the next page. */
  removeItem(row: SourceReleaseBean): void {
    if (!this.list) return;
    const i = this.list.findIndex(
      (r) => r === row || (r.id !== null && r.id === row.id && r.shopId === row.shopId),
    );
    if (i < 0) return;
    this.setList([...this.list.slice(0, i), ...this.list.slice(i + 1)]);
    eventBus.fire(new RefreshSourceCountEvent(false));
    if (this.list.length === 0) this.onRefresh();
    else if (this.list.length < RELEASE_PAGE_SIZE) this.onLoading();
  }
}
