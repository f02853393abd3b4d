import type { ShopItemBean } from '@/bean/shop_item_bean';
import { PrimaryLabel } from '@/widgets/text/labels';
import { PictureFiguresRow } from '../../../widgets/item/figure_cell';
import { orEmpty } from '../../../widgets/item/item_texts';
import './shop_item.css';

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
      <div className="shop-item-businesses">
        {(shop.newMainBusiness ?? []).map((b, i) => (
          <PrimaryLabel key={i} text={b} />
        ))}
      </div>
    </PictureFiguresRow>
  );
}
