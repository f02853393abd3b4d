import { getTiktokShopBeanList } from '@/bean/tiktok_shop_bean';
import { eventBus, SourceGuideStepEvent, ToggleProductTabEvent, ToggleSourceTabEvent } from '@/config/events';
import * as sourceApi from '@/api/source';
import { SpUtil } from '@/platform/preferences';
import { PageAsk } from '@/utils/page_ask';
import { QvEvent } from '@/utils/qv_event';
import { shellTabs } from '@/widgets/shortcut';

export const SOURCE_GUIDE_STEP = 'source_guide_step';
/** The supply-source tab of the shell. */
const SOURCE_TAB = 3;
/** The step bubble waits for the tab pages to exist. */
const STEP_DELAY_MS = 1000;

/** The eight steps of the supply-source guide; the first `finished` of them already done. */
export function sourceGuideSteps(finished: number): string[] {
  return Array.from({ length: 8 }, (_, step) => JSON.stringify({ step, finish: step < finished }));
}

/**
 * Prepares the supply-source guide and leads to the product bags: a merchant without an
 * authorised shop starts at authorising one (step 0), any other at listing a bag (step 3).
 * Nothing once the page that asked has gone before the shops answer.
 */
export async function toSource(): Promise<void> {
  QvEvent.clickEvent('source_guide_overlay_start');
  const ask = PageAsk.here();
  let steps: string[] = [];
  let shops: unknown[] = [];
  try {
    const answer = await sourceApi.getAuthShops();
    if (!Array.isArray(answer)) throw new TypeError('the authorised shops are not a list');
    shops = getTiktokShopBeanList(answer);
    if (shops.length === 0) steps = sourceGuideSteps(0);
  } catch {
    // Shops that could not be told are led from the first step: with the authorisation steps
    // marked done, the step-0 bubble that follows would never show.
    steps = sourceGuideSteps(0);
  }
  if (!ask.holds) return;
  if (steps.length === 0) steps = sourceGuideSteps(3);
  SpUtil.putStringList(SOURCE_GUIDE_STEP, steps);
  shellTabs()?.setTabIndex(SOURCE_TAB);
  eventBus.fire(new ToggleProductTabEvent('kestu'));
  eventBus.fire(new ToggleSourceTabEvent('bag'));
  const step = shops.length === 0 ? 0 : 3;
  setTimeout(() => eventBus.fire(new SourceGuideStepEvent(step)), STEP_DELAY_MS);
}
