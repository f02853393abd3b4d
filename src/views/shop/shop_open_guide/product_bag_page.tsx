import { Get } from '@/framework';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { productBagModule } from './first_product_child_step_state';

export const PRODUCT_BAG_PAGE = 'ProductBagPage';
/** The shop-opening bag page releases at twice the cost plus 5 yuan. */
export const BAG_PRICE_PERCENT = '200';
export const BAG_PRICE_ADD = '5';

/** The product bags a new shop can release in one tap. */
export function ProductBagPage() {
  const Module = productBagModule.get();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
      }}
    >
      <TextAppBar title="商品数量" />
      <div
        style={{
          padding: `${du(12)} ${du(16)} ${du(4)}`,
          fontSize: du(16),
          fontWeight: 500,
          color: Colors.text,
        }}
      >
        商品包一键快速铺货
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {Module ? (
          <Module pricePercent={BAG_PRICE_PERCENT} priceAdd={BAG_PRICE_ADD} />
        ) : (
          <EmptyWidget text="商品包铺货即将开放，敬请期待" />
        )}
      </div>
    </div>
  );
}

/** Pushes the bag page (no route of its own); completes when it closes. */
export function openProductBagPage(): Promise<unknown> {
  return Get.to(() => <ProductBagPage />, { name: PRODUCT_BAG_PAGE });
}
