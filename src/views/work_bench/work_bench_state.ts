import { makeObservable, observable } from 'mobx';
import { OperationPopup } from '@/widgets/dialog/operation_popup_logic';
import type { TabController } from '@/widgets/tab_controller';

/** One role of the work bench: its tab, its right-top action and the page key the bus names. */
export interface WorkRole {
  name: string;
  action: string;
  actionIcon: string;
  /** The action icon's edge in logical pixels. */
  size: number;
  pageKey: string;
}

export const MERCHANT_PAGE_KEY = 'WorkBenchMerchant';
export const TALENT_PAGE_KEY = 'WorkBenchTalent';
export const SUPPLIER_PAGE_KEY = 'WorkBenchSupplier';

/** The tabs in order; the list never changes with the user's shops, supplier state or login. */
export const WORK_ROLES: readonly WorkRole[] = [
  { name: '商家', action: '账号管理', actionIcon: 'account_manager', size: 20, pageKey: MERCHANT_PAGE_KEY },
  { name: '达人', action: '账号管理', actionIcon: 'talent_manager', size: 20, pageKey: TALENT_PAGE_KEY },
  { name: '供应商', action: '认证信息', actionIcon: 'supplier_info', size: 18, pageKey: SUPPLIER_PAGE_KEY },
];

export class WorkBenchState {
  readonly roles = WORK_ROLES;
  /** Set by the controller's `onInit`; not to be read before. */
  tabController!: TabController;
  /** Follows the tab controller; the right-top action is drawn from the role at this index. */
  tabIndex = 0;
  /** The scene's popups were asked for once as a logged-in user, once as a guest. */
  popupsAsUser = false;
  popupsAsGuest = false;
  readonly popup = new OperationPopup('supplier');

  constructor() {
    makeObservable(this, { tabIndex: observable });
  }
}
