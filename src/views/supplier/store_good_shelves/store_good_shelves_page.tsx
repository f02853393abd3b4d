/*
 * Shows the shops bound to the signed-in account in a refreshable list and lets one be picked. A
 * tap passes the row's index to the logic, whose selectedIndex comes back as the row highlight and
 * the expanded bottom bar. Confirming there hands the bar's value to startMove.
 */
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings } from '@/framework';
import { BottomIssueWidget } from '@/widgets/bottom_issue_widget';
import { SelectShopAppBar } from '@/widgets/select_shop_app_bar';
import { SelectTiktokShopItem } from '@/views/shop';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { StoreGoodShelvesLogic } from './store_good_shelves_logic';

export class StoreGoodShelvesBinding implements Bindings {
  dependencies(): void {
    // The route arguments are read when this factory runs, so they must still be those of this
    // page at that moment.
    Get.lazyPut(StoreGoodShelvesLogic, () => new StoreGoodShelvesLogic(Get.arguments));
  }
}

/**
 * Selection goes by position in shops, not by id. Index 0 is a real choice, hence the test for >=
 * 0; a negative index leaves the bar collapsed.
 */
export const StoreGoodShelvesPage = observer(function StoreGoodShelvesPage() {
  const logic = useFind(StoreGoodShelvesLogic);
  const s = logic.state;
  return (
    <div
      className="store-good-shelves-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <SelectShopAppBar />
      <div style={{ padding: `${du(8)} ${du(15)}`, fontSize: du(10), color: Colors.text3 }}>
        当前登陆账号已绑定如下店铺
      </div>
      <RefreshList
        rows={s.shopRows}
        className="store-good-shelves-list"
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div
          style={{ padding: `0 ${du(15)} ${du(12)}`, display: 'flex', flexDirection: 'column', gap: du(8) }}
        >
          {s.shops.map((shop, i) => (
            <SelectTiktokShopItem
              key={shop.id ?? `i${i}`}
              shop={shop}
              selected={i === s.selectedIndex}
              onTap={() => logic.tapShop(i)}
            />
          ))}
        </div>
      </RefreshList>
      <BottomIssueWidget expanded={s.selectedIndex >= 0} onConfirm={(v) => void logic.startMove(v)} />
    </div>
  );
});

export default { page: () => <StoreGoodShelvesPage />, binding: new StoreGoodShelvesBinding() };
