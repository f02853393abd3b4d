import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ClearScanInfoJson } from '@/bean/answers/clear_scan';
import { isJsonMap } from '@/bean/json';
import { type ProductClearBean, ProductClearDataBean } from '@/bean/product_clear_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { deleteProducts, offlineProducts } from '@/api/moving';
import { showErrorToast, toast } from '@/utils/common_utils';
import { ScanStatus } from '@/utils/enums';
import { PageAsk } from '@/utils/page_ask';
import { SCAN_POLL_MS, ScanModule } from './scan_module';

/** A group counts, and shows, only with more than one product. */
export function counting(groups: readonly ProductClearBean[][]): ProductClearBean[][] {
  return groups.filter((g) => g.length > 1);
}

/** One list of groups with its label, as the view of the products not on sale shows it. */
export interface GroupList {
  label: string;
  groups: ProductClearBean[][];
}

/**
 * One of the two group views: its fold, its all-select tick and its batch action. It
 * outlives a scan: the groups come from the module's current result.
 */
export class SimilarGroupsView {
  isExpand = false;
  busy = false;
  isAllSelect = false;

  constructor(
    readonly module: RepeatProductLogic,
    readonly kind: 'onsale' | 'other',
  ) {
    makeObservable(this, {
      isExpand: observable,
      busy: observable,
      isAllSelect: observable,
      lists: computed,
      total: computed,
      selectCount: computed,
      toggleExpand: action,
      toggleSelect: action,
      toggleAllSelect: action,
    });
  }

  /** The labelled lists of groups, counting groups only. */
  get lists(): GroupList[] {
    void this.module.version;
    const data = this.module.data;
    if (this.kind === 'onsale')
      return [{ label: '命名重复80%以上（售卖中）', groups: counting(data?.onSaleSimilarProducts ?? []) }];
    const other = data?.otherSimilarProducts;
    const labels = ['命名重复80%以上（审核驳回）', '命名重复80%以上（待提交）', '命名重复80%以上（已下架）'];
    return (other?.lists ?? [[], [], []]).map((groups, i) => ({
      label: labels[i],
      groups: counting(groups),
    }));
  }

  private get allGroups(): ProductClearBean[][] {
    void this.module.version;
    const data = this.module.data;
    if (this.kind === 'onsale') return data?.onSaleSimilarProducts ?? [];
    return (data?.otherSimilarProducts?.lists ?? []).flat(1);
  }

  get total(): number {
    return this.lists.reduce((n, l) => n + l.groups.reduce((m, g) => m + g.length, 0), 0);
  }

  get selectCount(): number {
    return this.allGroups.flat().filter((p) => p.select).length;
  }

  toggleExpand(): void {
    this.isExpand = !this.isExpand;
  }

  toggleSelect(p: ProductClearBean): void {
    p.select = !p.select;
  }

  /** Selects all but each group's first product, so that every group keeps one. */
  toggleAllSelect(): void {
    if (this.isAllSelect) for (const p of this.allGroups.flat()) p.select = false;
    else for (const g of this.allGroups) if (g.length > 1) for (const p of g.slice(1)) p.select = true;
    this.isAllSelect = !this.isAllSelect;
  }

  async batch(): Promise<void> {
    const groups = this.allGroups;
    const chosen = groups.flat().filter((p) => p.select);
    if (chosen.length === 0 || this.busy) return;
    const ids = chosen.map((p) => p.productId ?? '');
    const ask = PageAsk.of(this.module);
    action(() => (this.busy = true))();
    try {
      const send = this.kind === 'onsale' ? offlineProducts : deleteProducts;
      await ask.answer(send({ shop_id: this.module.shopId, product_ids: ids }));
      action(() => {
        for (const g of groups) {
          const keep = g.filter((p) => !ids.includes(p.productId ?? ''));
          g.splice(0, g.length, ...keep);
        }
        this.module.touch();
      })();
      toast(
        this.kind === 'onsale'
          ? `品名重复（在售）的商品，已成功下架${ids.length}个`
          : `品名重复（非在售）的商品，已成功删除${ids.length}个`,
      );
    } catch (e) {
      showErrorToast(e);
    } finally {
      action(() => (this.busy = false))();
    }
  }
}

/** The groups of near-identical products, on sale and not; nothing shows before the scan ends. */
export class RepeatProductLogic extends ScanModule {
  data: ProductClearDataBean | null = null;
  /** Moves when products change inside the groups. */
  version = 0;
  readonly onSale = new SimilarGroupsView(this, 'onsale');
  readonly other = new SimilarGroupsView(this, 'other');

  constructor(shop: ShopDetailBean | null) {
    super(shop, 'similar');
    makeObservable(this, { data: observableRef, version: observable, touch: action });
  }

  touch(): void {
    this.version += 1;
  }

  protected clearResult(): void {
    this.data = null;
    this.createdAt = null;
  }

  protected takeInfo(answer: ClearScanInfoJson | null): void {
    if (!isJsonMap(answer)) return;
    // the guard widens it to any map; its interface keeps the keys checked
    const payload: ClearScanInfoJson = answer;
    const status = payload.status === undefined || payload.status === null ? '' : String(payload.status);
    if (status === '1') {
      this.later(() => void this.getInfo(), SCAN_POLL_MS);
      this.setStatus(ScanStatus.scanning);
    } else if (status === '2') {
      const data = isJsonMap(payload.data) ? ProductClearDataBean.fromJson(payload.data) : null;
      action(() => {
        if (data) {
          for (const p of [
            ...(data.onSaleSimilarProducts ?? []).flat(),
            ...(data.otherSimilarProducts?.lists ?? []).flat(2),
          ])
            makeObservable(p, { select: observable });
          this.data = data;
        }
        const at = payload.created_at;
        if (at !== undefined && at !== null && at !== '') this.createdAt = String(at);
      })();
      this.setStatus(ScanStatus.finish);
    } else this.setStatus(ScanStatus.def);
  }
}
