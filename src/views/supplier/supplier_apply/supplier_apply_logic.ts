import { createElement } from 'react';
import { runInAction } from 'mobx';
import * as supplierApi from '@/api/supplier';
import { isJsonMap } from '@/bean/json';
import type { PayWay } from '@/bean/pay_way';
import { SupplierInfoBean } from '@/bean/supplier_info';
import { SupplierPayInfo } from '@/bean/supplier_pay_info';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { confirmCompleteStoreInfo } from '@/widgets/account_utils';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { PayUtils, type PayOptions } from '@/utils/pay_utils';
import { QvEvent } from '@/utils/qv_event';
import { closeKeyboard } from '@/utils/view_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { PayCancelDialog, PayDialog } from '@/views/supplier/widgets/pay_dialog';
import { orderRefused, UnpaidOrder, type Ordered } from '@/views/supplier/widgets/unpaid_order';
import { PageAsk } from '@/utils/page_ask';
import { showGalleryCameraSheet } from '@/widgets/sheet/gallery_camera_sheet';
import { NO_ORDER_TEXT, payVerdict } from '../store_page/buy_ad_model';
import { showApplyDescDialog, showSupplierApplyQuestionSheet } from './apply_desc_dialog';
import {
  AUDIT_CERTIFIED,
  AUDIT_FAILED,
  AUDIT_WAITING,
  feeDue,
  isFormModified,
  stepOneError,
} from './supplier_apply_rules';
import {
  emptyTexts,
  FORM_KEYS,
  MAX_PHOTOS,
  SupplierApplyState,
  textsOf,
  type FormKey,
} from './supplier_apply_state';

export const ORDER_TYPE_FEE = '1';
export const FEE_TYPE_NAME = '供应商入驻';
export const FEE_TITLE = '供应商入驻费';
export const SUPPLIER_GROUP_LINK = 'supplier_group';
export const DESC_DELAY_MS = 200;

/** The fee's payment ends here: a paid Alipay order is not closed over, and review mode keeps quiet. */
const PAY_OPTIONS: PayOptions = { ownSuccess: true, quietInAudit: true };

/** The application and its fee: loading, the checks, the submission and the payment, for the page to draw. */
export class SupplierApplyLogic extends Logic {
  readonly state = new SupplierApplyState();
  /** The fee order of a payment that did not go through: the next tap pays it, not a second one. */
  readonly #feeOrder = new UnpaidOrder('fee');

  override onReady(): void {
    void this.getSupplierApply({ isFirst: true });
    void this.getSupplierPayInfo();
  }

  get global(): Global | undefined {
    return Global.maybeInstance;
  }

  /** Loads the application and fills the form; no payload is a user who never applied. */
  async getSupplierApply({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    let payload: unknown;
    try {
      payload = await supplierApi.getSupplierInfo();
    } catch (e) {
      console.debug('application not loaded', e);
      return;
    }
    if (this.isClosed) return;
    if (payload === null || payload === undefined) {
      if (isFirst) this.setTimeout(() => void this.applyDescDialog(), DESC_DELAY_MS);
      runInAction(() => {
        const s = this.state;
        s.texts = emptyTexts();
        s.loadedTexts = emptyTexts();
        s.photos = [];
        s.loadedPhotos = [];
        s.applySn = '';
      });
      return;
    }
    if (!isJsonMap(payload)) return;
    let application: SupplierInfoBean;
    try {
      application = SupplierInfoBean.fromJson(payload);
    } catch (e) {
      console.debug('application unreadable', e);
      return;
    }
    runInAction(() => (this.state.application = application));
    const status = application.auditStatus;
    if (status === AUDIT_WAITING || status === AUDIT_CERTIFIED) {
      try {
        await this.getSupplierInfo();
      } catch {
        // the load ends here: the form stays as it was
        return;
      }
      if (this.isClosed) return;
      if (!confirmCompleteStoreInfo(this.state.storeInfo)) runInAction(() => (this.state.step = 1));
    }
    runInAction(() => {
      const s = this.state;
      s.texts = textsOf(application);
      s.loadedTexts = textsOf(application);
      s.photos = [...(application.intelligenceImages ?? [])];
      s.loadedPhotos = [...s.photos];
      s.applySn = application.applySn ?? '';
    });
  }

  /** The home page; a request failure is thrown to the caller, any answer but a map kept out. */
  async getSupplierInfo(): Promise<void> {
    const payload = await supplierApi.getStoreInfo();
    if (this.isClosed || !isJsonMap(payload)) return;
    try {
      const info = SupplierInfoBean.fromJson(payload);
      runInAction(() => (this.state.storeInfo = info));
    } catch (e) {
      console.debug('home page unreadable', e);
    }
  }

  async getSupplierPayInfo(): Promise<void> {
    try {
      const payload = await supplierApi.getPayWaitInfo(ORDER_TYPE_FEE);
      if (this.isClosed || !isJsonMap(payload)) return;
      const info = SupplierPayInfo.fromJson(payload);
      runInAction(() => (this.state.payInfo = info));
    } catch (e) {
      // without the fee the plain button shows
      console.debug('entry fee not loaded', e);
    }
  }

  applyDescDialog(): Promise<unknown> {
    return showApplyDescDialog();
  }

  /** Step two hands the home page over once it has loaded it. */
  refreshSupplierInfo(info: SupplierInfoBean): void {
    runInAction(() => (this.state.storeInfo = info));
  }

  setText(key: FormKey, text: string): void {
    runInAction(() => (this.state.texts[key] = text));
  }

  toggleTabIndex(index: number): void {
    if (!this.state.application) return;
    runInAction(() => (this.state.step = index));
  }

  /** The bottom button: submit without an application, step two when waiting or certified, anew after a refusal. */
  submitBtn(): void {
    clickEvent('pay_submit');
    const status = this.state.application?.auditStatus;
    if (!this.state.application) {
      void this.uploadInfo();
    } else if (status === AUDIT_WAITING || status === AUDIT_CERTIFIED) {
      runInAction(() => (this.state.step = 1));
    } else if (status === AUDIT_FAILED) {
      runInAction(() => (this.state.application = null));
      this.submitBtn();
    }
  }

  /** Checks step one, then pays the fee when it is due, else submits. */
  async uploadInfo(): Promise<void> {
    const s = this.state;
    const error = stepOneError(s.texts, s.photos);
    if (error) {
      toast(error);
      return;
    }
    if (feeDue(s.isNeedPay, s.application)) {
      await this.submitPay();
      return;
    }
    const body: Record<string, unknown> = {};
    for (const k of FORM_KEYS) body[k] = s.texts[k];
    body.intelligence_images = [...s.photos];
    if (s.applySn !== '') body.apply_sn = s.applySn;
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(supplierApi.submitSupplier(body));
    } catch (e) {
      dismissLoading();
      showErrorToast(e);
      return;
    }
    dismissLoading();
    toast('提交成功');
    await this.global?.getProfile().catch(() => null);
    if (ask.holds) await this.getSupplierApply();
  }

  /**
   * The pay way, the partner app, the fee order, then the payment; only this payment's outcome
   * counts. A tap while the fee is being ordered does nothing, and the order of a payment that
   * did not go through is paid again, not made twice.
   */
  async submitPay(): Promise<void> {
    if (this.#feeOrder.busy) return;
    const ask = PageAsk.of(this);
    const info = this.state.payInfo;
    const price = info?.enterPrice ?? '';
    const way = await DialogUtils.show<PayWay>(
      () => createElement(PayDialog, { title: FEE_TITLE, amount: price, payWays: info?.payWay ?? [] }),
      'PayDialog',
    );
    if (!way || !ask.holds) return;
    const payCode = way.code == null ? '' : String(way.code);
    const terms = { order_type: ORDER_TYPE_FEE, order_amount: info?.enterPrice ?? null };
    let ordered: Ordered | null;
    try {
      if (!(await ask.answer(PayUtils.canPay(payCode, PAY_OPTIONS)))) return;
      ordered = await ask.answer(this.#feeOrder.order(terms, payCode));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    if (!ordered) return;
    const { answer } = ordered;
    if (Get.isDialogOpen) Get.until((e) => e.kind === 'page');
    QvEvent.sendStarPay(price, FEE_TYPE_NAME);
    if (!isJsonMap(answer)) {
      toast(NO_ORDER_TEXT);
      return;
    }
    const payment = PayUtils.pay(payCode, price, answer, PAY_OPTIONS);
    if (!payment) return;
    const outcome = await payment.outcome;
    const verdict = payVerdict(outcome);
    if (verdict === 'paid') this.#feeOrder.settled(terms, payCode, 'paid');
    else if (orderRefused(outcome)) this.#feeOrder.settled(terms, payCode, 'refused');
    if (!ask.holds) return;
    if (verdict === 'paid') await this.paySuccess();
    else if (verdict === 'failed') await this.payFail();
  }

  async paySuccess(): Promise<void> {
    QvEvent.sendPay(this.state.payInfo?.enterPrice ?? '', FEE_TYPE_NAME);
    runInAction(() => {
      const s = this.state;
      s.application = SupplierInfoBean.create({ ...(s.application ?? {}), isSupplier: true });
    });
    toast('支付成功');
    const ask = PageAsk.of(this);
    await this.global?.getProfile().catch(() => null);
    if (ask.holds) await this.uploadInfo();
  }

  async payFail(): Promise<void> {
    const again = await DialogUtils.show<boolean>(() => createElement(PayCancelDialog), 'PayCancelDialog');
    if (again === true && !this.isClosed) await this.submitPay();
  }

  get isFormModified(): boolean {
    const s = this.state;
    return isFormModified(s.texts, s.loadedTexts, s.photos, s.loadedPhotos);
  }

  /**
   * The leave check of the back button and the system back: true when the page may close at
   * once; otherwise it asks, and a confirmation closes the page.
   */
  mayLeave(): boolean {
    if (!this.isFormModified) return true;
    void DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '确定要离开吗？',
          content: '已填写的内容未保存将丢失，确定离开吗？',
          onConfirm: () => this.closePage(),
        }),
      'ConfirmDialog',
    );
    return false;
  }

  onBack(): void {
    if (this.mayLeave()) this.closePage();
  }

  /** Pops the application page, whatever is over it. */
  closePage(): void {
    Get.until((e) => e.kind === 'page');
    Get.back();
  }

  async showImageSelectPicker(): Promise<void> {
    closeKeyboard();
    await showGalleryCameraSheet({
      maxAssets: MAX_PHOTOS - this.state.photos.length,
      crop: false,
      showLoading: false,
      onUploaded: (urls) => {
        if (this.isClosed) return;
        runInAction(() => (this.state.photos = [...this.state.photos, ...urls].slice(0, MAX_PHOTOS)));
      },
    });
  }

  deleteImage(url: string): void {
    const i = this.state.photos.indexOf(url);
    if (i < 0) return;
    runInAction(() => (this.state.photos = this.state.photos.filter((_, j) => j !== i)));
  }

  showQuestionSheet(): void {
    clickEvent('pay_desc');
    void showSupplierApplyQuestionSheet();
  }

  toSupplierGroup(): void {
    void this.global?.runLinksKey(SUPPLIER_GROUP_LINK);
  }
}
