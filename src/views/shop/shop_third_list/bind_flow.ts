import { eventBus, ToggleWorkBench } from '@/config/events';
import { Get, type NavEntry } from '@/framework';
import { appNavigator } from '@/framework/get';
import { RouteUtils } from '@/widgets/route_utils';
import { shellTabs } from '@/widgets/shortcut';

// What the two pages of binding a shop account share: the routes, how a page of the flow
// closes itself, and where the user lands once shops are bound.

export const SHOP_ADD_ACCOUNT_ROUTE = '/shopAddAccountPage';
export const SHOP_THIRD_LIST_ROUTE = '/shopThirdListPage';
export const MAIN_ROUTE = '/main';
/** The work bench, where binding leads when the caller names no tab. */
export const WORK_BENCH_TAB = 2;
export const WORK_BENCH_MERCHANT = 'WorkBenchMerchant';
/** Shown when the binding page hands over, and above the list it hands over to. */
export const HANDED_OVER_TEXT = '操作成功，如您收到短信提醒，请放心使用。';

/** Closes the page the view is in, wherever it lies on the stack; the last page stays. */
export function closePage(entry: NavEntry | null | undefined): void {
  if (!entry || !Get.stack.includes(entry)) return;
  if (Get.stack.filter((e) => e.kind === 'page').length <= 1) return;
  appNavigator.close(entry as Parameters<typeof appNavigator.close>[0]);
}

/** Every route above the shell goes; without the shell on the stack, the shell replaces them all. */
export function backToMain(): void {
  if (Get.stack.some((e) => e.name === MAIN_ROUTE)) {
    Get.until(RouteUtils.untilToMark());
    return;
  }
  Get.offAllNamed(MAIN_ROUTE).catch((e: unknown) => console.warn('shell not opened', e));
}

/** After binding: the caller's route above the shell, or the shell on the given tab (the work bench by default). */
export function landAfterBinding(returnRoute: string | null, mainTab: number | null): void {
  backToMain();
  if (returnRoute) {
    Get.toNamed(returnRoute).catch((e: unknown) => console.warn(`route ${returnRoute} not opened`, e));
    return;
  }
  shellTabs()?.setTabIndex(mainTab ?? WORK_BENCH_TAB);
  eventBus.fire(new ToggleWorkBench(WORK_BENCH_MERCHANT));
}
