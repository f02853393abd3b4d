/*
 * Puts the two peer rankings side by side as tabs. ShopPeerLogic holds the selected and visited
 * tabs, KeptTabsFrame draws from them and reports a tap through select, and each index becomes one
 * PeerRankTab.
 */
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { KeptTabsFrame } from '@/widgets/page/kept_tabs_frame';
import { PeerRankTab } from './peer_rank_tab';
import { ShopPeerLogic } from './shop_peer_logic';

/**
 * The arguments are read when the factory runs, not when it is registered.
 */
export class ShopPeerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopPeerLogic, () => new ShopPeerLogic(Get.arguments));
  }
}

/**
 * Index 0 must stay the shop ranking, matching the order of the titles.
 */
export const ShopPeerPage = observer(function ShopPeerPage() {
  const logic = useFind(ShopPeerLogic);
  const { titles, shopId } = logic.state;
  return (
    <KeptTabsFrame
      title="同行"
      className="shop-peer-tabs"
      titles={titles}
      selected={logic.index}
      visited={logic.visited}
      onSelect={(i) => logic.select(i)}
      selectedWeight={700}
      fontSize={15}
      page={(i) => <PeerRankTab kind={i === 0 ? 'shop' : 'product'} shopId={shopId} />}
    />
  );
});

export default { page: () => <ShopPeerPage />, binding: new ShopPeerBinding() } satisfies PageModule;
