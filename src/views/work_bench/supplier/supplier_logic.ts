import { createElement } from 'react';
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { recordObject } from '@/bean/json';
import { getProductBeanList, type ProductBean } from '@/bean/product_bean';
import { SupplierInfoBean } from '@/bean/supplier_info';
import type { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { Global } from '@/config/global';
import { onSessionEnd } from '@/config/session_stores';
import { Logic } from '@/framework/logic';
import * as supplierApi from '@/api/supplier';
import * as workBenchApi from '@/api/work_bench';
import { clickEvent } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { QvEvent } from '@/utils/qv_event';
import { ShareShopSheet } from '@/views/supplier';
import { go, LOGIN_ROUTE, type Go } from '../merchant/merchant_routes';
import { SUPPLIER_APPLY_ROUTE } from '../work_bench_logic';
import { SupplierOverviewBean } from './supplier_overview_bean';

export const STORE_INFO_ROUTE = '/storeInfo';
export const SUPPLIER_INFO_ROUTE = '/supplierInfo';
export { SUPPLIER_APPLY_ROUTE };
export const STORE_GOODS_MANAGER_ROUTE = '/storeGoodsManagerPage';
export const CHAT_LIST_ROUTE = '/chatList';
export const SUPPLIER_GROUP_LINK = 'supplier_group';
/** The route of this page's click events. */
export const WORK_SUPPLIER = 'work_supplier';

/** The page states: the supplier's own view, or the invitation to become one. */
export const SUPPLIER_VIEW = 2;
export const INVITATION_VIEW = 4;

/** What the page's decisions read of the session. */
export interface SupplierContext {
  loggedIn: boolean;
  /** "supplier_audit_status" of the session user: "0" or absent never applied, "1" waiting, "2" certified, "3" failed. */
  auditStatus: string | null;
  isSupplier: boolean;
  isStore: boolean;
  storeId: string | null;
}

export function supplierContext(user: User): SupplierContext {
  return {
    loggedIn: Cache.isLogin,
    auditStatus: user.supplierAuditStatus,
    isSupplier: user.isSupplier,
    isStore: user.isStore,
    storeId: user.storeId,
  };
}

const neverApplied = (status: string | null) => status == null || status === '0';

export function supplierPageStatus(c: SupplierContext): number {
  return c.loggedIn && !neverApplied(c.auditStatus) ? SUPPLIER_VIEW : INVITATION_VIEW;
}

/** The strip above the counters while the audit waits or has failed. */
export function supplierTip(auditStatus: string | null): string | null {
  if (auditStatus === '1') return '【待审核】添加客服极速过审';
  if (auditStatus === '3') return '认证状态：认证失败';
  return null;
}

/** The sharing entry is there only for a certified home page. */
export function showsShareEntry(store: SupplierInfoBean | null): boolean {
  return store?.auditStatus === 2;
}

/** An entry's way: a page at once, or a page once the store record has come (and only for an applicant). */
export interface EntryPlan {
  go: Go;
  afterStoreCheck: boolean;
}

const now = (route: string): EntryPlan => ({ go: { route }, afterStoreCheck: false });
const afterCheck = (go: Go): EntryPlan => ({ go, afterStoreCheck: true });

export function myHomePlan(c: SupplierContext): EntryPlan {
  if (!c.loggedIn) return now(LOGIN_ROUTE);
  if (c.isSupplier && c.isStore)
    return afterCheck({ route: STORE_INFO_ROUTE, args: { store_id: c.storeId } });
  return now(SUPPLIER_APPLY_ROUTE);
}

export function homeManagerPlan(c: SupplierContext): EntryPlan {
  if (!c.loggedIn) return now(LOGIN_ROUTE);
  if (c.auditStatus === '2') return afterCheck({ route: SUPPLIER_INFO_ROUTE });
  // an applicant without a store yet has no record to wait for: its home page is made on the application page
  if (!c.isStore && !neverApplied(c.auditStatus)) return now(SUPPLIER_APPLY_ROUTE);
  return afterCheck({ route: SUPPLIER_APPLY_ROUTE });
}

export function productManagerPlan(c: SupplierContext): EntryPlan {
  if (!c.loggedIn) return now(LOGIN_ROUTE);
  if (c.auditStatus === '2' && c.isStore) return afterCheck({ route: STORE_GOODS_MANAGER_ROUTE });
  return now(SUPPLIER_APPLY_ROUTE);
}

export class SupplierState {
  pageStatus = INVITATION_VIEW;
  overview: SupplierOverviewBean | null = null;
  /** How the counters' first read stands: a failure says why in their place, with its retry. */
  readonly counters = new LoadState();
  /** The supplier's home-page record; only its "audit_status" is read here. */
  storeRecord: SupplierInfoBean | null = null;
  shopRows: ProductBean[] = [];
  selectedRow: ProductBean | null = null;

  constructor() {
    makeObservable(this, {
      pageStatus: observable,
      overview: observableRef,
      storeRecord: observableRef,
      shopRows: observableRef,
      selectedRow: observableRef,
    });
  }
}

export interface StoreCheckCallbacks {
  onComplete?: () => void;
  onEmpty?: () => void;
}

/** The supplier role of the work bench: the audit state, the counters and the entries. */
export class WorkBenchSupplierLogic extends Logic {
  readonly state = new SupplierState();
  /** The store request whose answer may still be stored; an older answer is not. */
  #storeCheck = 0;
  /** Counts the sessions ended while this tab lived: an answer asked before one ended is dropped. */
  #session = 0;

  constructor(private readonly global: Global = Global.instance) {
    super();
  }

  override onInit(): void {
    QvEvent.sendPageInit(WORK_SUPPLIER);
    this.initListener();
    // the tab outlives a sign-out: the counters and records are the supplier's who left
    this.own(onSessionEnd(() => this.dropSession()));
    this.setPageStatus();
    if (Cache.isLogin) void this.getShopList();
    void this.checkStoreComplete({
      onComplete: () => void this.getSupplierOverview(),
      onEmpty: this.toInvitation,
    });
  }

  /** Back to a guest's page; an answer still out for the user who left is dropped. */
  private dropSession(): void {
    this.#storeCheck++;
    this.#session++;
    this.state.counters.reset();
    runInAction(() => {
      const s = this.state;
      s.pageStatus = INVITATION_VIEW;
      s.overview = null;
      s.storeRecord = null;
      s.shopRows = [];
      s.selectedRow = null;
    });
  }

  /** The session user's audit state, which chooses the tip. */
  get auditStatus(): string | null {
    return this.global.user.supplierAuditStatus;
  }

  private get context(): SupplierContext {
    return supplierContext(this.global.user);
  }

  private readonly toInvitation = (): void => {
    runInAction(() => (this.state.pageStatus = INVITATION_VIEW));
  };

  setPageStatus(): void {
    const status = supplierPageStatus(this.context);
    runInAction(() => (this.state.pageStatus = status));
  }

  /**
   * Reads the store record; an applicant's answer then runs `onComplete`, a user who never
   * applied `onEmpty`. Failures are swallowed, and only the latest request's record is kept.
   */
  async checkStoreComplete({ onComplete, onEmpty }: StoreCheckCallbacks = {}): Promise<void> {
    const check = ++this.#storeCheck;
    let record: SupplierInfoBean | null = null;
    try {
      const payload = await supplierApi.getStoreDetail({ store_id: this.global.user.storeId });
      if (payload != null) record = SupplierInfoBean.fromJson(recordObject(payload));
    } catch (e) {
      console.debug('store record not loaded', e);
      return;
    }
    if (this.isClosed) return;
    if (record) {
      if (check === this.#storeCheck) runInAction(() => (this.state.storeRecord = record));
      if (neverApplied(this.global.user.supplierAuditStatus)) {
        onEmpty?.();
        return;
      }
      onComplete?.();
    }
    this.setPageStatus();
  }

  /** Each time some of the page becomes visible: the profile, then the store record and the counters. */
  async onResume(): Promise<void> {
    if (!Cache.isLogin) return this.toInvitation();
    try {
      await this.global.getProfile();
    } catch {
      return;
    }
    if (this.isClosed) return;
    await this.checkStoreComplete({
      onComplete: () => void this.getSupplierOverview(),
      onEmpty: this.toInvitation,
    });
  }

  async getSupplierOverview(): Promise<void> {
    await this.state.counters.load(
      async () => SupplierOverviewBean.fromJson(recordObject(await workBenchApi.getSupplierOverview())),
      (overview) => {
        if (!this.isClosed) this.state.overview = overview;
      },
      () => false,
    );
  }

  async getShopList(): Promise<void> {
    const session = this.#session;
    let rows: ProductBean[];
    try {
      const payload = await workBenchApi.getCommonShopList({ page_size: 100, page: 1, type: 2 });
      rows = getProductBeanList(Array.isArray(payload) ? payload : []);
    } catch (e) {
      console.debug('supplier shops not loaded', e);
      return;
    }
    if (this.isClosed || session !== this.#session) return;
    runInAction(() => {
      this.state.shopRows = rows;
      if (rows.length > 0) this.state.selectedRow = rows[0];
    });
  }

  initListener(): void {
    this.own(
      reaction(
        () => this.state.selectedRow,
        (row) => {
          const id = row?.id == null ? 0 : Math.trunc(row.id);
          if (id !== 0) eventBus.fire(new OrderManagerChangeEvent(id));
        },
      ),
    );
  }

  /** Carries an entry's plan out: a page at once, or after the store check (which opens nothing for one who never applied). */
  private run(plan: EntryPlan): void {
    if (!plan.afterStoreCheck) return go(plan.go);
    void this.checkStoreComplete({ onComplete: () => go(plan.go) });
  }

  goStoreMainPage(): void {
    clickEvent('my_home', { route: WORK_SUPPLIER });
    this.run(myHomePlan(this.context));
  }

  goStoreShopManager(): void {
    clickEvent('home_manager', { route: WORK_SUPPLIER });
    this.run(homeManagerPlan(this.context));
  }

  /** Also the tap on the product counter, which sends no click event. */
  goStoreGoodsManagerPage({ click = true }: { click?: boolean } = {}): void {
    if (click) clickEvent('product_manager', { route: WORK_SUPPLIER });
    this.run(productManagerPlan(this.context));
  }

  shareShop(): void {
    clickEvent('share', { route: WORK_SUPPLIER });
    const storeId = this.global.user.storeId;
    void DialogUtils.bottomSheet(() => createElement(ShareShopSheet, { storeId }), 'ShareShopSheet');
  }

  toChat(): void {
    go({ route: CHAT_LIST_ROUTE });
  }

  toSupplierGroup(): void {
    clickEvent('service', { route: WORK_SUPPLIER });
    void this.global.runLinksKey(SUPPLIER_GROUP_LINK);
  }

  goSupplierApplyPage(): void {
    go({ route: Cache.isLogin ? SUPPLIER_APPLY_ROUTE : LOGIN_ROUTE });
  }
}
