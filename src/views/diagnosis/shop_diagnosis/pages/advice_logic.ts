import { Get } from '@/framework';
import * as diagnosisApi from '@/api/diagnosis';
import { PageAsk } from '@/utils/page_ask';
import { closeKeyboard } from '@/utils/view_utils';
import { MainPageLogic } from '@/views/shell';
import { SourceListLogic } from '@/views/source';

export const MAIN_ROUTE = '/main';
export const MOVE_TOOL_ROUTE = '/moveToolPage';
/** The shell's products tab and its shop or source tab. */
export const PRODUCTS_TAB = 1;
export const SOURCE_TAB = 3;
/** Long enough for the source tab to be built before its own tab is switched. */
export const SOURCE_TAB_DELAY_MS = 1000;

/**
 * "我已设置，下次不再诊断": the item is not to be diagnosed again for this shop. Asked at the tap:
 * once its page has gone the answer is dropped.
 */
export function diagnosisItemSet(shopId: string | null, option: string | null): Promise<unknown> {
  return PageAsk.here().answer(diagnosisApi.setItemDone(shopId, option));
}

function toMainTab(index: number): void {
  Get.until((e) => e.name === MAIN_ROUTE || e === Get.stack[0]);
  if (Get.isRegistered(MainPageLogic)) Get.find(MainPageLogic).setTabIndex(index);
}

export function toProductList(): void {
  toMainTab(PRODUCTS_TAB);
}

/** The source tab, then a second later its second tab, where one is built. */
export function toSource(): void {
  toMainTab(SOURCE_TAB);
  setTimeout(() => {
    if (Get.isRegistered(SourceListLogic)) Get.find(SourceListLogic).tabSelect(1);
  }, SOURCE_TAB_DELAY_MS);
}

/** A new moving tool on top, also when one is open lower down. */
export function toMoveTool(index: 0 | 1): void {
  closeKeyboard();
  Get.toNamed(MOVE_TOOL_ROUTE, { arguments: { index } }).catch((e: unknown) =>
    console.warn('moving tool not opened', e),
  );
}
