import { createElement } from 'react';
import { runInAction } from 'mobx';
import * as supplierApi from '@/api/supplier';
import type { ContactBean } from '@/bean/contact_bean';
import { recordObject } from '@/bean/json';
import { getStoreBeanList, StoreProductStatus, type StoreBean } from '@/bean/store_bean';
import { getStorePictureList, pictureUrls } from '@/bean/store_picture_bean';
import { getStoreThirdPartyList } from '@/bean/store_third_party_bean';
import { SupplierInfoBean } from '@/bean/supplier_info';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { PageAsk } from '@/utils/page_ask';
import { confirmCompleteStoreInfo } from '@/widgets/account_utils';
import { clickEvent, dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { RouteUtils } from '@/widgets/route_utils';
import { StrUtils } from '@/utils/str_utils';
import { toast } from '@/utils/toast';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { showBottomSheetWidget } from '@/widgets/sheet/bottom_sheet_widget';
import { ShareShopSheet } from '@/views/supplier/widgets/share_shop_sheet';
import { StoreLicensePage } from '../store_license/store_license_page';
import { StoreProductPhotoPage } from '../store_product_photo/store_product_photo_page';
import { showContactSheet } from './store_contact';
import { StoreInfoState } from './store_info_state';
import { ScrollController } from '@/utils/scroll_controller';

export const STORE_INFO_ROUTE = '/storeInfo';
export const SUPPLIER_APPLY_ROUTE = '/supplierApplyPage';
/** Collection entries of type 3 are supplier stores, named by their "sup_sn". */
export const STORE_COLLECT_TYPE = 3;
export const INCOMPLETE_TEXT = '请先完善店铺信息';
export const SELF_CHAT_TEXT = '不能和自己聊天';
export const INCOMPLETE_REDIRECT_MS = 600;
/** The scroll offset, in design units, at which the top bar's ground is fully white. */
export const TOOL_BAR_FADE_UNITS = 50;
export const SUPPLIER_URL_LINK = 'supplier_url';
export const COURSE_LINK = 'course';

/** Opacity of the top bar's ground at a scroll offset: offset ÷ 50 units, kept within 0 … 1. */
export function toolBarOpacity(offset: number, unit = dp(1)): number {
  const v = offset / (TOOL_BAR_FADE_UNITS * unit);
  if (!Number.isFinite(v) || v <= 0) return 0;
  return v >= 1 ? 1 : v;
}

/** The store has been collected: its "collect_id" is present and not 0. */
export function isSavedStore(record: SupplierInfoBean | null): boolean {
  return !!record && record.collectId !== null && record.collectId !== 0;
}

/** The store's chat account is another than the user's own; two missing ids count as the same. */
export function showsChat(record: SupplierInfoBean | null, chatUid: number | null | undefined): boolean {
  return (record?.imUid ?? null) !== (chatUid ?? null);
}

/** A supplier's home page: the same page for its owner and for a visitor. */
export class StoreInfoLogic extends Logic {
  readonly state: StoreInfoState;
  readonly global: Global;
  #loading = false;

  constructor(args: unknown, global: Global = Global.instance) {
    super();
    this.global = global;
    this.state = new StoreInfoState(args, global.user.storeId);
  }

  override onReady(): void {
    this.getData();
  }

  override onClose(): void {
    this.state.goodsRows.close();
    if (this.#loading) dismissLoading();
  }

  getData(): void {
    void this.getSupplierInfo();
    this.getSearchGoods(true);
  }

  /** Called on every scroll of the content. */
  onScroll(offset: number): void {
    const v = toolBarOpacity(offset);
    if (v !== this.state.toolBarOpacity) runInAction(() => (this.state.toolBarOpacity = v));
  }

  private get params(): supplierApi.StoreQuery {
    return { store_id: this.state.storeId };
  }

  /** Whether the record may be shown: always for a visitor, for the owner only when the store is complete. */
  confirmCompleteStoreInfo(record: SupplierInfoBean): boolean {
    return !this.state.isMyStore || confirmCompleteStoreInfo(record);
  }

  /** Loads the record; the retry of its failure runs this again, answer included. */
  async getSupplierInfo(): Promise<void> {
    await this.state.load.load(
      async () => {
        const payload = await supplierApi.getStoreDetail(this.params);
        // an empty answer would leave the page on its loader for good
        if (payload === null || payload === undefined) throw new Error('no store record');
        return SupplierInfoBean.fromJson(recordObject(payload));
      },
      (record) => this.take(record),
      () => false,
    );
  }

  private take(record: SupplierInfoBean): void {
    if (this.isClosed) return;
    if (!this.confirmCompleteStoreInfo(record)) {
      toast(INCOMPLETE_TEXT);
      // dies with the page; and leaves alone a page the user has gone on to
      this.setTimeout(() => {
        if (Get.currentRoute === STORE_INFO_ROUTE) void RouteUtils.replace(SUPPLIER_APPLY_ROUTE);
      }, INCOMPLETE_REDIRECT_MS);
      return;
    }
    const chatUid = this.global.chatUser?.uid;
    this.state.record = record;
    this.state.isSave = isSavedStore(record);
    this.state.isShowChat = showsChat(record, chatUid);
    void this.getThirdPartyInfo();
    void this.getPictureList();
  }

  async getThirdPartyInfo(): Promise<void> {
    try {
      const payload = await supplierApi.getThirdInfo(this.params);
      const list = getStoreThirdPartyList(Array.isArray(payload) ? payload : []);
      if (!this.isClosed) runInAction(() => (this.state.thirdParty = list));
    } catch (e) {
      console.debug('outside shops not loaded', e);
    }
  }

  async getPictureList(): Promise<void> {
    try {
      const payload = await supplierApi.getPictureList(this.params);
      const list = getStorePictureList(Array.isArray(payload) ? payload : []);
      if (!this.isClosed) runInAction(() => (this.state.pictures = list));
    } catch (e) {
      console.debug('album not loaded', e);
    }
  }

  /** The first page (refresh) or the next one; the list has no pull-down refresh. */
  getSearchGoods(refresh: boolean): void {
    const s = this.state;
    const query = { page_size: 10, status: StoreProductStatus.published, store_id: s.storeId };
    s.goodsRows.load(refresh, query, supplierApi.getManageProductList, {
      read: (payload) => {
        const raw = (payload as { list?: unknown } | null)?.list;
        return getStoreBeanList(Array.isArray(raw) ? raw : []);
      },
    });
  }

  /** Collects the store, or takes it out of the collection. */
  async storeSave(): Promise<void> {
    const s = this.state;
    const record = s.record;
    if (!record) return;
    clickEvent('collect');
    this.#loading = true;
    const ask = PageAsk.of(this);
    showLoading();
    try {
      if (s.isSave) {
        await ask.answer(supplierApi.cancelCollect(record.collectId));
        toast('取消成功');
        runInAction(() => (s.isSave = false));
      } else {
        const payload = await ask.answer(supplierApi.addCollect({ type: STORE_COLLECT_TYPE, from_id: record.supSn }));
        const raw = payload?.id;
        const id = typeof raw === 'number' && Number.isInteger(raw) ? raw : null;
        toast('收藏成功');
        runInAction(() => {
          record.collectId = id;
          s.isSave = true;
        });
      }
    } catch (e) {
      showErrorToast(e);
    } finally {
      this.#loading = false;
      dismissLoading();
    }
  }

  shareShop(): void {
    clickEvent('share');
    const storeId = this.state.storeId;
    void DialogUtils.bottomSheet(() => createElement(ShareShopSheet, { storeId }), 'ShareShopSheet');
  }

  showConnectSheet(): void {
    clickEvent('connect');
    const option = (text: string) => createElement('span', { style: { fontSize: dp(16) } }, text);
    void showBottomSheetWidget(
      {
        options: [option('在线聊天'), option('拨打电话')],
        onSelect: (index) => {
          if (index === 0) void this.toChat();
          else if (index === 1) void this.getContact();
        },
      },
      'ConnectSheet',
    );
  }

  async toChat(): Promise<void> {
    const s = this.state;
    if (!s.isShowChat || s.isMyStore) {
      toast(SELF_CHAT_TEXT);
      return;
    }
    const imUid = s.record?.imUid ?? null;
    const ask = PageAsk.of(this);
    try {
      await ask.answer(supplierApi.checkStoreChat(imUid === null ? '' : String(imUid)));
    } catch (e) {
      // the chat simply does not open
      console.debug('chat refused', e);
      return;
    }
    void RouteUtils.toNamed('/chat', { targetId: imUid });
  }

  async getContact(): Promise<void> {
    const s = this.state;
    if (s.isMyStore) {
      toast(SELF_CHAT_TEXT);
      return;
    }
    let contact: ContactBean;
    try {
      contact = await supplierApi.getContact(s.record?.supSn ?? null);
    } catch (e) {
      console.debug('contact not loaded', e);
      return;
    }
    if (!this.isClosed) void showContactSheet(contact);
  }

  copySupplierUrl(): void {
    void StrUtils.copyStr(this.global.findLinkKey(SUPPLIER_URL_LINK)?.url);
  }

  toCourse(): void {
    void this.global.runLinksKey(COURSE_LINK);
  }

  toStoreGoodsDetail(goods: StoreBean): void {
    void RouteUtils.toNamed('/storeProductDetail', { id: goods.id, store_id: goods.storeId });
  }

  async toBindThirdParty(): Promise<void> {
    await RouteUtils.toNamed('/storeBindThirdParty', { store_id: this.state.storeId });
    if (!this.isClosed) void this.getThirdPartyInfo();
  }

  async goStoreShopCertificationPage(): Promise<void> {
    await RouteUtils.toNamed('/supplierInfo');
    if (!this.isClosed) void this.getSupplierInfo();
  }

  async toStoreProductPhoto(): Promise<void> {
    const pictures = this.state.pictures;
    const isMyStore = this.state.isMyStore;
    // ends when the page closes or gives way to the photo editor
    await Get.to(() => createElement(StoreProductPhotoPage, { pictures, isMyStore }), {
      name: 'StoreProductPhotoPage',
    });
    if (!this.isClosed) void this.getPictureList();
  }

  toStoreLicense(): void {
    const images = this.state.record?.intelligenceImages ?? [];
    void Get.to(() => createElement(StoreLicensePage, { images }), { name: 'StoreLicensePage' });
  }

  openAlbumPicture(index: number): void {
    void openPhotoPage(pictureUrls(this.state.pictures), index);
  }

  openGalleryPicture(index: number): void {
    void openPhotoPage(this.state.record?.storeImages ?? [], index);
  }

  /** Drop-shipping mode: hands the store back to the caller. */
  applyUndertake(): void {
    Get.back({ supplier: this.state.record });
  }
}

/** A scroll handle that reports each scroll of the element it is given. */
export class ReportingScroll extends ScrollController {
  #el: HTMLElement | null = null;
  constructor(private readonly report: (offset: number) => void) {
    super();
  }
  readonly #onScroll = () => this.report(this.#el?.scrollTop ?? 0);
  override attach(element: HTMLElement | null): void {
    this.#el?.removeEventListener('scroll', this.#onScroll);
    super.attach(element);
    this.#el = element;
    element?.addEventListener('scroll', this.#onScroll, { passive: true });
  }
}
