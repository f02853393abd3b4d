/*
 * Holds the batch edit form and turns it into request bodies. Constructor arguments fix the kind
 * of batch and its product ids; widgets then change the options through one assign action, while
 * typed text lives in controllers outside MobX. Two functions read the finished state: one builds
 * the attribute save, the other the batch request itself, and the save is meant to go first. Both
 * take the shop id from the same getter, so the two requests name the same shop. An unticked
 * option keeps its value in the state but is left out of the batch body.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import { isJsonMap, textForm } from '@/bean/json';
import type { MoveProductAttrBean } from '@/bean/move_product_edit_bean';
import type { ProductSpecRule } from '@/bean/product_update_rule_bean';
import type { SaleServiceBean } from '@/bean/sale_service_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import type { SourceAttrBean } from '@/bean/source_attr_bean';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { TextEditingController } from '@/widgets/text_editing';

/** 0 "不删", 1 "删前面", 2 "删后面". */
export type CutChoice = 0 | 1 | 2;

/** The observable fields "恢复默认" puts back, with their defaults. */
function defaults() {
  // Every call builds new arrays, so a reset never hands out a list used earlier. The casts widen
  // null and [] to the full field types, which BatchFields is derived from. The values repeat the
  // initialisers of the class below, and the two have to stay equal for a reset to match a fresh
  // page.
  return {
    priceOn: true,
    stockOn: false,
    specRule: null as ProductSpecRule | null,
    cateOn: true,
    category: null as TiktokCategoryBean | null,
    moveCateFormat: [] as MoveProductAttrBean[],
    cateFormat: [] as SourceAttrBean[],
    titleLimitOn: false,
    titlePrefixOn: false,
    titleSuffixOn: false,
    titleReplaceOn: false,
    titleLimit: null as CutChoice | null,
    mainPicLimitOn: false,
    descPicHeadOn: false,
    descPicTailOn: false,
    mainPicLimit: null as CutChoice | null,
    descPicHead: null as string | null,
    descPicTail: null as string | null,
    freightOn: false,
    salesServiceOn: false,
    freightTemplate: null as FreightTemplateBean | null,
    salesService: null as SaleServiceBean | null,
  };
}

/**
 * Derived from defaults(), so a key added there can also be passed to assign; the class needs a
 * matching field and annotation as well.
 */
export type BatchFields = ReturnType<typeof defaults>;

/** The batch edit page's fields: the shop, the products and every option with its value. */
export class SourceBatchEditState {
  /**
   * True unless the arguments carry a real boolean is_source; a string such as 'false' is ignored
   * and leaves it true. It picks the shop, the attribute list and the form of the requests, and is
   * not observable because it does not change after construction.
   */
  readonly isSource: boolean = true;
  sourceShopList: TiktokShopBean[] = [];
  sourceShop: TiktokShopBean | null = null;
  moveShop: ShopDetailBean | null = null;
  /**
   * Null entries are kept, not dropped, so the count on the page and the ids sent both include
   * them.
   */
  readonly ids: (string | null)[] = [];
  /**
   * Index of the picked label in the attribute row: 0 "不改", 1 "修改", null for no mark. It controls
   * whether the edit button shows; neither body builder below reads it.
   */
  cateAttrType: number | null = 0;

  priceOn = true;
  stockOn = false;
  specRule: ProductSpecRule | null = null;
  cateOn = true;
  category: TiktokCategoryBean | null = null;
  moveCateFormat: MoveProductAttrBean[] = [];
  cateFormat: SourceAttrBean[] = [];
  titleLimitOn = false;
  titlePrefixOn = false;
  titleSuffixOn = false;
  titleReplaceOn = false;
  titleLimit: CutChoice | null = null;
  mainPicLimitOn = false;
  descPicHeadOn = false;
  descPicTailOn = false;
  mainPicLimit: CutChoice | null = null;
  descPicHead: string | null = null;
  descPicTail: string | null = null;
  freightOn = false;
  salesServiceOn = false;
  freightTemplate: FreightTemplateBean | null = null;
  salesService: SaleServiceBean | null = null;

  /**
   * The price texts start as '', '0' and '0', and resetData has to write the same three values
   * back.
   */
  readonly percentController = new TextEditingController();
  readonly addController = new TextEditingController('0');
  readonly deleteController = new TextEditingController('0');
  readonly stockController = new TextEditingController();
  readonly prefixController = new TextEditingController();
  readonly suffixController = new TextEditingController();
  readonly replaceBeforeController = new TextEditingController();
  readonly replaceAfterController = new TextEditingController();

  constructor(args: unknown) {
    if (isJsonMap(args)) {
      // Anything but an array leaves ids empty. Each id that is present is turned into text, while
      // null and undefined both become null.
      if (Array.isArray(args.ids))
        this.ids = args.ids.map((i) => (i === null || i === undefined ? null : textForm(i)));
      if (typeof args.is_source === 'boolean') this.isSource = args.is_source;
    }
    // Each mutable field needs an entry here, or observers will not react to it. Beans and lists
    // are replaced whole by the widgets, not changed in place, which is what the reference
    // annotation relies on.
    makeObservable(this, {
      sourceShopList: observableRef,
      sourceShop: observableRef,
      moveShop: observableRef,
      cateAttrType: observable,
      priceOn: observable,
      stockOn: observable,
      specRule: observableRef,
      cateOn: observable,
      category: observableRef,
      moveCateFormat: observableRef,
      cateFormat: observableRef,
      titleLimitOn: observable,
      titlePrefixOn: observable,
      titleSuffixOn: observable,
      titleReplaceOn: observable,
      titleLimit: observable,
      mainPicLimitOn: observable,
      descPicHeadOn: observable,
      descPicTailOn: observable,
      mainPicLimit: observable,
      descPicHead: observable,
      descPicTail: observable,
      freightOn: observable,
      salesServiceOn: observable,
      freightTemplate: observableRef,
      salesService: observableRef,
      assign: action,
      resetData: action,
    });
  }

  /**
   * Being one action, a call that sets several fields shows observers the final result and no
   * half-changed state. The type leaves out ids, isSource and the controllers.
   */
  assign(
    fields: Partial<
      BatchFields & Pick<SourceBatchEditState, 'sourceShopList' | 'sourceShop' | 'moveShop' | 'cateAttrType'>
    >,
  ): void {
    Object.assign(this, fields);
  }

  /** "恢复默认": every option and value as at the start; the ids, shops and attribute choice stay. */
  resetData(): void {
    // Covers just the keys defaults() returns; the controllers are not among them and are put back
    // one by one below.
    Object.assign(this, defaults());
    this.percentController.text = '';
    this.addController.text = '0';
    this.deleteController.text = '0';
    this.stockController.text = '';
    this.prefixController.text = '';
    this.suffixController.text = '';
    this.replaceBeforeController.text = '';
    this.replaceAfterController.text = '';
  }

  /** The chosen shop as every request names it; none while no shop is chosen. */
  get shopId(): string | null {
    // A source shop's id is used as it is, while a moved batch's id is turned into text, so 42
    // becomes '42'. The test is for null and undefined, so an id of 0 would still count as a shop.
    if (this.isSource) return this.sourceShop?.shopId ?? null;
    const id = this.moveShop?.id;
    return id === null || id === undefined ? null : String(id);
  }
}

/** A choice of 1 or 2 is sent; 0 "不删" or none is not. */
function cut(on: boolean, choice: CutChoice | null): number | undefined {
  // With the option ticked, 2 gives 2 and 0 gives undefined. With it unticked, a remembered 1 also
  // gives undefined, so an old choice is not sent.
  return on && (choice === 1 || choice === 2) ? choice : undefined;
}

/**
 * The batch request's body, keys in the service's order, or the toast that stops the
 * submission ("请选择商品类目" while the category option is ticked without a category).
 */
export function batchBody(s: SourceBatchEditState): { body: Record<string, unknown> } | { fault: string } {
  // The ids are copied, so the body does not share its array with the state. A missing shop goes
  // in as null and is not a fault here.
  const body: Record<string, unknown> = { shop_id: s.shopId, ids: [...s.ids] };
  // The texts are sent exactly as typed, without parsing. On an untouched page that means '' for
  // the percent and '0' for both amounts.
  if (s.priceOn) {
    body.sku_price_percent = s.percentController.text;
    body.sku_price_add = s.addController.text;
    body.sku_price_delete = s.deleteController.text;
  }
  if (s.stockOn) body.stock = s.stockController.text;
  // The category option is ticked by default, so a page submitted without picking a category ends
  // here with the toast text, and the partly built body is dropped.
  if (s.cateOn) {
    if (!s.category) return { fault: '请选择商品类目' };
    body.cate_id = s.category.id;
    body.cate_name = s.category.name;
  }
  // The key is left out altogether for "不删" or no choice, unlike the freight and service keys
  // below, which are sent as null when nothing is chosen.
  const titleLimit = cut(s.titleLimitOn, s.titleLimit);
  if (titleLimit !== undefined) body.title_limit = titleLimit;
  if (s.titlePrefixOn) body.title_prefix = s.prefixController.text;
  if (s.titleSuffixOn) body.title_suffix = s.suffixController.text;
  if (s.titleReplaceOn) {
    body.title_replace_before = s.replaceBeforeController.text;
    body.title_replace_after = s.replaceAfterController.text;
  }
  const mainPicLimit = cut(s.mainPicLimitOn, s.mainPicLimit);
  if (mainPicLimit !== undefined) body.main_pic_limit = mainPicLimit;
  if (s.descPicHeadOn) body.desc_pic_add_head = s.descPicHead;
  if (s.descPicTailOn) body.desc_pic_add_tail = s.descPicTail;
  // Ticked without a template still sends the key, with null as its value.
  if (s.freightOn) body.freight_template_id = s.freightTemplate?.id ?? null;
  if (s.salesServiceOn) body.sales_service = s.salesService?.tagCode ?? null;
  // Source batches carry their attributes as an array of objects in this body. For a moved batch
  // they travel only in the separate save below.
  if (s.isSource && s.cateOn && s.cateFormat.length > 0)
    body.cate_format = s.cateFormat.map((a) => a.toJson());
  return { body };
}

/** The attribute save that goes before the batch request, or none when nothing is to be saved. */
export function cateSaveBody(s: SourceBatchEditState): Record<string, unknown> | null {
  // An unticked or missing category means no save, even if attributes from an earlier edit are
  // still held.
  if (!s.cateOn || !s.category) return null;
  const list = s.isSource ? s.cateFormat : s.moveCateFormat;
  if (list.length === 0) return null;
  // Here cate_format is one JSON string, whereas batchBody puts the array itself under the same
  // key; the two are not interchangeable.
  return {
    product_ids: [...s.ids],
    shop_id: s.shopId,
    cate_id: s.category.id,
    cate_name: s.category.name,
    cate_format: JSON.stringify(list.map((a) => a.toJson())),
  };
}
