import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { ShopDataOrderInfoModel } from './shop_data_order_info_model';

// The shop's order counters above its figures; hidden while loading, empty or failed.

export const ShopDataOrderInfo = observer(function ShopDataOrderInfo({
  shop,
}: {
  shop: ShopDetailBean | null;
}) {
  const [logic] = useState(() => new ShopDataOrderInfoModel(shop));
  // once as it is made: a reload on coming back would hide the strip and move the page under it
  useEntryLifetime(
    () => void logic.getUserShopOver(),
    () => {},
  );
  if (!shop || !logic.done || logic.entries.length === 0) return null;
  return (
    <div
      className="shop-data-order-info"
      style={{
        height: du(80),
        margin: `0 ${du(15)} ${du(6)}`,
        background: Colors.white,
        borderRadius: du(12),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {logic.entries.map((e, i) => (
        <div key={`${e.key ?? ''}-${i}`} style={{ flex: 1, textAlign: 'center' }}>
          <div style={{ fontFamily: LATO_HEAVY, fontWeight: 800, fontSize: du(20), color: Colors.navy }}>
            {e.val ?? '0'}
          </div>
          <div style={{ marginTop: du(4), fontSize: du(12), color: Colors.text2 }}>{e.title ?? ''}</div>
        </div>
      ))}
    </div>
  );
});
