/*
 * Lists the products an influencer sold, with a strip of categories and a popup grid to choose
 * from. On entry the categories load first; their answer gets a leading "all" entry, goes into
 * state and starts the first page of products. Later choices from the strip or the popup both pass
 * through toggleCategory and choose, which empties the list before asking again. Categories are
 * identified by their position throughout, and position 0 means no filter.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { MoreOutline } from 'antd-mobile-icons';
import {
  getTalentDetailGoodsBeanList,
  getTalentGoodsCategoryBeanList,
  TalentGoodsCategoryBean,
  type TalentDetailGoodsBean,
} from '@/bean/talent_detail_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { ListRows } from '@/utils/list_rows';
import { LoadState } from '@/utils/load_state';
import { LoadView } from '@/widgets/load/load_view';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { TalentGoodsItem } from './talent_goods_item';
import { loadSaleCategories, loadSaleProducts } from './talent_detail_loads';

/**
 * Names the entry that is put in front of the loaded categories. It carries no id, and goodsParams
 * recognises it by its position, not by this text.
 */
export const ALL_CATEGORIES = '全部类目';

/** The products query: "main_cate" only past the leading "全部类目"; no page size. */
export function goodsParams(
  talentId: string,
  shopId: string,
  categories: readonly TalentGoodsCategoryBean[],
  index: number,
): Record<string, unknown> {
  const params: Record<string, unknown> = { talent_id: talentId, shop_id: shopId };
  // Index 0 never adds a filter, and an index past the end of the list leaves it out too instead
  // of failing on a missing entry.
  if (index > 0 && categories[index]) params.main_cate = categories[index].id;
  return params;
}

/**
 * Closes itself with the position of the tapped category; openPopup receives that number as the
 * popup's result.
 */
function CategoryPopup({
  categories,
  selected,
}: {
  categories: readonly TalentGoodsCategoryBean[];
  selected: number;
}) {
  const close = useCloseSelf();
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        background: Colors.white,
        borderRadius: `0 0 ${du(12)} ${du(12)}`,
      }}
    >
      {categories.map((c, i) => (
        <div
          key={i}
          role="button"
          onClick={() => close(i)}
          style={{
            height: 40,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${du(15)}`,
            fontSize: du(14),
            color: i === selected ? Colors.navy : Colors.text,
            cursor: 'pointer',
          }}
        >
          {c.name ?? ''}
        </div>
      ))}
    </div>
  );
}

/** Every product the influencer sold, by main category. */
export const TalentDetailAllGoods = observer(function TalentDetailAllGoods({
  talentId,
  shopId,
}: {
  talentId: string;
  shopId: string;
}) {
  // the categories' first load, quiet as before, and the chosen category's products
  const [load] = useState(() => new LoadState({ toast: false }));
  // Made inside useState so that one list, with its pages, lasts across renders.
  const [list] = useState(() => new ListRows<TalentDetailGoodsBean>());
  const [categories, setCategories] = useState<TalentGoodsCategoryBean[]>([]);
  const [selected, setSelected] = useState(0);
  // Marks the category bar, which the popup takes as its anchor.
  const bar = useRef<HTMLDivElement>(null);

  // Takes the categories and the position as arguments instead of reading them from state. State
  // set in the same pass is visible only on the next render, so the first load would otherwise
  // still see an empty category list.
  const loadProducts = (isRefresh: boolean, cats: readonly TalentGoodsCategoryBean[], index: number) =>
    list.load(isRefresh, goodsParams(talentId, shopId, cats, index), loadSaleProducts, {
      // Turns one page's answer into rows. An answer that is no list, or one that makes the parser
      // throw, gives null for the whole page, so no half-read page comes out.
      read: (payload) => {
        if (!Array.isArray(payload)) return null;
        try {
          return getTalentDetailGoodsBeanList(payload);
        } catch (e) {
          console.debug('products unreadable', e);
          return null;
        }
      },
    });
  /** Another category: the loading mark, not the last category's products. */
  const choose = (cats: readonly TalentGoodsCategoryBean[], index: number) => {
    // Clearing and resetting must come before the request, so that the new category starts with
    // nothing left from the one before.
    list.clear();
    list.refresh.resetNoData();
    loadProducts(true, cats, index);
  };

  // the retry asks again through the same load: what follows the answer lives in `apply`
  const loadCategories = () =>
    load.load(
      () => loadSaleCategories({ talent_id: talentId, shop_id: shopId }),
      (payload) => {
        // Thrown before any state is set, so an unusable answer leaves the categories and the
        // product list as they were.
        if (!Array.isArray(payload)) throw new TypeError('the categories are not a list');
        let cats = getTalentGoodsCategoryBeanList(payload);
        // Two loaded categories become three entries, and the first loaded one moves to position
        // 1, which is what goodsParams counts on. An empty answer stays empty, so no lone "all"
        // tab appears, yet the products are still asked for without a filter.
        if (cats.length > 0) cats = [TalentGoodsCategoryBean.create({ name: ALL_CATEGORIES }), ...cats];
        setCategories(cats);
        // Uses the local cats, because the categories variable of this render does not have them
        // yet.
        choose(cats, 0);
      },
    );

  // the categories load once: coming back keeps the category chosen and its pages
  useEntryLifetime(
    () => void loadCategories(),
    () => list.close(),
  );

  // Passes i on directly, since selected keeps its old value until the next render. Tapping the
  // current category is not filtered out: it empties the list and loads it again.
  const toggleCategory = (i: number) => {
    setSelected(i);
    choose(categories, i);
  };
  const openPopup = async () => {
    // Waits until the popup is gone. The check is for a number and not for truthiness, because
    // position 0 is a valid choice, while closing without a choice must change nothing.
    const i = await showPopupWindow<number>({
      anchorKey: bar,
      content: <CategoryPopup categories={categories} selected={selected} />,
    });
    if (typeof i === 'number') toggleCategory(i);
  };

  // Until the categories are ready, only the title and the load state are drawn. The LoadView body
  // is null because the ready page is the separate return below.
  if (!load.isReady)
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
        <TextAppBar title="全部商品" backgroundColor={Colors.white} />
        <div className="talent-all-goods" style={{ flex: 1 }}>
          <LoadView state={load}>{() => null}</LoadView>
        </div>
      </div>
    );
  // Refreshing and loading further both use the categories and position of the current render, so
  // paging stays within the chosen category. With no rows the list gets null as its content.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TextAppBar title="全部商品" backgroundColor={Colors.white} />
      <div
        ref={bar}
        className="talent-goods-categories"
        style={{ height: 36, display: 'flex', alignItems: 'center' }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {categories.map((c, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              onClick={() => toggleCategory(i)}
              style={{
                ...tab,
                color: i === selected ? Colors.navy : Colors.text3,
                fontWeight: i === selected ? 500 : 400,
              }}
            >
              {c.name ?? ''}
            </button>
          ))}
        </div>
        <button type="button" aria-label="全部类目" onClick={() => void openPopup()} style={moreButton}>
          <MoreOutline style={{ fontSize: du(20), transform: 'rotate(90deg)' }} />
        </button>
      </div>
      <RefreshList
        rows={list}
        onRefresh={() => loadProducts(true, categories, selected)}
        onLoading={() => loadProducts(false, categories, selected)}
        className="talent-all-goods"
        style={{
          flex: 1,
          minHeight: 0,
          background: Colors.fill,
          borderTopLeftRadius: du(16),
          borderTopRightRadius: du(16),
        }}
      >
        {list.rows && list.rows.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: du(12) }}>
            {list.rows.map((g, i) => (
              <div key={i} style={{ background: Colors.white, borderRadius: du(10), padding: `0 ${du(12)}` }}>
                <TalentGoodsItem goods={g} />
              </div>
            ))}
          </div>
        ) : null}
      </RefreshList>
    </div>
  );
});

/**
 * Opens the page from plain code, without a hook, and hands back the promise that Get.to returns.
 */
export function openTalentAllGoods(talentId: string, shopId: string): Promise<unknown> {
  return Get.to(() => <TalentDetailAllGoods talentId={talentId} shopId={shopId} />, {
    name: 'TalentDetailAllGoods',
  });
}

/**
 * Tabs neither shrink nor wrap, so a long strip scrolls sideways instead of squeezing its names.
 * The constant may stand below the component because it is read only during rendering, after the
 * module has run.
 */
const tab: CSSProperties = {
  flexShrink: 0,
  border: 'none',
  background: 'none',
  padding: `0 ${du(12)}`,
  fontSize: du(14),
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};
const moreButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `0 ${du(12)}`,
  height: '100%',
  color: Colors.text2,
  cursor: 'pointer',
};
