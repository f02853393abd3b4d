/*
 * Builds the favourites page with its four tabs. Products and shops use cards that get a delete
 * veil after a long press, while sources and showcase products use cards that are swiped open.
 * Each tab makes a model that owns its list and sends the requests; the views here draw what the
 * list holds and pass taps and deletes on to the model. Which tab is selected and which were
 * visited is kept in one state made with the page.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { CollectBean } from '@/bean/collect_bean';
import type { CollectSourceBean } from '@/bean/collect_source_bean';
import type { PageModule } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { KeptTabsFrame, KeptTabsState } from '@/widgets/page/kept_tabs_frame';
import { Colors, du } from '@/widgets/style';
import { CollectKindTab, CollectShowcaseTab, CollectSourceTab, COLLECT_TITLES } from './collect_tabs';
import { CardBody, EntryList, SwipeCard, useListTab, VeiledCard } from './entry_list';
import { SwipeGroup, type EntryListState } from './entry_list_state';

/**
 * One view serves products and shops; the kind picks both the model's request and the body of the
 * card. The veil is a single index in the list state, so no two cards are veiled at once.
 */
const KindTab = observer(function KindTab({ kind }: { kind: 'product' | 'shop' }) {
  // The kind is read when the model is made, and `useListTab` keeps that model: a changed `kind`
  // on a view already mounted would leave the old list in place.
  const tab = useListTab(() => new CollectKindTab(kind));
  const l = tab.list;
  return (
    <EntryList<CollectBean>
      state={l}
      estimateSize={dp(84)}
      className={`collect-${kind}-list`}
      renderItem={(e, i) => (
        <VeiledCard
          veiled={l.overlay === i}
          onLongPress={() => l.setOverlay(i)}
          onUnveil={() => l.setOverlay(null)}
          onDelete={() => void tab.cancelCollect(e)}
          onTap={() => {
            // A card under the veil does not report taps, so this is for a tap on another one:
            // with the veil on card 0, a tap on card 2 clears it and then opens card 2.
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

/**
 * What `SwipeTab` needs of a model; the source and showcase models fit by their shape without
 * naming it. `toDetail` takes a product id and can remove every entry with that id, while
 * `cancelCollect` removes just the entry it is given.
 */
interface SwipeTabModel<T> {
  list: EntryListState<T>;
  dispose(): void;
  cancelCollect(entry: T): Promise<void>;
  toDetail(productId: string | null): Promise<void>;
}

/** Tabs 货源 and 高佣: cards swiped open to delete, a tap opens the detail page. */
function SwipeTab<T>({
  make,
  className,
  productId,
  body,
}: {
  /**
   * Used for the first render; the new arrow that comes with a later render is ignored.
   */
  make: () => SwipeTabModel<T>;
  className: string;
  productId: (e: T) => string | null;
  body: (e: T) => ReactNode;
}) {
  const tab = useListTab(make);
  // Made once per mounted tab and shared by its cards, so opening a card in one tab leaves the
  // other tab's cards alone.
  const [group] = useState(() => new SwipeGroup());
  return (
    <EntryList<T>
      state={tab.list}
      estimateSize={dp(108)}
      className={className}
      onScroll={() => group.closeAll()}
      renderItem={(e) => (
        <SwipeCard
          group={group}
          onDelete={() => void tab.cancelCollect(e)}
          onTap={() => void tab.toDetail(productId(e))}
        >
          {body(e)}
        </SwipeCard>
      )}
    />
  );
}

/**
 * A missing price leaves the bare ￥ sign. The flex share pushes whatever follows in the line, such
 * as the release time, to the right edge.
 */
const price = (text: string | null) => (
  <span style={{ flex: 1, color: Colors.warning, fontSize: du(14) }}>{`￥${text ?? ''}`}</span>
);

function SourceTab() {
  return (
    <SwipeTab<CollectSourceBean>
      make={() => new CollectSourceTab()}
      className="collect-source-list"
      productId={(e) => e.productId}
      body={(e) => (
        <CardBody
          image={e.productLogo}
          size={84}
          radius={null}
          title={e.productName ?? ''}
          lines={
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              {price(e.productPrice)}
              {e.releaseTime ? <span style={grey}>{`上新时间：${e.releaseTime}`}</span> : null}
            </div>
          }
        />
      )}
    />
  );
}

/**
 * These entries keep their picture, name, price and product id in the extras, read by key, not in
 * `goods` as the product tab's entries do.
 */
function ShowcaseTab() {
  return (
    <SwipeTab<CollectBean>
      make={() => new CollectShowcaseTab()}
      className="collect-showcase-list"
      productId={(e) => e.extra('product_id')}
      body={(e) => (
        <CardBody
          image={e.extra('image')}
          size={84}
          radius={null}
          title={e.extra('goods_name') ?? ''}
          lines={price(e.extra('goods_price'))}
        />
      )}
    />
  );
}

export const CollectPage = observer(function CollectPage() {
  const [s] = useState(() => new KeptTabsState());
  return (
    <KeptTabsFrame
      title="我的收藏"
      className="collect-tabs"
      titles={COLLECT_TITLES}
      selected={s.index}
      visited={s.visited}
      onSelect={(i) => {
        // The index counts from 0 in the order of `COLLECT_TITLES`, and `page` below picks its
        // view by the same number, so a new order has to be made in both. The event name follows
        // it too: the third tab sends 'tab_2'.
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

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the whole module has run.
 */
const grey: CSSProperties = { fontSize: du(12), color: Colors.text3 };

export default { page: () => <CollectPage /> } satisfies PageModule;
