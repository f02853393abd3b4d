/*
 * Loads the shops bound to the account, lets one be chosen and sends a release to it.
 * `SelectShopIssueState` holds the load status, the list and the choice as MobX observables, and
 * the component makes one instance per mount and draws from it. Loading starts after the first
 * render and ends in either the list or an error view with a retry. Confirming passes the entered
 * text to `issue`, which replaces this page once the request has succeeded.
 */
import { useEffect, useState } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getShopDetailBeanList, type ShopDetailBean } from '@/bean/shop_detail_bean';
import { isJsonMap } from '@/bean/json';
import { findCarService } from '@/config/car_service';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { BottomIssueWidget } from '@/widgets/bottom_issue_widget';
import { SelectShopAppBar } from '@/widgets/select_shop_app_bar';
import { SelectTiktokShopItem } from '@/widgets/item/select_tiktok_shop_item';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';

export const SELECT_SHOP_ISSUE = 'SelectShopIssue';
export const SHOP_LIST_PATH = '/api/user/shop/list';

type LoadStatus = 'loading' | 'success' | 'error';

/** The shop choice of the cart's release: the bound shops, one chosen, and the release. */
export class SelectShopIssueState {
  readonly carService = findCarService();
  readonly global = Get.maybeFind(Global);
  status: LoadStatus = 'loading';
  shops: ShopDetailBean[] = [];
  chosen: ShopDetailBean | null = null;
  /**
   * A `#` field is out of MobX's sight, so changing it draws nothing; it only guards `issue`.
   */
  #issuing = false;

  constructor() {
    // The two looked-up objects stay plain references; the other public fields become observable
    // and the methods are bound to the instance.
    makeAutoObservable(this, { carService: false, global: false }, { autoBind: true });
  }

  async getShopList(): Promise<void> {
    runInAction(() => (this.status = 'loading'));
    try {
      const payload = await DioUtil._getInstance().get<unknown>(SHOP_LIST_PATH, {
        params: { page: 1, page_size: 100 },
      });
      // An answer without an array under `list` counts as no shops and ends in success with the
      // empty view; only a thrown error leads to the retry view.
      const list = isJsonMap(payload) && Array.isArray(payload.list) ? payload.list : [];
      const shops = getShopDetailBeanList(list);
      // Code after an `await` is outside any action, so the writes need their own. List and status
      // change together, so the success view is not drawn with the previous list.
      runInAction(() => {
        this.shops = shops;
        this.status = 'success';
      });
    } catch {
      runInAction(() => (this.status = 'error'));
    }
  }

  tap(shop: ShopDetailBean): void {
    // A toggle compared by id: with shop 7 chosen, a tap on 7 clears the choice and a tap on 9
    // moves it to 9.
    this.chosen = this.chosen?.id === shop.id ? null : shop;
  }

  /** Sends once however often it is tapped; on success the moving tool takes this page's place. */
  async issue(commit: string): Promise<void> {
    const shop = this.chosen;
    if (!shop || this.#issuing) return;
    // Set before the request so that a second tap returns early. A failure clears it to allow
    // another try; after success it stays set, so taps made while the route changes send nothing.
    this.#issuing = true;
    try {
      await this.carService.carIssue(shop.id ?? 0, commit);
    } catch {
      // told already; the merchant stays here
      this.#issuing = false;
      return;
    }
    void Get.offNamed('/moveToolPage', { arguments: { index: 1, child_index: 0 } });
  }
}

export const SelectShopIssue = observer(function SelectShopIssue() {
  const [s] = useState(() => new SelectShopIssueState());
  useEffect(() => {
    void s.getShopList();
  }, [s]);

  let body;
  // The confirm bar exists only in the success branch and is expanded only while a shop is chosen,
  // which matches the check at the top of `issue`.
  if (s.status === 'loading')
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  else if (s.status === 'error')
    body = (
      <div style={{ flex: 1 }}>
        <LoadingErrorWidget onRetry={() => void s.getShopList()} />
      </div>
    );
  else
    body = (
      <>
        <div style={{ padding: `${du(8)} ${du(15)}`, fontSize: du(10), color: Colors.text3 }}>
          当前登陆账号已绑定如下店铺
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `0 ${du(15)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: du(8),
          }}
        >
          {s.shops.length === 0 ? (
            <EmptyWidget />
          ) : (
            s.shops.map((shop) => (
              <SelectTiktokShopItem
                key={shop.id ?? shop.shopName}
                shop={shop}
                selected={s.chosen?.id === shop.id}
                onTap={() => s.tap(shop)}
              />
            ))
          )}
        </div>
        <BottomIssueWidget expanded={s.chosen !== null} onConfirm={(commit) => void s.issue(commit)} />
      </>
    );

  return (
    <div
      className="select-shop-issue"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <SelectShopAppBar />
      {body}
    </div>
  );
});
