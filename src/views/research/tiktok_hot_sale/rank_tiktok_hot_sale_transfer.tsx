import type { PageModule } from '@/framework';
import { DataSourceMiddleware } from '@/views/research/widgets/data_source_middleware';
import { RankTiktokHotSaleProductK } from './rank_tiktok_hot_sale_k';
import { TiktokHotSaleView } from './tiktok_hot_sale_view';

/** The Douyin hot-sale ranking in the data provider's variant; `isPage`: a page of its own. */
export function RankTiktokHotSaleProductTransfer({ isPage }: { isPage: boolean }) {
  return (
    <DataSourceMiddleware
      first={<TiktokHotSaleView />}
      second={<RankTiktokHotSaleProductK isPage={isPage} />}
    />
  );
}

const module: PageModule = { page: () => <RankTiktokHotSaleProductTransfer isPage /> };
export default module;
