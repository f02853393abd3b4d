import { createElement } from 'react';
import type { BannerJson } from '@/bean/answers/links';
import { getBannerBeanList, type BannerBean } from '@/bean/banner_bean';
import { isJsonMap } from '@/bean/json';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import * as commonApi from '@/api/common';
import { PageAsk } from '@/utils/page_ask';
import { DialogManager, type DialogConfig } from './dialog_manager';
import {
  getPopupBeanList,
  IDENTITY_MODE,
  needsIdentity,
  sortPopups,
  type PopupBean,
  type PopupScene,
} from './operation_popup';
import { shellTabs } from '../shell_tabs';

function preloadPicture(address: string): void {
  if (typeof Image === 'function') new Image().src = address;
}

// The popups' views load with the first popup to show, not with the page that asks for them.
const normalDialog = () => import('./normal_popup_dialog').then((m) => m.NormalDialog);
const identityDialog = () => import('./user_identity_dialog').then((m) => m.UserIdentityDialog);

/** A popup's view once loaded; none (the popup is left out) when its code did not load. */
async function loaded<T>(view: Promise<T>): Promise<T | null> {
  try {
    return await view;
  } catch (e) {
    console.warn('popup not loaded', e);
    return null;
  }
}

export class OperationPopup {
  constructor(
    readonly scene: PopupScene | string,
    /** Whether the asking page is still on screen when a popup's turn comes; none: always. */
    private readonly shown?: () => boolean,
  ) {}

  /**
   * Fetches the scene's popups and queues them in "sort" order; a custom popup waits for its
   * detail before the next one is looked at. Ends quietly on any failure. A popup shows only
   * while the asking page is on screen, and never after the session it was asked in has ended.
   */
  async loadScenePopupList(): Promise<void> {
    const shown = this.shown;
    // the session's, and a popup is not kept for the page's return: only its page on screen counts
    const ask = PageAsk.session(
      shown && {
        get isClosed() {
          return !shown();
        },
      },
    );
    const wanted = () => ask.holds;
    let list: PopupBean[];
    try {
      list = sortPopups(getPopupBeanList(await commonApi.getPopupList(this.scene)));
    } catch (e) {
      console.warn(`popups of ${this.scene} not loaded`, e);
      return;
    }
    // the pictures are asked for at once, so that each is there when its popup's turn comes,
    // and the image popup's view with them
    for (const bean of list) if (bean.type === 1 && bean.icon) preloadPicture(bean.icon);
    if (list.some((bean) => bean.type === 1)) void normalDialog().catch(() => undefined);
    for (const bean of list) {
      const entry = await this.entryOf(bean, wanted);
      if (!entry) continue;
      // the queue's code loads with the first service popup, so it starts acting here
      DialogManager.init();
      DialogManager.instance.queue.push(entry);
    }
  }

  private async entryOf(bean: PopupBean, wanted: () => boolean): Promise<DialogConfig | null> {
    const report = () => this.sendResponse(bean.id, bean.frequency);
    if (bean.type === 1) {
      const NormalDialog = await loaded(normalDialog());
      if (!NormalDialog) return null;
      return {
        dialog: () => createElement(NormalDialog, { bean }),
        onShow: report,
        barrierDismissible: true,
        name: 'NormalDialog',
        label: bean.name ?? '活动',
        wanted,
      };
    }
    if (bean.type !== 2) return null;
    if (bean.mode === IDENTITY_MODE) {
      // whether the user has an identity is the profile's to say: an ask that is out is awaited
      await Global.maybeInstance?.pendingProfile()?.catch(() => null);
      // one who has is not asked for one, and its detail need not be fetched
      if (!needsIdentity()) return null;
    }
    // its view loads while its detail is asked for
    const view = bean.mode === IDENTITY_MODE ? identityDialog() : null;
    view?.catch(() => undefined);
    let payload: BannerJson[] | null;
    try {
      payload = await commonApi.getPopupDetail(bean.mode);
    } catch {
      return null;
    }
    if (bean.mode === IDENTITY_MODE) {
      if (!payload || !payload.every(isJsonMap)) return null;
      if (!needsIdentity()) return null;
      let identities: BannerBean[];
      try {
        identities = getBannerBeanList(payload);
      } catch {
        return null;
      }
      const UserIdentityDialog = await loaded(view ?? identityDialog());
      if (!UserIdentityDialog || !needsIdentity()) return null;
      return {
        dialog: () =>
          createElement(UserIdentityDialog, {
            identities,
            onGuestClose: () => shellTabs()?.identityClosedWithoutLogin?.(),
          }),
        onShow: report,
        barrierDismissible: false,
        name: 'UserIdentityDialog',
        label: '选择身份',
        wanted,
      };
    }
    return null;
  }

  /** The display report; none for frequency 1 and none for a guest. Its answer and failures are ignored. */
  sendResponse(id: number | null, frequency: number | null): void {
    if (frequency === 1) return;
    if (!Cache.isLogin) return;
    commonApi.sendPopupResponse(id, frequency ?? null).catch(() => {});
  }
}
