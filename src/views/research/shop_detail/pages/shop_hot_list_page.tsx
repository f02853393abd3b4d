/*
 * Shows all hot products of one shop under a bar of sort columns. The page makes one
 * ShopHotListLogic and shares it with the bar and the list: a tap on a column calls toggleSort,
 * which changes the columns and refreshes, and the new rows reach the list through logic.list. Bar
 * and list are observers of their own, so each follows the state it reads.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { isJsonMap } from '@/bean/json';
import { useRoute } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { assetImg } from '@/utils/assets';
import { ProductBoomItem } from '@/views/research/widgets/product_items';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { SortEnum } from '@/widgets/sort_button';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { toHotProduct } from '../modules/shop_detail_hot';
import { ShopHotListLogic } from './shop_hot_list_logic';

/**
 * Typed over the whole enum, so an order added to SortEnum does not compile until it has an icon
 * here.
 */
const ARROWS: Record<SortEnum, string> = {
  [SortEnum.none]: 'icon_sort_normal',
  [SortEnum.desc]: 'icon_sort_down',
  [SortEnum.asc]: 'icon_sort_up',
};

/**
 * The index given to toggleSort is a position in logic.columns, so the bar must draw the columns
 * unfiltered and in their own order.
 */
const SortBar = observer(function SortBar({ logic }: { logic: ShopHotListLogic }) {
  return (
    <div className="shop-hot-sort" style={{ display: 'flex', height: du(45), background: Colors.white }}>
      {logic.columns.map((c, i) => (
        <div
          key={c.key}
          role="button"
          data-sort={c.sort}
          onClick={() => logic.toggleSort(i)}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: du(14), lineHeight: 20 / 14, color: Colors.text2 }}>{c.title}</span>
          <img src={assetImg(ARROWS[c.sort])} alt="" style={{ width: du(8), marginLeft: du(4) }} />
        </div>
      ))}
    </div>
  );
});

const GoodsList = observer(function GoodsList({ logic }: { logic: ShopHotListLogic }) {
  // Null means no first page yet and [] an empty one; only the empty list turns the background
  // white.
  const products = logic.products;
  // The index in the key keeps rows apart when ids are missing or repeated: two products without
  // an id get "-0" and "-1".
  return (
    <RefreshList
      className="shop-hot-list"
      rows={logic.list}
      scrollController={logic.scrollController}
      onRefresh={logic.onRefresh}
      onLoading={logic.onLoading}
      style={products?.length === 0 ? { background: Colors.white } : undefined}
    >
      <div
        style={{
          padding: `${du(10)} ${du(15)} ${du(20)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: du(4),
        }}
      >
        {(products ?? []).map((p, i) => (
          <div
            key={`${p.goodsId ?? ''}-${i}`}
            role="button"
            data-hot-row={i}
            onClick={() => toHotProduct(p, 'item')}
            style={{ cursor: 'pointer' }}
          >
            <ProductBoomItem product={p} />
          </div>
        ))}
      </div>
    </RefreshList>
  );
});

/** "小店热销": every hot product of one shop, sorted by one of four columns. */
export const ShopHotListPage = observer(function ShopHotListPage({ shopId }: { shopId: string }) {
  const [logic] = useState(() => new ShopHotListLogic(shopId));
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.close(),
  );
  // minHeight 0 lets the list's box shrink below its content, so it stays within the page's
  // height; the hidden overflow clips the rows at the rounded corners.
  return (
    <div
      className="shop-hot-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar title="小店热销" />
      <SortBar logic={logic} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: Colors.fill,
          borderTopLeftRadius: du(20),
          borderTopRightRadius: du(20),
          overflow: 'hidden',
        }}
      >
        <GoodsList logic={logic} />
      </div>
    </div>
  );
});

/** The page as pushed: the shop comes as the entry's arguments. */
function ShopHotListRoutePage() {
  const args = useRoute().arguments;
  // Arguments that are no JSON map, or lack shop_id, give an empty id; a numeric one such as
  // 60231105 becomes text.
  return <ShopHotListPage shopId={isJsonMap(args) ? String(args.shop_id ?? '') : ''} />;
}

export default { page: ShopHotListRoutePage };
