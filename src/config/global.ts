import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get } from '@/framework';
import { User } from '@/bean/user';
import type { UserInfo } from '@/bean/user_info';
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
import { getAgreementList } from '@/api/common';
import { APP_EVENT_ACTION } from '@/api/paths/common';
import { isAppAudit } from '@/utils/app_audit';
import { AppValues } from './app_values';
import { runLink } from './link_dispatcher';
import { clearSessionStores, endSession } from './session_stores';
import type { ChatSession } from './chat_session';

/**
 * The session's loads and account actions: a first start runs none of them, so their code
 * (and the records they read) loads with the first one.
 */
const sessionLoads = () => import('./session_loads');

/** The chat connection's code loads with the first signed-in shell or chat call. */
const chatLoads = () => import('./chat_session');

/** What starts once the agreement is accepted, with the partner SDKs' code. */
const agreeStart = () => import('./agree_init');

let accountBanOpener: (() => Promise<void>) | null = null;

/** The ban page is the UI's, above the session: start-up hands over how it opens. */
export function setAccountBanOpener(open: (() => Promise<void>) | null): void {
  accountBanOpener = open;
}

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
  /** Splash advertising on at all (flag "is_csj"): written by the splash, read again on a return to the app. */
  get isCsj(): boolean {
    return this.isShowAd;
  }
  set isCsj(value: boolean) {
    this.isShowAd = value;
  }
  fireflyAd = false;
  csjPriority = true;
  qvUuid = '';
  sourceChangeShop = false;
  sourceProviders = true;
  /** Set once the flag "source_providers" has been read: until then `sourceProviders` is only its start value. */
  sourceProvidersKnown = false;
  highCommissionXtt = false;
  navigationSwitch = false;
  hotVideo = false;
  connectivityResult: ConnectivityResult[] = [];
  miniProgramType: MiniProgramType = MiniProgramType.release;
  providersInt: number | null = null;
  isQQInstalled = false;
  isWeChatInstalled = false;

  /** The session's chat connection, once made: it ends with the session. */
  private chat: ChatSession | null = null;

  loginSubscription: (() => void) | null = null;
  bindShopSubscription: (() => void) | null = null;
  accountBanSubscription: (() => void) | null = null;
  private connectivitySubscription: (() => void) | null = null;
  private connectivityReported = false;
  private startAudit: Promise<boolean> | null = null;
  private startAuditTakers = 0;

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
    const set = dev.devBase ? testEndpoints(APP_EVENT_ACTION) : productionEndpoints(APP_EVENT_ACTION);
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
    const first = !this.connectivityReported;
    this.connectivityReported = true;
    if (types.includes('none')) return;
    // the start's flags, once agreed to, read it too: one request serves both
    const read = first && Cache.agree ? this.readStartAudit() : isAppAudit();
    void read.then((v) => runInAction(() => (this.appAudit = v)));
  }

  /**
   * "app_audit" as the start reads it: the start's flags and the first connectivity report ask
   * for it within a moment of each other, and the two share one request.
   */
  readStartAudit(): Promise<boolean> {
    const read = (this.startAudit ??= isAppAudit());
    if (++this.startAuditTakers === 2) this.startAudit = null;
    return read;
  }

  onClose(): void {
    this.loginSubscription?.();
    this.bindShopSubscription?.();
    this.accountBanSubscription?.();
    this.connectivitySubscription?.();
    this.loginSubscription = this.bindShopSubscription = this.accountBanSubscription = null;
    this.chat?.end();
  }

  initListener(): void {
    this.loginSubscription = eventBus.on(EventLoginStatus, (e) => {
      if (e.isLogin) {
        // what the phone held before this sign-in is nobody's to show to this merchant
        void clearSessionStores();
        void this.getProfile().catch(() => {});
        this.startChat();
      } else this.clearData();
    });
    this.bindShopSubscription = eventBus.on(BindShopEvent, () => void this.getShopList().catch(() => {}));
    this.accountBanSubscription = eventBus.on(AccountBanEvent, () => {
      if (this.isLogin()) this.clearData();
      if (!accountBanOpener) console.warn('no ban page registered');
      else void accountBanOpener().catch((e: unknown) => console.warn('ban page not shown', e));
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

  /** The newest profile and shop-list asks still out, which a refresh joins. */
  private readonly asking = observable.map<'profile' | 'shops', Promise<unknown>>(undefined, { deep: false });

  private ask<T>(key: 'profile' | 'shops', load: () => Promise<T>): Promise<T> {
    const out = load();
    runInAction(() => this.asking.set(key, out));
    const done = () => {
      if (this.asking.get(key) === out) runInAction(() => this.asking.delete(key));
    };
    out.then(done, done);
    return out;
  }

  /** The profile ask that is out, if one is: for what waits on its answer without asking again. */
  pendingProfile(): Promise<unknown> | null {
    return this.asking.get('profile') ?? null;
  }

  /** A profile ask is out: what the answer decides (an identity of the user's own) is not known yet. */
  get profilePending(): boolean {
    return this.asking.has('profile');
  }

  /** Asks for the profile, even while an ask is out: after a change, only a new answer tells it. */
  getProfile(): Promise<User | null> {
    return this.ask('profile', async () => (await sessionLoads()).getProfile(this));
  }

  /** The profile as it stands: an ask already out answers for this one too. */
  refreshProfile(): Promise<User | null> {
    return (this.asking.get('profile') as Promise<User | null> | undefined) ?? this.getProfile();
  }

  getShopList(): Promise<void> {
    return this.ask('shops', async () => (await sessionLoads()).getShopList(this));
  }

  /** The bound shops as they stand: an ask already out answers for this one too. */
  refreshShopList(): Promise<void> {
    return (this.asking.get('shops') as Promise<void> | undefined) ?? this.getShopList();
  }

  getTalentList(): void {
    void sessionLoads()
      .then((m) => m.getTalentList(this))
      .catch(() => {});
  }

  setTagsChoose(tag: BannerBean): void {
    void sessionLoads()
      .then((m) => m.setTagsChoose(this, tag))
      .catch(() => {});
  }

  async outLogin(): Promise<void> {
    return (await sessionLoads()).outLogin(this);
  }

  /** The session's chat connection, made with the first ask. */
  async chatSession(): Promise<ChatSession> {
    if (this.chat) return this.chat;
    const { ChatSession } = await chatLoads();
    return (this.chat ??= new ChatSession(this));
  }

  /** Signs the signed-in user in to the chat service, once a shell holds the connection. */
  startChat(): void {
    this.chatSession()
      .then((chat) => chat.start())
      .catch((e: unknown) => console.warn('chat not started', e));
  }

  /**
   * Resets the session to a guest's. The install id, flags and links stay; the chat ends, and
   * what the merchant kept on the phone goes with the session.
   */
  clearData(): void {
    this.chat?.end();
    // an answer still out was asked for the user before
    runInAction(() => this.asking.clear());
    runInAction(() => {
      this.user = emptyUser();
      // The next user must not see the previous user's influencer accounts or chat profile.
      this.talentList = [];
      this.chatUser = null;
    });
    Cache.token = null;
    Cache.imToken = null;
    runInAction(() => (this.shopList = []));
    // an identity chosen while signed in is this merchant's, not the next sign-in's
    SpUtil.remove(Keys.userTags);
    void endSession();
  }

  async getAgreeList(): Promise<Record<string, unknown> | null> {
    if (Object.keys(this.agreeList).length > 0) return this.agreeList;
    const payload = await getAgreementList();
    if (payload) this.agreeList = payload;
    return null;
  }

  getLink(): void {
    if (this.links.length > 0) return;
    void sessionLoads()
      .then((m) => m.getLink(this))
      .catch(() => {});
  }

  /** Asks for the operation links again, whatever is held; settles when the answer is in. */
  async reloadLinks(): Promise<void> {
    try {
      await (await sessionLoads()).loadLinks(this);
    } catch (e) {
      console.debug('links not reloaded', e);
    }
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
    return (await sessionLoads()).uploadDeviceInfo(this, pointSn);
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
    // The partner SDKs' code loads only once the agreement is accepted. The splash-ad SDK,
    // started there, calls back only from then on: its relay to the bus is set up first.
    const relay = import('@/utils/firefly_relay')
      .then((m) => m.initListener())
      .catch((e: unknown) => console.warn('splash-ad relay not started', e));
    return Promise.all([agreeStart(), relay]).then(([{ runAgreeInit }]) => runAgreeInit(this));
  }

  /** Reads brand, model, system version, advertising id and Android id for the headers. */
  _readMobileInfo(): void {
    void agreeStart().then(({ readMobileInfo }) => readMobileInfo());
  }

  /** Loads the server feature flags; returns at once and never fails outward. */
  init(): void {
    void sessionLoads()
      .then((m) => m.loadFlags(this))
      .catch(() => {});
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
