import { action, makeObservable, observable, observableRef } from 'mobx';
import { getCategoryProperty } from '@/api/moving';
import { getMoveProductAttrBeanList, type MoveProductAttrBean } from '@/bean/move_product_edit_bean';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { LoadState } from '@/utils/load_state';
import { isEmptyRequired, type AttrFields } from '@/views/moving';
import { takeBatchBrand, withBrandFirst } from '../batch_attr_rules';

export type BatchAttr = AttrFields & {
  propertyName: string | null;
  required: string | null;
  copy(): BatchAttr;
};

/** What sets the supply and the moved batch attribute pages apart. */
export interface BatchAttrKind<A extends BatchAttr> {
  title: string;
  /** The category's attributes as the service answers them; a failure is thrown. */
  load(shopId: string | null, categoryId: string | null): Promise<A[]>;
  /** A loaded list normalised, a brand first without options given "无品牌". */
  prepareLoaded(list: A[]): A[];
  /** A brand of the batch's own list. */
  prepareCopiedBrand(brand: A): void;
  brandText(brand: A | null): string;
  /** Opens the brand sheet; a list it hands back becomes the brand's options. True when it did. */
  chooseBrand(shopId: string | null, categoryId: string | null, brand: A): Promise<boolean>;
  sheet(attr: A): { max: number; byValueId?: boolean };
  /** Leaving by back hands the list back too (else only "完成" does). */
  backKeeps: boolean;
}

/** The category's attributes for moved products. */
export async function fetchMoveCateList(
  shopId: string | null,
  categoryId: string | null,
): Promise<MoveProductAttrBean[]> {
  const payload = await getCategoryProperty({ shop_id: shopId, category_id: categoryId });
  return getMoveProductAttrBeanList(Array.isArray(payload) ? payload : []);
}

/** A batch attribute page's working copy: the brand apart, then the other attributes. */
export class BatchAttrModel<A extends BatchAttr> {
  attrList: A[] = [];
  brandAttr: A | null = null;
  /** The category's list when the batch has none of its own. */
  readonly load = new LoadState();
  version = 0;
  #closed = false;

  constructor(
    readonly kind: BatchAttrKind<A>,
    readonly category: TiktokCategoryBean,
    readonly shopId: string | null,
  ) {
    makeObservable(this, {
      attrList: observableRef,
      brandAttr: observableRef,
      version: observable,
      take: action,
      redraw: action,
    });
  }

  redraw(): void {
    this.version++;
  }

  close(): void {
    this.#closed = true;
  }

  take(list: A[]): void {
    this.brandAttr = takeBatchBrand(list);
    this.attrList = list;
  }

  async init(batchList: readonly A[]): Promise<void> {
    if (batchList.length > 0) {
      const copy = batchList.map((a) => a.copy() as A);
      this.take(copy);
      if (this.brandAttr) this.kind.prepareCopiedBrand(this.brandAttr);
      this.load.settle(false);
      return;
    }
    await this.load.load(
      () => this.kind.load(this.shopId, this.category.id),
      (list) => {
        if (!this.#closed) this.take(this.kind.prepareLoaded(list));
      },
    );
  }

  get missingRequired(): boolean {
    return this.attrList.some((a) => a.required === '1' && isEmptyRequired(a, true));
  }

  /** The list handed back: the brand first again. */
  submit(): A[] {
    return withBrandFirst(this.brandAttr, this.attrList);
  }
}
