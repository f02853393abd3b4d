/*
 * Draws a bag product's page from the state its logic fills. The binding registers the logic with
 * the route's arguments, the page finds it again and shows the content once a product is there,
 * under a title bar that stays in place. Tapping the specification row opens a bottom sheet whose
 * selection lives in the sheet itself, while the bottom bar works on the shop and count kept in
 * the page's state.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductBagSourceBean, SpecItemBean } from '@/bean/product_bag_source_bean';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import {
  AttributeCard,
  DescPictures,
  DetailBottomBar,
  DetailCarousel,
  DetailPrice,
  ReleaseTime,
  SkuSheetView,
  SpecRow,
} from '../source_detail/detail_parts';
import { AddReleaseBtn, FastReleaseBtn } from '../source_detail/release_buttons';
import { ReleaseListEntry } from '../source_detail/release_count_badge';
import { attributeLines, ProductBagSourceDetailLogic } from './product_bag_source_detail_logic';

export class ProductBagSourceDetailBinding implements Bindings {
  dependencies(): void {
    // Read while the route is being set up, not inside the factory: lazyPut may run that later,
    // when Get.arguments could belong to another route.
    const args: unknown = Get.arguments;
    Get.lazyPut(ProductBagSourceDetailLogic, () => new ProductBagSourceDetailLogic(args));
  }
}

/** "商品规格" of a bag product: values of one code light up together. */
export function ProductBagSourceSkuWidget({ product }: { product: ProductBagSourceBean }) {
  // One selection serves all groups, so picking a value in a second group replaces the one picked
  // in the first. It starts empty and is not handed back to the page.
  const [selectSpec, setSelectSpec] = useState<SpecItemBean | null>(null);
  // The picked value's own picture wins. A value without one, or with an empty string, falls back
  // to the product's first picture: pic '' with a first image 'a.jpg' shows 'a.jpg'.
  const picture = selectSpec?.pic
    ? selectSpec.pic
    : (product.itemImgs?.[0]?.originImgUrl ?? selectSpec?.pic ?? null);
  return (
    <SkuSheetView
      picture={picture}
      title={product.title}
      price={product.skuPrice}
      groups={(product.specList ?? []).map((g) => ({
        name: g.name,
        choices: (g.specItem ?? []).map((v, i) => ({
          key: `${v.code ?? ''}-${i}`,
          label: v.name ?? '',
          selected: selectSpec !== null && v.code === selectSpec.code,
          // Tapping the selected value again keeps it selected; there is no way back to no
          // selection.
          onTap: () => setSelectSpec(v),
        })),
      }))}
    />
  );
}

const Content = observer(function Content({
  logic,
  product,
}: {
  logic: ProductBagSourceDetailLogic;
  product: ProductBagSourceBean;
}) {
  const s = logic.state;
  // Both release buttons report their shop here. It goes into `shop` only, and `shopId` stays as
  // the release-list entry left it.
  const keepShop = (shop: typeof s.shop) => s.set((st) => (st.shop = shop));
  // The scrolling area fills the whole box, so it ends with an empty block of du(52) plus the
  // bottom safe area, which leaves room for the bar below the last picture.
  return (
    <>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <DetailCarousel
          urls={(product.itemImgs ?? []).map((g) => g.originImgUrl)}
          keyText="product-bag-detail"
        />
        <div
          style={{
            background: Colors.white,
            borderRadius: `0 0 ${du(12)} ${du(12)}`,
            padding: `${du(12)} ${du(16)}`,
            display: 'grid',
            gap: du(8),
          }}
        >
          <div
            style={{
              fontSize: du(16),
              fontWeight: 500,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {product.title ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <DetailPrice price={product.discountPrice} />
            <ReleaseTime time={product.releaseTime} />
          </div>
        </div>
        <SpecRow
          onTap={() =>
            void DialogUtils.bottomSheet(
              () => <ProductBagSourceSkuWidget product={product} />,
              'ProductBagSourceSkuWidget',
            )
          }
        />
        <AttributeCard lines={attributeLines(product.cateFormat)} />
        <DescPictures urls={(product.descImg ?? []).map((g) => g.originImgUrl)} />
        <div style={{ height: `calc(${du(52)} + env(safe-area-inset-bottom))` }} />
      </div>
      <DetailBottomBar>
        <ReleaseListEntry count={s.releaseNum} onTap={() => void logic.toReleaseList()} />
        <div style={{ flex: 1 }} />
        <AddReleaseBtn shopId={s.shopId} goodsId={s.productId} isBag isShow={s.isShow} onShop={keepShop} />
        <FastReleaseBtn
          shopId={s.shopId}
          goodsId={s.productId}
          isBag
          isShow={s.isShow}
          shop={s.shop}
          onShop={keepShop}
        />
      </DetailBottomBar>
    </>
  );
});

/** One product as a bag offers it, with the two release buttons and the release list's entry. */
export const ProductBagSourceDetailPage = observer(function ProductBagSourceDetailPage() {
  const logic = useFind(ProductBagSourceDetailLogic);
  // The title reads `product` during this render, so the page redraws when the product arrives;
  // until then the title is empty.
  const s = logic.state;
  return (
    <div
      className="bag-source-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill,
      }}
    >
      <TextAppBar
        title={s.product?.title ?? ''}
        actions={[<div key="balance" style={{ width: du(56) }} />]}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LoadView state={s.load} top={120}>
          {() => (s.product ? <Content logic={logic} product={s.product} /> : null)}
        </LoadView>
      </div>
    </div>
  );
});

/**
 * The page relies on this binding: useFind can only return a logic that dependencies has
 * registered.
 */
export default {
  page: () => <ProductBagSourceDetailPage />,
  binding: new ProductBagSourceDetailBinding(),
} satisfies PageModule;
