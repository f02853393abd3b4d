/*
 * Shows one product as a scrolling page: picture banner, name and price, delivery and service
 * rows, shop card and HTML description. The binding registers a model built from the route's
 * arguments, and the page finds that model and redraws when its product or shop count changes. As
 * long as the product is null, the model's load state decides what fills the body; once it is set,
 * the full layout takes over. Taps lead to the photo viewer, to a bottom sheet with the
 * parameters, or through the model to the shop.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CheckCircleFill } from 'antd-mobile-icons';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { BannerWidget } from '@/widgets/banner_widget';
import { Arrow } from '@/widgets/icon/icons';
import { NetworkImage } from '@/widgets/image/network_image';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadView } from '@/widgets/load/load_view';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { SafeHtml } from '@/widgets/sheet/safe_html';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { dp } from '@/utils/extensions';
import { priceRange, TiktokProductDetailModel } from './tiktok_product_detail_logic';
import { ProductFormatSheet } from './widgets/product_format_sheet';

/**
 * Built once when the module loads and shared by the info card and the shop card, which spreads it
 * and adds its own flex layout. The bottom margin is 0, so the gap between two cards comes from
 * the lower card's top margin.
 */
const card = {
  background: Colors.white,
  borderRadius: du(10),
  margin: `${du(10)} ${du(12)} 0`,
  padding: du(12),
};

/**
 * The presence of onTap switches the row's whole behaviour: with it the row gets the button role,
 * a spoken label and an arrow; without it the row is plain text. Missing children leave the value
 * cell empty but keep the label in its fixed column.
 */
function InfoRow({ label, children, onTap }: { label: string; children?: ReactNode; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'flex-start', padding: `${du(8)} 0`, fontSize: du(13) }}
    >
      <div style={{ width: du(48), flexShrink: 0, color: Colors.text3 }}>{label}</div>
      <div style={{ flex: 1, minWidth: 0, color: Colors.text }}>{children}</div>
      {onTap && <Arrow />}
    </div>
  );
}

function Badge({ text }: { text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(3), marginRight: du(10) }}>
      <CheckCircleFill style={{ color: Colors.orange, fontSize: du(12) }} />
      {text}
    </span>
  );
}

export class TiktokProductDetailBinding implements Bindings {
  dependencies(): void {
    // The arguments are read inside the factory, so they are the ones current when the model is
    // created, not when dependencies() runs.
    Get.lazyPut(TiktokProductDetailModel, () => new TiktokProductDetailModel(Get.arguments));
  }
}

/**
 * Being an observer, the component redraws when the model replaces its product. The product is
 * observed by reference, so changing a field of the same object in place would not redraw the
 * page.
 */
export const TiktokProductDetailPage = observer(function TiktokProductDetailPage() {
  const model = useFind(TiktokProductDetailModel);
  const p = model.product;

  let body: ReactNode;
  // A null product covers three cases: still loading, failed, and answered without a product.
  // LoadView tells them apart from the load state. Its child draws nothing, because a successful
  // answer sets the product and the other branch then renders.
  if (!p)
    body = (
      <LoadView state={model.load} loading={<LoadingWidget />} empty={<EmptyWidget text="商品缺失" />}>
        {() => null}
      </LoadView>
    );
  else {
    const pics = p.pic ?? [];
    // Pictures without an address stay in pics, which the banner pages through, but are left out
    // here, so the two lists can have different indexes.
    const urls = pics.map((x) => x.url).filter((u): u is string => !!u);
    // The getter builds a new array at each read, so it is read once and shared by the row and the
    // sheet. An empty list drops the parameter row, which is what makes reading format[0] there
    // possible.
    const format = model.format;
    const showParams = () =>
      void DialogUtils.bottomSheet(() => <ProductFormatSheet entries={format} />, 'ProductFormatSheet');
    const badges: string[] = [];
    if (p.afterSaleService) badges.push(p.afterSaleService.supplyDayReturnCopywriting ?? '');
    // An empty object is truthy, so its keys are counted; without that, a product with no
    // qualifications would still get the badge.
    if (p.qualityMap && Object.keys(p.qualityMap).length > 0) badges.push('商家资质');
    body = (
      <div style={{ overflowY: 'auto', height: '100%', paddingBottom: du(20) }}>
        <div
          style={{
            background: Colors.white,
            borderBottomLeftRadius: du(12),
            borderBottomRightRadius: du(12),
          }}
        >
          <div style={{ width: '100%', aspectRatio: '1 / 1', background: Colors.fill }}>
            <BannerWidget
              items={pics}
              keyText="tiktok_product_detail"
              itemBuilder={(i) => (
                <div
                  role="button"
                  aria-label={`查看图片${i + 1}`}
                  style={{ width: '100%', height: '100%' }}
                  onClick={() => {
                    const url = pics[i].url;
                    // The start position is looked up by address because the viewer gets urls, not
                    // pics. With addresses a, none, b, a tap on the third picture has i = 2 but
                    // opens at urls index 1. A picture without an address opens at 0, and a
                    // repeated address opens at its first occurrence.
                    void openPhotoPage(urls, Math.max(0, url ? urls.indexOf(url) : 0));
                  }}
                >
                  <NetworkImage url={pics[i].url ?? ''} lazy={false} />
                </div>
              )}
            />
          </div>
          <div style={{ padding: `${du(12)} ${du(12)} ${du(14)}` }}>
            <div style={{ fontSize: du(16), fontWeight: 500, color: Colors.text }}>{p.name ?? ''}</div>
            <div style={{ marginTop: du(8), fontSize: du(18), fontWeight: 600, color: Colors.warning }}>
              {priceRange(p)}
            </div>
          </div>
        </div>
        <div style={card}>
          <InfoRow label="运费">{p.freightName ?? ''}</InfoRow>
          <InfoRow label="发货">48小时内发货</InfoRow>
          <InfoRow label="服务">
            <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: du(4) }}>
              {badges.map((b, i) => (
                <Badge key={i} text={b} />
              ))}
            </div>
          </InfoRow>
          {format.length > 0 && (
            <InfoRow label="参数" onTap={showParams}>
              <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {`${format[0][0]} ${format[0][1]}`}
              </div>
            </InfoRow>
          )}
        </div>
        {model.shop && (
          <div
            role="button"
            aria-label="店铺详情"
            onClick={() => void model.toShopDetail()}
            style={{ ...card, display: 'flex', alignItems: 'center', gap: du(10) }}
          >
            <SquareImage url={model.shop.shopLogo ?? ''} size={dp(44)} radius={dp(6)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={{
                  fontSize: du(15),
                  color: Colors.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {model.shop.shopName ?? ''}
              </div>
              {model.showCount && (
                <div style={{ marginTop: du(4), fontSize: du(12), color: Colors.text3 }}>
                  {`商品数量 ${model.shopProductCount}`}
                </div>
              )}
            </div>
            <Arrow />
          </div>
        )}
        <div
          style={{
            margin: `${du(16)} ${du(12)} ${du(8)}`,
            fontSize: du(15),
            fontWeight: 500,
            color: Colors.text,
          }}
        >
          商品详情
        </div>
        <div className="product-description" style={{ background: Colors.white, padding: du(12) }}>
          <SafeHtml html={p.description} />
        </div>
      </div>
    );
  }
  return (
    <div
      className="tiktok-product-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar title={p?.name || '商品详情'} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: body === undefined ? 'center' : undefined,
        }}
      >
        {body}
      </div>
    </div>
  );
});

/**
 * The satisfies check holds the object to PageModule without widening its type. The single binding
 * instance can be reused because it keeps no state of its own.
 */
export default {
  page: () => <TiktokProductDetailPage />,
  binding: new TiktokProductDetailBinding(),
} satisfies PageModule;
