/*
 * Draws the shop results held by the registered logic, whose state outlives this component and is
 * disposed when the logic closes.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { ShopResultsView } from '../widgets/results_frame';
import { HomeSearchResultShopLogic } from './home_search_result_shop_logic';

/** The "小店" tab of the result page. */
export const HomeSearchResultShopTab = observer(function HomeSearchResultShopTab() {
  // Reads the keyword the result page wrote.
  const logic = useFind(HomeSearchResultShopLogic);
  return <ShopResultsView results={logic.state} refreshOnMount rankBadges={false} />;
});
