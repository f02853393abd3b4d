import { makeObservable, observable, runInAction } from 'mobx';
import { findCarService, type CarService } from '@/config/car_service';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { clickEvent } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';

export const CAR_GUIDE_KEY = 'car_guide';
export const MOVE_CAR_ROUTE = '/moveCar';
export const SHELVES_ROUTE = '/mineStoreGoodShelvesPage';
export const SHOP_MANAGER_ROUTE = '/shopManagerPage';

function open(name: string, args?: Record<string, unknown>): void {
  Get.toNamed(name, args ? { arguments: args } : {}).catch((e: unknown) =>
    console.warn(`route ${name} not opened`, e),
  );
}

/** The bar's cart and moving actions for one product; read afresh with every new bar. */
export class ProductDetailBottomController {
  readonly car: CarService;
  readonly global: Global | undefined;
  isInCar: boolean;
  showCarGuide: boolean;

  constructor(
    readonly goodsId: string,
    readonly goodsUrl: string,
    /** Shows the bind-account dialog; its confirm opens the shop manager. */
    private readonly askToBind: (onConfirm: () => void) => void,
  ) {
    this.car = findCarService();
    this.global = Global.maybeInstance;
    this.isInCar = this.car.isInCar(goodsId);
    this.showCarGuide = SpUtil.getBool(CAR_GUIDE_KEY, true);
    makeObservable(this, { isInCar: observable, showCarGuide: observable });
  }

  get moveCar(): boolean {
    return this.global?.moveCar ?? false;
  }

  /** The cart's count badge shows only for a product in the cart and a count of 1 or more. */
  get badge(): number | null {
    return this.isInCar && this.car.carNum >= 1 ? this.car.carNum : null;
  }

  async addMovePlaceCar(): Promise<void> {
    clickEvent('add_move_car');
    try {
      await this.car.addCar(this.goodsId, PageAsk.here());
    } catch {
      // the cart service has shown the failure
      return;
    }
    runInAction(() => (this.isInCar = true));
  }

  toMovePlaceCar(): void {
    clickEvent('to_move_car');
    open(MOVE_CAR_ROUTE);
  }

  onCarTap(): void {
    if (this.isInCar) this.toMovePlaceCar();
    else void this.addMovePlaceCar();
  }

  toShelvesPage(): void {
    clickEvent('move');
    if ((this.global?.shopList.length ?? 0) > 0)
      open(SHELVES_ROUTE, { good_id: this.goodsId, goods_url: this.goodsUrl });
    else this.askToBind(() => open(SHOP_MANAGER_ROUTE));
  }

  hideCarGuide(): void {
    SpUtil.putBool(CAR_GUIDE_KEY, false);
    runInAction(() => (this.showCarGuide = false));
  }
}
