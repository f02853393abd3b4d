import { makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import type { DiagnosisProductBean } from '@/bean/diagnosis_product_bean';
import { getDiagnosisProductBeanList } from '@/bean/diagnosis_product_bean';
import { isJsonMap } from '@/bean/json';
import * as diagnosisApi from '@/api/diagnosis';
import * as movingApi from '@/api/moving';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { PageAsk } from '@/utils/page_ask';
import type { RefreshController } from '@/utils/refresh_controller';
import { allSelected, confirmDialog, toggleAll } from './product_actions';

export const LOW_QUALITY_OPTION = 'product_num_low_quality';
export const SENSITIVE_WORD_OPTION = 'product_sensitive_word';
export const CATEGORY_OPTION = 'product_category_misplace';
export const SHORT_TITLE_OPTION = 'product_non_short_title';

export type ProductState = 'on_shelve' | 'off_shelve';
export type Operate = 'product_on_shelve' | 'product_off_shelve' | 'product_ignore' | 'product_edit';

/** Ignoring is offered for misplaced categories and low quality only. */
export function isShowIgnore(taskSn: string): boolean {
  return taskSn === CATEGORY_OPTION || taskSn === LOW_QUALITY_OPTION;
}

/** The confirmation of putting on or taking off sale: one product, or how many. */
export function shelveConfirmText(kind: 'online' | 'offline', count: number): string {
  const verb = kind === 'online' ? '上架' : '下架';
  return count === 1 ? `是否${verb}该商品？` : `是否${verb}这${count}个商品？`;
}

export function ignoreConfirmTitle(count: number): string {
  return `确定要忽略这${count}个商品吗?`;
}

/** A row whose choice and done flags redraw it. */
function observeRow(r: DiagnosisProductBean): DiagnosisProductBean {
  return makeObservable(r, {
    select: observable,
    isIgnore: observable,
    isOnShelve: observable,
    isOffShelve: observable,
    isEdited: observable,
  });
}

/** The count labels and the list of the page's tabs. */
export class DiagnosisProductPageModel {
  onShelve = 0;
  offShelve = 0;

  constructor(
    readonly taskSn: string,
    readonly shopId: string,
  ) {
    makeAutoObservable(this, { taskSn: false, shopId: false });
  }

  async getProductCount(): Promise<void> {
    try {
      const payload = await PageAsk.here().answer(diagnosisApi.getProductCount(this.taskSn, this.shopId));
      const stats = isJsonMap(payload) && isJsonMap(payload.stats) ? payload.stats : null;
      if (!stats) return;
      const count = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
      this.setCounts(count(stats.on_shelve), count(stats.off_shelve));
    } catch (e) {
      showErrorToast(e);
    }
  }

  setCounts(on: number, off: number): void {
    this.onShelve = on;
    this.offShelve = off;
  }

  async showSensitiveWord(): Promise<void> {
    // the words' dialog opens over the page that asked, once it shows
    const ask = PageAsk.here();
    let words: movingApi.SensitiveWords;
    try {
      words = await ask.answer(movingApi.getSensitiveWords('sensitive_words_filter'));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    const { showSensitiveWordDialog } = await import('./sensitive_word_opener');
    try {
      await ask.whenShown();
    } catch {
      return;
    }
    await showSensitiveWordDialog(typeof words === 'string' ? words : '');
  }
}

/** One list of flagged products, on sale or taken down. */
export class DiagnosisProductTabModel {
  readonly listRows = new ListRows<DiagnosisProductBean>();

  constructor(
    readonly taskSn: string,
    readonly shopId: string,
    readonly productState: ProductState,
    readonly showIgnore: boolean,
  ) {
    makeAutoObservable(this, {
      taskSn: false,
      shopId: false,
      productState: false,
      showIgnore: false,
      listRows: false,
    });
  }

  /** Null until the first page answered. */
  get list(): DiagnosisProductBean[] | null {
    return this.listRows.rows;
  }

  get page(): number {
    return this.listRows.page;
  }

  get refreshController(): RefreshController {
    return this.listRows.refresh;
  }

  getProductList(isRefresh: boolean): void {
    this.listRows.load(
      isRefresh,
      { page_size: 10, shop_id: this.shopId, task_sn: this.taskSn, product_state: this.productState },
      diagnosisApi.getProductList,
      {
        // an answer without "list" leaves the rows as they were
        read: (payload) =>
          isJsonMap(payload) && Array.isArray(payload.list)
            ? getDiagnosisProductBeanList(payload.list).map(observeRow)
            : null,
      },
    );
  }

  /** The failure placeholder's retry: the loading mark, then the first page again. */
  retry(): void {
    this.listRows.retry();
  }

  get rows(): DiagnosisProductBean[] {
    return this.list ?? [];
  }
  get selectCount(): number {
    return this.rows.filter((r) => r.select).length;
  }
  get selectAll(): boolean {
    return allSelected(this.rows);
  }
  /** The chosen products not yet put on sale from this item. */
  get selectOn(): string[] {
    return this.#chosen((r) => !r.isOnShelveBool);
  }
  get selectOff(): string[] {
    return this.#chosen((r) => !r.isOffShelveBool);
  }
  get selectIgnore(): string[] {
    return this.#chosen((r) => !r.isIgnoreBool);
  }

  #chosen(open: (r: DiagnosisProductBean) => boolean): string[] {
    return this.rows
      .filter((r) => r.select && open(r) && r.productId !== null)
      .map((r) => r.productId as string);
  }

  toggleSelect(row: DiagnosisProductBean): void {
    row.select = !row.select;
  }

  toggleSelectAll(): void {
    toggleAll(this.rows);
  }

  async showOnlineDialog(ids: string[]): Promise<void> {
    if (ids.length === 0) {
      toast('请选择需要上架的商品');
      return;
    }
    if (
      await confirmDialog({
        title: '温馨提示',
        content: shelveConfirmText('online', ids.length),
        showClose: true,
      })
    )
      await this.batchOnLine(ids);
  }

  async showOfflineDialog(ids: string[]): Promise<void> {
    if (ids.length === 0) {
      toast('请选择需要下架的商品');
      return;
    }
    if (
      await confirmDialog({
        title: '温馨提示',
        content: shelveConfirmText('offline', ids.length),
        showClose: true,
      })
    )
      await this.batchOffLine(ids);
  }

  async ignoreProduct(ids: string[]): Promise<void> {
    if (ids.length === 0) {
      toast('请选择忽略的商品');
      return;
    }
    const ok = await confirmDialog({
      title: ignoreConfirmTitle(ids.length),
      content: '不再对选中的商品进行类目诊断和类目推荐',
      showClose: false,
    });
    if (ok) await this.ignore(ids);
  }

  /** Ignoring is only recorded against the item; the shop is not asked. */
  ignore(ids: string[]): Promise<void> {
    return this.#change(PageAsk.here(), null, ids, 'product_ignore', '忽略成功', (r) => (r.isIgnore = 'true'));
  }

  batchOnLine(ids: string[]): Promise<void> {
    return this.#change(
      PageAsk.here(),
      () => diagnosisApi.onlineProducts(this.shopId, ids),
      ids,
      'product_on_shelve',
      '上架提交审核中',
      (r) => (r.isOnShelve = 'true'),
    );
  }

  batchOffLine(ids: string[]): Promise<void> {
    return this.#change(
      PageAsk.here(),
      () => movingApi.offlineProducts({ shop_id: this.shopId, product_ids: ids }),
      ids,
      'product_off_shelve',
      '下架成功',
      (r) => (r.isOffShelve = 'true'),
    );
  }

  /** The short title of one product, then its record against the item. */
  async saveShortTitle(productId: string, title: string): Promise<void> {
    const data = JSON.stringify({
      short_product_name: title,
      commit: this.productState === 'on_shelve' ? 1 : 2,
    });
    await this.#change(
      PageAsk.here(),
      () => diagnosisApi.editProduct({ product_id: productId, shop_id: this.shopId, data }),
      [productId],
      'product_edit',
      '编辑成功',
      (r) => (r.isEdited = 'true'),
    );
  }

  async toEdit(productId: string): Promise<void> {
    const { showShortTitleDialog } = await import('../widgets/short_title_dialog');
    const title = await showShortTitleDialog();
    if (title === undefined || title === '') return;
    await this.saveShortTitle(productId, title);
  }

  /**
   * The shop-side change (none for ignoring), then its record against the item. Once the shop
   * has changed the product its row takes the done form, also when the record then fails:
   * offering the action again would repeat a change already made. Once `ask` no longer holds,
   * the record is still sent, but the answers tell and mark nothing: the list opened again
   * shows what was done.
   */
  async #change(
    ask: PageAsk,
    onShop: (() => Promise<unknown>) | null,
    ids: string[],
    operate: Operate,
    doneText: string,
    mark: (r: DiagnosisProductBean) => void,
  ): Promise<void> {
    showLoading();
    try {
      if (onShop) {
        try {
          await onShop();
        } catch (e) {
          if (ask.holds) showErrorToast(e);
          return;
        }
      }
      let recorded = true;
      try {
        await ask.answer(
          diagnosisApi.setProduct({
            shop_id: this.shopId,
            task_sn: this.taskSn,
            operate,
            product_ids: ids.join(','),
          }),
        );
      } catch (e) {
        recorded = false;
        showErrorToast(e);
        if (!onShop || !ask.holds) return;
      }
      if (recorded) toast(doneText);
      this.#markDone(ids, mark);
    } finally {
      dismissLoading();
    }
  }

  #markDone(ids: string[], mark: (r: DiagnosisProductBean) => void): void {
    runInAction(() => {
      for (const r of this.rows) {
        if (r.productId === null || !ids.includes(r.productId)) continue;
        mark(r);
        r.select = false;
      }
    });
  }
}
