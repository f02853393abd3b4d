import { makeObservable, observable, observableRef } from 'mobx';
import type { WorkMsgBean } from './work_msg_bean';

/** Tabs of the shell: 0 home, 1 products, 2 work bench, 3 sources or shops, 4 Mine. */
export const TAB_COUNT = 5;

/** A notice on screen; dismissing it removes it. */
export interface NoticeHandle {
  dismiss(): void;
}

/** An overlay on screen. */
export interface OverlayHandle {
  remove(): void;
}

export class MainState {
  /** The selected tab, 0 to 4. */
  tabIndex = 0;
  /** Per-shop badge counts, also read and written by the work bench and the chat pages. */
  workMsgList: WorkMsgBean[] = [];
  /** The identity dialog was closed while no user token was stored. */
  identityClosedWithoutLogin = false;
  /** Badge of the "货源" tab. */
  sourceBadge: string | null = null;
  /** The last diagnosis result seen was still analysing. */
  diagnosisLoading = false;
  diagnosisNotification: NoticeHandle | null = null;
  /** The supply-source guide tip on screen. */
  sourceOverlay: OverlayHandle | null = null;
  /** The shell's end drawer is open. */
  endDrawerOpen = false;

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      workMsgList: observableRef,
      sourceBadge: observable,
      endDrawerOpen: observable,
    });
  }
}
