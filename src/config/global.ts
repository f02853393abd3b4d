import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get } from '@/framework';
import { User } from '@/bean/user';
import type { UserInfo } from '@/bean/user_info';
// The records of links, shops and influencer accounts load with the first answer that
// carries them, not with the first screen.
import type { BannerBean } from '@/bean/banner_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import type { TalentBean } from '@/bean/talent_bean';
import { SpUtil } from '@/platform/preferences';
import { connectivityPlatform, packagePlatform } from '@/platform/device';
import type { ConnectivityResult } from '@/platform/device';
import { oneClickLoginSdk } from '@/platform/one_click_login';
import { Cache, DevConfigStore, Keys } from './cache';
import { DEFAULT_MINI_PROGRAM_ID, productionEndpoints, testEndpoints } from './endpoints';
import { AccountBanEvent, BindShopEvent, eventBus, EventLoginStatus } from './events';
import { DioUtil } from '@/net/dio_util';
import { isAppAudit } from '@/utils/app_audit';
import { DeviceUtils } from '@/utils/device_utils';
import { runLink } from './link_dispatcher';
import { AppValues } from './app_values';

export enum MiniProgramType {
  release = 'release',
  test = 'test',
  preview = 'preview',
}

/** State of one floating video, kept per video key. */
export interface VideoTempInfo {
  offset: { x: number; y: number };
  isExpanded: boolean;
  isVisible: boolean;
}

function emptyUser(): User {
  return Object.assign(new User(), { roleType: 0, supplierPay: false });
}

/**
 * The session: the signed-in user with their shops and influencer accounts, the server's
 * feature flags, the operation links and agreement list, and the process-wide values that
 * the request headers and the SDKs read.
 */
export class Global {
  // Process-wide values: kept in AppValues, where the HTTP layer reads them.
  declare static baseUrl: string;
  declare static imBaseUrl: string;
  declare static socketUrl: string;
  declare static eventUrl: string;
  declare static channel: string | null;
  declare static userAgent: string | null;
  declare static brand: string | null;
  declare static model: string | null;
  declare static systemVersion: string | null;
  declare static androidId: string | null;
  declare static oaid: string | null;
  declare static pushToken: string | null;

  /** The registered session, once start-up has put it. */
  static get maybeInstance(): Global | undefined {
    return Get.maybeFind(Global);
  }

  static get instance(): Global {
    return Get.find(Global);
  }

  user: User = emptyUser();
  chatUser: UserInfo | null = null;
  agreeList: Record<string, unknown> = {};
  links: BannerBean[] = [];
  miniProgramPath: string | null = null;
  miniProgramId: string = DEFAULT_MINI_PROGRAM_ID;
  appAudit = true;
  moveCar = false;
  version: string | null = null;
  shopList: ShopDetailBean[] = [];
  talentList: TalentBean[] = [];
  videoInfoMap = new Map<string, VideoTempInfo>();
  isShowAd = false;
  fireflyAd = false;
  csjPriority = true;
  qvUuid = '';
  sourceChangeShop = false;
  sourceProviders = true;
  highCommissionXtt = false;
  navigationSwitch = false;
  hotVideo = false;
  connectivityResult: ConnectivityResult[] = [];
  miniProgramType: MiniProgramType = MiniProgramType.release;
  providersInt: number | null = null;
  isQQInstalled = false;
  isWeChatInstalled = false;

  loginSubscription: (() => void) | null = null;
  bindShopSubscription: (() => void) | null = null;
  accountBanSubscription: (() => void) | null = null;
  private connectivitySubscription: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      user: observableRef,
      appAudit: observable,
      moveCar: observable,
      shopList: observableRef,
      talentList: observableRef,
      fireflyAd: observable,
      sourceChangeShop: observable,
      sourceProviders: observable,
      highCommissionXtt: observable,
      navigationSwitch: observable,
      hotVideo: observable,
      providersInt: observable,
      isQQInstalled: observable,
      isWeChatInstalled: observable,
    });
  }

  onInit(): void {
    const dev = DevConfigStore.read();
    const set = dev.devBase ? testEndpoints() : productionEndpoints();
    Global.baseUrl = set.baseUrl;
    Global.imBaseUrl = set.imBaseUrl;
    Global.socketUrl = set.socketUrl;
    Global.eventUrl = set.eventUrl;

    const type = DevConfigStore.raw().dev_mini_program_type;
    if (type === undefined || type === null || type === 0) this.miniProgramType = MiniProgramType.release;
    else if (type === 1) this.miniProgramType = MiniProgramType.test;
    else if (type === 2) this.miniProgramType = MiniProgramType.preview;

    this.initListener();

    void this._readChannel().finally(() => {
      this._getQvUUid();
      this._getUserAgent();
      void this.getVersion().catch(() => {});
      void this.getAgreeList().catch(() => {});
    });

    if (!Cache.agree)
      void oneClickLoginSdk
        .get()
        .setAuthCollection(false)
        .catch(() => {});
  }

  onReady(): void {
    this.connectivitySubscription = connectivityPlatform
      .get()
      .onChange((types) => this.onConnectivity(types));
    void connectivityPlatform
      .get()
      .check()
      .then((types) => this.onConnectivity(types))
      .catch(() => {});
  }

  private onConnectivity(types: ConnectivityResult[]): void {
    this.connectivityResult = [...types];
    if (!types.includes('none')) {
      void isAppAudit().then((v) => runInAction(() => (this.appAudit = v)));
    }
  }

  onClose(): void {
    this.loginSubscription?.();
    this.bindShopSubscription?.();
    this.accountBanSubscription?.();
    this.connectivitySubscription?.();
    this.loginSubscription = this.bindShopSubscription = this.accountBanSubscription = null;
  }

  initListener(): void {
    this.loginSubscription = eventBus.on(EventLoginStatus, (e) => {
      if (e.isLogin) void this.getProfile().catch(() => {});
      else this.clearData();
    });
    this.bindShopSubscription = eventBus.on(BindShopEvent, () => void this.getShopList().catch(() => {}));
    this.accountBanSubscription = eventBus.on(AccountBanEvent, () => {
      if (this.isLogin()) this.clearData();
      void import('@/views/login/account_ban_page').then(({ AccountBanPage, ACCOUNT_BAN_ROUTE }) => {
        // Only one ban page ever stands on the shell: a second ban replaces the first.
        Get.until((entry) => entry.name === '/main' || entry === Get.stack[0]);
        void Get.to(AccountBanPage, { name: ACCOUNT_BAN_ROUTE });
      });
    });
  }

  private async _readChannel(): Promise<void> {
    const c = await packagePlatform.get().channel();
    Global.channel = c ?? 'dev';
  }

  private _getQvUUid(): void {
    this.qvUuid = SpUtil.getString(Keys.qvUuid);
    if (!this.qvUuid) {
      this.qvUuid = Global.createQvUUid();
      SpUtil.putString(Keys.qvUuid, this.qvUuid);
    }
  }

  /** Four random digits and the time in milliseconds. */
  static createQvUUid(): string {
    let digits = '';
    for (let i = 0; i < 4; i++) digits += String(Math.floor(Math.random() * 10));
    return `${digits}${Date.now()}`;
  }

  private _getUserAgent(): void {
    Global.userAgent = SpUtil.getString(Keys.userAgent);
  }

  isLogin(): boolean {
    return Cache.token !== '';
  }

  isKData(): boolean {
    return this.providersInt === 2;
  }

  async getProfile(): Promise<User | null> {
    if (!Cache.isLogin) return null;
    const payload = await DioUtil._getInstance().get<Record<string, unknown>>('/api/user/profile');
    const user = User.fromJson(payload ?? {});
    runInAction(() => (this.user = user));
    const tag = SpUtil.getObject(Keys.userTags);
    if (!user.hasTags && tag) {
      const { BannerBean } = await import('@/bean/banner_bean');
      this.setTagsChoose(BannerBean.fromJson(tag));
    }
    void this.getShopList().catch(() => {});
    this.getTalentList();
    return user;
  }

  async getShopList(): Promise<void> {
    if (!Cache.token) return;
    const payload = await DioUtil._getInstance().get<Record<string, unknown> | null>('/api/user/shop/list', {
      params: { page: 1, page_size: 100 },
    });
    if (payload && typeof payload === 'object' && Array.isArray(payload.list)) {
      const { getShopDetailBeanList } = await import('@/bean/shop_detail_bean');
      const list = getShopDetailBeanList(payload.list);
      runInAction(() => (this.shopList = list));
    }
  }

  getTalentList(): void {
    if (!Cache.token) return;
    DioUtil._getInstance()
      .get<Record<string, unknown> | null>('/api/talent/account/list', {
        params: { page: 1, page_size: 100 },
      })
      .then(async (payload) => {
        if (payload && typeof payload === 'object' && Array.isArray(payload.list)) {
          const { getTalentBeanList } = await import('@/bean/talent_bean');
          const list = getTalentBeanList(payload.list);
          runInAction(() => (this.talentList = list));
        }
      })
      .catch(() => {});
  }

  setTagsChoose(tag: BannerBean): void {
    DioUtil._getInstance()
      .post('/api/user/tag/choose', { data: { tag_ids: JSON.stringify([tag.id]) } })
      .then(() => void this.getProfile().catch(() => {}))
      .catch(() => {})
      .finally(() => SpUtil.remove(Keys.userTags));
  }

  async outLogin(): Promise<void> {
    try {
      await DioUtil._getInstance().put('/api/user/logout');
    } finally {
      this.clearData();
      eventBus.fire(new EventLoginStatus(false));
    }
  }

  /** Resets the session to a guest's. The install id, flags and links stay. */
  clearData(): void {
    runInAction(() => {
      this.user = emptyUser();
      // The next user must not see the previous user's influencer accounts or chat profile.
      this.talentList = [];
      this.chatUser = null;
    });
    Cache.token = null;
    Cache.imToken = null;
    runInAction(() => (this.shopList = []));
  }

  async getAgreeList(): Promise<Record<string, unknown> | null> {
    if (Object.keys(this.agreeList).length > 0) return this.agreeList;
    const payload = await DioUtil._getInstance().get<Record<string, unknown> | null>('/api/agreement/list');
    if (payload && typeof payload === 'object' && !Array.isArray(payload)) this.agreeList = payload;
    return null;
  }

  getLink(): void {
    if (this.links.length > 0) return;
    DioUtil._getInstance()
      .get<unknown>('/api/link/getLink')
      .then(async (payload) => {
        const { getBannerBeanList } = await import('@/bean/banner_bean');
        const list = getBannerBeanList(Array.isArray(payload) ? payload : []);
        this.links = list;
        if (list.length > 0)
          SpUtil.putObjectList(
            Keys.links,
            list.map((l) => l.toJson()),
          );
      })
      .catch(async () => {
        const cached = SpUtil.getObjectList(Keys.links);
        if (cached && cached.length > 0) {
          try {
            const { getBannerBeanList } = await import('@/bean/banner_bean');
            this.links = getBannerBeanList(cached);
          } catch {
            // An unreadable cache is no better than none.
          }
        }
      });
  }

  findLinkKey(key: string): BannerBean | null {
    if (this.links.length === 0) this.getLink();
    return this.links.find((l) => l.type === key) ?? null;
  }

  async runLinksKey(key?: string | null): Promise<void> {
    if (!key) return;
    const link = this.findLinkKey(key);
    if (!link) return;
    await runLink(link);
  }

  async getVersion(): Promise<void> {
    const info = await packagePlatform.get().info();
    this.version = info.version;
  }

  async uploadDeviceInfo({ pointSn }: { pointSn?: string | null } = {}): Promise<void> {
    const report: Record<string, unknown> = await DeviceUtils.readAndroidData();
    report.qv_uuid = this.qvUuid;
    if (pointSn) report.point_sn = pointSn;
    void DioUtil._getInstance()
      .post('/api/stats/device/report', { data: report })
      .catch(() => {});
  }

  updateVideoInfo(
    key: string,
    offset: { x: number; y: number },
    isExpanded: boolean,
    isVisible: boolean,
  ): void {
    this.videoInfoMap.set(key, { offset, isExpanded, isVisible });
  }

  /**
   * Starts everything that needs the accepted privacy agreement and returns at once; does
   * nothing while the agreement flag is not set. The promise is for tests; callers do not
   * wait for it.
   */
  agreeInit(): Promise<void> {
    if (!Cache.agree) return Promise.resolve();
    // The partner SDKs' code loads only once the agreement is accepted.
    return import('./agree_init').then(({ runAgreeInit }) => runAgreeInit(this));
  }

  /** Reads brand, model, system version, advertising id and Android id for the headers. */
  _readMobileInfo(): void {
    void import('./agree_init').then(({ readMobileInfo }) => readMobileInfo());
  }

  /** Loads the server feature flags; returns at once and never fails outward. */
  init(): void {
    const flag = (target: string, assign: (v: boolean) => void) =>
      void isAppAudit({ target }).then((v) => runInAction(() => assign(v)));
    flag('app_audit', (v) => (this.appAudit = v));
    DioUtil._getInstance()
      .get<unknown>('/api/config/app/audit', { params: { target: 'providers_int' } })
      .then((p) => {
        if (p && typeof p === 'object' && !Array.isArray(p)) {
          const v = (p as Record<string, unknown>).providers_int;
          runInAction(() => (this.providersInt = typeof v === 'number' && Number.isInteger(v) ? v : null));
        }
      })
      .catch(() => {});
    flag('move_car', (v) => (this.moveCar = v));
    flag('source_change_shop', (v) => (this.sourceChangeShop = v));
    flag('source_providers', (v) => (this.sourceProviders = v));
    DioUtil._getInstance()
      .get<unknown>('/api/config/app/audit', { params: { target: 'mini_program_use' } })
      .then((p) => {
        if (p && typeof p === 'object' && !Array.isArray(p)) {
          const m = p as Record<string, unknown>;
          this.miniProgramPath = typeof m.path === 'string' ? m.path : null;
          this.miniProgramId = typeof m.app_id === 'string' && m.app_id ? m.app_id : DEFAULT_MINI_PROGRAM_ID;
        }
      })
      .catch(() => {});
    flag('high_commission_xtt', (v) => (this.highCommissionXtt = v));
    flag('navigation_switch', (v) => (this.navigationSwitch = v));
    flag('hot_video', (v) => (this.hotVideo = v));
  }
}

const PROCESS_VALUES = [
  'baseUrl',
  'imBaseUrl',
  'socketUrl',
  'eventUrl',
  'channel',
  'userAgent',
  'brand',
  'model',
  'systemVersion',
  'androidId',
  'oaid',
  'pushToken',
] as const satisfies readonly (keyof typeof AppValues & keyof typeof Global)[];

for (const key of PROCESS_VALUES) {
  Object.defineProperty(Global, key, {
    get: () => AppValues[key],
    set: (value: unknown) => void ((AppValues as Record<string, unknown>)[key] = value),
    configurable: true,
  });
}

AppValues.readSession = () => Global.maybeInstance;
