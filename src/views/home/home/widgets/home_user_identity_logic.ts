import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getBannerBeanList, type BannerBean } from '@/bean/banner_bean';
import { Cache, Keys } from '@/config/cache';
import { EventLoginStatus } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast } from '@/utils/toast';
import { clickEvent } from '@/utils/usage_report';
import { chooseUserTag } from '@/widgets/dialog/user_identity_actions';
import * as researchApi from '@/api/research';
import { getList, HomeBlock } from '../home_block';

/** Set once the card was dismissed, the merchant identity chosen or a tag bound here. */
export const NO_SELECT_TAG = 'home_no_select_tag';
/** The merchant identity: it leads to binding a shop instead of binding the tag. */
export const MERCHANT_IDENTITY = 'popup_supplier';
export const SHOP_ADVANTAGE_ROUTE = '/tikTokShopAdvantage';
export const LOGIN_ROUTE = '/oneClickLoginPage';
const MAIN_ROUTE = '/main';

function openRoute(name: string): Promise<unknown> {
  return Get.toNamed(name).catch((e: unknown) => console.warn(`route ${name} not opened`, e));
}

/** "身份选择": asks a signed-in user without an identity to pick one. */
export class HomeUserIdentityLogic extends HomeBlock {
  tags: BannerBean[] = [];
  show = false;
  /** A tag is being bound: further taps wait for it. */
  binding = false;
  /** Counts the login changes: the stored token they change is not observable itself. */
  private logins = 0;

  constructor() {
    super();
    makeObservable<this, 'logins'>(this, {
      tags: observableRef,
      show: observable,
      binding: observable,
      logins: observable,
    });
  }

  private get global(): Global {
    return Global.instance;
  }

  protected onStart(): void {
    this.listen(EventLoginStatus, (e) => {
      runInAction(() => {
        this.show = e.isLogin ? !SpUtil.getBool(NO_SELECT_TAG) : false;
        this.logins += 1;
      });
    });
    runInAction(() => (this.show = !SpUtil.getBool(NO_SELECT_TAG)));
    void this.getIdentityTags();
  }

  /**
   * Shown to a signed-in user without tags, once tags are there, until dismissed; while the
   * profile is being asked for, it may yet say the user has one.
   */
  get visible(): boolean {
    // every observable is read before the token, so that a change of any shows here
    const candidate =
      this.logins >= 0 &&
      this.show &&
      this.tags.length > 0 &&
      !this.global.user.hasTags &&
      !this.global.profilePending;
    return candidate && Cache.isLogin;
  }

  async getIdentityTags(): Promise<void> {
    try {
      const tags = await getList(researchApi.getIdentityTags, getBannerBeanList, 'identity tags');
      if (!this.isDisposed) runInAction(() => (this.tags = tags));
    } catch (e) {
      console.debug('identity tags not loaded', e);
    }
  }

  /** "不再提醒". */
  onNoTip(): void {
    clickEvent('identity_no_tip', { route: 'home' });
    this.setNoTip();
  }

  setNoTip(): void {
    SpUtil.putBool(NO_SELECT_TAG, true);
    runInAction(() => (this.show = false));
  }

  onClick(tag: BannerBean): void {
    if (this.binding) return;
    clickEvent('user_identity_item', { route: 'home' });
    // the profile load after a login binds it, should this bind not happen
    SpUtil.putObject(Keys.userTags, tag.toJson());
    if (tag.identify === MERCHANT_IDENTITY) {
      void openRoute(SHOP_ADVANTAGE_ROUTE);
      this.setNoTip();
      return;
    }
    void this.bindTag(tag);
  }

  async bindTag(tag: BannerBean): Promise<void> {
    if (!Cache.isLogin) {
      await openRoute(LOGIN_ROUTE);
      if (Get.currentRoute === MAIN_ROUTE && Get.isDialogOpen) Get.back();
      return;
    }
    if (this.global.user.hasTags) return;
    runInAction(() => (this.binding = true));
    const ask = PageAsk.of(this);
    try {
      await chooseUserTag(ask, tag.id);
      void this.global.getProfile().catch(() => {});
      void this.global.runLinksKey(tag.identify);
      this.setNoTip();
    } catch (e) {
      showErrorToast(e);
    } finally {
      // a dropped answer leaves the stored choice alone: it may be a later session's
      if (ask.holds) SpUtil.remove(Keys.userTags);
      runInAction(() => (this.binding = false));
    }
  }
}
