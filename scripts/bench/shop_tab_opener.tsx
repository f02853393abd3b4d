// The shop tab on a page of its own, for the benchmark's long lists: each open builds the
// tab's list anew.

import { Get, type PageName } from '@/framework';
import ShopListTransfer from '@/views/research/shops/shop_list_transfer';

export function openShopTab(): Promise<unknown> {
  return Get.to(
    () => (
      <div className="bench-shops" style={{ height: '100%' }}>
        <ShopListTransfer popups={false} />
      </div>
    ),
    { name: 'benchShops' as PageName },
  );
}
