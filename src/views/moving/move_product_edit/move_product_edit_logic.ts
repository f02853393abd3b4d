import { createElement } from 'react';
import * as movingApi from '@/api/moving';
import { answerObject, isJsonMap, textForm, type JsonMap } from '@/bean/json';
import {
  getMoveProductAttrBeanList,
  MoveProductPic,
  Specs,
  type MoveProductEditBean,
  type MoveProductAttrBean,
  type MoveProductQualityBean,
  type SkuItems,
} from '@/bean/move_product_edit_bean';
import { rxStatus } from '@/bean/rx_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Global } from '@/config/global';
import { Get, type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { closeKeyboard } from '@/utils/view_utils';
import { PageAsk } from '@/utils/page_ask';
import { allSquare, FormEditorCore, serviceToShow, specRuleOf } from '@/views/product_editor';
import { topPage } from '@/views/product_editor';
import { mergeAttributes, matchQualifications, qualificationPool } from './move_product_edit_merge';
import { buildEditBody, checkForSave, getSkusCount } from './move_product_edit_save';
import { MoveProductEditState } from './move_product_edit_state';
import { SpecSync } from '@/views/product_editor';
import { IssueShopSelectDialog } from './widgets/issue_shop_select_dialog';

/** Pictures above this many bytes are not taken. */
export const MAX_PICTURE_BYTES = 5 * 1048576;
/** The SKU tree has at most this many levels. */
const MAX_SKU_LEVELS = 5;
const SAVE_TIMEOUT_MS = 120_000;

/**
 * Title and name prefix counted in halves: a UTF-16 unit below U+0080 (one UTF-8 byte)
 * counts 1, any other 2; the sum halved, rounded down ("a" 0, "ab" 1, "商品" 2).
 */
export function weightedTitleLength(title: string, prefix?: string | null): number {
  let sum = 0;
  for (const text of [title, prefix ?? ''])
    for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i) < 0x80 ? 1 : 2;
  return Math.floor(sum / 2);
}

/**
 * The nodes whose prices carry over to a rebuilt tree, depth first: the leaves, and any node
 * of the fifth level. A node with an empty child list gives nothing.
 */
export function treeToList(list: readonly SkuItems[], level = 1): SkuItems[] {
  const out: SkuItems[] = [];
  for (const node of list) {
    if (!node.list || level >= MAX_SKU_LEVELS) out.push(node);
    else out.push(...treeToList(node.list, level + 1));
  }
  return out;
}

/** The leaves of `fresh` take price, stock and product code from the old node with their code. */
export function forGive(fresh: readonly SkuItems[], flat: readonly SkuItems[]): void {
  for (const node of fresh) {
    if (!node.isLeaf) {
      forGive(node.list!, flat);
      continue;
    }
    const old = node.code == null ? undefined : flat.find((n) => n.code === node.code);
    if (!old) continue;
    node.price = old.price;
    node.stockNum = old.stockNum;
    node.productCode = old.productCode;
  }
}

/** The route's id as text, when the arguments are a map. */
function idOf(args: unknown): string {
  if (!isJsonMap(args)) return '';
  const id = args.id;
  return id === null || id === undefined ? '' : textForm(id);
}

/** Empty-group headers the record lacks, and each first-group value's spec picture. */
function completeSpecs(record: MoveProductEditBean): void {
  record.specs ??= [];
  for (const header of record.specsPList ?? [])
    if (!record.specs.some((g) => g.id === header.id))
      record.specs.push(Specs.create({ id: header.id, name: header.name, items: [] }));
  const first = record.specs[0];
  if (!first) return;
  for (const value of first.items ?? [])
    value.pic = (record.specList ?? []).find((p) => p.specId === value.id) ?? null;
}

/**
 * The moved-product editor's controller: loads the record and its category data, keeps the
 * derived values, and runs the shop choice, the exit question and the save.
 */
export class MoveProductEditLogic extends Logic {
  readonly state = new MoveProductEditState();
  /** The spec page's requests and SKU saves, which a reload of the SKUs waits for. */
  readonly specSync = new SpecSync();
  /** The cancel token, the page closed after a save or on leaving, the save. */
  readonly #core: FormEditorCore;
  /** Bumped by each record load: answers of an earlier load are dropped. */
  #loadSeq = 0;

  constructor(args: unknown = Get.arguments, entry: NavEntry | undefined = topPage()) {
    super();
    this.state.id = idOf(args);
    this.#core = new FormEditorCore(this, entry);
  }

  private get global(): Global | undefined {
    return Global.maybeInstance;
  }

  private get shopId(): number | null {
    return this.state.shop?.id ?? null;
  }

  #isCurrent(seq: number): boolean {
    return seq === this.#loadSeq && !this.isClosed;
  }

  /** The record, its spec groups and SKUs in the order the service sent them. */
  #getInfo(): Promise<MoveProductEditBean> {
    return movingApi.getMovedProductInfo(this.state.id, this.#core.cancelToken);
  }

  override onReady(): void {
    this.initListener();
    void this.getMoveProductInfo();
  }

  initListener(): void {
    this.#core.follow(this.state.titleController, () => this.refreshTitleCount());
  }

  // ---- loading ----

  /** Loads the record, then everything its shop and category need. A reload keeps the page shown. */
  async getMoveProductInfo(): Promise<void> {
    const seq = ++this.#loadSeq;
    const s = this.state;
    try {
      const record = await this.#getInfo();
      if (!this.#isCurrent(seq)) return;
      completeSpecs(record);
      s.assign({ moveProductInfo: record });
      this.initData(seq);
    } catch (e) {
      if (this.#isCurrent(seq)) s.assign({ status: rxStatus.error() });
      else if (!this.isClosed) console.warn('editor load dropped', e);
    } finally {
      // the overlay may be a category change's, which waits for this reload
      if (seq === this.#loadSeq) dismissLoading();
    }
  }

  /** Fills the editor from the record just loaded and starts the loads it needs. */
  initData(seq = this.#loadSeq): void {
    const s = this.state;
    const record = s.moveProductInfo;
    if (!record) return;
    if (!s.shop) {
      const shops = this.global?.shopList ?? [];
      const shop = shops.find((e) => e.id !== null && String(e.id) === record.shopId) ?? shops[0] ?? null;
      s.assign({ shop });
    }
    s.weightController.text = record.weightValue ?? '';
    s.titleController.text = record.title ?? '';
    this.refreshTitleCount();
    if (record.cateId && record.cateId !== '0')
      s.assign({ category: TiktokCategoryBean.create({ id: record.cateId, name: record.cateName }) });
    void this.getSourceFreightList(seq);
    if (!s.category) return;
    void this.getProductServiceList(seq);
    void this.isOpenCategory(seq);
    void this.getSourceCateList(seq).then(() => this.getProductQuality(seq));
    void this.getProductRule(seq);
  }

  /** The shop's freight templates; the page shows once they have answered, either way. */
  async getSourceFreightList(seq = this.#loadSeq): Promise<void> {
    try {
      const templates = await movingApi.getFreightTemplates({ shop_id: this.shopId }, this.#core.cancelToken);
      if (!this.#isCurrent(seq) || templates === null) return;
      const wanted = this.state.moveProductInfo?.freightTemplateId;
      const found = templates.find((t) => t.id === wanted) ?? null;
      this.state.assign({ freightTemplate: found });
    } catch {
      // the template stays as it was
    } finally {
      if (this.#isCurrent(seq)) this.state.assign({ status: rxStatus.success() });
    }
  }

  async getProductServiceList(seq = this.#loadSeq): Promise<void> {
    const s = this.state;
    try {
      const list = await movingApi.getProductServices(
        { shop_id: this.shopId, cate_id: s.category?.id },
        this.#core.cancelToken,
      );
      if (!this.#isCurrent(seq) || list === null) return;
      const shown = serviceToShow(list, s.moveProductInfo?.salesService);
      if (shown) s.assign({ saleService: shown });
    } catch {
      // the service stays as it was
    }
  }

  /** Whether the shop may sell in the category: the category is among its parent's children. */
  async isOpenCategory(seq = this.#loadSeq): Promise<void> {
    const category = this.state.category;
    if (!category) return;
    try {
      const parent = answerObject(await movingApi.getCategoryParent(category.id, this.#core.cancelToken));
      if (!this.#isCurrent(seq) || !parent || parent.parent_id == null) return;
      const list = await movingApi.getCategoryList(
        { shop_id: this.shopId, parent_id: parent.parent_id },
        this.#core.cancelToken,
      );
      if (!this.#isCurrent(seq) || list === null) return;
      this.state.assign({ isCateOpen: list.some((c) => c.id === category.id) });
    } catch {
      // the flag stays as it was
    }
  }

  async getProductRule(seq = this.#loadSeq): Promise<void> {
    const s = this.state;
    try {
      const payload = await movingApi.getUpdateRule(
        { shop_id: this.shopId, category_id: s.category?.id },
        this.#core.cancelToken,
      );
      if (!this.#isCurrent(seq) || !isJsonMap(payload)) return;
      const { rule, controlType } = specRuleOf(payload);
      s.assign({ productSpecRule: rule, controlType });
    } catch {
      // the rule stays as it was
    }
  }

  /**
   * The category's attributes with the record's saved choices carried over; they become the
   * record's attributes. Never fails: a failure gives an empty list and changes nothing.
   */
  getSourceCateList(seq = this.#loadSeq): Promise<MoveProductAttrBean[]> {
    return this.fetchCateList(seq).catch(() => []);
  }

  /** `getSourceCateList` that throws what failed (the attribute page tells a failure from none). */
  async fetchCateList(seq = this.#loadSeq): Promise<MoveProductAttrBean[]> {
    const s = this.state;
    const payload = await movingApi.getCategoryProperty(
      { shop_id: this.shopId, category_id: s.category?.id },
      this.#core.cancelToken,
    );
    const record = s.moveProductInfo;
    if (!this.#isCurrent(seq) || !record || !Array.isArray(payload)) return [];
    const fresh = getMoveProductAttrBeanList(payload);
    mergeAttributes(fresh, record.cateFormat ?? [], record.cateFormatValueModules);
    record.cateFormat = fresh;
    s.refreshInfo();
    void this.getPrefixName(seq);
    return fresh;
  }

  /**
   * The category's qualifications with their saved pictures, made mandatory by the chosen
   * attribute values where their rules say so. Never fails, as the attribute load.
   */
  getProductQuality(seq = this.#loadSeq): Promise<MoveProductQualityBean[]> {
    return this.fetchProductQuality(seq).catch(() => []);
  }

  /** `getProductQuality` that throws what failed (the qualification page tells a failure from none). */
  async fetchProductQuality(seq = this.#loadSeq): Promise<MoveProductQualityBean[]> {
    const s = this.state;
    const fresh = await movingApi.getCategoryQualification(
      { shop_id: this.shopId === null ? null : String(this.shopId), category_id: s.category?.id },
      this.#core.cancelToken,
    );
    const record = s.moveProductInfo;
    if (!this.#isCurrent(seq) || !record || fresh === null) return [];
    matchQualifications(fresh, qualificationPool(record), record.cateFormat ?? []);
    record.qualityMap = fresh;
    s.refreshInfo();
    return fresh;
  }

  /** The service's title prefix from the chosen select values; none without a category or attributes. */
  async getPrefixName(seq = this.#loadSeq): Promise<void> {
    const s = this.state;
    const record = s.moveProductInfo;
    if (!record) return;
    if (!s.category || !record.cateFormat || record.cateFormat.length === 0) {
      if (record.namePrefix != null) {
        record.namePrefix = null;
        this.refreshTitleCount();
        s.refreshInfo();
      }
      return;
    }
    const format: JsonMap = {};
    for (const attr of record.cateFormat) {
      const chosen = attr.type === 'select' || attr.type === 'multi_select' ? attr.checkedOptions : [];
      format[attr.propertyId ?? ''] = chosen.map((o) => ({ name: o.name, value: o.value }));
    }
    const ask = PageAsk.of(this);
    try {
      const payload = answerObject(
        await ask.answer(
          movingApi.makePrefixName({
            category_leaf_id: s.category.id,
            shop_id: this.shopId,
            product_format_new: format,
          }),
        ),
      );
      if (!this.#isCurrent(seq) || !payload || payload.name_prefix == null) return;
      record.namePrefix = textForm(payload.name_prefix);
      this.refreshTitleCount();
      s.refreshInfo();
    } catch {
      // the prefix stays as it was
    }
  }

  refreshTitleCount(): void {
    const s = this.state;
    s.assign({ titleCount: weightedTitleLength(s.titleController.text, s.moveProductInfo?.namePrefix) });
  }

  // ---- operations of the modules ----

  /** Up to `max` pictures from the album, each at most 5 MiB; fails as the picker does. */
  async selectImg(max: number): Promise<File[]> {
    closeKeyboard();
    const files = await PhotoUtils.newSelectGallery(false, { compression: false, maxAssets: max });
    const kept = files.filter((f) => f.size <= MAX_PICTURE_BYTES);
    if (kept.length < files.length) toast('单张图片需小于5M');
    return kept;
  }

  updatePicSquareStatus(): void {
    const main = this.state.moveProductInfo?.mainList ?? [];
    this.state.assign({ isPicSquare: allSquare(main) });
  }

  /**
   * Tells the service the new category, then reloads everything under the overlay. The title
   * and the weight typed here reach the service only with the save, so the reload keeps them.
   */
  async productCateModify(): Promise<void> {
    const s = this.state;
    const typed = { title: s.titleController.text, weight: s.weightController.text };
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(
        movingApi.modifyProductCategory({
          product_id: s.id,
          shop_id: this.shopId,
          cate_id: s.category?.id ?? null,
          cate_name: s.category?.name ?? null,
        }),
      );
    } catch (e) {
      showErrorToast(e);
    }
    if (!ask.holds) {
      dismissLoading();
      return;
    }
    await this.getMoveProductInfo();
    if (this.isClosed || !s.moveProductInfo) return;
    s.titleController.text = typed.title;
    s.weightController.text = typed.weight;
  }

  /**
   * After the spec page saved a new tree: the service's tree, keeping the prices typed here.
   * It waits for the spec changes still under way, so the tree read is the one they saved.
   */
  async updateSku(): Promise<void> {
    await this.specSync.settled();
    const fresh = await this.#getInfo();
    const record = this.state.moveProductInfo;
    if (!record) return;
    forGive(fresh.skus ?? [], treeToList(record.skus ?? []));
    record.skus = fresh.skus;
    this.state.refreshInfo();
  }

  treeToList(list: readonly SkuItems[]): SkuItems[] {
    return treeToList(list);
  }

  forGive(fresh: readonly SkuItems[], flat: readonly SkuItems[]): void {
    forGive(fresh, flat);
  }

  getSkusCount(list: readonly SkuItems[]): number {
    return getSkusCount(list);
  }

  /** For a newly chosen category: what the service makes of the spec groups, if it says. */
  askMakeSku(categoryId: string | null): ReturnType<typeof movingApi.getMakeSku> {
    return movingApi.getMakeSku({ product_id: this.state.id, return_pop: '1', category_id: categoryId });
  }

  /** `address` registered as the spec value's picture; none when the service answered none. */
  async addSpecPicture(specId: string, address: string): Promise<MoveProductPic | null> {
    const s = this.state;
    const ask = PageAsk.of(this);
    const payload = answerObject(
      await ask.answer(
        movingApi.addProductImage({
          shop_id: s.shop?.id ?? null,
          product_id: s.id,
          image_url: address,
          image_type: '3',
          spec_id: specId,
        }),
      ),
    );
    if (!payload || payload.dd_img_url == null) return null;
    return MoveProductPic.create({
      id: payload.img_id == null ? null : textForm(payload.img_id),
      specId,
      ddImgUrl: textForm(payload.dd_img_url),
      isSquare: true,
    });
  }

  // ---- the page's actions ----

  /** Asks before leaving; only the confirmation leaves, without saving. */
  onExitTip(): void {
    this.#core.leave.ask();
  }

  /** The shop choice. Another shop clears the category and attributes, to be chosen anew. */
  async issue(): Promise<void> {
    clickEvent('shop');
    const s = this.state;
    const chosen = await DialogUtils.show<ShopDetailBean | null>(
      () => createElement(IssueShopSelectDialog, { shop: s.shop }),
      'IssueShopSelectDialog',
    );
    if (!chosen || (s.shop && chosen.id === s.shop.id)) return;
    s.assign({ shop: chosen, category: null });
    if (s.moveProductInfo) s.moveProductInfo.cateFormat = [];
    s.refreshInfo();
  }

  /** The save: the checks in order, then one request; a success closes the editor with true. */
  submit(): Promise<void> {
    const s = this.state;
    // the save is never cancelled with the page: only what its answer would do is dropped
    const ask = PageAsk.of(this);
    return this.#core.submit({
      ready: !!s.moveProductInfo,
      check: () => checkForSave(s),
      send: () => ask.answer(movingApi.editMovedProduct(buildEditBody(s), SAVE_TIMEOUT_MS)),
    });
  }
}
