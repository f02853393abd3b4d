/*
 * Runs the form that adds or edits one address of a shop: it fills the fields from a record,
 * requests an SMS code, checks the input and sends the save. Typed texts live in controllers,
 * while the link way and the region live in an observable state. `form()` joins the two into one
 * snapshot, and both the check and the request body are made from that snapshot. The page has to
 * set `closeSaved` before a save, since by default it does nothing.
 */
import { makeAutoObservable } from 'mobx';
import type { AddressBean } from '@/bean/address_bean';
import type { DiagnosisDataBean } from '@/bean/diagnosis_status_result_bean';
import type { QuickAddressJson } from '@/bean/answers/diagnosis';
import { answerObject, isJsonMap, textForm, type JsonMap, type KeyOf } from '@/bean/json';
import { City, type OrderAddressBean, OrderAddressBean as Region } from '@/bean/order_address_bean';
import { closeLogic, Logic } from '@/framework/logic';
import * as diagnosisApi from '@/api/diagnosis';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { TextEditingController } from '@/widgets/text_editing';
import { TimerController } from '@/widgets/timer_controller';

/**
 * The position is the value of `linkWay`: 0 for mobile, 1 for landline.
 */
export const LINK_WAYS = ['手机', '座机'] as const;
export const DETAIL_MAX = 100;
export const NOTE_MAX = 200;

/** Eleven digits from 1. */
export function isMobile(text: string): boolean {
  // Anchored at both ends, so "1390000123" with ten digits fails, as does a number with a space
  // around it.
  return /^1\d{10}$/.test(text);
}

/** A whole number read from a text, 0 when it is none. */
function intOf(v: unknown): number {
  const s = v === null || v === undefined ? '' : textForm(v).trim();
  // The text is trimmed and must be digits with an optional sign: " 1 " gives 1, while "1.5" and
  // an empty text give 0. An unreadable link way therefore becomes mobile.
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
}

export interface EditorForm {
  contact: string;
  mobile: string;
  code: string;
  landline: string;
  detail: string;
  linkWay: number;
  region: OrderAddressBean | null;
}

/** The first failing check of a save, in the order the form asks, or null when it may go. */
export function firstFormError(f: EditorForm): string | null {
  // The text is compared untrimmed, so a single space counts as a contact.
  if (f.contact === '') return '请输入联系人';
  // Required for a landline too, because the SMS code is requested for this number.
  if (!isMobile(f.mobile)) return '请输入正确手机号';
  if (f.code === '') return '请输入验证码';
  // Both landline checks apply only while the landline is chosen: "057188776655" is refused for
  // want of a hyphen with `linkWay` 1, but passes with 0.
  if (f.linkWay === 1 && f.landline === '') return '请输入座机号';
  if (f.linkWay === 1 && !f.landline.includes('-')) return '请输入正确座机号';
  // Checks presence only; which levels the region holds is not looked at.
  if (f.region === null) return '请选择所在地区';
  if (f.detail === '') return '请输入详细地址';
  return null;
}

/** The body of a save, keys in the order the service documents them. */
export function saveBody(
  shopId: string,
  f: EditorForm & { note: string },
  addressId?: string | null,
): JsonMap {
  const r = f.region;
  // A missing level gives two nulls, so its keys stay in the body with null instead of dropping
  // out.
  const level = (c: City | null | undefined) => [c?.id ?? null, c?.name ?? null] as const;
  const [provinceId, provinceName] = level(r?.province);
  const [cityId, cityName] = level(r?.city);
  const [townId, townName] = level(r?.town);
  const [streetId, streetName] = level(r?.street);
  // The landline is sent as `land_line_num`, although the address record holds it as
  // `landline_num`.
  const body: JsonMap = {
    shop_id: shopId,
    province_id: provinceId,
    province_name: provinceName,
    city_id: cityId,
    city_name: cityName,
    town_id: townId,
    town_name: townName,
    street_id: streetId,
    street_name: streetName,
    detail: f.detail,
    user_name: f.contact,
    link_way_type: f.linkWay,
    mobile: f.mobile,
    sms_code: f.code,
    land_line_num: f.landline,
    after_sale_note: f.note,
  };
  // Undefined means a new address and leaves the key out; null means an edited address without an
  // id and sends the key with null.
  if (addressId !== undefined) body.address_id = addressId;
  return body;
}

/** The lines a quick-fill record shows; an empty value leaves its line out. */
export function quickLines(record: QuickAddressJson): string[] {
  const lines: [string, KeyOf<QuickAddressJson>][] = [
    ['收件人：', 'contact_name'],
    ['手机号：', 'contact_phone'],
    ['地址：', 'full_address'],
    ['备注：', 'remark'],
  ];
  // Returning an empty array drops the line, so absent, null and empty values leave no bare label
  // behind.
  return lines.flatMap(([label, key]) => {
    const v = record[key];
    const text = v === null || v === undefined ? '' : textForm(v);
    return text === '' ? [] : [label + text];
  });
}

export interface SetStoreAddressArgs {
  shopId: string;
  address?: AddressBean | null;
  result?: DiagnosisDataBean | null;
  /** Shows the tip that the shop has no address, with the quick fill. */
  missingAddress?: boolean;
}

export class SetStoreAddressState {
  linkWay = 0;
  region: OrderAddressBean | null = null;

  constructor() {
    // Makes the two fields observable and the setters actions, so views that read them follow a
    // change.
    makeAutoObservable(this);
  }

  setLinkWay(i: number): void {
    this.linkWay = i;
  }

  setRegion(r: OrderAddressBean | null): void {
    this.region = r;
  }
}

/** Adds or edits one address of the shop's library; every save carries a fresh SMS code. */
export class SetStoreAddressLogic extends Logic {
  readonly state = new SetStoreAddressState();
  readonly contact = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly code = new TextEditingController();
  readonly landline = new TextEditingController();
  readonly detail = new TextEditingController();
  readonly note = new TextEditingController();
  readonly timer = new TimerController();
  /**
   * Fixed at construction; it decides both whether the body carries `address_id` and which kind of
   * save is requested.
   */
  readonly isEdit: boolean;

  /** Closes the page with true once saved; the page's view sets it. */
  closeSaved: () => void = () => {};

  constructor(readonly args: SetStoreAddressArgs) {
    super();
    const a = args.address ?? null;
    this.isEdit = a !== null;
    if (a) {
      // The code is deliberately absent from this copy, so an edit cannot be saved until one has
      // been entered.
      const f = a.fields;
      this.contact.text = f.user_name ?? '';
      this.state.setLinkWay(intOf(f.link_way_type));
      this.mobile.text = f.mobile ?? '';
      this.landline.text = f.landline_num ?? '';
      this.state.setRegion(a.toAddress());
      this.detail.text = f.detail ?? '';
      this.note.text = f.after_sale_note ?? '';
    }
  }

  form(): EditorForm & { note: string } {
    return {
      contact: this.contact.text,
      mobile: this.mobile.text,
      code: this.code.text,
      landline: this.landline.text,
      detail: this.detail.text,
      note: this.note.text,
      linkWay: this.state.linkWay,
      region: this.state.region,
    };
  }

  async sendCode(): Promise<void> {
    // Read once, so the number that was checked is the number the code is requested for, even if
    // the field changes meanwhile.
    const mobile = this.mobile.text;
    if (!isMobile(mobile)) return toast('请输入正确手机号');
    const ask = PageAsk.of(this);
    try {
      await ask.answer(diagnosisApi.sendAddressCode(this.args.shopId, mobile));
      // Reached only after a successful answer; a failed request starts no countdown.
      this.timer.start();
    } catch (e) {
      // a code that never came must say so, or the merchant waits for nothing
      showErrorToast(e);
    }
  }

  async submit(): Promise<void> {
    const form = this.form();
    const error = firstFormError(form);
    if (error) return toast(error);
    // A new address passes undefined, an edited one its id or null, which is the difference
    // saveBody relies on.
    const body = saveBody(this.args.shopId, form, this.isEdit ? (this.args.address?.id ?? null) : undefined);
    const ask = PageAsk.of(this);
    // Raised after the checks, so an early return cannot leave the loading mark up; `finally`
    // takes it down on both outcomes.
    showLoading();
    try {
      await ask.answer(diagnosisApi.saveAddress(body, { edit: this.isEdit }));
      // Runs only once the save is answered, so after a failure the page stays open with its
      // input.
      this.closeSaved();
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  /** Copies a quick-fill record into the form; the code is left as typed. */
  fillQuick(record: QuickAddressJson): void {
    // Absent values become empty texts, so the fill also clears what an earlier record or the user
    // had put there.
    const text = (key: KeyOf<QuickAddressJson>) => {
      const v = record[key];
      return v === null || v === undefined ? '' : textForm(v);
    };
    this.contact.text = text('contact_name');
    this.state.setLinkWay(intOf(record.link_way_type));
    this.mobile.text = text('contact_phone');
    this.landline.text = text('fixed_phone');
    this.detail.text = text('contact_detail');
    this.note.text = text('remark');
    const level = (id: KeyOf<QuickAddressJson>, name: KeyOf<QuickAddressJson>) => City.create({ id: text(id), name: text(name) });
    // Must come after the detail field is set, since the region takes its own copy of that text.
    // Levels the record lacks get empty ids and names, not null.
    this.state.setRegion(
      Region.create({
        province: level('province_id', 'province_name'),
        city: level('city_code', 'city_name'),
        town: level('town_code', 'town_name'),
        street: level('street_code', 'street_name'),
        detail: this.detail.text,
      }),
    );
  }

  close(): void {
    closeLogic(this);
  }

  override onClose(): void {
    // Takes down a loading mark that a running save may still show when the page leaves.
    dismissLoading();
  }
}

/** The quick-fill records; null for an answer that holds none. */
export async function loadQuickAddresses(): Promise<QuickAddressJson[] | null> {
  const list = answerObject(await diagnosisApi.getQuickAddress())?.list;
  // An answer with an empty list gives an empty array, while one without a list gives null.
  // Entries that are not JSON objects are filtered out.
  return Array.isArray(list) ? list.filter(isJsonMap) : null;
}
