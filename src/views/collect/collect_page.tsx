/*
 * Draws the favourites page as four tabs: products, shops, source goods and showcase goods. Each
 * tab component keeps its own list model, asks it for a refresh after mounting and disposes it on
 * unmount, while EntryList draws that model's rows. Products and shops share one component whose
 * cards offer deletion under a long-press veil, with the veiled row's index held by the list.
 * Source and showcase cards are swiped instead, and a group per tab lets scrolling close them. The
 * selected index and the visited tabs live in KeptTabsState, which CollectPage passes down to the
 * tab frame.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { CollectBean } from '@/bean/collect_bean';
import type { CollectSourceBean } from '@/bean/collect_source_bean';
import type { PageModule } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import { KeptTabsPage, KeptTabsState } from '@/widgets/page/kept_tabs_page';
import { Colors, du } from '@/widgets/style';
import { CollectKindTab, CollectShowcaseTab, CollectSourceTab, COLLECT_TITLES } from './collect_tabs';
import { EntryList, SwipeCard, SwipeGroup, VeiledCard } from './entry_list';

/** Picture, title and a bottom line: the body of every favourite card. */
function CardBody({
  image,
  size,
  title,
  lines,
  titleLines = 2,
}: {
  image: string | null | undefined;
  /**
   * At 84 the radius goes out as undefined and SquareImage decides the corner; any other size,
   * such as 60, gets dp(8). The same size fixes the height of the text column, so title and lines
   * share it.
   */
  size: number;
  title: string;
  lines: React.ReactNode;
  /**
   * Shop cards pass 1, because two grey lines follow their title inside the same fixed height.
   */
  titleLines?: number;
}) {
  return (
    <>
      <SquareImage url={image} size={dp(size)} radius={size === 84 ? undefined : dp(8)} showBorder />
      <div style={{ flex: 1, minWidth: 0, height: dp(size), display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...clamp(titleLines), flex: 1, fontSize: du(14), color: Colors.text }}>{title}</div>
        {lines}
      </div>
    </>
  );
}

const KindTab = observer(function KindTab({ kind }: { kind: 'product' | 'shop' }) {
  // React keeps the first model across re-renders. A later change of `kind` on the same instance
  // would change the markup but not the model, so each kind needs its own mounted component.
  const [tab] = useState(() => new CollectKindTab(kind));
  // The load starts after mounting rather than during render, and the cleanup ends the model
  // together with the component.
  useEffect(() => {
    tab.list.onRefresh();
    return () => tab.dispose();
  }, [tab]);
  const l = tab.list;
  return (
    <EntryList<CollectBean>
      state={l}
      waiting="loading"
      estimateSize={dp(84)}
      className={`collect-${kind}-list`}
      renderItem={(e, i) => (
        <VeiledCard
          veiled={l.overlay === i}
          onLongPress={() => l.setOverlay(i)}
          onUnveil={() => l.setOverlay(null)}
          onDelete={() => void tab.cancelCollect(e)}
          onTap={() => {
            // Compared with null because row 0 is a valid overlay: a plain truth test would leave
            // the first row veiled. The tapped entry opens in the same tap, whether or not a veil
            // was up.
            if (l.overlay !== null) l.setOverlay(null);
            tab.open(e);
          }}
        >
          {kind === 'product' ? (
            <CardBody
              image={e.goods?.image}
              size={60}
              title={e.goods?.goodsName ?? ''}
              lines={<div style={grey}>{`￥${e.goods?.goodsPrice ?? ''}`}</div>}
            />
          ) : (
            <CardBody
              image={e.shop?.shopLogo}
              size={60}
              titleLines={1}
              title={e.shop?.shopName ?? ''}
              lines={
                <>
                  <div style={grey}>{`总销量 ${e.shop?.totalSellNum ?? '-'}`}</div>
                  <div style={grey}>{`商品数量 ${e.shop?.productCount ?? ''}`}</div>
                </>
              }
            />
          )}
        </VeiledCard>
      )}
    />
  );
});

const SourceTab = observer(function SourceTab() {
  const [tab] = useState(() => new CollectSourceTab());
  // Shared by the cards of this tab, so that one call on scroll closes whichever of them is swiped
  // open.
  const [group] = useState(() => new SwipeGroup());
  useEffect(() => {
    tab.list.onRefresh();
    return () => tab.dispose();
  }, [tab]);
  return (
    <EntryList<CollectSourceBean>
      state={tab.list}
      waiting="empty"
      estimateSize={dp(108)}
      className="collect-source-list"
      onScroll={() => group.closeAll()}
      renderItem={(e) => (
        <SwipeCard
          group={group}
          onDelete={() => void tab.cancelCollect(e)}
          onTap={() => void tab.toDetail(e.productId)}
        >
          <CardBody
            image={e.productLogo}
            size={84}
            title={e.productName ?? ''}
            lines={
              <div style={{ display: 'flex', alignItems: 'baseline' }}>
                <span
                  style={{ flex: 1, color: Colors.warning, fontSize: du(14) }}
                >{`￥${e.productPrice ?? ''}`}</span>
                {e.releaseTime ? <span style={grey}>{`上新时间：${e.releaseTime}`}</span> : null}
              </div>
            }
          />
        </SwipeCard>
      )}
    />
  );
});

/**
 * Works like the source tab, but its rows are CollectBean records whose showcase values are read
 * by key through `extra`; a missing name or price is drawn as an empty text.
 */
const ShowcaseTab = observer(function ShowcaseTab() {
  const [tab] = useState(() => new CollectShowcaseTab());
  const [group] = useState(() => new SwipeGroup());
  useEffect(() => {
    tab.list.onRefresh();
    return () => tab.dispose();
  }, [tab]);
  return (
    <EntryList<CollectBean>
      state={tab.list}
      waiting="empty"
      estimateSize={dp(108)}
      className="collect-showcase-list"
      onScroll={() => group.closeAll()}
      renderItem={(e) => (
        <SwipeCard
          group={group}
          onDelete={() => void tab.cancelCollect(e)}
          onTap={() => void tab.toDetail(e.extra('product_id'))}
        >
          <CardBody
            image={e.extra('image')}
            size={84}
            title={e.extra('goods_name') ?? ''}
            lines={
              <span
                style={{ color: Colors.warning, fontSize: du(14) }}
              >{`￥${e.extra('goods_price') ?? ''}`}</span>
            }
          />
        </SwipeCard>
      )}
    />
  );
});

export const CollectPage = observer(function CollectPage() {
  const [s] = useState(() => new KeptTabsState());
  return (
    <KeptTabsPage
      title="我的收藏"
      className="collect-tabs"
      titles={COLLECT_TITLES}
      selected={s.index}
      visited={s.visited}
      onSelect={(i) => {
        // The event carries the zero-based index, so choosing the shop tab reports `tab_1`.
        clickEvent(`tab_${i}`);
        s.select(i);
      }}
      lineWidth={30}
      page={(i) =>
        i === 0 ? (
          <KindTab kind="product" />
        ) : i === 1 ? (
          <KindTab kind="shop" />
        ) : i === 2 ? (
          <SourceTab />
        ) : (
          <ShowcaseTab />
        )
      }
    />
  );
});

function clamp(lines: number): CSSProperties {
  // Line clamping works only as a set: the -webkit-box display, the vertical orientation and the
  // hidden overflow are all needed for the count to cut the text.
  return { overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' };
}
/**
 * Stands below the components that use it, which works because they read it while rendering, after
 * the module has finished loading.
 */
const grey: CSSProperties = { fontSize: du(12), color: Colors.text3 };

/**
 * `satisfies` checks the shape against PageModule without widening the exported type.
 */
export default { page: () => <CollectPage /> } satisfies PageModule;
