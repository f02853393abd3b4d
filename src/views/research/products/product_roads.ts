import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { clickEvent, toast } from '@/utils/common_utils';
import { toCamera as toCameraFrom } from '@/views/home';

// The taps of the products tab that need an account, and a bound shop for moving.

export const LOGIN_ROUTE = '/oneClickLoginPage';
export const BIND_SHOP_TEXT = '请先绑定店铺';

/** Clicks of the products tab report under its route. */
export function productClick(name: string): void {
  clickEvent(name, { route: 'product' });
}

/** A guest is sent to the login page; false then. */
export function loggedInOrLogin(): boolean {
  if (Cache.isLogin) return true;
  void Get.toNamed(LOGIN_ROUTE);
  return false;
}

/** A guest logs in, a user without a bound shop binds one first; false in both cases. */
export function readyToMove(): boolean {
  if (!loggedInOrLogin()) return false;
  if (Global.instance.shopList.length === 0) {
    toast(BIND_SHOP_TEXT);
    void Get.toNamed('/shopAddAccountPage');
    return false;
  }
  return true;
}

/** The moving-cart button. */
export function toMoveCar(): void {
  if (readyToMove()) void Get.toNamed('/moveCar');
}

/** The move button: the moving tool's list tab. */
export function toMoveSchedule(): void {
  if (readyToMove()) void Get.toNamed('/moveToolPage', { arguments: { index: 1 } });
}

/** "拍照搜索": a guest logs in, a user passes the camera permission to the camera page. */
export function toCamera(): Promise<void> {
  return toCameraFrom('product');
}

/**
 * The server popups of the scene "select" as a list comes into view: once while a guest,
 * and once more after a token exists. They show only while the list is still on screen when
 * their turn in the dialog queue comes: a tab the shell showed in passing (a link's switch
 * that the shell turns back) leaves no popup over the next tab.
 */
export class SelectScenePopups {
  #guestLoaded = false;
  #userLoaded = false;

  constructor(private readonly load: (shown: () => boolean) => Promise<void>) {}

  /** `shown`: whether the list is on screen now. */
  onResume(shown: () => boolean): void {
    if (Cache.isLogin ? this.#userLoaded : this.#guestLoaded) return;
    if (Cache.isLogin) this.#userLoaded = true;
    else this.#guestLoaded = true;
    void this.load(shown);
  }
}
