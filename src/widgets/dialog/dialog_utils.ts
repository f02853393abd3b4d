import { createElement, Fragment } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { getBannerBeanList, type BannerBean } from '@/bean/banner_bean';
import { Keys } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, useRoute, type NavEntry } from '@/framework';
import { appNavigator } from '@/framework/get';
import { getAppConfig, getLinks } from '@/api/common';
import { appStoreId, launcherPlatform, STORE_REVIEW } from '@/platform/launcher';
import { SpUtil } from '@/platform/preferences';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { PrivacyDialog } from '@/widgets/dialog/privacy_dialog';
import { EVALUATION_DEFAULT_TIP, EvaluationAlert } from './evaluation_alert';

// Dialogs and sheets outside the dialog queue. Each opens as a popup entry of the navigator
// under a name, which the route observer reports to analytics.

/** Set once the rating prompt has shown; never cleared. */
export const EVALUATION_SHOWN_KEY = 'is_show_good_dialog';
export const EVALUATION_DIALOG_NAME = 'EvaluationDialog';

/** The operation link whose address is the moving-service agreement. */
export const MOVE_AGREEMENT_LINK = 'move_agreement';
export const MOVE_AGREEMENT_CAR = 'move_agreement_car';
export const MOVE_AGREEMENT_TOOL = 'move_agreement_tool';

/** Asked instead of the agreement page when its address cannot be had. */
export const MOVE_AGREEMENT_TITLE = '搬家服务协议';
export const MOVE_AGREEMENT_TEXT =
  '使用商品搬家服务前，请您仔细阅读并同意《搬家服务协议》：搬家服务会按您的选择复制商品信息并发布到您授权的抖店，请确保您对所搬商品拥有合法的经营权利，并遵守抖店平台规则。协议全文暂时无法加载，您可以稍后在网络良好时查看。';

/** Flutter's default: a sheet that does not ask for more takes at most 9/16 of the screen. */
const SHEET_MAX_HEIGHT = 'calc(100vh * 9 / 16)';

export type ViewBuilder = () => ReactNode;

export interface ShowOptions {
  /** The dialog's name for a reader: its title. */
  label?: string;
  /** A tap outside closes the dialog; true by default. */
  barrierDismissible?: boolean;
  /** Keeps the dialog inside the screen's safe area; true by default. */
  useSafeArea?: boolean;
  barrierColor?: string;
  /** Accepted for callers' sake: the navigator draws popups without transitions. */
  transitionDuration?: number;
}

export interface BottomSheetOptions {
  /** Accepted for callers' sake: sheets are not dragged. */
  enableDrag?: boolean;
  /** A tap outside closes the sheet; true by default. */
  isDismissible?: boolean;
  /** The sheet may take the whole height; otherwise at most 9/16 of it. False by default. */
  isScrollControlled?: boolean;
  barrierColor?: string;
  /** The sheet's box; white with the standard radius unless given. */
  background?: string;
  radius?: string;
}

function safeArea(view: ViewBuilder): ViewBuilder {
  return () =>
    createElement(
      'div',
      {
        style: {
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          maxWidth: '100vw',
          maxHeight: '100vh',
          boxSizing: 'border-box',
        } satisfies CSSProperties,
      },
      view(),
    );
}

function limitHeight(view: ViewBuilder, fullHeight: boolean): ViewBuilder {
  return () =>
    createElement(
      'div',
      {
        style: {
          maxHeight: fullHeight ? 'calc(100vh - env(safe-area-inset-top))' : SHEET_MAX_HEIGHT,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        } satisfies CSSProperties,
      },
      view(),
    );
}

/** A full-screen layer whose empty area counts as the barrier. */
function FullScreenDialog({ child, label }: { child: ReactNode; label: string }) {
  const entry = useRoute();
  return createElement(
    'div',
    {
      'aria-label': label,
      onClick: (e: { target: unknown; currentTarget: unknown }) => {
        if (e.target === e.currentTarget)
          appNavigator.close(entry as Parameters<typeof appNavigator.close>[0]);
      },
      style: { position: 'fixed', inset: 0 } satisfies CSSProperties,
    },
    child,
  );
}

/** The top page of the stack (popups above it left out), if any. */
function topPage(): NavEntry | undefined {
  for (let i = Get.stack.length - 1; i >= 0; i--) if (Get.stack[i].kind === 'page') return Get.stack[i];
  return undefined;
}

/** Closes `page` if it is still open and is not the last page. */
function closePage(page: NavEntry | undefined): void {
  if (!page || !Get.stack.includes(page)) return;
  if (Get.stack.filter((e) => e.kind === 'page').length <= 1) return;
  appNavigator.close(page as Parameters<typeof appNavigator.close>[0]);
}

function agreementIn(links: readonly BannerBean[] | null | undefined): string | null {
  const link = links?.find((l) => l.type === MOVE_AGREEMENT_LINK);
  return link?.url ? link.url : null;
}

function cachedLinks(): BannerBean[] {
  try {
    return getBannerBeanList(SpUtil.getObjectList(Keys.links) ?? []);
  } catch {
    return [];
  }
}

/**
 * The agreement's address: from the session's links, else from the service (the session
 * may not have its links yet), else from the links stored by an earlier run.
 */
async function moveAgreementUrl(): Promise<string | null> {
  const known = agreementIn(Global.maybeInstance?.links);
  if (known) return known;
  try {
    const url = agreementIn(getBannerBeanList(await getLinks()));
    if (url) return url;
  } catch {
    // fall through to what an earlier run stored
  }
  return agreementIn(cachedLinks());
}

/** The prompt's text when the service asks for it, or null to go on. */
function promptTip(payload: unknown): string | null {
  if (payload === true) return EVALUATION_DEFAULT_TIP;
  if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) {
    const m = payload as Record<string, unknown>;
    if (m.is_show !== true) return null;
    return typeof m.tip === 'string' && m.tip !== '' ? m.tip : EVALUATION_DEFAULT_TIP;
  }
  return null;
}

function openStoreReview(): void {
  launcherPlatform
    .get()
    .openStoreReview({ ...STORE_REVIEW, iOSAppId: appStoreId() })
    .catch((e: unknown) => console.warn('store review page not opened', e));
}

/** One agreement prompt per key at a time: a second tap waits for the first. */
const agreementsAsked = new Map<string, Promise<boolean>>();

export const DialogUtils = {
  /** Opens the view as a dialog named `name`; completes with its result when it closes. */
  show<T = unknown>(view: ViewBuilder, name: string, opts: ShowOptions = {}): Promise<T | undefined> {
    const { barrierDismissible = true, useSafeArea = true, barrierColor, label } = opts;
    return Get.dialog<T>(useSafeArea ? safeArea(view) : view, {
      name,
      label,
      barrierDismissible,
      barrierColor,
    });
  },

  /** Opens the view as a bottom sheet named `name`; completes with its result when it closes. */
  bottomSheet<T = unknown>(
    view: ViewBuilder,
    name: string,
    opts: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    const { isDismissible = true, isScrollControlled = false, barrierColor, background, radius } = opts;
    return Get.bottomSheet<T>(limitHeight(view, isScrollControlled), {
      name,
      isDismissible,
      barrierColor,
      background,
      radius,
    });
  },

  /**
   * A full-screen dialog named "ApplyDesc" that a tap on its empty area closes; `transition`
   * wraps the page (the supplier application's description reveals itself in a circle).
   */
  generalDialog<T = unknown>(
    page: ViewBuilder,
    transition: (child: ReactNode) => ReactNode = (child) => child,
  ): Promise<T | undefined> {
    return Get.dialog<T>(
      () =>
        createElement(FullScreenDialog, {
          label: 'ApplyDesc',
          child: createElement(Fragment, null, transition(page())),
        }),
      { name: 'ApplyDesc', barrierDismissible: true, barrierColor: 'transparent' },
    );
  },

  /**
   * The moving-service agreement, once per preference key. Agreeing stores true under the
   * key; disagreeing, or the back key, closes the page that asked as well. Gives whether the
   * user has agreed (at once when agreed earlier).
   */
  showMoveAgreement(key: string): Promise<boolean> {
    if (SpUtil.getBool(key)) return Promise.resolve(true);
    const pending = agreementsAsked.get(key);
    if (pending) return pending;
    const asking = askMoveAgreement(key).finally(() => agreementsAsked.delete(key));
    agreementsAsked.set(key, asking);
    return asking;
  },

  /**
   * Before a detail page opens: once, when the service asks for it, shows the store-rating
   * prompt instead of going on; otherwise, and on any failure, runs `onContinue`.
   */
  async showEvaluationDialog(onContinue: () => void): Promise<void> {
    if (SpUtil.getBool(EVALUATION_SHOWN_KEY)) {
      onContinue();
      return;
    }
    let tip: string | null;
    try {
      tip = promptTip(await getAppConfig('is_comment'));
    } catch {
      tip = null;
    }
    if (tip === null) {
      onContinue();
      return;
    }
    SpUtil.putBool(EVALUATION_SHOWN_KEY, true);
    const view = () =>
      createElement(EvaluationAlert, {
        tip,
        onCancel: () => Get.back(),
        onConfirm: () => {
          Get.back();
          openStoreReview();
        },
      });
    void Get.dialog(view, { name: EVALUATION_DIALOG_NAME });
  },
};

async function askMoveAgreement(key: string): Promise<boolean> {
  const opener = topPage();
  // Without its address the agreement is still asked, with the built-in text: a feature
  // that needs consent never runs without it.
  const url = await moveAgreementUrl();
  // The user may have left the page while the links were loading.
  if (opener && !Get.stack.includes(opener)) return false;
  let agreed = false;
  const agree = () => {
    agreed = true;
    SpUtil.putBool(key, true);
  };
  const view: ViewBuilder = url
    ? () => createElement(PrivacyDialog, { url, onAgree: agree, onDisagree: () => {} })
    : () =>
        createElement(ConfirmDialog, {
          title: MOVE_AGREEMENT_TITLE,
          content: MOVE_AGREEMENT_TEXT,
          confirmText: '同意并开始使用',
          cancelText: '不同意',
          showClose: false,
          onConfirm: agree,
        });
  await DialogUtils.show(view, 'PrivacyDialog', { barrierDismissible: false });
  // Disagree and the back key both end here without consent.
  if (!agreed) closePage(opener);
  return agreed;
}
