/*
 * Offers the authorised shops in a bottom sheet and hands the tapped one back to the caller. On
 * mount the sheet loads the list through loadAuthShops; LoadState tracks the progress that
 * LoadView draws, while the shops themselves sit in React state. A tap closes the sheet with the
 * shop as its result, which is what showSourceShopSheet awaits.
 */
import { useEffect, useState } from 'react';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { LoadState } from '@/utils/load_state';
import { LoadView } from '@/widgets/load/load_view';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { loadAuthShops } from './auth_shops';

export const SOURCE_SHOP_SHEET = 'SourceShopSheet';
const LOGIN_ROUTE = '/oneClickLoginPage';

/** The shop chooser of the supply-source actions; it closes with the tapped shop. */
export function SourceShopSheet() {
  const [shops, setShops] = useState<TiktokShopBean[]>([]);
  // a failure shows its retry without a toast; an empty answer is an empty list
  const [state] = useState(() => new LoadState({ toast: false }));

  // The LoadState object is made once and kept, so this dependency does not change and a re-render
  // starts no second load.
  useEffect(() => {
    if (!Cache.isLogin) {
      // a guest logs in first; the sheet keeps waiting
      Get.toNamed(LOGIN_ROUTE).catch((e: unknown) => console.warn('login page not opened', e));
      return;
    }
    // Guards against an answer that arrives after the sheet has closed.
    let live = true;
    void state.load(
      loadAuthShops,
      (list) => {
        if (live) setShops(list);
      },
      () => false,
    );
    // The request itself is not cancelled; its answer is just ignored.
    return () => {
      live = false;
    };
  }, [state]);

  // The list key joins id and index because an id may be null or repeated: two shops without an id
  // get "_0" and "_1".
  return (
    <div
      className="source-shop-sheet"
      style={{ background: Colors.white, borderRadius: `${du(12)} ${du(12)} 0 0` }}
    >
      <DialogTitleWidget title="请选择店铺" showClose />
      <LoadView
        state={state}
        top={0}
        loading={
          <div
            aria-busy
            style={{ height: du(88), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LoadingWidget />
          </div>
        }
      >
        {() => (
          <div
            role="list"
            style={{ maxHeight: '50vh', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}
          >
            {shops.map((shop, i) => (
              <button
                key={`${shop.shopId ?? ''}_${i}`}
                type="button"
                role="listitem"
                onClick={() => Get.back(shop)}
                style={{
                  display: 'block',
                  width: '100%',
                  height: du(44),
                  border: 'none',
                  borderTop: i === 0 ? 'none' : `0.5px solid ${Colors.divider2}`,
                  background: 'none',
                  padding: `0 ${du(15)}`,
                  textAlign: 'left',
                  fontSize: du(14),
                  color: Colors.text,
                  cursor: 'pointer',
                }}
              >
                {shop.shopName ?? ''}
              </button>
            ))}
          </div>
        )}
      </LoadView>
    </div>
  );
}

/** The shop the merchant picked, or nothing when the sheet was dismissed. */
export async function showSourceShopSheet(): Promise<TiktokShopBean | null> {
  // The result is typed unknown since a dismissed sheet does not return a shop. The instanceof
  // test turns anything else into null, so the sheet must close with a real TiktokShopBean; a
  // plain object with the same fields would count as no choice.
  const picked = await DialogUtils.bottomSheet<unknown>(() => <SourceShopSheet />, SOURCE_SHOP_SHEET);
  return picked instanceof TiktokShopBean ? picked : null;
}
