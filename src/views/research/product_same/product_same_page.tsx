/*
 * Shows one of the merchant's own products in a header and, under it, the market products
 * recommended as the same. Each part reads one shared ProductSameState inside its own observer, so
 * a change redraws the header or the list that read it, while the page merely lays them out. The
 * header prefers the service's product and falls back to the opener's, so it can be filled before
 * the service answers. The lower part shows one of four views: an error with retry, loading, empty
 * or the table. The close, refresh and retry buttons call out to the router or the logic and hold
 * no state here.
 */
import { observer } from 'mobx-react-lite';
import { CloseOutline } from 'antd-mobile-icons';
import { Get, useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { Refresh } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { clampLines } from '@/widgets/item/lines';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { PrimaryLabel } from '@/widgets/text/labels';
import { SimpleTextRich } from '@/widgets/text/simple_text_rich';
import { TextAppBar } from '@/widgets/text_app_bar';
import { ProductSameBinding } from './product_same_binding';
import { ProductSameLogic } from './product_same_logic';
import type { ProductSameState } from './product_same_state';
import { SameTable } from './same_table';

/**
 * Texts ready to print, with absent values already replaced, so the header needs no null checks
 * except for the image, which may stay null.
 */
interface HeaderFields {
  image: string | null;
  name: string;
  sales: string;
  stock: string;
  price: string;
  market: string;
}

/** The service's copy of the product when it has come, else the opener's. */
export function headerFields(s: ProductSameState): HeaderFields | null {
  const goods = s.recommend?.goods;
  // The choice is made once for the whole record, and fields of the two sources are never mixed.
  // If goods has saleNum null while the opener's product has sellNum 12, the header shows '0', not
  // 12.
  if (goods)
    return {
      image: goods.productImage,
      name: goods.productName ?? '',
      sales: goods.saleNum ?? '0',
      stock: goods.stockNum ?? '0',
      price: goods.discountPrice ?? '',
      market: goods.marketPrice ?? '',
    };
  const p = s.product;
  if (!p) return null;
  // Here an absent count becomes an empty text, where the service's record above gives '0'. The
  // sales figure is a number compared with null, so a real 0 still prints as "0".
  return {
    image: p.img,
    name: p.productName ?? '',
    sales: p.sellNum === null ? '' : String(p.sellNum),
    stock: p.stockNum ?? '',
    price: p.discountPrice ?? '',
    market: p.marketPrice ?? '',
  };
}

/**
 * With neither source present the white box keeps its height and stays blank, so the list below
 * does not jump when the fields arrive. The market price is added as a struck-through span when
 * its text is not empty; otherwise no span is made and no lone "￥" appears.
 */
const Header = observer(function Header({ state }: { state: ProductSameState }) {
  const f = headerFields(state);
  return (
    <div
      className="product-same-header"
      style={{
        height: du(107),
        background: Colors.white,
        borderBottomLeftRadius: du(20),
        borderBottomRightRadius: du(20),
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `0 ${du(15)}`,
        boxSizing: 'border-box',
      }}
    >
      {f ? (
        <>
          <SquareImage url={f.image} size={dp(75)} radius={dp(8)} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
            <span style={{ fontSize: du(16), color: Colors.text, ...clampLines(1) }}>{f.name}</span>
            <span
              style={{ fontSize: du(12), color: Colors.text3 }}
            >{`销量 ${f.sales} | 库存 ${f.stock}`}</span>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1 }}>
                <SimpleTextRich
                  spans={[
                    [`￥${f.price}  `, { color: Colors.warning, fontSize: du(18) }],
                    ...(f.market
                      ? ([
                          [
                            `￥${f.market}`,
                            { color: Colors.disabled, fontSize: du(12), textDecoration: 'line-through' },
                          ],
                        ] as const)
                      : []),
                  ]}
                />
              </div>
              <PrimaryLabel text="我的在售商品" />
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
});

/**
 * Picks the view from the state, and the order of the tests matters. A missing recommends list
 * means loading, while a list of length 0 means an answer with nothing in it; testing the length
 * first would fail on null.
 */
const Products = observer(function Products({ logic }: { logic: ProductSameLogic }) {
  const s = logic.state;
  let content;
  // A message wins over rows that are already loaded, so it has to be null again before the table
  // can show. Retry asks for the detail by the product id in the state, whereas the refresh button
  // of the app bar asks for a new recommendation.
  if (s.message !== null)
    content = (
      <LoadingErrorWidget
        message={s.message}
        onRetry={() => void logic.getRecommendGoodsDetail(s.productId)}
      />
    );
  else if (!s.recommend?.recommends) content = <LoadingWidget />;
  else if (s.recommend.recommends.length === 0) content = <EmptyWidget />;
  else return <SameTable state={s} products={s.recommend.recommends} />;
  // Centres the three small views. The table returns before this wrapper because it fills the
  // height and scrolls by itself.
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {content}
    </div>
  );
});

/** "同款推荐": an own product beside the market products the service recommends as the same. */
export const ProductSamePage = observer(function ProductSamePage() {
  const logic = useFind(ProductSameLogic);
  return (
    <div
      className="product-same-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar
        title="同款推荐"
        leading={
          <button
            type="button"
            aria-label="关闭"
            onClick={() => Get.back()}
            style={{
              border: 'none',
              background: 'none',
              padding: 12,
              fontSize: 24,
              lineHeight: 0,
              cursor: 'pointer',
            }}
          >
            <CloseOutline />
          </button>
        }
        actions={[
          <button
            key="refresh"
            type="button"
            aria-label="重新推荐"
            onClick={() => void logic.requestSaleRecommend()}
            style={{ border: 'none', background: 'none', padding: 12, lineHeight: 0, cursor: 'pointer' }}
          >
            <Refresh />
          </button>,
        ]}
      />
      <Header state={logic.state} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: du(10),
          background: Colors.white,
          borderTopLeftRadius: du(20),
          borderTopRightRadius: du(20),
          padding: `${du(12)} ${du(10)} 0`,
        }}
      >
        <Products logic={logic} />
      </div>
    </div>
  );
});

/**
 * The binding is created once, when the module loads, and the same instance serves each opening of
 * the page. "satisfies" checks the shape without widening the type of the export.
 */
export default { page: () => <ProductSamePage />, binding: new ProductSameBinding() } satisfies PageModule;
