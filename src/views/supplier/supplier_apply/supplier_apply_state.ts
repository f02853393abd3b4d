import { makeObservable, observable, observableRef, computed } from 'mobx';
import type { SupplierInfoBean } from '@/bean/supplier_info';
import type { SupplierPayInfo } from '@/bean/supplier_pay_info';
import { Global } from '@/config/global';

/** The seven texts of step one, in the order of the form and of the submission's body. */
export const FORM_KEYS = [
  'contact_name',
  'contact_mobile',
  'company_name',
  'legal_name',
  'intelligence_sn',
  'register_address',
  'company_address',
] as const;
export type FormKey = (typeof FORM_KEYS)[number];
export type FormTexts = Record<FormKey, string>;

export const MAX_PHOTOS = 4;

export function emptyTexts(): FormTexts {
  return Object.fromEntries(FORM_KEYS.map((k) => [k, ''])) as FormTexts;
}

/** The texts of an application; an absent value is an empty text. */
export function textsOf(a: SupplierInfoBean): FormTexts {
  return {
    contact_name: a.contactName ?? '',
    contact_mobile: a.contactMobile ?? '',
    company_name: a.companyName ?? '',
    legal_name: a.legalName ?? '',
    intelligence_sn: a.intelligenceSn ?? '',
    register_address: a.registerAddress ?? '',
    company_address: a.companyAddress ?? '',
  };
}

/** The application page's fields. */
export class SupplierApplyState {
  /** 0 step one, 1 step two. */
  step = 0;
  application: SupplierInfoBean | null = null;
  storeInfo: SupplierInfoBean | null = null;
  texts: FormTexts = emptyTexts();
  photos: string[] = [];
  /** The texts and photos as last loaded, against which leaving asks. */
  loadedTexts: FormTexts = emptyTexts();
  loadedPhotos: string[] = [];
  applySn = '';
  payInfo: SupplierPayInfo | null = null;

  constructor() {
    makeObservable(this, {
      step: observable,
      application: observableRef,
      storeInfo: observableRef,
      texts: observable,
      photos: observableRef,
      applySn: observable,
      payInfo: observableRef,
      auditStatus: computed,
      isNeedPay: computed,
    });
  }

  get auditStatus(): number | null {
    return this.application?.auditStatus ?? null;
  }

  /** The entry fee is due while the session user's "supplier_pay" flag is off. */
  get isNeedPay(): boolean {
    return !(Global.maybeInstance?.user.supplierPay ?? false);
  }
}
