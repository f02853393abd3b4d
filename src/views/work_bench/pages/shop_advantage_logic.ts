import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import { isCancelled } from '@/api/failure';
import { PageAsk } from '@/utils/page_ask';
import { accountCheckFirstBing } from '@/widgets/account_utils';
import { shellTabs } from '@/widgets/shortcut';
import { LOGIN_ROUTE, SHOP_ADD_ACCOUNT_ROUTE } from '../merchant/merchant_routes';

export const SHOP_BING_GUIDE_LINK = 'shop_bing_guide';
export const MERCHANT_GUIDE_LINK = 'merchant_guide';
export const ADVANTAGE_PICTURE = 'tik_tok_shop_advantage_bg';
const WORK_BENCH_TAB = 2;

/** The service's picture of the binding advantages, from the links as they are now (never loaded here). */
export function advantagePicture(global: Global | undefined): string | null {
  return global?.links.find((l) => l.type === SHOP_BING_GUIDE_LINK)?.url || null;
}

/** The advantage page's two ways out: back through the merchant guide, or on into binding. */
export class ShopAdvantageLogic extends Logic {
  readonly picture: string | null;
  #leaving = false;

  constructor(
    /** The page's own entry, so that a late step closes this page and nothing above it. */
    private readonly entry: NavEntry | undefined,
    private readonly global: Global | undefined = Global.maybeInstance,
    private readonly check: () => Promise<boolean> = accountCheckFirstBing,
  ) {
    super();
    this.picture = advantagePicture(global);
  }

  /** Closes this page once it shows: a late step never closes what opened over it. */
  private async close(ask: PageAsk): Promise<void> {
    try {
      await ask.whenShown();
    } catch {
      return;
    }
    ask.close();
  }

  /** The merchant guide first (a page it opens is waited for), then this page closes. */
  async onBack(): Promise<void> {
    if (this.#leaving) return;
    this.#leaving = true;
    const ask = PageAsk.inEntry(this.entry, this);
    try {
      await this.global?.runLinksKey(MERCHANT_GUIDE_LINK);
    } catch (e) {
      console.warn('merchant guide not run', e);
    }
    await this.close(ask);
  }

  /** "点击绑定店铺": a guest logs in first and goes on by itself once a token is stored. */
  async accountCheck(): Promise<void> {
    if (!Cache.isLogin) {
      await Get.toNamed(LOGIN_ROUTE).catch((e: unknown) => console.warn('login page not opened', e));
      if (Cache.isLogin) await this.accountCheck();
      return;
    }
    const ask = PageAsk.inEntry(this.entry, this);
    let first: boolean;
    try {
      first = await ask.answer(this.check());
    } catch (e) {
      if (!isCancelled(e)) console.warn('binding check failed', e);
      return;
    }
    if (first) {
      await Get.toNamed(SHOP_ADD_ACCOUNT_ROUTE, { arguments: { backMainShowIntroduce: true } }).catch(
        (e: unknown) => console.warn('shop account page not opened', e),
      );
      await this.close(ask);
      return;
    }
    shellTabs()?.setTabIndex(WORK_BENCH_TAB);
    Get.until((e) => e.name === '/main');
  }
}
