import { makeAutoObservable, observableRef } from 'mobx';
import type { BindAccountBean } from '@/bean/bind_account_bean';
import { LoadState } from '@/utils/load_state';

/** One step of the manager's guide. */
export interface GuideStep {
  icon: string;
  title: string;
  subtitle?: string;
}

export const GUIDE_STEPS: readonly GuideStep[] = [
  { icon: 'shop_manage_tip_1', title: '登录抖店账号' },
  { icon: 'shop_manage_tip_2', title: '店铺添加成功' },
  { icon: 'shop_manage_tip_3', title: '解锁更多功能', subtitle: '（商品、代发、订单管理）' },
];

/** The fields of the bound account manager. */
export class ShopManagerState {
  /** Null until the first answer, so that "not loaded" differs from "none". */
  accounts: BindAccountBean[] | null = null;
  /** The list's first load; its failures are silent. */
  readonly load = new LoadState({ toast: false });

  constructor() {
    makeAutoObservable(this, { accounts: observableRef, load: false });
  }

  setAccounts(accounts: BindAccountBean[] | null): void {
    this.accounts = accounts;
  }
}
