/*
 * Runs the guide from the page's start call to the move into the shell. start records that the
 * guide was shown and asks for the pictures; a usable list fills the observable state, while a
 * failure, an empty list, a skip or the enter button leads to toMain. That method leaves once at
 * most, since those paths can overlap.
 */
import { Get, type Bindings, type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import { getGuideList } from '@/api/account';
import type { GuidePictureJson } from '@/bean/answers/common';
import { SpUtil } from '@/platform/preferences';
import { QvEvent } from '@/utils/qv_event';
import { SHOW_GUIDE } from '@/views/shell/splash/splash_logic';
import { GuideState } from './guide_state';

/** A guide that cannot load quickly is skipped. */
export const GUIDE_TIMEOUT_MS = 2000;

/** The first run's pictures, then the shell; the route's arguments go on to the shell. */
export class GuideLogic extends Logic {
  readonly state = new GuideState();
  private entry: NavEntry | null = null;
  private started = false;
  private left = false;

  start(entry: NavEntry | null): void {
    // A repeated effect must not send a second request or replace the entry whose arguments are
    // passed on.
    if (this.started) return;
    this.started = true;
    this.entry = entry;
    // At once, so that a guide cut short is not shown again.
    SpUtil.putBool(SHOW_GUIDE, true);
    void this.getGuideList();
  }

  async getGuideList(): Promise<void> {
    let list: GuidePictureJson[];
    try {
      list = await getGuideList(GUIDE_TIMEOUT_MS);
    } catch {
      this.toMain();
      return;
    }
    // The user may have skipped during the wait; a closed controller must not be filled.
    if (this.isClosed) return;
    if (list.length === 0) {
      this.toMain();
      return;
    }
    this.state.guideList = list;
    // No page change comes for a list of one, so the flag is set here.
    this.state.isLast = list.length === 1;
  }

  onPageChanged(index: number): void {
    this.state.currentIndex = index;
    // With three pictures, index 1 gives 1 >= 2, false, and index 2 gives true.
    this.state.isLast = index >= this.state.guideList.length - 1;
  }

  onClickSkip(): void {
    QvEvent.clickEvent('skip');
    this.toMain();
  }

  toMain(): void {
    if (this.left || this.isClosed) return;
    this.left = true;
    const args = this.entry?.arguments;
    void Get.offNamed('/main', args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
      console.warn('guide: the shell did not open', e),
    );
  }
}

export class GuideBinding implements Bindings {
  dependencies(): void {
    Get.put(new GuideLogic());
  }
}
