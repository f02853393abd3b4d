/*
 * Shows the shop filter form in an end drawer and gives the caller the filter it was closed with.
 * The opener wraps the component, the form hook supplies the fields and the edited values, and
 * both buttons finish by closing the drawer with a complete filter.
 */
import { dp } from '@/utils/extensions';
import { showEndDrawer } from '@/widgets/dialog/end_drawer';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DrawerActions } from '@/widgets/sheet/product_end_drawer';
import {
  emptyShopFilter,
  useShopFilterForm,
  type ShopEndFilter,
} from '@/views/research/widgets/shop_end_drawer';
import { SHOP_RANKING_DATES } from '@/views/research/widgets/ranking_dates';
import { Colors, du } from '@/widgets/style';

/**
 * The end drawer "筛选小店" of the small-shop ranking: the shop filter's fields over the
 * shop ranking's dates. It hands its values back unchecked; the ranking refuses a crossed range.
 */
export function RecommendShopEndDrawer({ filter }: { filter: ShopEndFilter }) {
  const form = useShopFilterForm(filter, SHOP_RANKING_DATES);
  // Both buttons go through this: reset closes at once with an empty filter instead of clearing
  // the fields and staying open, and confirm closes with the values as edited.
  const close = useCloseSelf();
  return (
    <div
      className="recommend-shop-end-drawer"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', margin: `0 ${du(-20)} ${du(-30)}` }}
    >
      <div style={{ fontSize: du(18), fontWeight: 600, color: Colors.text, padding: `0 ${du(20)}` }}>
        筛选小店
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${du(20)} ${du(20)} ${du(30)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: dp(30),
        }}
      >
        {form.fields}
      </div>
      <DrawerActions onReset={() => close(emptyShopFilter())} onConfirm={() => close(form.edited())} />
    </div>
  );
}

/**
 * The result can be undefined, so check it before passing it to applyDrawer, which replaces the
 * ranking's whole filter.
 */
export function showRecommendShopEndDrawer(filter: ShopEndFilter): Promise<ShopEndFilter | undefined> {
  return showEndDrawer<ShopEndFilter>(
    () => <RecommendShopEndDrawer filter={filter} />,
    'RecommendShopEndDrawer',
  );
}
