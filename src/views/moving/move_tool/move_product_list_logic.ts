import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { getMoveToolGoodBeanList, type MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { eventBus, MoveToolScrollTopEvent } from '@/config/events';
import { clickEvent, showErrorToast, toast } from '@/utils/common_utils';
import { PagedListLogic } from './move_paged_list';
import * as movingApi from '@/api/moving';
import { idsOf } from './move_counts';
import { askConfirm } from './move_product_dialogs';
import { openNamed, type ListItemCallbacks } from './move_tool_list_item_controller';
import { afterFirstScreen } from '@/utils/after_start';
import { PageAsk } from '@/utils/page_ask';

/** Twenty products a page. */
export const PRODUCT_PAGE_SIZE = 20;
/** A list left with fewer rows than this loads again. */
export const RELOAD_BELOW = 10;
export const BATCH_EDIT_ROUTE = '/sourceBatchEdit';

/** The query of a page of products in the statuses: "status_arr[0]" … */
export function listQuery(statusArr: readonly number[]): Record<string, unknown> {
  const q: Record<string, unknown> = { page_size: PRODUCT_PAGE_SIZE };
  statusArr.forEach((s, i) => (q[`status_arr[${i}]`] = s));
  return q;
}

/**
 * Product id to tick, in the service's order. It may hold thousands of ids, so it is one
 * plain map with a count of the ticked entries kept as they change, and one observable
 * version for views to follow, rather than an observable entry per id.
 */
export class Selection {
  readonly #map = new Map<string, boolean>();
  #ticked = 0;
  version = 0;

  constructor(entries: Iterable<readonly [string, boolean]> = []) {
    for (const [id, ticked] of entries) this.#put(id, ticked);
    makeObservable(this, { version: observable });
  }

  #put(id: string, ticked: boolean): void {
    const old = this.#map.get(id);
    if (old === true) this.#ticked -= 1;
    this.#map.set(id, ticked);
    if (ticked) this.#ticked += 1;
  }

  #changed(): void {
    runInAction(() => (this.version += 1));
  }

  get size(): number {
    void this.version;
    return this.#map.size;
  }

  has(id: string): boolean {
    void this.version;
    return this.#map.has(id);
  }

  get(id: string): boolean | undefined {
    void this.version;
    return this.#map.get(id);
  }

  keys(): string[] {
    void this.version;
    return [...this.#map.keys()];
  }

  values(): boolean[] {
    void this.version;
    return [...this.#map.values()];
  }

  set(id: string, ticked: boolean): void {
    this.#put(id, ticked);
    this.#changed();
  }

  delete(id: string): void {
    if (this.#map.get(id) === true) this.#ticked -= 1;
    if (this.#map.delete(id)) this.#changed();
  }

  setAll(ticked: boolean): void {
    for (const id of this.#map.keys()) this.#map.set(id, ticked);
    this.#ticked = ticked ? this.#map.size : 0;
    this.#changed();
  }

  /** How many entries are ticked. */
  get ticked(): number {
    void this.version;
    return this.#ticked;
  }

  /** The ticked ids, in order. */
  get tickedIds(): string[] {
    void this.version;
    const out: string[] = [];
    for (const [id, ticked] of this.#map) if (ticked) out.push(id);
    return out;
  }
}

/**
 * A list of moved products of some statuses: pages of the moved products in the
 * refreshable list. A list with ticks keeps a selection map with one entry for every product
 * of its status on the service, loaded or not, fetched again on each refresh; so ticks and
 * "全选" reach products that are not loaded yet. Each refresh tells the list tab first,
 * which reloads its counts. Answers that arrive once the list has gone change nothing.
 */
export class MoveProductListLogic extends PagedListLogic<MoveToolGoodBean> {
  /** Product id to tick, in the service's order; null for a list without ticks. */
  selection: Selection | null;
  /** Moves when rows changed in place (ticks, statuses), so they draw again. */
  version = 0;
  /** A refresh keeps the ticks of the ids that remain, rather than starting unticked. */
  readonly keepTicks: boolean;
  #stopListening: (() => void) | null = null;
  /** The first refresh's ask of the ids, while it waits for the first page to paint. */
  #firstIds: (() => void) | undefined = undefined;

  constructor(
    readonly statusArr: readonly number[],
    { ticks, keepTicks = false }: { ticks: boolean; keepTicks?: boolean },
  ) {
    super(movingApi.getMovedProductList);
    this.selection = ticks ? new Selection() : null;
    this.keepTicks = keepTicks;
    makeObservable(this, { selection: observableRef, version: observable });
  }

  override start(): this {
    this.#stopListening = eventBus.on(MoveToolScrollTopEvent, () => {
      if (!this.disposed) void this.scrollController.animateTo(0, 200);
    });
    return super.start();
  }

  override dispose(): void {
    this.#stopListening?.();
    this.#stopListening = null;
    this.#firstIds?.();
    super.dispose();
  }

  get rowCount(): number {
    return this.list?.length ?? 0;
  }

  redraw(): void {
    runInAction(() => (this.version += 1));
  }

  protected query(): Record<string, unknown> {
    return listQuery(this.statusArr);
  }

  protected rowsOf(payload: unknown): MoveToolGoodBean[] | null {
    if (!isJsonMap(payload) || !('list' in payload)) return null;
    return getMoveToolGoodBeanList(Array.isArray(payload.list) ? payload.list : []);
  }

  protected override onRefreshing(): void {
    if (!this.selection) return;
    if (this.#firstIds === undefined) {
      // the first page's rows are the first screen: their ids are asked once they have painted
      this.#firstIds = afterFirstScreen(
        () => this.rows.phase !== 'loading',
        () => void this.getIds(),
      );
      return;
    }
    // a later refresh: the first one's ask, if it still waits, is this one
    this.#firstIds();
    void this.getIds();
  }

  /** A refresh scrolls back to the top before its rows replace the list. */
  protected override beforeRefreshRows(): void {
    if (this.list !== null && this.scrollController.hasClients) void this.scrollController.animateTo(0, 200);
  }

  /** The pull-down refresh, as if pulled; nothing while one runs or once the list has gone. */
  requestRefresh(): void {
    if (!this.disposed) void this.refreshController.requestRefresh();
  }

  /** Rebuilds the selection from the ids of the list's status; a failure keeps it as it is. */
  async getIds(): Promise<void> {
    if (!this.selection) return;
    const ask = PageAsk.of(this);
    let ids: string[] | null;
    try {
      ids = idsOf(await ask.answer(movingApi.getMoveCount([this.statusArr[0]])));
    } catch (e) {
      if (ask.holds) console.warn('selection ids not read', e);
      return;
    }
    if (ids === null) return;
    const old = this.selection;
    const next = new Selection(ids.map((id) => [id, this.keepTicks && old.get(id) === true]));
    runInAction(() => (this.selection = next));
  }

  get selectCount(): number {
    return this.selection?.ticked ?? 0;
  }

  /** Every entry ticked; false for an empty selection. */
  get selectAll(): boolean {
    const s = this.selection;
    return !!s && s.size > 0 && s.ticked === s.size;
  }

  /** The ticked ids, in the selection's order. */
  get selectedIds(): string[] {
    return this.selection?.tickedIds ?? [];
  }

  updateSelectStatus(id: string | null, selected: boolean): void {
    runInAction(() => {
      if (id) this.selection?.set(id, selected);
      this.version += 1;
    });
  }

  /** Ticks every loaded row and every entry, or unticks them all when all were ticked. */
  toggleSelectAll(): void {
    const to = !this.selectAll;
    runInAction(() => {
      for (const p of this.list ?? []) p.select = to;
      this.selection?.setAll(to);
      this.version += 1;
    });
  }

  /** Drops the rows with these ids and their entries. */
  protected removeRows(
    ids: ReadonlySet<string>,
    { dropEntries = true }: { dropEntries?: boolean } = {},
  ): void {
    runInAction(() => {
      if (this.list) this.list = this.list.filter((p) => !ids.has(p.id ?? ''));
      if (dropEntries) for (const id of ids) this.selection?.delete(id);
      this.version += 1;
    });
  }

  /** The ticked ids go to the batch editor; once it has saved, every entry is unticked and the list refreshes. */
  async batchEdit(): Promise<void> {
    clickEvent('batch_edit');
    const ids = this.selectedIds;
    if (ids.length === 0) {
      toast('请先选择需要修改的商品');
      return;
    }
    const result = await openNamed(BATCH_EDIT_ROUTE, { ids, is_source: false });
    if (result !== true || this.disposed) return;
    runInAction(() => {
      this.selection?.setAll(false);
      this.version += 1;
    });
    this.requestRefresh();
  }

  /** Deletes every product without a category, after asking; the service decides which go. */
  async deleteNotCate({ click }: { click: boolean }): Promise<void> {
    if (click) clickEvent('one_click_del_cate');
    // the page that asked, not this tab: its toast is told on a switch of tabs too
    const ask = PageAsk.here();
    if (!(await askConfirm({ title: '提示', content: '确定要删除该列表无类目的所有商品吗？' }))) return;
    try {
      await ask.answer(movingApi.deleteProductsWithoutCategory());
    } catch (e) {
      showErrorToast(e);
      return;
    }
    toast('删除成功');
    this.requestRefresh();
  }

  /** The row's place: the record itself, else the first with its id. */
  #indexOf(product: MoveToolGoodBean): number {
    const rows = this.list ?? [];
    const i = rows.indexOf(product);
    return i >= 0 ? i : rows.findIndex((r) => r.id === product.id);
  }

  /** A row's own change: it leaves the list, which loads again when it runs short. */
  protected onItemRemoved(product: MoveToolGoodBean): void {
    if (this.disposed) return;
    const i = this.#indexOf(product);
    if (i >= 0) runInAction(() => (this.list = (this.list ?? []).filter((_, j) => j !== i)));
    this.redraw();
    if (this.rowCount < RELOAD_BELOW) this.onRefresh();
  }

  /** The fresh record takes the row's place. */
  protected onItemUpdated(old: MoveToolGoodBean, fresh: MoveToolGoodBean): void {
    if (this.disposed) return;
    const i = this.#indexOf(old);
    if (i < 0) return;
    runInAction(() => {
      const rows = [...(this.list ?? [])];
      rows[i] = fresh;
      this.list = rows;
    });
  }

  readonly #callbacks = new WeakMap<MoveToolGoodBean, ListItemCallbacks>();

  /** What a row tells this list; the same for a product every time, so rows that did not change are not drawn again. */
  rowCallbacks(product: MoveToolGoodBean): ListItemCallbacks {
    let callbacks = this.#callbacks.get(product);
    if (!callbacks) {
      callbacks = this.makeRowCallbacks(product);
      this.#callbacks.set(product, callbacks);
    }
    return callbacks;
  }

  protected makeRowCallbacks(product: MoveToolGoodBean): ListItemCallbacks {
    return {
      onItemRemoved: () => this.onItemRemoved(product),
      onItemUpdated: (fresh) => this.onItemUpdated(product, fresh),
      ...(this.selection ? { onSelectChanged: (s: boolean) => this.updateSelectStatus(product.id, s) } : {}),
    };
  }
}

/** A row's key: the text of its record, so that a changed record draws a fresh row. */
const keys = new WeakMap<MoveToolGoodBean, string>();
export function contentKey(p: MoveToolGoodBean): string {
  let key = keys.get(p);
  if (key === undefined) {
    key = JSON.stringify(p.toJson());
    keys.set(p, key);
  }
  return key;
}
