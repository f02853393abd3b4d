/*
 * Draws a product bag: its cover and name, a pinned filter row, the sites, a two-column grid of
 * products and the release button. Until the first page has brought the bag's header a waiting
 * view stands in, and only then does `Content` mount. Both observe the logic's state, and the
 * user's choices go back to the logic, which changes that state and asks again. The refs and
 * controllers in the state are shared: the elements here are attached to them, and the logic
 * measures and scrolls through them.
 */
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { DownFill } from 'antd-mobile-icons';
import type { ProductBagItem } from '@/bean/product_bag_detail_bean';
import { useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { RefreshList, RowsPlaceholder } from '@/widgets/refresh/refresh_list';
import { SearchBarWidgetNew } from '@/widgets/search_widget';
import { SourceItemBadge } from '@/widgets/text/source_item_badge';
import { Colors, du } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import { ProductBagCateMask } from './product_bag_cate_mask';
import { ProductBagDetailBinding } from './product_bag_detail_binding';
import { ProductBagDetailLogic } from './product_bag_detail_logic';

/**
 * Used by the waiting view and the content alike. Being positioned, it is also the box that the
 * category mask's absolute layer fills.
 */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Colors.fill,
};

/** The product's picture: its "pic", else the first main picture. */
export function bagItemPicture(item: ProductBagItem): string | null {
  // `||` rather than `??`, so an empty `pic` falls through to the main picture as well; null when
  // there is neither.
  return item.pic || item.mainList?.[0]?.originImgUrl || null;
}

// A card draws once: appending a page leaves the cards above it as they are, and cards off
// screen are not painted.
const BagProductItem = memo(function BagProductItem({
  item,
  logic,
}: {
  item: ProductBagItem;
  logic: ProductBagDetailLogic;
}) {
  // `memo` compares `item` and `logic` by reference, so a card draws again when it is handed
  // another item object. The card is not an observer itself, so a field changed inside the same
  // item would not show.
  return (
    <div
      className="bag-product-item"
      data-row
      role="button"
      onClick={() => logic.onClickItem(item)}
      style={{
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 215px',
        background: Colors.white,
        borderRadius: du(12),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        aspectRatio: '168 / 215',
      }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
        {ImgUtils.load(bagItemPicture(item), { width: '100%', height: '100%', fit: 'cover' })}
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <SourceItemBadge siteCode={item.purveyorSn} siteName={item.siteName} />
        </div>
      </div>
      <div style={{ padding: `${du(6)} ${du(8)}`, display: 'grid', gap: du(4) }}>
        <div
          style={{
            fontSize: du(13),
            color: Colors.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {item.title ?? ''}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: du(4) }}>
          <span style={{ fontSize: du(11), color: Colors.text3 }}>{item.simpleUpdateTime ?? ''}</span>
          <span style={{ fontSize: du(14), color: Colors.warning, whiteSpace: 'nowrap' }}>
            ￥{item.discountPrice ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * A component of its own so that it mounts together with the list. Were its effect in the page
 * component, it would first run during the waiting view, find no scrolling element and, as its
 * dependency stays the same, not run again once the list is there.
 */
const Content = observer(function Content({ logic }: { logic: ProductBagDetailLogic }) {
  const s = logic.state;
  // The root element, which the mask fills, so the mask's `top` has to count from this element's
  // upper edge. It goes to the mask as `stackKey`.
  const stack = useRef<HTMLDivElement>(null);
  // Set by the time this draws, as the page mounts `Content` only with a header; the logic keeps
  // the first header it gets.
  const info = s.info!;
  const cover = useRef<HTMLDivElement>(null);
  // the bar over the cover stays on top; once the cover has gone it shows a strip of it
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    // the list has handed over its scrolling element by the time effects run
    const el = s.scrollController.element;
    // Without a scrolling element there is nothing to listen to, and the bar stays transparent.
    if (!el) return;
    // The bar is 56 high, so it takes on the cover picture when no more than that height of the
    // cover is left in view. With a cover of 125 px, a bar of 56 px and no safe-area inset, this
    // happens from a scroll position of 69. In between, setting the same value again causes no
    // change.
    const onScroll = () => setCollapsed(el.scrollTop >= (cover.current?.offsetHeight ?? 0) - dp(56));
    // The handler does not cancel scrolling, so the browser need not wait for it.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [s.scrollController]);
  const openMask = async () => {
    if (s.cateMaskController.shown) {
      s.cateMaskController.hide?.();
      return;
    }
    // The mask hangs from the filter row's bottom edge, so the row has to reach its pinned place
    // first. The other way round, the scroll would move the row away from the mask.
    await logic.scrollToFilter();
    s.cateMaskController.show?.(s.filterKey);
  };
  // The bar's negative bottom margin equals its height, so it takes up no room and the cover
  // begins beneath it. The filter row pins at that same height, right under the bar, and its lower
  // `zIndex` keeps it behind the bar. `scrollToFilter` reads the row's `top` and height from the
  // element, so a change to them here moves the scroll target too. The mask and the release button
  // lie outside the list and do not scroll with it.
  return (
    <div ref={stack} style={page}>
      <RefreshList
        controller={s.refreshController}
        scrollController={s.scrollController}
        onRefresh={() => logic.onRefresh()}
        onLoading={logic.onLoading}
        className="bag-products-list"
        style={{ flex: 1, minHeight: 0 }}
      >
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 6,
            height: `calc(${du(56)} + env(safe-area-inset-top))`,
            marginBottom: `calc(-1 * (${du(56)} + env(safe-area-inset-top)))`,
            paddingTop: 'env(safe-area-inset-top)',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            background:
              collapsed && info.appCover
                ? `center / cover url(${JSON.stringify(info.appCover)})`
                : 'transparent',
          }}
        >
          <BackButton color="#000000" />
        </div>
        <div
          ref={cover}
          style={{
            height: `calc(${du(125)} + env(safe-area-inset-top))`,
            position: 'relative',
            overflow: 'hidden',
          }}
        >
          <div style={{ position: 'absolute', inset: 0 }}>
            {ImgUtils.load(info.appCover, { width: '100%', height: '100%', fit: 'cover' })}
          </div>
        </div>
        <div style={{ background: Colors.white, padding: `${du(12)} ${du(15)}` }}>
          <div style={{ fontSize: du(16), fontWeight: 600, color: Colors.text }}>{info.name ?? ''}</div>
          <div style={{ fontSize: du(14), color: Colors.text3, marginTop: du(4) }}>{info.desc ?? ''}</div>
        </div>
        <div
          ref={s.filterKey}
          style={{
            position: 'sticky',
            top: `calc(${du(56)} + env(safe-area-inset-top))`,
            zIndex: 5,
            height: du(56),
            background: Colors.fill2,
            display: 'flex',
            alignItems: 'center',
            gap: du(8),
            padding: `0 ${du(15)}`,
          }}
          onClickCapture={(e) => {
            // while the mask shows, a tap on the row only hides it
            if (!s.cateMaskController.shown) return;
            // The capture phase comes before the handlers of the category button and the search
            // bar. Without this stop, a tap on the category button would hide the mask here and
            // then go on to `openMask`, which could show it again.
            e.stopPropagation();
            e.preventDefault();
            s.cateMaskController.hide?.();
          }}
        >
          <button
            type="button"
            aria-label="选择类目"
            onClick={() => void openMask()}
            style={{
              height: du(32),
              borderRadius: du(32),
              border: 'none',
              background: Colors.white,
              padding: `0 ${du(12)}`,
              display: 'flex',
              alignItems: 'center',
              gap: du(4),
              fontSize: du(13),
              color: Colors.text,
              maxWidth: '40%',
              flexShrink: 0,
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {s.cate?.name ?? '全部分类'}
            </span>
            <DownFill style={{ fontSize: du(10), color: Colors.text3 }} />
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchBarWidgetNew
              enabled
              controller={s.searchController}
              hint="搜索商品"
              outline={false}
              onSubmit={() => logic.onRefresh({ scrollTop: true })}
            />
          </div>
        </div>
        <div
          style={{
            height: du(30),
            display: 'flex',
            alignItems: 'center',
            gap: du(8),
            padding: `0 ${du(15)}`,
            overflowX: 'auto',
            whiteSpace: 'nowrap',
          }}
        >
          <span style={{ fontSize: du(13), color: Colors.text2 }}>发货地</span>
          {s.siteList.map((site, i) => {
            // Matched by name and not by object: each answer brings a new list of sites, so the
            // site chosen earlier is in general no longer the same object as its entry in the row.
            const on = site.siteName === s.site.siteName;
            return (
              <span
                key={`${site.siteCode ?? ''}-${i}`}
                role="button"
                aria-pressed={on}
                onClick={() => logic.toggleSite(site)}
                style={{
                  fontSize: du(12),
                  padding: `${du(3)} ${du(10)}`,
                  borderRadius: du(20),
                  background: on ? Colors.navy : Colors.white,
                  color: on ? Colors.white : Colors.text,
                  cursor: 'pointer',
                }}
              >
                {site.siteName ?? ''}
              </span>
            );
          })}
        </div>
        <div ref={s.listKey} data-testid="bag-products" style={{ paddingTop: du(6) }}>
          {s.productList.length === 0 ? (
            <RowsPlaceholder rows={s.products} />
          ) : (
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                columnGap: du(9),
                rowGap: du(5.5),
                padding: `0 ${du(15)}`,
              }}
            >
              {s.productList.map((item, i) => (
                <BagProductItem key={`${item.id ?? ''}-${i}`} item={item} logic={logic} />
              ))}
            </div>
          )}
        </div>
      </RefreshList>
      {s.productList.length > 0 && (
        <div
          style={{
            background: Colors.white,
            borderRadius: `${du(12)} ${du(12)} 0 0`,
            boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
            height: `calc(${du(60)} + env(safe-area-inset-bottom))`,
            padding: `0 ${du(20)} env(safe-area-inset-bottom)`,
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
          }}
        >
          <GradientBtn text="一键铺货" height={dp(40)} onTap={logic.oneClickRelease} />
        </div>
      )}
      <ProductBagCateMask
        controller={s.cateMaskController}
        cateList={s.cateList}
        onSelect={logic.updateCate}
        stackKey={stack}
      />
    </div>
  );
});

export const ProductBagDetailPage = observer(function ProductBagDetailPage() {
  // The logic is the one that the binding below registers, so this page has to be opened with that
  // binding in place.
  const logic = useFind(ProductBagDetailLogic);
  const s = logic.state;
  // the bag's header comes with its first page: until then the page is that page's state
  if (!s.info)
    return (
      <div style={page}>
        <TextAppBar />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {s.products.placeholder === null ? (
            <LoadingWidget />
          ) : (
            <RowsPlaceholder rows={s.products} loading={<LoadingWidget />} />
          )}
        </div>
      </div>
    );
  // Once there is a header the page stays here. A later query that fails or finds nothing does not
  // take `info` away, so the filters remain in reach and only the product area shows the
  // placeholder.
  return <Content logic={logic} />;
});

/**
 * What the router needs for this page: the view, and the binding that provides its logic.
 */
export default {
  page: () => <ProductBagDetailPage />,
  binding: new ProductBagDetailBinding(),
} satisfies PageModule;
