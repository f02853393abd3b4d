import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { ProductResultsView } from '../widgets/results_frame';
import { HomeSearchResultGoodLogic } from './home_search_result_good_logic';

/** The "商品" tab of the result page: it searches once when first shown, then on every change. */
export const HomeSearchResultGoodTab = observer(function HomeSearchResultGoodTab() {
  const logic = useFind(HomeSearchResultGoodLogic);
  return <ProductResultsView results={logic.state} refreshOnMount rankBadges={false} />;
});
