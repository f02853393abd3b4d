/*
 * Draws the detail page of one supplier goods item and tells the framework how to build its logic.
 * StoreProductDetailPage finds the logic and reads its state: without a product it shows the load
 * view, and with one it stacks the title bar, the scrolling content and a bar laid over the bottom
 * edge. The product goes down to the parts as a prop, and taps on the store card and the bottom
 * bar come back as calls on the logic. Picture taps open the photo page directly and leave the
 * logic out.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { StoreBean } from '@/bean/store_bean';
import { Get, useFind, type Bindings } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { BannerWidget } from '@/widgets/banner_widget';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { VerticalGradientLine } from '@/widgets/gap';
import { Arrow, Collect } from '@/widgets/icon/icons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { LoadView } from '@/widgets/load/load_view';
import { clampLines } from '@/widgets/item/lines';
import { Colors, du } from '@/widgets/style';
import { ProductPageItemTag } from '@/widgets/text/labels';
import { TextAppBar } from '@/widgets/text_app_bar';
import { StoreProductDetailLogic } from './store_product_detail_logic';

/**
 * Hands the framework a builder rather than a finished logic. Get.arguments is read inside that
 * builder, so the logic gets the arguments as they stand when it is built, not when dependencies()
 * runs.
 */
export class StoreProductDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(StoreProductDetailLogic, () => new StoreProductDetailLogic(Get.arguments));
  }
}

const PRICE_RED = '#F5665A';
const GREY_GROUND = '#F5F6FA';
/**
 * Used twice and the two must agree: for the height of the bottom bar, and for the spacer that
 * ends the scrolling content, which is 52 + 12 = 64 high so the last picture can scroll clear of
 * the bar.
 */
const BAR_HEIGHT = 52;

/**
 * Spread first into a style, so a property written after the spread wins over it.
 */
const whiteBlock: CSSProperties = { background: Colors.white, padding: du(15) };

/**
 * A missing cateFormat counts as no rows, and no rows draw nothing at all, so neither an empty
 * table nor its top margin is left under the heading. The name cells ask for a width of 1% and
 * never wrap, which shrinks that column to its longest name and gives the rest of the width to the
 * values.
 */
function AttributeTable({ product }: { product: StoreBean }) {
  const rows = product.cateFormat ?? [];
  if (rows.length === 0) return null;
  // Shared by both kinds of cell; with collapsed borders, neighbouring cells show one line between
  // them instead of two.
  const border = `${du(0.5)} solid #E5E5E5`;
  return (
    <table
      className="store-goods-attributes"
      style={{ width: '100%', borderCollapse: 'collapse', fontSize: du(13), marginTop: du(12) }}
    >
      <tbody>
        {rows.map((r, i) => (
          <tr key={i}>
            <th
              scope="row"
              style={{
                border,
                width: '1%',
                whiteSpace: 'nowrap',
                padding: `${du(8)} ${du(10)}`,
                fontWeight: 400,
                color: Colors.text3,
                background: GREY_GROUND,
                textAlign: 'left',
              }}
            >
              {r.name ?? ''}
            </th>
            <td style={{ border, padding: `${du(8)} ${du(10)}`, color: Colors.text2 }}>{r.value ?? ''}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Needs the product's storeInfo and draws nothing without it; the early return also lets the code
 * below read info without null checks. The text column has minWidth 0 so that a long store name is
 * clamped to one line instead of pushing the arrow out of the row.
 */
function StoreCard({ product, onTap }: { product: StoreBean; onTap: () => void }) {
  const info = product.storeInfo;
  if (!info) return null;
  return (
    <div
      role="button"
      className="store-goods-store-card"
      onClick={onTap}
      style={{
        ...whiteBlock,
        margin: `${du(10)} 0`,
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        cursor: 'pointer',
      }}
    >
      {ImgUtils.load(info.storeLogo ?? '', { width: du(45), height: du(45), radius: dp(4) })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <div
          style={{
            fontSize: du(15),
            fontWeight: 500,
            color: Colors.text,
            ...clampLines(1),
          }}
        >
          {info.storeName ?? ''}
        </div>
        <div style={{ display: 'flex' }}>
          <ProductPageItemTag text="已认证" fontSize={10} padding={`${du(1)} ${du(4)}`} />
        </div>
      </div>
      <Arrow />
    </div>
  );
}

/**
 * The upper content: banner, title block, store card and details. The banner box takes its height
 * from its width (375 wide gives 194 high), so the layout doesn't jump when pictures arrive. The
 * banner's index picks the picture and is also passed on with the same list, so the photo page
 * opens at the tapped one. Without storeInfo a gap of du(10) stands in for the card, which has
 * that same margin, and keeps the two white blocks apart.
 */
function Info({ product, logic }: { product: StoreBean; logic: StoreProductDetailLogic }) {
  const pics = product.pic;
  return (
    <>
      <div style={{ width: '100%', aspectRatio: '375 / 194', background: Colors.white }}>
        <BannerWidget
          items={pics}
          keyText="store-good-detail"
          itemBuilder={(i) => (
            <div
              role="img"
              aria-label={`商品图${i + 1}`}
              style={{ width: '100%', height: '100%' }}
              onClick={() => void openPhotoPage(pics, i)}
            >
              {ImgUtils.load(pics[i], { width: '100%', height: '100%', fit: 'contain' })}
            </div>
          )}
        />
      </div>
      <div
        style={{
          ...whiteBlock,
          borderBottomLeftRadius: du(12),
          borderBottomRightRadius: du(12),
          display: 'flex',
          flexDirection: 'column',
          gap: du(10),
        }}
      >
        <div
          className="store-goods-title"
          style={{
            fontSize: du(16),
            fontWeight: 500,
            color: Colors.text,
            lineHeight: 1.4,
            ...clampLines(2),
          }}
        >
          {product.title ?? ''}
        </div>
        <div style={{ fontSize: du(13), color: Colors.text2 }}>
          <span style={{ color: Colors.text3 }}>所在地区：</span>
          {product.storeSendArea ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: du(6) }}>
          <span style={{ fontSize: du(13), color: Colors.text3 }}>报价</span>
          <span className="store-goods-price" style={{ fontSize: du(18), fontWeight: 500, color: PRICE_RED }}>
            ￥{product.storeProductPrice ?? ''}
          </span>
        </div>
      </div>
      {product.storeInfo ? (
        <StoreCard product={product} onTap={() => logic.goShopMainPage()} />
      ) : (
        <div style={{ height: du(10) }} />
      )}
      <div style={{ ...whiteBlock, borderTopLeftRadius: du(12), borderTopRightRadius: du(12) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
          <VerticalGradientLine width={dp(4)} height={dp(16)} />
          <span style={{ fontSize: du(16), fontWeight: 500, color: Colors.text }}>商品详情</span>
        </div>
        <AttributeTable product={product} />
        {product.recommendRemark ? (
          <div
            className="store-goods-remark"
            style={{ marginTop: du(12), fontSize: du(14), color: Colors.text2, lineHeight: 1.6 }}
          >
            {product.recommendRemark}
          </div>
        ) : null}
      </div>
    </>
  );
}

/**
 * The description pictures at full width, one below the other. A tap opens the photo page with
 * desc alone, so swiping there stays apart from the banner's pictures, and the index counts within
 * desc. A missing desc is treated as an empty list.
 */
function Images({ product }: { product: StoreBean }) {
  const desc = product.desc ?? [];
  return (
    <div className="store-goods-desc" style={{ background: Colors.white }}>
      {desc.map((url, i) => (
        <div key={i} role="img" aria-label={`详情图${i + 1}`} onClick={() => void openPhotoPage(desc, i)}>
          {ImgUtils.load(url, { width: '100%', fit: 'fitWidth' })}
        </div>
      ))}
    </div>
  );
}

/**
 * An icon above its label, as tall as the bar's content area, so the tap target is larger than
 * what is drawn. The label doubles as the accessible name.
 */
function BarButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: du(56),
        height: '100%',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(2),
        fontSize: du(11),
        color: Colors.text,
        cursor: 'pointer',
      }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

/**
 * An observer of its own because it reads collected, which the page doesn't: when goodsSave flips
 * the flag, this bar redraws by itself. The logic prop stays the same object throughout, so
 * without observer the icon would keep its old look. The safe-area inset is added to the height
 * and again as bottom padding inside a border-box, which leaves the buttons their full 52 above
 * the inset.
 */
const BottomContainer = observer(function BottomContainer({ logic }: { logic: StoreProductDetailLogic }) {
  return (
    <div
      className="store-goods-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${du(BAR_HEIGHT)} + env(safe-area-inset-bottom))`,
        boxSizing: 'border-box',
        background: Colors.white,
        borderTopLeftRadius: du(12),
        borderTopRightRadius: du(12),
        boxShadow: '0 -2px 10px rgba(0,0,0,0.06)',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(15)} env(safe-area-inset-bottom) ${du(6)}`,
      }}
    >
      <BarButton
        label="咨询"
        icon={ImgUtils.loadSvg('consult', { size: du(20) })}
        onTap={() => logic.toChat()}
      />
      <div data-collected={logic.state.collected}>
        <BarButton
          label="已收藏"
          icon={<Collect collected={logic.state.collected} />}
          onTap={() => void logic.goodsSave()}
        />
      </div>
      <div style={{ flex: 1 }} />
      <GradientBtn
        text="拨打电话"
        width={dp(108)}
        height={dp(38)}
        radius={dp(19)}
        onTap={() => logic.getContact()}
      />
    </div>
  );
});

/**
 * Observes the product and so switches from the load view to the content when the logic stores it.
 * The hook runs before the early return, as React needs the same hooks on each render.
 */
export const StoreProductDetailPage = observer(function StoreProductDetailPage() {
  const logic = useFind(StoreProductDetailLogic);
  const s = logic.state;
  const product = s.product;
  // Covers the first load as well as its failure, since the product is null in both; LoadView
  // tells them apart by s.load. Its child is again a loading widget because the real content is
  // drawn by the other branch, once the product is there.
  if (!product)
    return (
      <div
        className="store-product-detail-page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
      >
        <TextAppBar title="供应商详情" />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadView state={s.load} loading={<LoadingWidget />} top={0}>
            {() => <LoadingWidget />}
          </LoadView>
        </div>
      </div>
    );
  // The root is position: relative so that the bottom bar, placed absolutely, lines up with the
  // page's edges. The middle part needs minHeight 0 to become smaller than its content; otherwise
  // it would grow and the page couldn't scroll inside it.
  return (
    <div
      className="store-product-detail-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: GREY_GROUND,
      }}
    >
      <TextAppBar title={product.title ?? '-'} backgroundColor={GREY_GROUND} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Info product={product} logic={logic} />
        <Images product={product} />
        <div style={{ height: `calc(${du(BAR_HEIGHT + 12)} + env(safe-area-inset-bottom))` }} />
      </div>
      <BottomContainer logic={logic} />
    </div>
  );
});

/**
 * The page and its binding as one route entry. The single binding object is made when the module
 * loads and can be reused because it keeps no state.
 */
export default { page: () => <StoreProductDetailPage />, binding: new StoreProductDetailBinding() };
