/*
 * Holds the supply editor's working data as a MobX store. The route arguments fix the product and
 * shop ids, `assign` replaces tracked fields, and `refresh` signals edits made inside the product
 * bean. Limits are derived from the loaded rule when asked for. The save rules read this state
 * directly, so the title length and the controller's text have to be kept in step by whoever
 * changes the title.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import { isJsonMap, textForm } from '@/bean/json';
import type { ProductSpecRule } from '@/bean/product_update_rule_bean';
import { rxStatus, type RxStatus } from '@/bean/rx_bean';
import type { SaleServiceBean } from '@/bean/sale_service_bean';
import type { SourceEditBean, SourceQualityBean } from '@/bean/source_edit_bean';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { TextEditingController } from '@/widgets/text_editing';

/** The SKU limit named in the save's toast. */
export const MAX_SKU_NUM = 450;

/** The spec group limit of a rule's text: an integer as written, else 3. */
export function specNumLimit(raw: string | null | undefined): number {
  // Surrounding spaces and a sign are accepted, so " 5 " gives 5 and "-1" gives -1; "3.5" is no
  // integer and gives 3.
  return raw != null && /^\s*[+-]?\d+\s*$/.test(raw) ? parseInt(raw, 10) : 3;
}

function argText(args: unknown, key: string): string | null {
  if (!isJsonMap(args)) return null;
  const v = args[key];
  // Zero and false are values here and become text; just null and undefined count as absent.
  return v === null || v === undefined ? null : textForm(v);
}

/** The supply editor's fields; the modules and pages read and change them. */
export class SourceEditState {
  readonly id: string | null;
  readonly shopId: string | null;
  status: RxStatus = rxStatus.loading();
  /** The one working product; changed in place, then `refresh` redraws what shows it. */
  editBean: SourceEditBean | null = null;
  /** Bumped by `refresh`. */
  version = 0;
  specRule: ProductSpecRule | null = null;
  controlType: string | null = null;
  readonly titleController = new TextEditingController();
  /**
   * Not derived from the controller: a new title text needs a new length, or the empty-title check
   * judges the old one.
   */
  titleLength = 0;
  isPicSquare = true;
  category: TiktokCategoryBean | null = null;
  /**
   * Starts true, so the save is not refused over the category unless something sets it to false.
   */
  categoryOpened = true;
  freightTemplate: FreightTemplateBean | null = null;
  saleService: SaleServiceBean | null = null;
  qualityList: SourceQualityBean[] | null = null;
  readonly maxSkuNum = MAX_SKU_NUM;
  readonly weightController = new TextEditingController();

  constructor(args: unknown) {
    this.id = argText(args, 'id');
    this.shopId = argText(args, 'shop_id');
    // The `observableRef` fields react to a new reference, not to changes inside the object; an
    // edit within `editBean` therefore needs `refresh`. The ids, `maxSkuNum` and both controllers
    // are left out of the tracking here.
    makeObservable(this, {
      status: observableRef,
      editBean: observableRef,
      version: observable,
      specRule: observableRef,
      controlType: observable,
      titleLength: observable,
      isPicSquare: observable,
      category: observableRef,
      categoryOpened: observable,
      freightTemplate: observableRef,
      saleService: observableRef,
      qualityList: observableRef,
      assign: action,
      refresh: action,
    });
  }

  assign(
    fields: Partial<
      Pick<
        SourceEditState,
        | 'status'
        | 'editBean'
        | 'specRule'
        | 'controlType'
        | 'titleLength'
        | 'isPicSquare'
        | 'category'
        | 'categoryOpened'
        | 'freightTemplate'
        | 'saleService'
        | 'qualityList'
      >
    >,
  ): void {
    // As one action, several fields given together reach observers as a single change, with no
    // half-updated state in between.
    Object.assign(this, fields);
  }

  /** The product changed in place: redraw. */
  refresh(): void {
    // Only an observer that has read `version` reacts to this.
    this.version++;
  }

  /**
   * Computed from the current rule at each read, so it follows a newly assigned rule; without one
   * the limit is 3.
   */
  get maxSpecNumLimit(): number {
    return specNumLimit(this.specRule?.maxSpecNumLimit ?? '3');
  }
}
