import type { CancelToken } from '@/api/client';
import { isCancelled } from '@/api/failure';
import * as movingApi from '@/api/moving';
import * as sourceApi from '@/api/source';
import type { MakeSkuJson } from '@/bean/answers/source_edit';
import { getFreightTemplateBeanList } from '@/bean/freight_template_bean';
import { isJsonMap, recordObject } from '@/bean/json';
import { rxStatus } from '@/bean/rx_bean';
import { getSaleServiceBeanList } from '@/bean/sale_service_bean';
import { getSourceAttrBeanList } from '@/bean/source_attr_bean';
import {
  getSourceQualityBeanList,
  SourceEditBean,
  SourcePic,
  type SourceQualityBean,
} from '@/bean/source_edit_bean';
import { getTiktokCategoryBeanList, TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { eventBus, RefreshSourceReleaseListEvent } from '@/config/events';
import { Get, type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { weightedTitleLength } from '@/views/moving';
import { allSquare, FormEditorCore, serviceToShow, specRuleOf } from '@/views/product_editor';
import { topPage } from '@/views/product_editor';
import { buildSubmitBody, checkForSubmit, mergeSourceAttributes } from './source_edit_rules';
import { SourceEditState } from './source_edit_state';

/** 1 main, 2 detail, 3 any other picture (spec or qualification). */
export type PicKind = 1 | 2 | 3;

/**
 * The supply editor's controller: loads the product and what its category needs, keeps the
 * one working copy, and runs the live picture and category changes and the save.
 */
export class SourceEditLogic extends Logic {
  readonly state: SourceEditState;
  /** The cancel token, the page closed after a save or on leaving, the save. */
  readonly #core: FormEditorCore;
  constructor(args: unknown = Get.arguments, entry: NavEntry | undefined = topPage()) {
    super();
    this.state = new SourceEditState(args);
    this.#core = new FormEditorCore(this, entry);
  }

  /** A read, cancelled with the editor, whose answer is dropped once the editor has closed. */
  #read<T>(request: (cancelToken: CancelToken) => Promise<T>): Promise<T> {
    return this.#open(request(this.#core.cancelToken));
  }

  async #open<T>(request: Promise<T>): Promise<T> {
    const payload = await request;
    if (this.isClosed) throw new Error('editor closed');
    return payload;
  }

  override onReady(): void {
    this.initListener();
    void this.getSourceProductInfo();
  }

  initListener(): void {
    const s = this.state;
    this.#core.follow(s.titleController, () =>
      s.assign({ titleLength: weightedTitleLength(s.titleController.text) }),
    );
  }

  // ---- loading ----

  async getSourceProductInfo(): Promise<void> {
    const s = this.state;
    let payload: unknown;
    try {
      payload = await this.#read((c) => sourceApi.getProduct({ id: s.id }, c));
    } catch {
      if (!this.isClosed) s.assign({ status: rxStatus.error() });
      return;
    }
    try {
      const bean = SourceEditBean.fromJson(recordObject(payload));
      if (!bean.salesService) bean.salesService = '7-1';
      s.assign({ editBean: bean });
      this.initData();
      s.assign({ status: rxStatus.success() });
    } catch (e) {
      console.warn('unreadable supply product', e);
      s.assign({ status: rxStatus.error() });
    }
  }

  initData(): void {
    const s = this.state;
    const bean = s.editBean;
    if (!bean) return;
    s.titleController.text = bean.title ?? '';
    s.assign({ titleLength: weightedTitleLength(s.titleController.text) });
    s.weightController.text = bean.weightValue ?? '';
    if (bean.cateId !== null && bean.cateId > 0)
      s.assign({ category: TiktokCategoryBean.create({ id: String(bean.cateId), name: bean.cateName }) });
    void this.getSourceFreightList();
    if (!s.category) return;
    void this.getProductServiceList();
    void this.isOpenCategory();
    void this.getSourceQualityList();
    void this.getSourceCateList();
    void this.getProductRule();
  }

  async getSourceFreightList(): Promise<void> {
    const s = this.state;
    try {
      const payload = await this.#read((c) =>
        sourceApi.getFreightTemplates({ page: 1, page_size: 100, shop_id: s.shopId }, c),
      );
      if (!Array.isArray(payload)) return;
      const wanted = s.editBean?.freightTemplateId;
      const found = getFreightTemplateBeanList(payload).find((t) => t.id === String(wanted)) ?? null;
      s.assign({ freightTemplate: found });
    } catch {
      // stays as it was
    }
  }

  async getProductServiceList(): Promise<void> {
    const s = this.state;
    try {
      const payload = await this.#read((c) =>
        sourceApi.getSalesServices({ shop_id: s.shopId, cate_id: s.category?.id }, c),
      );
      if (!Array.isArray(payload)) return;
      const shown = serviceToShow(getSaleServiceBeanList(payload), s.editBean?.salesService);
      if (shown) s.assign({ saleService: shown });
    } catch {
      // stays as it was
    }
  }

  async isOpenCategory(): Promise<void> {
    const s = this.state;
    const category = s.category;
    if (!category) return;
    try {
      const parent = await this.#read((c) => movingApi.getCategoryParent(category.id, c));
      if (!isJsonMap(parent) || parent.parent_id == null) return;
      const parentId = parent.parent_id as string | number;
      const payload = await this.#read((c) =>
        sourceApi.getCategories({ channel: 'product', shop_id: s.shopId, parent_id: parentId }, c),
      );
      if (!Array.isArray(payload)) return;
      s.assign({ categoryOpened: getTiktokCategoryBeanList(payload).some((c) => c.id === category.id) });
    } catch {
      // stays as it was
    }
  }

  /** The category's qualifications, kept as they were on a failure. */
  async getSourceQualityList(): Promise<void> {
    try {
      await this.fetchSourceQualityList();
    } catch {
      // stays as it was
    }
  }

  /** The category's qualifications into the state; none without a list; a failure is thrown. */
  async fetchSourceQualityList(): Promise<SourceQualityBean[] | null> {
    const s = this.state;
    const payload = await this.#read((c) =>
      sourceApi.getQualifications(
        { channel: 'product', shop_id: s.shopId, id: s.id, category_id: s.category?.id },
        c,
      ),
    );
    if (!Array.isArray(payload)) return null;
    const list = getSourceQualityBeanList(payload);
    s.assign({ qualityList: list });
    return list;
  }

  async getSourceCateList(): Promise<void> {
    const s = this.state;
    try {
      const payload = await this.#read((c) =>
        sourceApi.getCateProperties(
          { channel: 'product', shop_id: s.shopId, category_id: s.category?.id },
          c,
        ),
      );
      const bean = s.editBean;
      if (!bean || !Array.isArray(payload)) return;
      bean.cateFormat = mergeSourceAttributes(
        getSourceAttrBeanList(payload),
        bean.cateFormat,
        bean.cateFormatValueModules,
      );
      s.refresh();
    } catch {
      // stays as it was
    }
  }

  async getProductRule(): Promise<void> {
    const s = this.state;
    try {
      const payload = await this.#read((c) =>
        sourceApi.getUpdateRule({ shop_id: s.shopId, category_id: s.category?.id, channel: 'product' }, c),
      );
      if (!isJsonMap(payload)) return;
      const { rule, controlType } = specRuleOf(payload);
      s.assign({ specRule: rule, controlType });
    } catch {
      // stays as it was
    }
  }

  // ---- operations of the modules ----

  replaceImg(kind: 1 | 2, pic: SourcePic, index: number): void {
    const bean = this.state.editBean;
    const list = kind === 1 ? bean?.pic : bean?.desc;
    if (!list || index < 0 || index >= list.length) return;
    list[index] = pic;
    this.state.refresh();
  }

  updateImg(kind: 1 | 2, pic: SourcePic, index: number): void {
    const bean = this.state.editBean;
    const list = kind === 1 ? bean?.pic : bean?.desc;
    if (list && index >= 0 && index < list.length) list[index] = pic;
    this.state.refresh();
  }

  /**
   * Deletes on the service; main and detail pictures then leave the product here, other
   * pictures are removed by their page. True when the service deleted it; a refused spec or
   * qualification picture is toasted, since its page keeps it.
   */
  async deleteImg(kind: PicKind, pic: SourcePic): Promise<boolean> {
    const s = this.state;
    try {
      await PageAsk.of(this).answer(
        sourceApi.deleteProductImage({
          shop_id: s.shopId,
          product_id: s.id,
          channel: 'product',
          img_id: pic.id,
        }),
      );
    } catch (e) {
      if (kind === 3) showErrorToast(e);
      return false;
    }
    const bean = s.editBean;
    if (!bean) return true;
    if (kind === 1) {
      bean.pic = (bean.pic ?? []).filter((p) => p.id !== pic.id);
      s.refresh();
      this.updatePicSquareStatus();
    } else if (kind === 2) {
      bean.desc = (bean.desc ?? []).filter((p) => p.id !== pic.id);
      s.refresh();
    }
    return true;
  }

  /** Up to `most` pictures from the album, as picked. */
  selectImg(most: number): Promise<File[]> {
    return PhotoUtils.newSelectGallery(false, { compression: false, maxAssets: most });
  }

  updatePicSquareStatus(): void {
    const main = this.state.editBean?.pic ?? [];
    this.state.assign({ isPicSquare: allSquare(main) });
  }

  /**
   * Saves the category already put in the state, with the current attributes, then reloads
   * what depends on it. A refused save puts `previous` back: the product on the service
   * still has its old category, and a later save must not send the new one with old attributes.
   */
  async sourceProductCateSave(previous: TiktokCategoryBean | null = null): Promise<void> {
    const s = this.state;
    const bean = s.editBean;
    showLoading();
    try {
      await PageAsk.of(this).answer(
        sourceApi.saveCateFormat({
          product_ids: [s.id],
          shop_id: s.shopId,
          cate_id: s.category?.id ?? null,
          cate_name: s.category?.name ?? null,
          cate_format: JSON.stringify(bean?.cateFormat ? bean.cateFormat.map((a) => a.toJson()) : null),
        }),
      );
    } catch (e) {
      if (!isCancelled(e)) {
        s.assign({ category: previous });
        showErrorToast(e);
      }
      return;
    } finally {
      dismissLoading();
    }
    if (bean) bean.cateFormat = [];
    s.refresh();
    void this.getSourceCateList();
    void this.updateSku();
    void this.isOpenCategory();
    void this.getSourceQualityList();
    void this.getProductRule();
  }

  /** The service's spec groups and SKUs replace the product's. */
  async updateSku(): Promise<void> {
    try {
      const payload = await this.#read((c) => sourceApi.getProduct({ id: this.state.id }, c));
      const fresh = SourceEditBean.fromJson(recordObject(payload));
      const bean = this.state.editBean;
      if (!bean) return;
      bean.specList = fresh.specList;
      this.state.refresh();
    } catch {
      // stays as it was
    }
  }

  // ---- the page's actions ----

  /** For a newly chosen category: the service's word on rebuilding the SKUs, if it has one. */
  askMakeSku(categoryId: string | null): Promise<MakeSkuJson | null> {
    const s = this.state;
    return sourceApi.getMakeSku({
      shop_id: s.shopId,
      category_id: categoryId,
      channel: 'product',
      product_id: s.id,
    });
  }

  /** The checked SKU table, saved in one request. */
  async saveSkus(skuData: unknown): Promise<void> {
    const s = this.state;
    await sourceApi.editSkus({
      channel: 'product',
      shop_id: s.shopId,
      id: s.id,
      sku_data: skuData,
    });
  }

  /** A picture (of the product or uploaded) registered as a spec value's; the stored picture. */
  async addSpecPicture(address: string, specId: string | null): Promise<SourcePic> {
    const s = this.state;
    const payload = await sourceApi.addProductImage({
      shop_id: s.shopId,
      product_id: s.id,
      channel: 'product',
      type: 3,
      origin_img_url: address,
      spec_id: specId,
    });
    return SourcePic.fromJson(isJsonMap(payload) ? payload : {});
  }

  onExitTip(): void {
    this.#core.leave.ask();
  }

  /** The checks in order, then one request; one save at a time. */
  submit(): Promise<void> {
    const s = this.state;
    return this.#core.submit({
      ready: !!s.editBean,
      check: () => checkForSubmit(s),
      send: () => PageAsk.of(this).answer(sourceApi.editProduct(buildSubmitBody(s))),
      onSaved: () => eventBus.fire(new RefreshSourceReleaseListEvent()),
    });
  }
}
