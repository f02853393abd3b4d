import { action, makeObservable, observable } from 'mobx';
import * as movingApi from '@/api/moving';
import * as sourceApi from '@/api/source';
import { getTiktokCategoryBeanList, type TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { showErrorToast } from '@/utils/common_utils';
import { isLeafCategory } from '@/views/move_product_edit/view/move_product_category_logic';

/** The walk down the shop's categories: each level's last list, the choice per level, the level shown. */
export class SourceCategoryModel {
  readonly options = observable.map<number, TiktokCategoryBean[]>();
  readonly select = observable.map<number, TiktokCategoryBean>();
  level = 0;

  constructor(
    readonly shopId: string | null,
    readonly isSource: boolean,
    /** A failed first level: the sheet toasts and closes. */
    readonly onFirstLevelFailed: () => void,
  ) {
    makeObservable(this, { level: observable, setLevel: action, store: action, tap: action, backTo: action });
  }

  setLevel(level: number): void {
    this.level = level;
  }

  store(level: number, list: TiktokCategoryBean[]): void {
    this.options.set(level, list);
  }

  async getSourceCategoryList(level: number, parentId?: string | null): Promise<void> {
    this.setLevel(level);
    const params: { channel: string; shop_id: string | null; parent_id?: string | null } = {
      channel: 'product',
      shop_id: this.shopId,
    };
    if (parentId !== undefined) params.parent_id = parentId;
    try {
      if (this.isSource) {
        const payload = await sourceApi.getCategories(params);
        this.store(level, getTiktokCategoryBeanList(Array.isArray(payload) ? payload : []));
      } else {
        this.store(level, (await movingApi.getCategoryList(params)) ?? []);
      }
    } catch (e) {
      if (level === 0) {
        showErrorToast(e);
        this.onFirstLevelFailed();
      }
    }
  }

  /** A leaf is the answer; a category with children leads one level down. */
  tap(c: TiktokCategoryBean): TiktokCategoryBean | null {
    if (isLeafCategory(c)) return c;
    const level = this.level;
    this.select.set(level, c);
    void this.getSourceCategoryList(level + 1, c.id);
    return null;
  }

  /** Back to the level where `level`'s choice was made; its list shows again from memory. */
  backTo(level: number): void {
    for (const l of [...this.select.keys()]) if (l >= level) this.select.delete(l);
    this.level = level;
  }

  get path(): [number, TiktokCategoryBean][] {
    return [...this.select.entries()].sort(([a], [b]) => a - b);
  }
}
