import { makeObservable, observableRef } from 'mobx';
import * as talentApi from '@/api/talent';
import { isJsonMap } from '@/bean/json';
import { getTalentBeanList, type TalentBean } from '@/bean/talent_bean';
import { eventBus, RefreshTalentList, TikTokAuthSuccessEvent } from '@/config/events';
import { Get } from '@/framework';
import { toBindTalentPage } from '@/widgets/account_utils';
import { dismissLoading, showLoading } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast, toast } from '@/utils/toast';

/** Only 2 counts as authorised; any other value, or none, has lapsed. */
export function isAuthorised(talent: Pick<TalentBean, 'authStatus'>): boolean {
  return talent.authStatus === 2;
}

/** The status line of a row and its colour. */
export function authStatusText(talent: Pick<TalentBean, 'authStatus'>): { text: string; color: string } {
  return isAuthorised(talent)
    ? { text: '已授权', color: '#5ACB06' }
    : { text: '授权已过期', color: '#F5665A' };
}

/** The merchant's own influencer accounts with their sync, delete and re-authorisation. */
export class TalentAccountManagerState {
  /** Null while the first load runs; empty when nothing is bound. */
  talentList: TalentBean[] | null = null;
  /**
   * The list's load: a failed first one offers its retry; a failed reload keeps the rows, as
   * quiet as the reloads after a sync, a delete or an authorisation always were. Of two loads
   * the newer one counts: an older answer that lands later would bring back a deleted row.
   */
  readonly load = new LoadState({ toast: false });
  #subscription: (() => void) | null = null;
  #started = false;
  #closed = false;
  /** While its own re-authorisation runs, the list reloads once after it, not also on the event it brings. */
  #binding = false;

  constructor(private readonly bindTalent: () => Promise<boolean> = toBindTalentPage) {
    makeObservable(this, { talentList: observableRef });
  }

  /** The page opened: listen first, then load. Once: a page shown again after one above it keeps its start. */
  initState(): void {
    if (this.#started) return;
    this.#started = true;
    this.initListener();
    void this.getTalentList();
  }

  initListener(): void {
    this.#subscription?.();
    this.#subscription = eventBus.on(TikTokAuthSuccessEvent, () => {
      if (!this.#binding) void this.getTalentList();
    });
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The page closed: nothing that arrives later reaches it. */
  dispose(): void {
    this.#closed = true;
    this.#subscription?.();
    this.#subscription = null;
  }

  async getTalentList(): Promise<void> {
    await this.load.load(
      () => talentApi.getTalentAccountList(),
      (payload) => {
        if (this.#closed) return;
        const rows = isJsonMap(payload) ? payload.list : undefined;
        // an answer without a list keeps what is shown, or shows none
        if (Array.isArray(rows)) this.talentList = getTalentBeanList(rows);
        else this.talentList ??= [];
      },
      () => this.talentList?.length === 0,
    );
  }

  /** Reads the account's basic information from Douyin again. */
  async syncTalent(talent: TalentBean): Promise<void> {
    if (Get.isBottomSheetOpen) Get.back();
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(talentApi.refreshTalentAccount(talent.id));
      toast('同步成功');
      void this.getTalentList();
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  async deleteTalent(talent: TalentBean): Promise<void> {
    if (Get.isDialogOpen) Get.back();
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(talentApi.deleteTalentAccount(talent.id));
      void this.getTalentList();
      eventBus.fire(new RefreshTalentList());
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  /** Authorises a lapsed account again; the list reloads once the authorisation page is left. */
  async toBindTalent(): Promise<void> {
    this.#binding = true;
    try {
      if ((await this.bindTalent()) && !this.#closed) await this.getTalentList();
    } finally {
      this.#binding = false;
    }
  }
}
