import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CarBean } from '@/bean/car_bean';
import { Get } from '@/framework';
import * as movingApi from '@/api/moving';
// the asking page's hold on an answer: the cart's count and list are the session's, shown
// elsewhere, and follow a write made through `changed` whatever page shows
import type { PageAsk } from '@/utils/page_ask';
import { Cache } from './cache';
import { eventBus, EventLoginStatus } from './events';
import { Global } from './global';
import { onSessionEnd } from './session_stores';

export const ADDED_TEXT = '已加入搬家车';
export const NOTHING_TO_MOVE_TEXT = '没有搬家商品';

// the toast's code is not part of the first screen, which registers this service
const toasts = () => import('@/utils/toast');

/** Shows the failure and hands it on, so that a caller's follow-up does not run. */
async function told(e: unknown): Promise<never> {
  (await toasts()).showErrorToast(e);
  throw e;
}

/**
 * The moving cart: the loaded entries with their release and deletion ticks, which live only
 * here and follow an entry across reloads by its id. Nothing is sent without a user token.
 */
export class CarService {
  readonly global: Global | undefined;
  carNum = 0;
  carList: CarBean[] = [];
  /** Bumped on every tick change: the cart's views redraw with it. */
  version = 0;
  #loads = 0;
  readonly #stopFollowing: () => void;
  readonly #stopLoading: () => void;

  constructor() {
    this.global = Get.maybeFind(Global);
    makeObservable(this, { carNum: observable, carList: observableRef, version: observable });
    this.#stopFollowing = onSessionEnd(() => this.dropCart());
    // the lists' cart floats count the cart: a new session's is loaded as it starts
    this.#stopLoading = eventBus.on(EventLoginStatus, (e) => {
      if (e.isLogin) void this.getCarList();
    });
  }

  onClose(): void {
    this.#stopFollowing();
    this.#stopLoading();
  }

  /** The merchant's cart goes with their session; a load still under way is dropped. */
  private dropCart(): void {
    this.#loads++;
    runInAction(() => {
      this.carList = [];
      this.carNum = 0;
      this.version += 1;
    });
  }

  get #loggedIn(): boolean {
    return Cache.token !== '';
  }

  /** Only the latest load applies: an earlier answer arriving late is dropped. */
  async getCarList(): Promise<void> {
    if (!this.#loggedIn) return;
    const asked = ++this.#loads;
    let list: CarBean[];
    try {
      list = await movingApi.getCarList({ page: 1, page_size: 100 });
    } catch {
      return;
    }
    if (asked !== this.#loads) return;
    const ticked = this.carList.filter((e) => e.select || e.selectDel);
    for (const e of list) {
      const old = ticked.find((o) => o.id === e.id);
      if (old) {
        e.select = old.select;
        e.selectDel = old.selectDel;
      }
    }
    runInAction(() => {
      this.carList = list;
      this.carNum = list.length;
    });
  }

  async addCar(goodsId: string | null | undefined, ask: PageAsk): Promise<void> {
    if (!this.#loggedIn || goodsId === null || goodsId === undefined) return;
    let reloaded: Promise<void> | null = null;
    try {
      await ask.answer(movingApi.addCar(goodsId), () => {
        runInAction(() => (this.carNum += 1));
        reloaded = this.getCarList();
      });
    } catch (e) {
      return told(e);
    }
    (await toasts()).toast(ADDED_TEXT);
    await reloaded;
  }

  isInCar(goodsId: string | null | undefined): boolean {
    return this.carList.some((e) => e.productId === goodsId);
  }

  get selectNum(): number {
    void this.version;
    return this.carList.filter((e) => e.select).length;
  }

  get isSelect(): boolean {
    return this.selectNum >= 1;
  }

  get selectDelNum(): number {
    void this.version;
    return this.carList.filter((e) => e.selectDel).length;
  }

  get isSelectDel(): boolean {
    return this.selectDelNum >= 1;
  }

  get isSelectDelAll(): boolean {
    return this.carNum >= 1 && this.selectDelNum === this.carNum;
  }

  /** Tells the cart's views that ticks changed. */
  notify(): void {
    runInAction(() => (this.version += 1));
  }

  /** true: ticks from the top until `num` are ticked (ticks there already count); false: none. */
  resetSelectStatus(flag: boolean, num = 20): void {
    if (flag) {
      let ticked = this.carList.filter((e) => e.select).length;
      for (const e of this.carList) {
        if (ticked >= num) break;
        if (!e.select) {
          e.select = true;
          ticked++;
        }
      }
    } else {
      for (const e of this.carList) e.select = false;
    }
    this.notify();
  }

  resetSelectDelStatus(flag: boolean): void {
    for (const e of this.carList) e.selectDel = flag;
    this.notify();
  }

  #delete(ids: (string | null)[], ask: PageAsk): Promise<void> {
    return (async () => {
      let reloaded: Promise<void> | null = null;
      try {
        await ask.answer(movingApi.deleteCars(ids), () => (reloaded = this.getCarList()));
      } catch (e) {
        return told(e);
      }
      await reloaded;
    })();
  }

  async carDel(ask: PageAsk): Promise<void> {
    if (!this.#loggedIn) return;
    return this.#delete(
      this.carList.filter((e) => e.selectDel).map((e) => e.id),
      ask,
    );
  }

  async carDelProduct(entry: CarBean, ask: PageAsk): Promise<void> {
    if (!this.#loggedIn) return;
    return this.#delete([entry.id], ask);
  }

  /** Releases the ticked entries into a bound shop; `commit` is the release target. */
  async carIssue(shopId: number, commit: string, ask: PageAsk): Promise<void> {
    if (!this.#loggedIn) return;
    const ids = this.carList.filter((e) => e.select).map((e) => e.id);
    if (ids.length === 0) {
      (await toasts()).toast(NOTHING_TO_MOVE_TEXT);
      throw new Error(NOTHING_TO_MOVE_TEXT);
    }
    let reloaded: Promise<void> | null = null;
    try {
      await ask.answer(
        movingApi.issueCars({ shop_id: shopId, commit, id_arr: ids }),
        () => (reloaded = this.getCarList()),
      );
    } catch (e) {
      return told(e);
    }
    await reloaded;
  }
}

/**
 * The app's one cart. It is registered, globally and lazily, by the first page that needs it
 * rather than by start-up, so that its code stays out of the first screen; every later
 * look-up finds the same service. Made in a session, it loads that session's cart.
 */
export function findCarService(): CarService {
  const found = Get.maybeFind(CarService);
  if (found) return found;
  Get.lazyPut(CarService, () => {
    const car = new CarService();
    void car.getCarList();
    return car;
  });
  return Get.find(CarService);
}
