/*
 * Draws a supplier's home page from the state of one StoreInfoLogic, which the binding registers
 * and StoreInfoPage finds. The components are MobX observers that read the state themselves, so a
 * change redraws the parts that use it. Until a record is taken, Content shows the loader or the
 * retry and there is no bottom bar; afterwards gallery, details and goods share one scrolling
 * list. Taps go back to the logic, and the scroll offset returns through it as the opacity of the
 * top bar's ground.
 */
import { useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { assetImg } from '@/utils/assets';
import { ImgUtils } from '@/widgets/image/img_utils';
import { BorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadView } from '@/widgets/load/load_view';
import { RefreshList, RowsPlaceholder } from '@/widgets/refresh/refresh_list';
import type { ScrollController } from '@/utils/scroll_controller';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import { dp } from '@/utils/extensions';
import { APP_BAR_HEIGHT, BackButton } from '@/widgets/text_app_bar';
import { BaseInfo, GreyDivider, NavRow, StorePicture } from './store_info_sections';
import { ReportingScroll, StoreInfoLogic } from './store_info_logic';
import { SupplierProductItem } from './supplier_product_item';

/**
 * The logic takes Global.instance by default and reads the user's store id from it, so Global has
 * to be ready before this route is bound.
 */
export class StoreInfoBinding implements Bindings {
  dependencies(): void {
    // made as the route binds, so that its loads leave with the tap, before the page's first render
    Get.put(new StoreInfoLogic(Get.arguments));
  }
}

/**
 * Zero on screens without an inset; kept as a string because it is placed inside calc() and
 * padding values.
 */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom)';

/**
 * The index of a tap refers to record.storeImages, the list the logic opens the viewer with, so
 * pictures must not be filtered or reordered here alone. The key adds the index because the same
 * address may occur twice.
 */
const Gallery = observer(function Gallery({ logic }: { logic: StoreInfoLogic }) {
  const images = logic.state.record?.storeImages ?? [];
  return (
    <div
      className="store-gallery"
      style={{
        display: 'flex',
        gap: du(4),
        overflowX: 'auto',
        height: du(120),
        padding: `0 ${du(12)} ${du(12)}`,
      }}
    >
      {images.map((url, i) => (
        <div
          key={`${url}-${i}`}
          role="button"
          aria-label={`店铺图片${i + 1}`}
          onClick={() => logic.openGalleryPicture(i)}
          style={{
            height: '100%',
            aspectRatio: '4 / 3',
            flexShrink: 0,
            borderRadius: du(6),
            overflow: 'hidden',
          }}
        >
          {ImgUtils.load(url, { fit: 'cover' })}
        </div>
      ))}
    </div>
  );
});

const NoGoods = observer(function NoGoods({ logic }: { logic: StoreInfoLogic }) {
  // A visitor cannot add goods, so there is just some room at the end of the page instead of a
  // hint.
  if (!logic.state.isMyStore) return <div style={{ height: `calc(${du(40)} + ${SAFE_BOTTOM})` }} />;
  return (
    <div
      className="store-no-goods"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${du(20)} ${du(30)}`,
      }}
    >
      <EmptyWidget text="暂无商品" />
      <div style={{ height: du(16) }} />
      <GradientBtn
        text="去电脑端添加商品，点击复制链接"
        height={dp(40)}
        onTap={() => logic.copySupplierUrl()}
      />
      <div style={{ height: du(12) }} />
      <BorderButton text="查看教程" onPressed={() => logic.toCourse()} />
    </div>
  );
});

/**
 * Shares its scroll controller with the RefreshList around it, since the rows have no scroller of
 * their own and are placed by the outer one's position.
 */
const Goods = observer(function Goods({
  logic,
  scroll,
}: {
  logic: StoreInfoLogic;
  scroll: ScrollController;
}) {
  // Row keys join id and index, so goods without an id or with a repeated one still get different
  // keys; a null id in row 3 gives "-3".
  const goods = logic.state.goods;
  // The placeholder is given the paging state too, because an empty array alone does not tell a
  // list still loading or failed from one that has no goods.
  if (goods.length === 0)
    return <RowsPlaceholder rows={logic.state.goodsRows} empty={<NoGoods logic={logic} />} />;
  // a long catalogue draws only the rows near the screen
  return (
    <VirtualRows
      className="store-goods"
      count={goods.length}
      scrollController={scroll}
      estimateSize={dp(124)}
      gap={dp(10)}
      paddingY={dp(10)}
      rowKey={(i) => `${goods[i].id ?? ''}-${i}`}
      renderRow={(i) => (
        <div
          role="button"
          data-goods-id={goods[i].id ?? ''}
          onClick={() => logic.toStoreGoodsDetail(goods[i])}
        >
          <SupplierProductItem item={goods[i]} />
        </div>
      )}
    />
  );
});

const Content = observer(function Content({ logic }: { logic: StoreInfoLogic }) {
  const s = logic.state;
  // One handle for the life of the logic. A new one on every render would move the scroll listener
  // each time and give the rows below a different controller.
  const scroll = useMemo(() => new ReportingScroll((offset) => logic.onScroll(offset)), [logic]);
  // A missing record covers loading, a failed load and an own store that is incomplete. In the
  // last case the load itself succeeded, so LoadView draws its child, which is the loader again.
  if (!s.record) {
    // an incomplete own store keeps the loading mark until the application takes the page's place
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadView state={s.load} loading={<LoadingWidget />} top={0}>
          {() => <LoadingWidget />}
        </LoadView>
      </div>
    );
  }
  // Pull-down is off because the logic has no refresh for it. The goods title stays for the owner
  // of an empty store, where the hint for adding goods follows, and is left out for a visitor.
  return (
    <RefreshList
      controller={s.refreshController}
      enablePullDown={false}
      // no further page while the first one failed: its retry asks for it
      enablePullUp={s.goods.length > 0}
      onLoading={() => logic.getSearchGoods(false)}
      scrollController={scroll}
      className="store-info-content"
    >
      <div style={{ paddingTop: `calc(env(safe-area-inset-top) + ${du(54)})` }}>
        <Gallery logic={logic} />
        <div
          style={{ background: Colors.white, borderRadius: `${du(12)} ${du(12)} 0 0`, overflow: 'hidden' }}
        >
          <BaseInfo logic={logic} />
          <GreyDivider />
          <NavRow title="供应商资质" onTap={() => logic.toStoreLicense()} />
          <GreyDivider />
          <NavRow title="产品图册" extra="查看全部" onTap={() => void logic.toStoreProductPhoto()} />
          <StorePicture logic={logic} />
          <GreyDivider />
          {(s.isMyStore || s.goods.length > 0) && (
            <div
              style={{
                padding: `${du(12)} ${du(14)} ${du(4)}`,
                fontSize: du(15),
                fontWeight: 500,
                color: Colors.text,
              }}
            >
              商品
            </div>
          )}
        </div>
        <Goods logic={logic} scroll={scroll} />
      </div>
      <div aria-hidden style={{ height: du(12) }} />
    </RefreshList>
  );
});

/**
 * The picture has an empty alt because the label already names the button.
 */
function BarButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: du(56),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(2),
        fontSize: du(11),
        color: Colors.text2,
      }}
    >
      <img src={assetImg(icon)} alt="" style={{ width: du(20), height: du(20) }} />
      {label}
    </div>
  );
}

const BottomBar = observer(function BottomBar({ logic }: { logic: StoreInfoLogic }) {
  const s = logic.state;
  // StoreInfoPage tests the same condition to leave room for the bar; the two must change
  // together, or the bar covers the last goods or leaves a gap.
  if (!s.record) return null;
  let inner: ReactNode;
  // In drop-shipping mode the page serves to pick a store, so one button replaces collect, share
  // and contact. The check above guarantees that applyUndertake has a record to hand back.
  if (s.undertakes)
    inner = <GradientBtn text="申请代发" height={dp(40)} onTap={() => logic.applyUndertake()} />;
  else
    inner = (
      <>
        {s.isSave ? (
          <BarButton label="取消收藏" icon="icon_collect_gold" onTap={() => void logic.storeSave()} />
        ) : (
          <BarButton label="收藏" icon="icon_collect_grey" onTap={() => void logic.storeSave()} />
        )}
        <BarButton label="分享" icon="icon_share" onTap={() => logic.shareShop()} />
        <div style={{ flex: 1, marginLeft: du(8) }}>
          <GradientBtn text="咨询" height={dp(40)} onTap={() => logic.showConnectSheet()} />
        </div>
      </>
    );
  // The height includes the bottom inset, and border-box counts the padding inside it, so the
  // buttons keep their 52 units above the inset.
  return (
    <div
      className="store-info-bottom"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${du(52)} + ${SAFE_BOTTOM})`,
        paddingBottom: SAFE_BOTTOM,
        boxSizing: 'border-box',
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(12)} ${SAFE_BOTTOM}`,
        boxShadow: '0 -1px 6px rgba(0,0,0,0.05)',
      }}
    >
      {inner}
    </div>
  );
});

/**
 * Reads the opacity in a component of its own, so scrolling redraws this strip and not the
 * content. At 25 design units it stands at 0.5, from 50 on it is solid. It lies over the content,
 * so pointerEvents is off to let taps through to what is below.
 */
const ToolBarBg = observer(function ToolBarBg({ logic }: { logic: StoreInfoLogic }) {
  return (
    <div
      aria-hidden
      className="store-info-toolbar-bg"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top))`,
        background: Colors.white,
        opacity: logic.state.toolBarOpacity,
        transition: 'opacity 200ms',
        pointerEvents: 'none',
      }}
    />
  );
});

/** A supplier's home page, for its owner and for visitors. */
export const StoreInfoPage = observer(function StoreInfoPage() {
  // Finds the instance the binding has registered; it does not create one, so the page cannot be
  // drawn without its binding.
  const logic = useFind(StoreInfoLogic);
  const hasBar = !!logic.state.record;
  // Positioned siblings paint in document order: the white ground covers the content scrolled
  // under it, and the back button comes last to stay visible on top. That button sits outside
  // Content, so the user can leave while the record is loading or has failed.
  return (
    <div
      className="store-info-page"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: `url("${assetImg('primary_bg')}") top center / 100% auto no-repeat, ${Colors.fill}`,
      }}
    >
      <div
        style={{ position: 'absolute', inset: 0, bottom: hasBar ? `calc(${du(52)} + ${SAFE_BOTTOM})` : 0 }}
      >
        <Content logic={logic} />
      </div>
      <BottomBar logic={logic} />
      <ToolBarBg logic={logic} />
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 0,
          height: APP_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px',
        }}
      >
        <BackButton />
      </div>
    </div>
  );
});

/**
 * The one binding object serves every opening of the route, which works because it holds no state
 * and makes a new logic each time.
 */
export default { page: () => <StoreInfoPage />, binding: new StoreInfoBinding() } satisfies PageModule;
