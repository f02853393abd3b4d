/*
 * Shows one tab's product cards under a drop-down category filter, with a rank badge on the first
 * three. The logic object holds the products, the paging and the scroll controller, while a
 * separate menu controller links the header to the drop-down panel. Choosing a category closes the
 * panel and hands the category with its level to the logic, whose title and products then feed the
 * next render. A given source replaces where the products come from and also changes the spacing
 * and shadow of the cards.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { assetImg } from '@/utils/assets';
import { ListBackTop } from '@/widgets/back_top_button';
import { ProductItemWithSupplierWidget } from '@/views/research/widgets/product_items';
import {
  KWBDropDownMenu,
  KWBDropdownMenuController,
  ProductDropDownHeader,
} from '@/widgets/kwb_dropdown_menu/src/kwb_dropdown_menu';
import { ClassSelectWidget } from '@/widgets/mask/class_select_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { RankBadgeWidget } from '@/widgets/text/rank';
import { RankListLogic, type HotListSource } from './hot_list_logic';

/**
 * Builds the header's arrow from an asset name; the empty alt text makes it decorative, so screen
 * readers skip it.
 */
const arrow = (name: string) => <img src={assetImg(name)} alt="" style={{ width: dp(8) }} />;

/**
 * The standard hot list of one tab: the category filter over the paged product cards. A
 * `source` pages another list of products the same way, its cards without shadow.
 */
export const RankListView = observer(function RankListView({
  index,
  source = null,
}: {
  index: number;
  /**
   * Null selects the standard hot list. Besides feeding the logic, a source narrows the gap
   * between cards from 8 to 4.5 and turns off their shadow.
   */
  source?: HotListSource | null;
}) {
  // Index and source are taken on the first render only. The gap and the shadow below read the
  // source prop on every render, so give the component a new key when the source changes, or the
  // looks and the data will disagree.
  const [logic] = useState(() => new RankListLogic(index, source));
  const [menu] = useState(() => new KWBDropdownMenuController());
  const stack = useRef<HTMLDivElement>(null);
  // The first callback starts the first load and the second releases the logic, so the logic's
  // life is tied to this entry and not to single renders.
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.dispose(),
  );

  const products = logic.products;
  return (
    <div
      ref={stack}
      className="rank-list-page"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ProductDropDownHeader
        items={[
          {
            title: logic.categoryTitle,
            icon: arrow('icon_down_n'),
            selectedIcon: arrow('icon_down_s'),
            iconSize: dp(8),
          },
        ]}
        controller={menu}
        stackKey={stack}
        height={dp(40)}
        onItemTap={() => logic.onFilterTap()}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshList
          floatRoom
          className="hot-rank-rows"
          rows={logic.list}
          scrollController={logic.scrollController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
        >
          {products.length > 0 && (
            <VirtualRows
              count={products.length}
              scrollController={logic.scrollController}
              estimateSize={dp(200)}
              gap={dp(source ? 4.5 : 8)}
              paddingY={dp(8)}
              rowKey={(i) => `${products[i].goodsId ?? 'x'}-${i}`}
              renderRow={(i) => (
                <div
                  role="button"
                  data-hot-row={i}
                  onClick={() => logic.goGoodDetail(i)}
                  style={{ position: 'relative' }}
                >
                  <ProductItemWithSupplierWidget product={products[i]} showShadow={!source} />
                  {i < 3 && <RankBadgeWidget index={i} left={dp(15)} top={0} />}
                </div>
              )}
            />
          )}
        </RefreshList>
        <ListBackTop scrollController={logic.scrollController} />
      </div>
      <KWBDropDownMenu
        controller={menu}
        menus={[
          {
            dropDownHeight: dp(250),
            dropDownWidget: (
              <ClassSelectWidget
                showThird={false}
                onChange={(_a, _b, _c, category, level) => {
                  // The panel closes first, then the logic receives the category. Only the last
                  // two arguments matter here; the three before them are ignored.
                  menu.hide();
                  logic.onCategory(category, level);
                }}
              />
            ),
          },
        ]}
      />
    </div>
  );
});
