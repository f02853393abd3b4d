/*
 * Holds the state of the invitation page and drives it: finding the shop, loading and choosing
 * influencers, sending the invitation and polling the batch. Starting or switching a shop leads to
 * init, which asks for the batch and the first page. A send runs the permission check, posts the
 * body, marks the rows and asks for the batch, whose running status starts the timer. Answers are
 * checked against a shop counter so that an earlier shop's batch cannot reach the current one.
 * Rows are plain objects changed in place, so changes to them end in touchList.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureOf, isCancelled, isEnvelopeRefusal } from '@/api/failure';
import * as talentApi from '@/api/talent';
import { InviteMessageBean, MessageKind, TiktokProductBean } from '@/bean/invite_message_bean';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { getQABeanList } from '@/bean/qa_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import {
  getTiktokTalentBeanList,
  InviteTalentResultBean,
  type InviteTalentFilterBean,
  type TiktokTalentBean,
} from '@/bean/tiktok_talent_bean';
import { Global } from '@/config/global';
import { inviteMessageKey } from '@/config/session_stores';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { PageAsk } from '@/utils/page_ask';
import * as movingApi from '@/api/moving';
import { SpUtil } from '@/platform/preferences';
import { clickEvent, dismissLoading, showLoading } from '@/utils/common_utils';
import { showErrorToast, toast } from '@/utils/toast';
import type { AnchorKey } from '@/widgets/mask/mask_controller';
import { pickShop } from '@/views/shop';
import { ListRows } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import { SortController } from '@/widgets/sort_button_logic';
import type { SortEnum } from '@/widgets/sort_button';
import {
  applyBatch,
  LIMIT_TEXT,
  preselect,
  quickSelect,
  selectedCount,
  sendBody,
  talentListParams,
  toggleRow,
} from './invite_rules';
import { showInviteTalentDrawer } from './invite_talent_drawer';

export const GUIDE_KEY = 'guide_invite_talent';
/**
 * Holds one entry with the sn of the batch closed last, shared by the shops, so closing another
 * batch overwrites it.
 */
export const LOG_KEY = 'invite_talent_log';
export const POLL_MS = 3000;
export const NO_PERMISSION_TEXT = '需开通联盟权限';
export const SENDING_TEXT = '上次邀约还在发送中，请完成后再邀约';

export const SORT_FIELDS = { fans: 'fans_sum', viewer: 'viewer_median' } as const;

/**
 * Fields missing from makeObservable, such as shopId, the sort fields and filter, are plain:
 * setting them redraws nothing. They are read when a request is built, so they must be set before
 * the reload that should use them.
 */
export class InviteTalentState {
  shopId = '';
  shop: ShopDetailBean | null = null;
  /** The recommended influencers and how their first page stands. */
  readonly list = new ListRows<TiktokTalentBean>();
  /** Bumped whenever rows change in place, so their views redraw. */
  version = 0;
  /**
   * Derived from the rows by touchList. The limit of 100 is checked against this number, so it
   * must be recounted after a change to the rows' choice.
   */
  selectedCount = 0;
  /** 0 "综合排序", 1 "粉丝数", 2 "看播量". */
  sortTab = 0;
  sortField: string | null = null;
  sortType: SortEnum | null = null;
  filter: InviteTalentFilterBean | null = null;
  /** Absent: no message chosen; 0 text, 1 product. */
  msgKind: number | null = null;
  /**
   * Only the record matching msgKind is sent; the other one may remain from an earlier choice.
   */
  textMsg: InviteMessageBean | null = null;
  productMsg: TiktokProductBean | null = null;
  /**
   * The last batch answer to show; null while there is none or once the user has closed it.
   */
  result: InviteTalentResultBean | null = null;
  leftNum = '0';
  msgNum = 0;
  guideSeen: boolean;
  showSetTip = false;
  showQA = false;
  /** Bumped to play the message box's shake once. */
  shake = 0;
  readonly scroll = new ScrollController();
  readonly fansSort = new SortController();
  readonly viewerSort = new SortController();

  constructor() {
    this.guideSeen = SpUtil.getBool(GUIDE_KEY);
    makeObservable(this, {
      shop: observableRef,
      version: observable,
      selectedCount: observable,
      sortTab: observable,
      msgKind: observable,
      textMsg: observableRef,
      productMsg: observableRef,
      result: observableRef,
      leftNum: observable,
      msgNum: observable,
      guideSeen: observable,
      showSetTip: observable,
      showQA: observable,
      shake: observable,
    });
  }

  /** Null until the first page has answered. */
  get talents(): TiktokTalentBean[] | null {
    return this.list.rows;
  }

  get refresh(): RefreshController {
    return this.list.refresh;
  }
}

/** The stored message of a shop; one that does not read counts as none. */
export function readStoredMessage(shopId: string): {
  kind: number;
  text: InviteMessageBean | null;
  product: TiktokProductBean | null;
} | null {
  const stored = SpUtil.getObject(inviteMessageKey(shopId));
  if (!stored || !isJsonMap(stored.value)) return null;
  // A stored value may be an object and still fail to parse. The error is logged and the page
  // starts as if no message had been chosen.
  try {
    if (stored.type === MessageKind.text)
      return { kind: 0, text: InviteMessageBean.fromJson(stored.value), product: null };
    if (stored.type === MessageKind.product)
      return { kind: 1, text: null, product: TiktokProductBean.fromJson(stored.value) };
  } catch (e) {
    console.debug('stored invitation message unreadable', e);
  }
  return null;
}

/** A shop's recommended influencers: sorted, filtered, chosen and invited in batches. */
export class InviteTalentLogic extends Logic {
  readonly state = new InviteTalentState();
  readonly shopIdArg: string;
  /**
   * Null means no polling is running, and isTimer relies on that.
   */
  #timer: ReturnType<typeof setInterval> | null = null;
  /** A batch request is on its way: a tick sends nothing more. */
  #logPending = false;
  #sending = false;
  /** Bumped with each shop: answers for an earlier shop are dropped. */
  #shopEpoch = 0;

  constructor(args: unknown) {
    super();
    // A number such as 3301 becomes '3301', the form compared with the shop ids later. Other
    // argument types give an empty id, and start then falls back to the first bound shop.
    const id = isJsonMap(args) ? args.shop_id : undefined;
    this.shopIdArg = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  override onReady(): void {
    void this.start();
    void this.isShowHelp();
  }

  /**
   * Stopping the timer ends the polling, and the loading mark is dismissed because a send may
   * still be under way when the page closes.
   */
  override onClose(): void {
    this.state.list.close();
    this.stopTimer();
    dismissLoading();
  }

  async start(): Promise<void> {
    const s = this.state;
    s.shopId = this.shopIdArg;
    const stored = s.shopId ? readStoredMessage(s.shopId) : null;
    if (stored)
      runInAction(() =>
        Object.assign(s, { msgKind: stored.kind, textMsg: stored.text, productMsg: stored.product }),
      );
    const global = Global.maybeInstance;
    // opened at a cold start, before the session has its shops: ask for them once
    if (s.shopId && global && global.shopList.length === 0 && global.isLogin())
      await global.getShopList().catch(() => {});
    // The page may have closed while the shops were loading.
    if (this.isClosed) return;
    const bound = s.shopId ? global?.shopList.find((shop) => String(shop.id) === s.shopId) : undefined;
    if (bound) {
      // Set directly rather than through setShop, which would erase the stored message restored
      // above.
      runInAction(() => (s.shop = bound));
      this.init();
      return;
    }
    // Reached without a shop id or when the id is not among the bound shops. The shop found there
    // goes through setShop, which also drops the message restored for the unknown id.
    await this.getShopList();
  }

  /** The first bound shop; none sends the merchant to bind one, a failure closes the page. */
  async getShopList(): Promise<void> {
    const ask = PageAsk.of(this);
    let shops;
    try {
      shops = await ask.answer(movingApi.getShopList({ page: 1, page_size: 1 }));
      // An empty answer is treated like a failed request, so it takes the same way out through the
      // catch.
      if (!shops) throw new TypeError('no shop list');
    } catch (e) {
      console.debug('shops not loaded', e);
      if (!ask.holds) return;
      toast('店铺异常');
      ask.close();
      return;
    }
    if (shops.length === 0) {
      toast('请先绑定抖店店铺');
      void Get.offNamedFrom(ask.entry, '/shopAddAccountPage');
      return;
    }
    this.setShop(shops[0]);
  }

  /** A new shop: no message, no batch of the old shop, and everything loads anew. */
  setShop(shop: ShopDetailBean): void {
    const s = this.state;
    // Picking the current shop again keeps its message, rows and batch.
    if (s.shop && s.shop.id === shop.id) return;
    this.stopTimer();
    // The counter must move before the pending flag is released. An old request still on its way
    // then sees another number and leaves the flag alone, while init can send the new shop's batch
    // request at once.
    this.#shopEpoch++;
    this.#logPending = false;
    runInAction(() => {
      s.shop = shop;
      s.shopId = String(shop.id ?? '');
      s.msgKind = null;
      s.textMsg = null;
      s.productMsg = null;
      s.result = null;
      s.showSetTip = false;
    });
    // the loading mark, not the last shop's influencers
    s.list.clear();
    this.init();
  }

  init(): void {
    if (!this.state.shopId) return;
    void this.getTiktokMsgLog();
    this.onRefresh();
  }

  /**
   * Asks for a single entry, since only whether there is any help matters. A failure leaves the
   * entry hidden.
   */
  async isShowHelp(): Promise<void> {
    try {
      const payload = await talentApi.getHelpList({
        show_view: 'vite_talent',
        show_type: 2,
        page: 1,
        page_size: 1,
      });
      if (!isJsonMap(payload) || !Array.isArray(payload.list)) return;
      const n = getQABeanList(payload.list).length;
      if (!this.isClosed) runInAction(() => (this.state.showQA = n > 0));
    } catch (e) {
      console.debug('help not loaded', e);
    }
  }

  onRefresh = (): void => {
    void this.refreshTiktokMsgNum();
    this.getTiktokTalentList(true);
  };

  onLoading = (): void => {
    this.getTiktokTalentList(false);
  };

  /** The failure's retry: the reply count and the first page again. */
  retry = (): void => {
    void this.refreshTiktokMsgNum();
    this.state.list.retry();
  };

  /** Rows changed in place: recount and redraw. */
  touchList(): void {
    // Row fields are not observable, so the higher version is what tells the views to redraw. The
    // count is taken afresh from the rows rather than adjusted.
    const s = this.state;
    runInAction(() => {
      s.selectedCount = selectedCount(s.talents);
      s.version++;
    });
  }

  getTiktokTalentList(isRefresh: boolean): void {
    const s = this.state;
    // Carries left_num from read to onPage, because read can return only the rows.
    let left: unknown;
    s.list.load(
      isRefresh,
      talentListParams(s.shopId, s.sortField, s.sortType, s.filter),
      talentApi.getInviteTalentList,
      {
        scrollController: s.scroll,
        read: (payload) => {
          const map: JsonMap = isJsonMap(payload) ? payload : {};
          left = map.left_num;
          if (!Array.isArray(map.list)) return null;
          // Choosing continues across pages: with 95 already chosen, a next page of 20 rows that
          // can be invited gets only its first 5 preselected.
          const rows = getTiktokTalentBeanList(map.list);
          // a refresh replaces the rows: what was chosen on them is gone
          preselect(rows, isRefresh ? 0 : s.selectedCount);
          return rows;
        },
        onPage: () => {
          // A remaining count of 0 is shown; only a missing or null one leaves the previous number
          // standing.
          if (left !== undefined && left !== null) runInAction(() => (s.leftNum = String(left)));
          this.touchList();
        },
      },
    );
  }

  async refreshTiktokMsgNum(): Promise<void> {
    try {
      const n = await talentApi.getInviteReplyCount(this.state.shopId);
      // An answer that is not a whole number leaves the old count in place.
      if (typeof n === 'number' && Number.isInteger(n) && !this.isClosed)
        runInAction(() => (this.state.msgNum = n));
    } catch (e) {
      console.debug('reply count not loaded', e);
    }
  }

  sortComplex = (): void => {
    clickEvent('filter_complex');
    const s = this.state;
    runInAction(() => (s.sortTab = 0));
    // Cleared before the refresh, since the query is built from these fields; with no field the
    // query carries neither sort_field nor sort_type.
    s.sortField = null;
    s.sortType = null;
    this.onRefresh();
  };

  sortFans = (sort: SortEnum): void => {
    clickEvent('filter_fans');
    this.#sortBy(1, SORT_FIELDS.fans, sort);
    // Only one column can sort the list, so the other column's control is reset.
    this.state.viewerSort.reset();
  };

  sortViewer = (sort: SortEnum): void => {
    clickEvent('filter_viewer');
    this.#sortBy(2, SORT_FIELDS.viewer, sort);
    this.state.fansSort.reset();
  };

  #sortBy(tab: number, field: string, sort: SortEnum): void {
    const s = this.state;
    runInAction(() => (s.sortTab = tab));
    // Both must be set before onRefresh, which reads them while building the query.
    s.sortField = field;
    s.sortType = sort;
    this.onRefresh();
  }

  async openFilterDrawer(): Promise<void> {
    clickEvent('filter');
    const s = this.state;
    const filter = await showInviteTalentDrawer(s.shopId, s.filter);
    // The page can close while the drawer is open; its result is then dropped.
    if (!this.isClosed) this.refreshFilter(filter);
  }

  /** The drawer's result: the page's filter only changes on "确定" or "重置". */
  refreshFilter = (filter: InviteTalentFilterBean | null | undefined): void => {
    // Undefined comes from a drawer closed without a draft and must not cause a reload.
    if (!filter) return;
    this.state.filter = filter;
    this.onRefresh();
  };

  selectRow(row: TiktokTalentBean): void {
    // With 100 rows chosen, a tap on another row gives 'limit' and changes nothing, while a tap on
    // a chosen row still releases it.
    const outcome = toggleRow(row, this.state.selectedCount);
    if (outcome === 'limit') toast(LIMIT_TEXT);
    if (outcome === 'changed') this.touchList();
  }

  selectAll = (n: number): void => {
    const s = this.state;
    // A negative n clears the choice. With 20 chosen, 50 adds up to 30 more in list order, and 10
    // changes nothing, so no redraw follows.
    if (quickSelect(s.talents ?? [], n, s.selectedCount)) this.touchList();
  };

  async showShopSelect(anchor: AnchorKey): Promise<void> {
    const global = Global.maybeInstance;
    if (!global) return;
    const shop = await pickShop(global, anchor, this.state.shop);
    if (shop && !this.isClosed) this.setShop(shop);
  }

  toChat(): void {
    clickEvent('chat');
    // Taken before the import, so a shop switched while the chat page loads does not change which
    // chat opens.
    const shopId = this.state.shopId;
    void import('./tiktok_chat_page').then(({ openTiktokChatPage }) => openTiktokChatPage(shopId));
  }

  toTalentDetail(row: TiktokTalentBean): void {
    void Get.toNamed('/tiktokTalentDetail', {
      arguments: { talent_id: row.talentId, shop_id: this.state.shopId },
    });
  }

  async toSetInviteMessage(): Promise<void> {
    clickEvent('setting_msg');
    const s = this.state;
    const value = s.msgKind === 0 ? s.textMsg : s.msgKind === 1 ? s.productMsg : null;
    // Remembered across the editor's visit: applyMessage stores under the current shop, so a
    // message picked for another shop must not reach it.
    const shopId = s.shopId;
    const result = await Get.toNamed<unknown>('/setInviteMessage', {
      arguments: { shop_id: shopId, msg_type: s.msgKind, value },
    });
    if (this.isClosed || shopId !== s.shopId || !isJsonMap(result)) return;
    this.applyMessage(result);
  }

  /** The editor's choice {"msg_type", "value"}: shown, and kept for the shop. */
  applyMessage(result: JsonMap): void {
    const s = this.state;
    let record: InviteMessageBean | TiktokProductBean;
    // The record is read in full before any state changes. An unknown kind or an unreadable value
    // returns here, and the earlier message stays both shown and stored.
    try {
      if (result.msg_type === 0) record = asRecord(result.value, InviteMessageBean);
      else if (result.msg_type === 1) record = asRecord(result.value, TiktokProductBean);
      else return;
    } catch (e) {
      console.debug('invitation message unreadable', e);
      return;
    }
    runInAction(() => {
      s.msgKind = result.msg_type as number;
      if (record instanceof InviteMessageBean) s.textMsg = record;
      else s.productMsg = record;
      s.showSetTip = false;
    });
    // Stored in the shape readStoredMessage expects, so the choice returns when the page opens for
    // this shop again.
    SpUtil.putObject(inviteMessageKey(s.shopId), { type: result.msg_type, value: record.toJson() });
  }

  hideSetTip = (): void => {
    runInAction(() => (this.state.showSetTip = false));
  };

  hideGuide = (): void => {
    SpUtil.putBool(GUIDE_KEY, true);
    runInAction(() => (this.state.guideSeen = true));
  };

  /** "确认邀约": one send at a time, after the shop's permission check. */
  tiktokTalentMsgSend = async (): Promise<void> => {
    clickEvent('submit_invite');
    const s = this.state;
    // Without a message nothing is sent: the guide is put away, and the tip and the shake point to
    // the message box.
    if (s.msgKind === null) {
      this.hideGuide();
      runInAction(() => {
        s.showSetTip = true;
        s.shake++;
      });
      return;
    }
    // A shop's running batch must finish first; polling replaces status 1 once it has.
    if (s.result?.status === 1) {
      toast(SENDING_TEXT);
      return;
    }
    if (this.#sending) return;
    // Set before the first await, so a second tap during the check or the send returns above.
    this.#sending = true;
    const shopEpoch = this.#shopEpoch;
    const ask = PageAsk.of(this);
    // the page stays in use while the batch goes out
    showLoading({ passTouches: true });
    try {
      // The check has already shown its own notice where one is due, so nothing is added here.
      if (!(await this.talentCheck())) return;
      // The shop may have been switched during the check, and the permission was given for the
      // earlier one.
      if (!ask.holds || shopEpoch !== this.#shopEpoch) return;
      // Built after the check, so the body carries the message and rows chosen at this moment
      // rather than at the tap.
      const body = sendBody(s.shopId, s.msgKind, s.textMsg, s.productMsg, s.talents);
      try {
        await ask.answer(talentApi.sendInvitations(body));
      } catch (e) {
        if (isCancelled(e)) return;
        if (isEnvelopeRefusal(e) && failureOf(e).message.includes(NO_PERMISSION_TEXT))
          void showNoPermission();
        else showErrorToast(e);
        return;
      }
      // The invitations went out for the earlier shop, so the new shop's rows must stay untouched.
      if (shopEpoch !== this.#shopEpoch) return;
      for (const r of s.talents ?? []) {
        if (!r.select) continue;
        // Marks the rows as waiting without a reload; the polled batch later moves them on to
        // sent. Clearing the choice keeps them out of the next body.
        r.select = false;
        r.setStatus('1', '待发送');
      }
      this.touchList();
      void this.getTiktokMsgLog();
    } finally {
      // Runs on each of the returns above as well, otherwise one refused send would block the
      // later ones.
      this.#sending = false;
      dismissLoading();
    }
  };

  /** True when the shop may invite; the service's refusal shows what it takes. */
  async talentCheck(): Promise<boolean> {
    try {
      await PageAsk.of(this).answer(talentApi.checkInviteAllowed(this.state.shopId));
      return true;
    } catch (e) {
      // A cancelled request is not an error to the user, so it only stops the send.
      if (isCancelled(e)) return false;
      if (isEnvelopeRefusal(e)) void showNoPermission();
      else showErrorToast(e);
      return false;
    }
  }

  getTiktokMsgLog = async (): Promise<void> => {
    // Ticks are skipped while an answer is awaited. If one takes 7 seconds, the ticks at 3 and 6
    // seconds send nothing and the one at 9 asks again.
    if (this.#logPending) return;
    const s = this.state;
    const shopEpoch = this.#shopEpoch;
    this.#logPending = true;
    let r: InviteTalentResultBean;
    try {
      const payload = await talentApi.getInviteBatch(s.shopId);
      r = InviteTalentResultBean.fromJson(isJsonMap(payload) ? payload : {});
    } catch (e) {
      console.debug('batch not loaded', e);
      // Only a failure for the current shop may release the flag and end the polling; after a
      // switch both belong to the new shop's request.
      if (shopEpoch === this.#shopEpoch) {
        this.#logPending = false;
        this.stopTimer();
      }
      return;
    }
    if (shopEpoch !== this.#shopEpoch || this.isClosed) return;
    this.#logPending = false;
    // An answer without a remaining count keeps the number already shown.
    if (r.leftNum !== null) runInAction(() => (s.leftNum = r.leftNum!));
    if (r.status === 2) {
      this.stopTimer();
      const log = SpUtil.getObject(LOG_KEY);
      // The user has closed this finished batch, so it is not shown again. Another sn does not
      // match the stored entry and is shown.
      if (log && log.sn === r.sn && log.show === false) return;
    } else if (r.status === 1 && !this.isTimer()) {
      // The first running answer starts the polling; the check for an existing timer keeps later
      // answers from adding a second interval.
      this.startTimer();
    }
    runInAction(() => (s.result = r));
    // Rows are redrawn only when the batch names one of the loaded influencers with a known
    // status.
    if (applyBatch(s.talents, r)) this.touchList();
  };

  startTimer(): void {
    // Replaces the stored handle without clearing an older one, so it may be called only while
    // isTimer is false.
    this.#timer = setInterval(() => void this.getTiktokMsgLog(), POLL_MS);
  }

  stopTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    // Null again after stopping, so that calling this twice does no harm and the next running
    // batch can start a new timer.
    this.#timer = null;
  }

  isTimer(): boolean {
    return this.#timer !== null;
  }

  closeInviteResult = (): void => {
    const s = this.state;
    // The sn must be saved before the result is cleared, since it is read from it.
    SpUtil.putObject(LOG_KEY, { sn: s.result?.sn ?? null, show: false });
    runInAction(() => (s.result = null));
  };
}

/** The editor hands back a record, or its JSON. */
function asRecord<R>(value: unknown, kind: { new (): R; fromJson(json: JsonMap): R }): R {
  // A finished record passes through as it is, and a plain object is parsed. Anything else throws,
  // which applyMessage catches and treats as no choice.
  if (value instanceof kind) return value;
  if (isJsonMap(value)) return kind.fromJson(value);
  throw new TypeError('no message record');
}

/**
 * Loads the dialog only when it is needed. Callers do not await it, so the send can end and its
 * loading mark disappear while the dialog is still open.
 */
async function showNoPermission(): Promise<void> {
  const { showTalentNoPermissionDialog } = await import('./talent_no_permission_dialog');
  await showTalentNoPermissionDialog();
}
