import { DataSourceMiddleware } from '@/views/research/widgets/data_source_middleware';
import { RankListKPage } from './rank_list_k_view';
import { RankListPage } from './rank_list_view';

/** One hot list (0 potential, 1 quality, 2 best sellers) in the variant of the data provider; any page can embed it. */
export function HomeHotListPage({ index }: { index: number }) {
  return (
    <DataSourceMiddleware first={<RankListPage index={index} />} second={<RankListKPage index={index} />} />
  );
}
