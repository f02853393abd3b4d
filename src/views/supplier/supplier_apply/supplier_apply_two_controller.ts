import { createElement } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as supplierApi from '@/api/supplier';
import { isJsonMap } from '@/bean/json';
import { StoreCategories, SupplierInfoBean } from '@/bean/supplier_info';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, type NavEntry } from '@/framework';
import { confirmCompleteStoreInfo } from '@/widgets/account_utils';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { RouteUtils } from '@/widgets/route_utils';
import { closeKeyboard } from '@/utils/view_utils';
import { PageAsk } from '@/utils/page_ask';
import { showGalleryCameraSheet } from '@/widgets/sheet/gallery_camera_sheet';
import { SUPPLIER_GROUP_LINK } from './supplier_apply_logic';
import { supplierApplySeams } from './supplier_apply_seams';
import { OfferRegionSelectWidget, StoreShopCateWidget } from './store_selectors';
import type { RegionResult } from './store_selectors_logic';
import { StoreInfoEditInputPage, type StoreInfoEditInputProps } from './store_info_edit_input_page';

export const STORE_PRODUCT_PHOTO_ROUTE = '/storeProductPhotoEdit';
export const STORE_BIND_ROUTE = '/storeBindThirdParty';
export const NEED_STORE_TEXT = '请先完善店铺名称';
const TEXT_MIN = 4;
const TEXT_MAX = 20;
const MIN_COMPANY_PHOTOS = 3;

const empty = (t: string | null | undefined) => t == null || t === '';
const outOfBounds = (t: string) => t.length < TEXT_MIN || t.length > TEXT_MAX;

/** The first failing test of the home page before the product photos, as its toast; lengths in UTF-16 units. */
export function storeInfoError(s: SupplierInfoBean): string | null {
  if (empty(s.storeLogo)) return '请先上传店铺logo';
  if (empty(s.storeName)) return '请先填写店铺名称';
  if (outOfBounds(s.storeName!)) return '店铺名称不能小于4个或大于20个字';
  if (!s.storeCategories || s.storeCategories.length === 0) return '请先选择店铺分类';
  if (empty(s.mainProduct)) return '请先填写主营产品';
  if (outOfBounds(s.mainProduct!)) return '主营产品不能小于4个或大于20个字';
  if (empty(s.deliveryAddress)) return '请先选择发货地址';
  if ((s.storeImages?.length ?? 0) < MIN_COMPANY_PHOTOS) return '公司照片至少上传3张';
  return null;
}

/** The categories after a choice: the first replaced, or the only one. */
export function withCategory(
  list: readonly StoreCategories[] | null,
  chosen: StoreCategories,
): StoreCategories[] {
  return list && list.length > 0 ? [chosen, ...list.slice(1)] : [chosen];
}

/** Each line break of a stored address shows as a blank. */
export function addressShown(address: string | null | undefined): string {
  return (address ?? '').replaceAll('\n', ' ');
}

/**
 * The home-page editor: each item saved by itself the moment it changes. What was last saved
 * is kept apart from what is shown, so a refused save puts the saved value back.
 */
export class SupplierApplyTwoController {
  store = SupplierInfoBean.create();
  /** The home page as the service holds it. */
  saved = SupplierInfoBean.create();
  firstCompletion = false;
  #started = false;

  /**
   * `entry` is the hosting page: a page under another one keeps its state but pauses its
   * effects, so the editor outlives its effects there; its answers act once it shows.
   */
  constructor(
    private readonly onLoaded?: (info: SupplierInfoBean) => void,
    private readonly entry: NavEntry | undefined = Get.currentPage,
  ) {
    makeObservable(this, { store: observableRef, firstCompletion: observable });
  }

  get #closed(): boolean {
    return !!this.entry && !Get.stack.includes(this.entry);
  }

  /** Loads the home page once, however often the view shows again. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.getSupplierInfo();
  }

  private setStore(fields: Partial<SupplierInfoBean>): void {
    runInAction(() => (this.store = SupplierInfoBean.create({ ...this.store, ...fields })));
    this.onLoaded?.(this.store);
  }

  async getSupplierInfo(): Promise<void> {
    let payload: unknown;
    try {
      payload = await supplierApi.getStoreInfo();
    } catch (e) {
      console.debug('home page not loaded', e);
      return;
    }
    if (this.#closed) return;
    if (!isJsonMap(payload)) {
      runInAction(() => (this.firstCompletion = true));
      return;
    }
    let info: SupplierInfoBean;
    try {
      info = SupplierInfoBean.fromJson(payload);
    } catch (e) {
      console.debug('home page unreadable', e);
      return;
    }
    runInAction(() => {
      this.store = info;
      this.saved = SupplierInfoBean.create({ ...info });
      if (!confirmCompleteStoreInfo(info)) this.firstCompletion = true;
    });
    this.onLoaded?.(info);
  }

  /**
   * Saves one part; on success the saved copy follows and the session user is refreshed (the
   * first save creates the store). A refused save shows why and puts back the saved values.
   */
  async updateStoreInfo(body: Record<string, unknown>, fields: (keyof SupplierInfoBean)[]): Promise<void> {
    const ask = PageAsk.inEntry(this.entry);
    try {
      await ask.answer(supplierApi.submitStore(body));
    } catch (e) {
      if (!ask.holds) return;
      showErrorToast(e);
      const back: Partial<Record<keyof SupplierInfoBean, unknown>> = {};
      for (const f of fields) back[f] = this.saved[f];
      this.setStore(back as Partial<SupplierInfoBean>);
      return;
    }
    const done: Partial<Record<keyof SupplierInfoBean, unknown>> = {};
    for (const f of fields) done[f] = this.store[f];
    this.saved = SupplierInfoBean.create({ ...this.saved, ...(done as Partial<SupplierInfoBean>) });
    await Global.maybeInstance?.getProfile().catch(() => null);
  }

  async showImageSelectPicker(): Promise<void> {
    closeKeyboard();
    await showGalleryCameraSheet({
      maxAssets: 1,
      crop: true,
      showLoading: false,
      onSendProgress: (sent, total) => {
        if (total === -1 || total <= 0) return;
        if (sent >= total) dismissLoading();
        else showLoading({ status: `${Math.round((sent / total) * 100)}%` });
      },
      onUploaded: (urls) => {
        dismissLoading();
        const url = urls[0];
        if (!url || this.#closed) return;
        this.setStore({ storeLogo: url });
        void this.updateStoreInfo({ store_logo: url }, ['storeLogo']);
      },
    });
  }

  private async editText(props: StoreInfoEditInputProps, field: 'storeName' | 'mainProduct'): Promise<void> {
    // asked from the text page: once it has gone, its answer closes nothing
    const save = (text: string) => PageAsk.here().answer(supplierApi.submitStore({ [props.saveKey]: text }));
    const result = await Get.to<string>(() => createElement(StoreInfoEditInputPage, { ...props, save }), {
      name: 'StoreInfoEditInputPage',
    });
    if (typeof result !== 'string' || result === '' || this.#closed) return;
    this.setStore({ [field]: result });
    // the text page has saved it
    this.saved = SupplierInfoBean.create({ ...this.saved, [field]: result });
  }

  editStoreName(): Promise<void> {
    clickEvent('tow_name');
    return this.editText(
      {
        maxLength: TEXT_MAX,
        minLength: TEXT_MIN,
        desc: '4-20个字符，可由中英文组成',
        hint: '修改店铺名称',
        value: this.store.storeName,
        saveKey: 'store_name',
        title: '修改店铺名称',
      },
      'storeName',
    );
  }

  editMainProduct(): Promise<void> {
    clickEvent('tow_main');
    return this.editText(
      {
        maxLength: TEXT_MAX,
        minLength: TEXT_MIN,
        desc: '4-20个字符，可由中英文组成，多个主营产品用“、”隔开例如：服饰、鞋子、皮具',
        hint: '主营产品',
        value: this.store.mainProduct,
        saveKey: 'main_product',
        title: '修改主营产品',
      },
      'mainProduct',
    );
  }

  async showCateSelect(): Promise<void> {
    clickEvent('tow_cate');
    closeKeyboard();
    const id = this.store.storeCategories?.[0]?.id ?? -1;
    const chosen = await DialogUtils.bottomSheet<StoreCategories>(
      () => createElement(StoreShopCateWidget, { id }),
      'StoreShopCateWidget',
    );
    if (!(chosen instanceof StoreCategories) || this.#closed) return;
    this.setStore({ storeCategories: withCategory(this.store.storeCategories, chosen) });
    await this.updateStoreInfo({ store_categories: [chosen.id] }, ['storeCategories']);
  }

  async showCate(): Promise<void> {
    clickEvent('tow_address');
    closeKeyboard();
    const region = await DialogUtils.bottomSheet<RegionResult>(
      () => createElement(OfferRegionSelectWidget),
      'OfferRegionSelectWidget',
    );
    if (!region || this.#closed) return;
    this.setStore({ deliveryAddress: region.city_name });
    await this.updateStoreInfo({ ...region, delivery_address: region.city_name }, ['deliveryAddress']);
  }

  async toCompanyPhoto(): Promise<void> {
    clickEvent('tow_company_img');
    const edit = supplierApplySeams.companyPhotoEdit;
    if (!edit) return;
    const list = await edit(this.store.storeImages ?? []);
    if (!Array.isArray(list) || this.#closed) return;
    // the editor has saved them itself
    this.setStore({ storeImages: list.length > 0 ? [...list] : null });
    this.saved = SupplierInfoBean.create({ ...this.saved, storeImages: this.store.storeImages });
  }

  private storeReady(): boolean {
    if (Cache.isLogin && (Global.maybeInstance?.user.isStore ?? false)) return true;
    toast(NEED_STORE_TEXT);
    return false;
  }

  toStoreGallery(): void {
    clickEvent('tow_product_img');
    if (this.storeReady()) void RouteUtils.toNamed(STORE_PRODUCT_PHOTO_ROUTE);
  }

  toStoreBind(): void {
    clickEvent('tow_bind');
    if (this.storeReady()) void RouteUtils.toNamed(STORE_BIND_ROUTE);
  }

  /** The final check; a complete home page leaves the page, and a first completion runs the group link. */
  async submitInfo(): Promise<void> {
    clickEvent('tow_submit');
    const error = storeInfoError(this.store);
    if (error) {
      toast(error);
      return;
    }
    const ask = PageAsk.inEntry(this.entry);
    let payload: unknown;
    try {
      payload = await ask.answer(
        supplierApi.getPictureList({ store_id: Global.maybeInstance?.user.storeId ?? '' }),
      );
    } catch (e) {
      console.debug('product photos not loaded', e);
      return;
    }
    if (!Array.isArray(payload)) return;
    if (payload.length === 0) {
      toast('请先上传产品图片');
      return;
    }
    ask.close();
    if (this.firstCompletion) void Global.maybeInstance?.runLinksKey(SUPPLIER_GROUP_LINK);
  }
}
