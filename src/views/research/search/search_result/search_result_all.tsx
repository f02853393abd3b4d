/*
 * Shows the first few products and shops for one keyword as two sections, each with a button to
 * its full tab. A loader made per mount fetches the products and then the shops, and its
 * observable lists and load states drive the redraws. The same view serves both data providers: a
 * flag picks how rows are converted and drawn, while requests and loading stay the same. Each
 * section goes through ResultModule, which leaves loading, failure and emptiness to LoadView.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { SearchGoodsJson, SearchShopJson } from '@/bean/answers/research_lists';
import { readableList } from '@/bean/json';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { RouteUtils } from '@/widgets/route_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { AssetPicture } from '@/widgets/image/asset_picture';
import { KProductItem, KShopItem } from '@/views/research/widgets/k_items';
import { kProductRowOf, kShopRowOf } from '@/views/research/widgets/k_rows';
import { ProductHotItem } from '@/views/research/widgets/product_items';
import { ShopItem } from '@/views/research/widgets/shop_item';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import type { LoadState } from '@/utils/load_state';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import { SearchResultAllLoader } from './search_result_all_loader';

export const NO_RESULT_TEXT = '搜索不到相关结果';

export interface SearchResultAllProps {
  keyword: string | null;
  /**
   * Called here with 1 for the product tab and 2 for the shop tab, so the result page must keep
   * its tabs in that order.
   */
  onTabChange: (tab: number) => void;
}

const cardStyle: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  padding: `0 ${du(12)}`,
  cursor: 'pointer',
};

function ModuleTitle({ title }: { title: string }) {
  return (
    <div style={{ position: 'relative', width: du(88), height: du(28), margin: `${du(16)} auto ${du(10)}` }}>
      <AssetPicture src={assetImg('search_module_title')} width="100%" height="100%" color={Colors.navy} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: Colors.navy,
          fontWeight: 600,
          fontSize: du(15),
        }}
      >
        {title}
      </span>
    </div>
  );
}

interface ModuleProps<T> {
  title: string;
  /** The section's load: its failure and retry show in its place. */
  state: LoadState;
  /**
   * A function rather than an array, so the conversion is done inside the section's content and
   * not while the parent builds its props.
   */
  rows: () => readonly T[];
  more: string;
  onMore: () => void;
  renderRow: (row: T, index: number) => ReactNode;
}

/**
 * The observer wrapper would lose the type parameter, so the cast at the end restores it. That
 * lets each use infer T from its rows and have renderRow checked against the same type.
 */
const ResultModule = observer(function ResultModule<T>({
  title,
  state,
  rows,
  more,
  onMore,
  renderRow,
}: ModuleProps<T>) {
  return (
    <div className="search-module" data-module={title}>
      <ModuleTitle title={title} />
      <LoadView state={state} top={10} empty={<EmptyWidget text={NO_RESULT_TEXT} />}>
        {() => (
          <>
            <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: `0 ${du(15)}` }}>
              {rows().map((row, i) => renderRow(row, i))}
            </div>
            <div style={{ padding: `${du(16)} ${du(50)} 0` }}>
              <GradientBtn text={more} height={dp(40)} onTap={onMore} />
            </div>
          </>
        )}
      </LoadView>
    </div>
  );
}) as <T>(props: ModuleProps<T>) => ReactNode;

// read while drawing: an unreadable row is left out rather than failing the tab
const standardRows = (rows: readonly (SearchGoodsJson | SearchShopJson)[]) => readableList(rows, ProductDetailBean.fromJson);

/**
 * The index counts the rows that could be read, not those received: if the second of three is
 * unreadable, the others get 0 and 1. The rows carry no state of their own here, so an index is
 * enough as the key.
 */
const standardProduct = (row: ProductDetailBean, i: number) => (
  <div
    key={i}
    role="button"
    data-all-product={i}
    style={cardStyle}
    onClick={() => void RouteUtils.toProductDetail(row.goodsId, 'overall')}
  >
    <ProductHotItem product={row} price={row.goodsPrice} />
  </div>
);

/**
 * Shops are parsed by the same bean as products and converted for the item only at this point. The
 * padding follows the spread because it has to override the card's own, which has none at top and
 * bottom.
 */
const standardShop = (row: ProductDetailBean, i: number) => (
  <div
    key={i}
    role="button"
    data-all-shop={i}
    style={{ ...cardStyle, padding: du(12) }}
    onClick={() => void RouteUtils.toShopDetail(row.shopId, 'overall')}
  >
    <ShopItem shop={row.toShopItemBean()} />
  </div>
);

interface VariantProps extends SearchResultAllProps {
  /** The rows as the provider's items show them. */
  provider2: boolean;
}

const SearchResultAllView = observer(function SearchResultAllView({
  keyword,
  onTabChange,
  provider2,
}: VariantProps) {
  // The initializer runs once per mount, so the loader keeps the first keyword it was given. A
  // later keyword prop does not reach it; a new search needs a new mount.
  const [loader] = useState(() => new SearchResultAllLoader(keyword));
  // Starting the products is enough, since the loader goes on to the shops by itself. After
  // dispose it drops late answers and asks for no shops.
  useEntryLifetime(
    () => void loader.getProductList(),
    () => loader.dispose(),
  );
  // Read during the render so that this observer follows both lists; the loader replaces the
  // arrays, and the row closures below then capture the new ones.
  const { productList, shopList } = loader;

  // The full-page spinner covers only the wait before the shops are asked for. From then on each
  // section shows its own loading, so reloading the products does not hide the shops. If the
  // products got no answer, this test fails on isLoading and the product section appears alone
  // with its retry.
  if (loader.products.isLoading && !loader.shopsAsked) {
    return (
      <div className="search-result-all" style={{ paddingTop: du(80) }}>
        <LoadingWidget />
      </div>
    );
  }
  // Provider-2 shop items sit in a negative side margin of du(15), which cancels the section's
  // side padding and lets them span the full width. If that padding changes, the margin must
  // change with it.
  return (
    <div className="search-result-all" style={{ height: '100%', overflowY: 'auto', paddingBottom: du(30) }}>
      {provider2 ? (
        <ResultModule
          title="商品"
          state={loader.products}
          rows={() => productList.map(kProductRowOf)}
          more="查看更多相关商品"
          onMore={() => onTabChange(1)}
          renderRow={(row, i) => <KProductItem key={i} item={row} />}
        />
      ) : (
        <ResultModule
          title="商品"
          state={loader.products}
          rows={() => standardRows(productList)}
          more="查看更多相关商品"
          onMore={() => onTabChange(1)}
          renderRow={standardProduct}
        />
      )}
      {loader.shopsAsked &&
        (provider2 ? (
          <ResultModule
            title="小店"
            state={loader.shops}
            rows={() => shopList.map(kShopRowOf)}
            more="查看更多相关小店"
            onMore={() => onTabChange(2)}
            renderRow={(row, i) => (
              <div key={i} style={{ margin: `0 -${du(15)}` }}>
                <KShopItem item={row} />
              </div>
            )}
          />
        ) : (
          <ResultModule
            title="小店"
            state={loader.shops}
            rows={() => standardRows(shopList)}
            more="查看更多相关小店"
            onMore={() => onTabChange(2)}
            renderRow={standardShop}
          />
        ))}
    </div>
  );
});

/** The "全部" tab of the standard data provider. */
export function SearchResultAll(props: SearchResultAllProps) {
  // The flag comes after the spread, so the component chosen fixes the provider whatever the props
  // hold.
  return <SearchResultAllView {...props} provider2={false} />;
}

/** The "全部" tab of data provider 2: the same search shown with the provider's items. */
export function SearchResultAllK(props: SearchResultAllProps) {
  return <SearchResultAllView {...props} provider2 />;
}
