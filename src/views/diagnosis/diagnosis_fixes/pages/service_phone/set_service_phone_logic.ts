import { makeAutoObservable } from 'mobx';
import type { DiagnosisDataBean } from '@/bean/diagnosis_status_result_bean';
import type { JsonMap } from '@/bean/json';
import { TiktokStoreServiceBean } from '@/bean/tiktok_store_service_bean';
import { closeLogic, Logic } from '@/framework/logic';
import * as diagnosisApi from '@/api/diagnosis';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { TextEditingController } from '@/widgets/text_editing';
import { TimerController } from '@/widgets/timer_controller';

/** The kinds of contact, in menu order, with what a stored one and a save call them. */
export const PHONE_KINDS = [
  { name: '手机号', hint: '请输入手机号', enableWhich: '2', contactWay: 'mobile' },
  {
    name: '普通座机',
    hint: '请输入区号-主机号如：010-xxxxxxx-xxx',
    enableWhich: '1',
    contactWay: 'land_line',
  },
  { name: '400电话', hint: '请输入电话号，如400XXXXXXX', enableWhich: '3', contactWay: 'hot_wire' },
] as const;

/** The kind's index of a stored contact; 0 (mobile) for any other value. */
export function kindIndex(enableWhich: string | null | undefined): number {
  const i = PHONE_KINDS.findIndex((k) => k.enableWhich === enableWhich);
  return i < 0 ? 0 : i;
}

/** The read-only view's label of a contact's kind. */
export function kindName(contact: TiktokStoreServiceBean): string {
  return PHONE_KINDS[kindIndex(contact.enableWhich)].name;
}

export interface SetServicePhoneArgs {
  /** The result's "data"."detail", when the diagnosis found a contact. */
  detail?: JsonMap | null;
  shopId: string;
  result?: DiagnosisDataBean | null;
}

export class SetServicePhoneState {
  showing: boolean;
  index = 0;
  number = '';
  code = '';

  constructor(readonly contact: TiktokStoreServiceBean | null) {
    this.showing = contact !== null;
    if (contact) {
      this.index = kindIndex(contact.enableWhich);
      this.number = contact.getValue() ?? '';
    }
    makeAutoObservable(this, { contact: false });
  }

  edit(): void {
    this.showing = false;
  }

  /** Any pick, the same kind included, starts the number afresh. */
  choose(index: number): void {
    this.number = '';
    this.index = index;
  }

  setNumber(v: string): void {
    this.number = v;
  }

  setCode(v: string): void {
    this.code = v;
  }
}

/** The save body, keys in the order the service documents them; a message when it cannot go. */
export function phoneSaveBody(
  shopId: string,
  s: Pick<SetServicePhoneState, 'index' | 'number' | 'code' | 'contact'>,
): JsonMap | string {
  const kind = PHONE_KINDS[s.index];
  if (s.number === '') return `请输入${kind.name}`;
  const body: JsonMap = { shop_id: shopId, contact_num: s.number };
  if (s.contact) body.customer_id = s.contact.id;
  if (s.index === 0) {
    if (s.code === '') return '请输入验证码';
    body.sms_code = s.code;
  }
  body.contact_way = kind.contactWay;
  return body;
}

/** The shop's customer-service contact: shown as it is, or set anew. */
export class SetServicePhoneLogic extends Logic {
  readonly state: SetServicePhoneState;
  readonly timer = new TimerController();
  readonly numberField: TextEditingController;
  readonly codeField = new TextEditingController();
  closeSaved: () => void = () => {};

  constructor(readonly args: SetServicePhoneArgs) {
    super();
    const state = new SetServicePhoneState(args.detail ? TiktokStoreServiceBean.fromJson(args.detail) : null);
    this.state = state;
    this.numberField = new TextEditingController(state.number);
    this.numberField.addListener(() => state.setNumber(this.numberField.text));
    this.codeField.addListener(() => state.setCode(this.codeField.text));
  }

  /** The code stays as typed across kinds. */
  chooseKind(index: number): void {
    this.numberField.clear();
    this.state.choose(index);
  }

  async getSmsVerify(): Promise<void> {
    const s = this.state;
    if (s.number === '') return toast(`请输入${PHONE_KINDS[s.index].name}`);
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(diagnosisApi.sendPhoneCode(this.args.shopId, s.number));
      this.timer.start();
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  async submit(): Promise<void> {
    const body = phoneSaveBody(this.args.shopId, this.state);
    if (typeof body === 'string') return toast(body);
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(diagnosisApi.saveCustomer(body, { edit: !!this.state.contact }));
      this.closeSaved();
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  close(): void {
    closeLogic(this);
  }

  override onClose(): void {
    dismissLoading();
  }
}
