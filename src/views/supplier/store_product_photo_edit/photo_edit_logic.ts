/*
 * Holds the state and actions of two picture editors that save in different ways. The album logic
 * sends each add or delete to the service and then loads the list again, so what it shows is
 * always the service's answer. The company photo model changes its list locally and sends it whole
 * in confirm(); it has to be started and disposed by its owner. Both swap their lists for new
 * arrays instead of changing them in place, because MobX tracks only the reference here.
 */
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import * as supplierApi from '@/api/supplier';
import { recordObject } from '@/bean/json';
import { getStorePictureList, type StorePictureBean } from '@/bean/store_picture_bean';
import { SupplierInfoBean } from '@/bean/supplier_info';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { PageAsk } from '@/utils/page_ask';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { StringExtend } from '@/utils/extensions';
import { toast } from '@/utils/toast';
import { closeKeyboard } from '@/utils/view_utils';
import { showGalleryCameraSheet } from '@/widgets/sheet/gallery_camera_sheet';

export const ALBUM_MAX = 100;
export const COMPANY_PHOTO_MAX = 4;
export const COMPANY_PHOTO_MIN = 3;
export const SAVED_TEXT = '保存成功';

/** How many more pictures the picker may offer. */
export function pickLimit(max: number, count: number): number {
  // 4 - 3 leaves 1; a list already over the maximum gives 0 rather than a negative number.
  return Math.max(0, max - count);
}

/** The company photos may be saved from three pictures on. */
export function canConfirmCompanyPhotos(urls: readonly string[] | null): boolean {
  return !!urls && urls.length >= COMPANY_PHOTO_MIN;
}

export class ProductPhotoEditState {
  /**
   * Replace the array to change it: a push into it would notify no observer.
   */
  pictures: StorePictureBean[] = [];
  constructor(readonly storeId: number | null) {
    makeObservable(this, { pictures: observableRef });
  }
  /**
   * Same order and length as pictures, with '' for a missing url, so a position here is also one
   * in pictures.
   */
  get urls(): string[] {
    return this.pictures.map((p) => p.url ?? '');
  }
}

/** The store's product album: every add and delete is saved on the service at once. */
export class ProductPhotoEditLogic extends Logic {
  readonly state: ProductPhotoEditState;

  constructor(global: Global = Global.instance) {
    super();
    const raw = global.user.storeId;
    // A missing store id stays null instead of going through the number conversion.
    this.state = new ProductPhotoEditState(
      raw === null || raw === undefined ? null : StringExtend.toInt(raw),
    );
  }

  override onReady(): void {
    void this.getProductList();
  }

  /**
   * Also the last step of every successful add and delete. An answer that isn't an array counts as
   * an empty album, while a failed request leaves the present pictures in place and is only
   * logged. The loading indicator is removed in either case.
   */
  async getProductList(): Promise<void> {
    showLoading();
    try {
      const payload = await supplierApi.getPictureList({ store_id: this.state.storeId });
      const list = getStorePictureList(Array.isArray(payload) ? payload : []);
      if (!this.isClosed) runInAction(() => (this.state.pictures = list));
    } catch (e) {
      console.debug('album not loaded', e);
    } finally {
      dismissLoading();
    }
  }

  /**
   * Adding and deleting send the id as text, with '' for none; loading passes the number or null
   * itself.
   */
  private get storeIdText(): string {
    return this.state.storeId === null ? '' : String(this.state.storeId);
  }

  async addProductImage(urls: string[]): Promise<void> {
    if (urls.length === 0) return;
    const ask = PageAsk.of(this);
    try {
      await ask.answer(supplierApi.addPictures({ store_id: this.storeIdText, urls }));
    } catch (e) {
      // the uploaded pictures are not in the album: say so rather than drop them silently
      showErrorToast(e);
      // Without a reload the pictures keep the very array they had.
      return;
    }
    await this.getProductList();
  }

  async deleteImage(picture: StorePictureBean): Promise<void> {
    const ask = PageAsk.of(this);
    try {
      await ask.answer(
        supplierApi.deletePicture({
          store_id: this.storeIdText,
          id: picture.id === null ? '' : String(picture.id),
        }),
      );
    } catch (e) {
      showErrorToast(e);
      return;
    }
    await this.getProductList();
  }

  /**
   * The limit is worked out when the sheet opens: 12 pictures in the album leave 88 to pick.
   * Uploaded urls go straight on to addProductImage, which saves them.
   */
  showImageSelectPicker(): void {
    closeKeyboard();
    void showGalleryCameraSheet({
      maxAssets: pickLimit(ALBUM_MAX, this.state.pictures.length),
      crop: false,
      showLoading: true,
      onUploaded: (urls) => void this.addProductImage(urls),
    });
  }

  confirm(): void {
    // Nothing to send, since each change was saved when it was made.
    Get.back();
  }
}

export class CompanyPhotoEditState {
  urls: string[];
  enableConfirm: boolean;
  constructor(initial: readonly string[] | null) {
    // A copy, so the editor doesn't share an array with its caller.
    this.urls = initial ? [...initial] : [];
    this.enableConfirm = canConfirmCompanyPhotos(initial);
    makeObservable(this, { urls: observableRef, enableConfirm: observable });
  }
}

/** The company photos: edited in the page, saved together on "确定", which hands the list back. */
export class CompanyPhotoEditModel {
  readonly state: CompanyPhotoEditState;
  #closed = false;
  #stop: (() => void) | null = null;

  constructor(initial: readonly string[] | null) {
    this.state = new CompanyPhotoEditState(initial);
  }

  /**
   * The reaction doesn't run for the value it starts with, which the state's constructor has
   * already judged. The load is begun first, but it can store urls only after its await, when the
   * reaction is in place.
   */
  start(): void {
    void this.getSupplierInfo();
    this.#stop = reaction(
      () => this.state.urls,
      (urls) => runInAction(() => (this.state.enableConfirm = canConfirmCompanyPhotos(urls))),
    );
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Stops the reaction and makes an answer that is still on its way leave the list alone.
   */
  dispose(): void {
    this.#closed = true;
    this.#stop?.();
  }

  /**
   * No answer or a failure keeps the list passed in; an answer without storeImages empties it.
   */
  async getSupplierInfo(): Promise<void> {
    try {
      const payload = await supplierApi.getStoreInfo();
      if (payload === null || payload === undefined) return;
      const info = SupplierInfoBean.fromJson(recordObject(payload));
      if (!this.#closed) runInAction(() => (this.state.urls = info.storeImages ?? []));
    } catch (e) {
      console.debug('company photos not loaded', e);
    }
  }

  add(urls: string[]): void {
    if (urls.length > 0) runInAction(() => (this.state.urls = [...this.state.urls, ...urls]));
  }

  /**
   * A position outside the list removes nothing.
   */
  remove(index: number): void {
    runInAction(() => (this.state.urls = this.state.urls.filter((_, i) => i !== index)));
  }

  showImageSelectPicker(): void {
    closeKeyboard();
    void showGalleryCameraSheet({
      maxAssets: pickLimit(COMPANY_PHOTO_MAX, this.state.urls.length),
      crop: false,
      showLoading: false,
      onPickEnd: dismissLoading,
      onUploaded: (urls) => this.add(urls),
    });
  }

  /**
   * The list is read once before the request, so the one saved is also the one handed back. On
   * failure the method ends before close, and the page stays open with its pictures.
   */
  async confirm(): Promise<void> {
    const urls = this.state.urls;
    const ask = PageAsk.of(this);
    try {
      await ask.answer(supplierApi.submitStore({ store_images: urls }));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    toast(SAVED_TEXT);
    ask.close(urls);
  }
}
