import type { ShopListProps } from '@/views/shell';
import { DataSourceMiddleware } from '@/views/research/widgets/data_source_middleware';
import { ShopListKView, shopTabConfigK } from './shop_list_k/shop_list_k_view';
import { ShopPage } from './shop_page';

/**
 * The "小店" tab: the standard shop list, or the second data provider's while its number is 2.
 * As the shell's own tab (`popups`) it loads the "shop" scene's server popups.
 */
export function ShopListTransfer({ popups }: ShopListProps) {
  return (
    <DataSourceMiddleware
      first={<ShopPage isMainTab={popups} />}
      second={<ShopListKView {...shopTabConfigK(popups)} />}
    />
  );
}

export default ShopListTransfer;
