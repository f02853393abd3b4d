import { createElement } from 'react';
import { runInAction } from 'mobx';
import type { CarBean } from '@/bean/car_bean';
import { findCarService } from '@/config/car_service';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { DialogUtils, MOVE_AGREEMENT_CAR } from '@/widgets/dialog/dialog_utils';
import { PageAsk } from '@/utils/page_ask';
import { toast } from '@/utils/toast';
import { MoveCarState } from './move_car_state';
import { SELECT_SHOP_ISSUE, SelectShopIssue } from './select_shop_issue';

export const MAX_MOVE = 20;
export const MAX_MOVE_TEXT = '单次最多搬20个商品';

/** The cart page: ticks for release (at most 20) or, in edit mode, for deletion. */
export class MoveCarLogic extends Logic {
  readonly state = new MoveCarState();
  readonly carService = findCarService();
  readonly global = Get.maybeFind(Global);
  #deleting = false;

  override onReady(): void {
    // the agreement opens over this page once it shows
    const ask = PageAsk.of(this);
    void (async () => {
      await this.carService.getCarList();
      await ask.whenShown().then(
        () => DialogUtils.showMoveAgreement(MOVE_AGREEMENT_CAR),
        () => {},
      );
    })();
  }

  override onClose(): void {
    this.carService.resetSelectStatus(false);
    this.carService.resetSelectDelStatus(false);
  }

  toggleEditModel(): void {
    runInAction(() => (this.state.editModel = !this.state.editModel));
  }

  setAllSelect(flag: boolean): void {
    if (this.state.editModel) this.carService.resetSelectDelStatus(flag);
    else this.carService.resetSelectStatus(flag, MAX_MOVE);
  }

  toggleSelectStatus(entry: CarBean): void {
    if (this.state.editModel) {
      entry.selectDel = !entry.selectDel;
    } else {
      if (!entry.select && this.carService.selectNum >= MAX_MOVE) {
        toast(MAX_MOVE_TEXT);
        return;
      }
      entry.select = !entry.select;
    }
    this.carService.notify();
  }

  deleteProduct(entry: CarBean): Promise<void> {
    return this.carService.carDelProduct(entry, PageAsk.of(this)).catch(() => {});
  }

  /** The bottom button; a deletion runs once however often it is tapped. */
  async onClickButton(): Promise<void> {
    if (!this.state.editModel) {
      await this.toSelectShopIssue();
      return;
    }
    if (this.#deleting) return;
    this.#deleting = true;
    try {
      await this.carService.carDel(PageAsk.of(this));
      runInAction(() => (this.state.editModel = false));
    } catch {
      // told by the service; edit mode stays
    } finally {
      this.#deleting = false;
    }
  }

  async toSelectShopIssue(): Promise<void> {
    // pushed as a page of its own; the cart reloads however it leaves
    await Get.to(() => createElement(SelectShopIssue), { name: SELECT_SHOP_ISSUE });
    await this.carService.getCarList();
  }
}
