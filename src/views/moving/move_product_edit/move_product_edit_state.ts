import type Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import type { JsonMap } from '@/bean/json';
import type { MoveProductEditBean } from '@/bean/move_product_edit_bean';
import type { ProductSpecRule } from '@/bean/product_update_rule_bean';
import { rxStatus, type RxStatus } from '@/bean/rx_bean';
import type { SaleServiceBean } from '@/bean/sale_service_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { StringExtend } from '@/utils/extensions';
import { TextEditingController } from '@/widgets/text_editing';

/** A leaf price as the save reads it: its exact value, and whether it was typed as a whole number. */
export interface PriceNumber {
  value: Decimal;
  integer: boolean;
}

/** The editor's fields; the modules read and change them. */
export class MoveProductEditState {
  /** The moved product's id, from the route. */
  id = '';
  status: RxStatus = rxStatus.loading();
  /** The record being edited; modules change it in place, then call `refreshInfo`. */
  moveProductInfo: MoveProductEditBean | null = null;
  /** Bumped by `refreshInfo`: views that read the record read this too, to redraw. */
  infoVersion = 0;
  readonly titleController = new TextEditingController();
  /** Title and name prefix, in halves: see `weightedTitleLength`. */
  titleCount = 0;
  /** Only its "id" and "name" are used. */
  category: TiktokCategoryBean | null = null;
  freightTemplate: FreightTemplateBean | null = null;
  saleService: SaleServiceBean | null = null;
  /** The target shop; its "id" is sent as "shop_id" everywhere in the editor. */
  shop: ShopDetailBean | null = null;
  isPicSquare = true;
  isCateOpen = true;
  productSpecRule: ProductSpecRule | null = null;
  /** "control_type" of the category's standard-product rule; read by the attribute page. */
  controlType: string | null = null;
  readonly weightController = new TextEditingController();
  /** The leaves collected for the save request. */
  skus: JsonMap[] = [];
  /** The smallest leaf price collected for the save request. */
  discountPrice: PriceNumber | null = null;

  constructor() {
    makeObservable(this, {
      status: observableRef,
      moveProductInfo: observableRef,
      infoVersion: observable,
      titleCount: observable,
      category: observableRef,
      freightTemplate: observableRef,
      saleService: observableRef,
      shop: observableRef,
      isPicSquare: observable,
      isCateOpen: observable,
      productSpecRule: observableRef,
      controlType: observable,
      assign: action,
      refreshInfo: action,
    });
  }

  assign(
    fields: Partial<
      Omit<MoveProductEditState, 'titleController' | 'weightController' | 'assign' | 'refreshInfo'>
    >,
  ): void {
    Object.assign(this, fields);
  }

  /** The record changed in place: redraw what shows it. */
  refreshInfo(): void {
    this.infoVersion++;
  }

  /** The shop's "id" as the sheets and pickers take it; empty without a shop. */
  get shopIdText(): string {
    return this.shop?.id == null ? '' : String(this.shop.id);
  }

  /** The most spec groups the category allows; 3 when its rule says nothing usable. */
  get maxSpecNumLimit(): number {
    const raw = this.productSpecRule?.maxSpecNumLimit;
    return raw != null && /^\s*[+-]?\d+\s*$/.test(raw) ? StringExtend.toInt(raw) : 3;
  }
}
