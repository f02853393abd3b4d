import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import * as talentApi from '@/api/talent';
import {
  getTalentDetailGoodsBeanList,
  getTalentGoodsCategoryBeanList,
  TalentGoodsCategoryBean,
  type TalentDetailGoodsBean,
} from '@/bean/talent_detail_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { requestListPageHandler } from '@/utils/common_utils';
import { showErrorToast } from '@/utils/toast';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { FailWidget } from '@/widgets/place_holder/fail_widget';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { RefreshController } from '@/utils/refresh_controller';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { TalentGoodsItem } from './talent_detail_modules';

export const ALL_CATEGORIES = '全部类目';

/** The products query: "main_cate" only past the leading "全部类目"; no page size. */
export function goodsParams(
  talentId: string,
  shopId: string,
  categories: readonly TalentGoodsCategoryBean[],
  index: number,
): Record<string, unknown> {
  const params: Record<string, unknown> = { talent_id: talentId, shop_id: shopId };
  if (index > 0 && categories[index]) params.main_cate = categories[index].id;
  return params;
}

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
export function TalentDetailAllGoods({ talentId, shopId }: { talentId: string; shopId: string }) {
  const refresh = useMemo(() => new RefreshController(), []);
  const [categories, setCategories] = useState<TalentGoodsCategoryBean[] | null>(null);
  const [selected, setSelected] = useState(0);
  const [products, setProducts] = useState<TalentDetailGoodsBean[] | null>(null);
  const [failed, setFailed] = useState(false);
  const page = useRef(1);
  const held = useRef(products);
  held.current = products;
  const alive = useRef(true);
  const bar = useRef<HTMLDivElement>(null);

  const loadProducts = (isRefresh: boolean, cats: readonly TalentGoodsCategoryBean[], index: number) => {
    requestListPageHandler<unknown>(
      refresh,
      (payload, p, r) => {
        if (!alive.current || !Array.isArray(payload)) return;
        let rows: TalentDetailGoodsBean[];
        try {
          rows = getTalentDetailGoodsBeanList(payload);
        } catch (e) {
          console.debug('products unreadable', e);
          return;
        }
        page.current = p;
        setFailed(false);
        setProducts(r ? rows : [...(held.current ?? []), ...rows]);
      },
      page.current,
      goodsParams(talentId, shopId, cats, index),
      isRefresh,
      talentApi.getTalentSaleProducts,
      {
        onError: (e) => {
          if (!alive.current) return;
          showErrorToast(e);
          // a failed refresh offers its retry instead of loading for ever
          if (isRefresh) setFailed(true);
          else setProducts((list) => list ?? []);
        },
      },
    );
  };
  const onRefresh = (cats = categories ?? [], index = selected) => {
    setProducts(null);
    setFailed(false);
    refresh.resetNoData();
    loadProducts(true, cats, index);
  };

  // a failed category list is quiet, as before, and offers its retry
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const loadCategories = async () => {
    setCategoriesFailed(false);
    let cats: TalentGoodsCategoryBean[];
    try {
      const payload = await talentApi.getTalentSaleCategories({ talent_id: talentId, shop_id: shopId });
      if (!Array.isArray(payload)) throw new TypeError('no list');
      cats = getTalentGoodsCategoryBeanList(payload);
      if (cats.length > 0) cats = [TalentGoodsCategoryBean.create({ name: ALL_CATEGORIES }), ...cats];
    } catch (e) {
      console.debug('categories not loaded', e);
      if (alive.current) setCategoriesFailed(true);
      return;
    }
    if (!alive.current) return;
    setCategories(cats);
    onRefresh(cats, 0);
  };

  // the categories load once: coming back keeps the category chosen and its pages
  useEntryLifetime(
    () => void loadCategories(),
    () => (alive.current = false),
  );

  const toggleCategory = (i: number) => {
    setSelected(i);
    onRefresh(categories ?? [], i);
  };
  const openPopup = async () => {
    const i = await showPopupWindow<number>({
      anchorKey: bar,
      content: <CategoryPopup categories={categories ?? []} selected={selected} />,
    });
    if (typeof i === 'number') toggleCategory(i);
  };

  if (!categories || categories.length === 0)
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
        <TextAppBar title="全部商品" backgroundColor={Colors.white} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {categories ? (
            <EmptyWidget />
          ) : categoriesFailed ? (
            <FailWidget onRetry={() => void loadCategories()} />
          ) : (
            <LoadingWidget />
          )}
        </div>
      </div>
    );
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
        controller={refresh}
        onRefresh={() => onRefresh()}
        onLoading={() => loadProducts(false, categories, selected)}
        placeholder={
          failed ? 'failed' : products === null ? 'loading' : products.length === 0 ? 'empty' : null
        }
        onRetry={() => onRefresh()}
        className="talent-all-goods"
        style={{
          flex: 1,
          minHeight: 0,
          background: Colors.fill,
          borderTopLeftRadius: du(16),
          borderTopRightRadius: du(16),
        }}
      >
        {products && products.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: du(12) }}>
            {products.map((g, i) => (
              <div key={i} style={{ background: Colors.white, borderRadius: du(10), padding: `0 ${du(12)}` }}>
                <TalentGoodsItem goods={g} />
              </div>
            ))}
          </div>
        ) : null}
      </RefreshList>
    </div>
  );
}

export function openTalentAllGoods(talentId: string, shopId: string): Promise<unknown> {
  return Get.to(() => <TalentDetailAllGoods talentId={talentId} shopId={shopId} />, {
    name: 'TalentDetailAllGoods',
  });
}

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
