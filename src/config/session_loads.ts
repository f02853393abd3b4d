// What the session loads and does for a signed-in user, and the loads that start once the
// agreement is accepted: profile, shops, influencer accounts, identity tag, logout, the ban
// page, links, feature flags and the device report. A first start (nobody signed in, nothing
// agreed to) runs none of them, so their code, with the records they read, loads with the
// first one. `Global` keeps the methods; these are their bodies.

import { runInAction } from 'mobx';
import type { User } from '@/bean/user';
import { BannerBean, getBannerBeanList } from '@/bean/banner_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { getTalentBeanList, type TalentBean } from '@/bean/talent_bean';
import { SpUtil } from '@/platform/preferences';
import * as commonApi from '@/api/common';
import * as movingApi from '@/api/moving_shops';
import * as talentApi from '@/api/talent_accounts';
import { isAppAudit } from '@/utils/app_audit';
import { DeviceUtils } from '@/utils/device_utils';
import { PageAsk } from '@/utils/page_ask';
import { Cache, Keys } from './cache';
import { DEFAULT_MINI_PROGRAM_ID } from './endpoints';
import { eventBus, EventLoginStatus } from './events';

/**
 * What the loads read and write of the session. `Global` hands itself in; the loads know it
 * by this shape only, so that they import nothing that imports them.
 */
export interface LoadsSession {
  user: User;
  shopList: ShopDetailBean[];
  talentList: TalentBean[];
  links: BannerBean[];
  readonly qvUuid: string;
  appAudit: boolean;
  providersInt: number | null;
  moveCar: boolean;
  sourceChangeShop: boolean;
  sourceProviders: boolean;
  sourceProvidersKnown: boolean;
  miniProgramPath: string | null;
  miniProgramId: string;
  highCommissionXtt: boolean;
  navigationSwitch: boolean;
  hotVideo: boolean;
  getProfile(): Promise<User | null>;
  getShopList(): Promise<void>;
  refreshShopList(): Promise<void>;
  getTalentList(): void;
  setTagsChoose(tag: BannerBean): void;
  clearData(): void;
  readStartAudit(): Promise<boolean>;
}

export async function getProfile(g: LoadsSession): Promise<User | null> {
  if (!Cache.isLogin) return null;
  const user = await commonApi.getProfile();
  runInAction(() => (g.user = user));
  const tag = SpUtil.getObject(Keys.userTags);
  if (!user.hasTags && tag) g.setTagsChoose(BannerBean.fromJson(tag));
  void g.refreshShopList().catch(() => {});
  g.getTalentList();
  return user;
}

export async function getShopList(g: LoadsSession): Promise<void> {
  if (!Cache.token) return;
  const list = await movingApi.getShopList({ page: 1, page_size: 100 });
  if (list) runInAction(() => (g.shopList = list));
}

export function getTalentList(g: LoadsSession): void {
  if (!Cache.token) return;
  talentApi
    .getTalentAccountList()
    .then((payload) => {
      if (payload && typeof payload === 'object' && Array.isArray(payload.list)) {
        const list = getTalentBeanList(payload.list);
        runInAction(() => (g.talentList = list));
      }
    })
    .catch(() => {});
}

export function setTagsChoose(g: LoadsSession, tag: BannerBean): void {
  const ask = PageAsk.session();
  ask
    .answer(commonApi.chooseUserTag([tag.id]))
    .then(() => void g.getProfile().catch(() => {}))
    .catch(() => {})
    // the stored choice of the next session is that session's
    .finally(() => ask.holds && SpUtil.remove(Keys.userTags));
}

/**
 * Signs out at the service, then clears the session, failure or not; a session that has
 * already changed meanwhile (another sign-in) is not cleared.
 */
export async function outLogin(g: LoadsSession): Promise<void> {
  const ask = PageAsk.session();
  try {
    await ask.answer(commonApi.logout());
  } finally {
    if (ask.holds) {
      g.clearData();
      eventBus.fire(new EventLoginStatus(false));
    }
  }
}

/** The operation links; `Global.getLink` asks only while it has none. */
export function getLink(g: LoadsSession): void {
  void loadLinks(g);
}

/** Asks for the operation links; settles once they (or the cached ones) are in place. */
export function loadLinks(g: LoadsSession): Promise<void> {
  return commonApi
    .getLinks()
    .then((rows) => {
      const list = getBannerBeanList(rows);
      g.links = list;
      if (list.length > 0)
        SpUtil.putObjectList(
          Keys.links,
          list.map((l) => l.toJson()),
        );
    })
    .catch(() => {
      const cached = SpUtil.getObjectList(Keys.links);
      if (cached && cached.length > 0) {
        try {
          g.links = getBannerBeanList(cached);
        } catch {
          // An unreadable cache is no better than none.
        }
      }
    });
}

export async function uploadDeviceInfo(g: LoadsSession, pointSn?: string | null): Promise<void> {
  const report: Record<string, unknown> = await DeviceUtils.readAndroidData();
  report.qv_uuid = g.qvUuid;
  if (pointSn) report.point_sn = pointSn;
  void commonApi.reportDevice(report).catch(() => {});
}

/** The server feature flags; never fails outward. */
export function loadFlags(g: LoadsSession): void {
  const flag = (target: string, assign: (v: boolean) => void) =>
    void isAppAudit({ target }).then((v) => runInAction(() => assign(v)));
  void g.readStartAudit().then((v) => runInAction(() => (g.appAudit = v)));
  commonApi
    .getAppConfig('providers_int')
    .then((p) => {
      if (p && typeof p === 'object' && !Array.isArray(p)) {
        const v = (p as Record<string, unknown>).providers_int;
        runInAction(() => (g.providersInt = typeof v === 'number' && Number.isInteger(v) ? v : null));
      }
    })
    .catch(() => {});
  flag('move_car', (v) => (g.moveCar = v));
  flag('source_change_shop', (v) => (g.sourceChangeShop = v));
  flag('source_providers', (v) => {
    g.sourceProviders = v;
    g.sourceProvidersKnown = true;
  });
  commonApi
    .getAppConfig('mini_program_use')
    .then((p) => {
      if (p && typeof p === 'object' && !Array.isArray(p)) {
        const m = p as Record<string, unknown>;
        g.miniProgramPath = typeof m.path === 'string' ? m.path : null;
        g.miniProgramId = typeof m.app_id === 'string' && m.app_id ? m.app_id : DEFAULT_MINI_PROGRAM_ID;
      }
    })
    .catch(() => {});
  flag('high_commission_xtt', (v) => (g.highCommissionXtt = v));
  flag('navigation_switch', (v) => (g.navigationSwitch = v));
  flag('hot_video', (v) => (g.hotVideo = v));
}
