import type { ShopItemBean } from '@/bean/shop_item_bean';
import { du } from '@/widgets/style';
import { PrimaryLabel } from '@/widgets/text/labels';
import { PictureFiguresRow } from '../../../widgets/item/figure_cell';
import { orEmpty } from '../../../widgets/item/item_texts';

/** One shop of the shop lists with its sales figures; the list owns the tap and the rank badges. */
export function ShopItem({ shop }: { shop: ShopItemBean }) {
  return (
    <PictureFiguresRow
      image={shop.shopLogo}
      title={orEmpty(shop.shopName)}
      figures={[
        ['总销量', orEmpty(shop.totalSellNum)],
        ['商品数量', orEmpty(shop.productCount)],
        ['新增销量', orEmpty(shop.addSellNum)],
      ]}
    >
      <div style={{ display: 'flex', gap: du(4), overflow: 'hidden' }}>
        {(shop.newMainBusiness ?? []).map((b, i) => (
          <PrimaryLabel key={i} text={b} />
        ))}
      </div>
    </PictureFiguresRow>
  );
}
