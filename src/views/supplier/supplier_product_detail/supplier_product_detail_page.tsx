/*
 * Shows one supplier product with its pictures, its quoted price and a bottom bar for chat and
 * contact. The binding creates the model from the route's arguments, and the page observes the
 * model's product. While that is null the page shows the load state with its retry; once it is
 * set, the whole body is swapped for the detail view. The parts below the page take the product as
 * a plain prop, and the bottom bar also gets the model, to which it passes its taps.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { SupplierBean } from '@/bean/supplier_bean';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { BannerWidget } from '@/widgets/banner_widget';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { SupplierProductDetailModel, supplierPriceAmount } from './supplier_product_detail_logic';

/**
 * The inset that a phone's home indicator needs. It is used for the bar and for the spacer in the
 * scrolled content, and the two must agree.
 */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom)';
const PRICE_RED = '#F5222D';
const grey = { fontSize: du(13), color: Colors.text3 } as const;

/**
 * Drawn twice with different settings: with the label and a sign of 18 in the details, without the
 * label and with a sign of 12 in the bottom bar. The amount stays at 20 in both. A product without
 * a price leaves the sign standing alone, because the amount is then empty text.
 */
function Price({ product, label, signSize }: { product: SupplierBean; label: boolean; signSize: number }) {
  return (
    <div
      className="supplier-price"
      style={{ display: 'flex', alignItems: 'baseline', gap: du(6), minWidth: 0 }}
    >
      {label && <span style={grey}>报价</span>}
      <span style={{ color: PRICE_RED, fontWeight: 700, whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: du(signSize) }}>￥</span>
        <span style={{ fontSize: du(20) }}>{supplierPriceAmount(product)}</span>
      </span>
    </div>
  );
}

/**
 * The banner works by index: the builder draws picture i, and a tap opens the viewer on the same
 * list at i, so both must use the same array. The title is cut after two lines, while the
 * description keeps its own line breaks through pre-wrap.
 */
function Info({ product }: { product: SupplierBean }) {
  const block = { background: Colors.white, padding: `${du(12)} ${du(14)}` };
  return (
    <>
      <div style={{ width: '100%', aspectRatio: '375 / 194', background: Colors.fill }}>
        <BannerWidget
          items={product.picture}
          keyText="supplier-product-detail"
          itemBuilder={(i) => (
            <div
              role="button"
              aria-label={`查看图片${i + 1}`}
              style={{ width: '100%', height: '100%' }}
              onClick={() => void openPhotoPage(product.picture, i)}
            >
              {ImgUtils.load(product.picture[i], { fit: 'cover' })}
            </div>
          )}
        />
      </div>
      <div style={{ ...block, borderRadius: `0 0 ${du(10)} ${du(10)}` }}>
        <div
          style={{
            fontSize: du(16),
            fontWeight: 500,
            color: Colors.text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.title ?? ''}
        </div>
        <div style={{ ...grey, margin: `${du(8)} 0` }}>所在地区：{product.provinceText ?? ''}</div>
        <Price product={product} label signSize={18} />
      </div>
      <div style={{ ...block, marginTop: du(10), borderRadius: `${du(10)} ${du(10)} 0 0` }}>
        <div style={grey}>供应商名称</div>
        <div style={{ fontSize: du(14), color: Colors.text, margin: `${du(6)} 0 ${du(12)}` }}>
          {product.companyName ?? '-'}
        </div>
        <div style={grey}>商品描述</div>
        <div style={{ fontSize: du(14), color: Colors.text, marginTop: du(6), whiteSpace: 'pre-wrap' }}>
          {product.desc ?? ''}
        </div>
      </div>
    </>
  );
}

/**
 * The pictures stack without gaps because each is a block element; inline images would leave a
 * strip of line height between them. They load lazily, as a long list reaches far below the
 * screen.
 */
function Images({ product }: { product: SupplierBean }) {
  // The list may be null, which renders as an empty white block.
  const images = product.images ?? [];
  // The index is part of the key because the same address can occur twice in one product.
  return (
    <div style={{ background: Colors.white }}>
      {images.map((url, i) => (
        <img
          key={`${url}-${i}`}
          src={url}
          alt=""
          loading="lazy"
          onClick={() => void openPhotoPage(images, i)}
          style={{ display: 'block', width: '100%' }}
        />
      ))}
    </div>
  );
}

function Bottom({ model, product }: { model: SupplierProductDetailModel; product: SupplierBean }) {
  // Builds one half of the joined pair of buttons. The radius comes from the caller, so the left
  // half is rounded on its left side and the right half on its right. flexShrink 0 keeps both at
  // full width and lets the price area shrink instead.
  const button = (label: string, icon: string, background: string, radius: string, onTap: () => void) => (
    <div
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{
        height: dp(40),
        padding: `0 ${du(14)}`,
        background,
        borderRadius: radius,
        color: Colors.white,
        fontSize: du(14),
        display: 'flex',
        alignItems: 'center',
        gap: du(4),
        flexShrink: 0,
      }}
    >
      {ImgUtils.loadSvg(icon, { size: dp(16), color: Colors.white })}
      {label}
    </div>
  );
  // The bar lies over the scrolled content, positioned against the page's relative root. With
  // border-box its height already includes the inset padding, so 52 units remain for the price and
  // buttons.
  return (
    <div
      className="supplier-product-bottom"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${du(52)} + ${SAFE_BOTTOM})`,
        boxSizing: 'border-box',
        padding: `0 ${du(12)} ${SAFE_BOTTOM}`,
        background: Colors.white,
        borderRadius: `${du(12)} ${du(12)} 0 0`,
        display: 'flex',
        alignItems: 'center',
        boxShadow: '0 -1px 6px rgba(0,0,0,0.05)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <div style={{ ...grey, fontSize: du(11) }}>报价</div>
        <Price product={product} label={false} signSize={12} />
      </div>
      {button(
        '咨询',
        'consult',
        'linear-gradient(to right, #FFC300, #FF700D)',
        `${du(20)} 0 0 ${du(20)}`,
        () => model.toChat(),
      )}
      {button('联系供应商', 'service', Colors.navy, `0 ${du(20)} ${du(20)} 0`, () => void model.getContact())}
    </div>
  );
}

export class SupplierProductDetailBinding implements Bindings {
  dependencies(): void {
    // The arguments are read inside the factory, so the model gets those that are current when it
    // is created.
    Get.lazyPut(SupplierProductDetailModel, () => new SupplierProductDetailModel(Get.arguments));
  }
}

/** A product a supplier offers, with chat and phone at hand. */
export const SupplierProductDetailPage = observer(function SupplierProductDetailPage() {
  const model = useFind(SupplierProductDetailModel);
  // The product is observed by reference: assigning a new one draws the page again, but changing a
  // field inside it does not.
  const p = model.product;
  let body: ReactNode;
  // Both the loading slot and the loaded child are the spinner, so the screen does not go blank if
  // the load counts as done while the product is still null. A failed load shows its retry in the
  // same place.
  if (!p) {
    body = (
      <>
        <TextAppBar title="供应商详情" backgroundColor={Colors.white} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadView state={model.load} loading={<LoadingWidget />} top={0}>
            {() => <LoadingWidget />}
          </LoadView>
        </div>
      </>
    );
  } else {
    // The empty block after the images is exactly as tall as the bottom bar, so the last image can
    // be scrolled clear of it. The title falls back to "-" here, but to empty text in the details.
    body = (
      <>
        <TextAppBar title={p.title ?? '-'} backgroundColor={Colors.white} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Info product={p} />
          <Images product={p} />
          <div aria-hidden style={{ height: `calc(${du(52)} + ${SAFE_BOTTOM})` }} />
        </div>
        <Bottom model={model} product={p} />
      </>
    );
  }
  // position relative anchors the bottom bar to this page; without it the bar would attach to some
  // outer element.
  return (
    <div
      className="supplier-product-detail-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill,
      }}
    >
      {body}
    </div>
  );
});

export default {
  page: () => <SupplierProductDetailPage />,
  binding: new SupplierProductDetailBinding(),
} satisfies PageModule;
