import type { SupplierInfoBean } from '@/bean/supplier_info';
import type { SupplierPayInfo } from '@/bean/supplier_pay_info';
import { FORM_KEYS, type FormTexts } from './supplier_apply_state';

// What the application page decides from its fields, without drawing or asking anything.

export const MOBILE_RE = /^[1]\d{10}$/;

export const AUDIT_WAITING = 1;
export const AUDIT_CERTIFIED = 2;
export const AUDIT_FAILED = 3;

/** The first failing check of step one, as its toast; null when the form may go on. Texts are not trimmed. */
export function stepOneError(texts: FormTexts, photos: readonly string[]): string | null {
  if (texts.contact_name === '') return '联系人不能为空，请重新输入';
  if (texts.contact_mobile === '') return '手机不能为空，请重新输入';
  if (!MOBILE_RE.test(texts.contact_mobile)) return '手机号码格式错误，请重新输入';
  if (texts.company_name === '') return '公司名称不能为空，请重新输入';
  if (photos.length === 0) return '资质照片不能为空，请重新输入';
  return null;
}

/** The fee is asked for when it is due and the application is not marked paid. */
export function feeDue(isNeedPay: boolean, application: SupplierInfoBean | null): boolean {
  return isNeedPay && !(application?.isSupplier ?? false);
}

/** Whether step one differs from what was last loaded: the texts in order, the count, then each photo. */
export function isFormModified(
  texts: FormTexts,
  loaded: FormTexts,
  photos: readonly string[],
  loadedPhotos: readonly string[],
): boolean {
  for (const k of FORM_KEYS) if (texts[k] !== loaded[k]) return true;
  if (photos.length !== loadedPhotos.length) return true;
  return photos.some((p, i) => p !== loadedPhotos[i]);
}

export type TipColor = 'orange' | 'green';
export interface HeaderTip {
  text: string;
  color: TipColor;
  action: string | null;
}

/** The line over the page; null hides it. */
export function headerTip(
  step: number,
  application: SupplierInfoBean | null,
  storeInfo: SupplierInfoBean | null,
): HeaderTip | null {
  if (step === 1) {
    return storeInfo
      ? null
      : { text: '完善店铺信息，认证通过后，即可向商家曝光展示。', color: 'orange', action: null };
  }
  if (!application) return { text: '您还没有成为供应商，请先填写资料认证！', color: 'orange', action: null };
  switch (application.auditStatus) {
    case AUDIT_WAITING:
      return { text: '【待审核】添加客服极速过审', color: 'orange', action: '添加客服 >' };
    case AUDIT_CERTIFIED:
      return { text: '【认证成功】供应商群邀您加入', color: 'green', action: '去查看 >' };
    case AUDIT_FAILED:
      return { text: '认证状态：认证失败', color: 'orange', action: '添加客服 >' };
    default:
      return null;
  }
}

/** The bottom bar: the fee with "支付并提交申请" once the fee is known and due, else the plain button. */
export function bottomBar(
  isNeedPay: boolean,
  payInfo: SupplierPayInfo | null,
): { kind: 'fee'; price: string } | { kind: 'plain' } {
  return isNeedPay && payInfo ? { kind: 'fee', price: payInfo.enterPrice ?? '' } : { kind: 'plain' };
}

/** How step one is drawn for an audit status. */
export function stepOneFlags(status: number | null): { enableEdit: boolean; auditStatusFinish: boolean } {
  return {
    enableEdit: status !== AUDIT_WAITING && status !== AUDIT_CERTIFIED,
    auditStatusFinish: status === AUDIT_CERTIFIED || status === AUDIT_FAILED,
  };
}
