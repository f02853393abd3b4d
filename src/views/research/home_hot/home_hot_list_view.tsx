import { DataSourceMiddleware } from '@/views/research/widgets/data_source_middleware';
import { RankListKView } from './rank_list_k_view';
import { RankListView } from './rank_list_view';

/** One hot list (0 potential, 1 quality, 2 best sellers) in the variant of the data provider; any page can embed it. */
export function HomeHotListView({ index }: { index: number }) {
  return (
    <DataSourceMiddleware first={<RankListView index={index} />} second={<RankListKView index={index} />} />
  );
}
