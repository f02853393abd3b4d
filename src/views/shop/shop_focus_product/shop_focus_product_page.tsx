/*
 * Shows a shop's focus products in tabs, one list per tab. The binding registers the logic, the
 * page finds it and hands its tabs, selected index and visited set to the frame. A tab builds its
 * own FocusProductTabState from the tab's key and the shop id, so lists, page numbers and refresh
 * states are not shared between tabs. The cards below only draw the beans they are given.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { FocusProductBean } from '@/bean/focus_product_bean';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { KeptTabsFrame } from '@/widgets/page/kept_tabs_frame';
import { ShopFocusProductLogic } from './shop_focus_product_logic';
import { FocusProductTabState } from './shop_focus_product_state';

/**
 * The arguments are read inside the factory, so the logic gets those current when it is made, not
 * those current when dependencies runs.
 */
export class ShopFocusProductBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopFocusProductLogic, () => new ShopFocusProductLogic(Get.arguments));
  }
}

const RED = '#F5665A';

/** The price, then " | label value" per key figure. */
export function figureLine(p: FocusProductBean): string {
  // A missing card list gives an empty string, and a missing label or value leaves its place
  // blank. A figure labelled 访客 with the value 120 reads " | 访客 120", its leading bar parting it
  // from the price before it.
  return (p.indexCard ?? []).map((c) => ` | ${c.indexDisplay ?? ''} ${c.indexValue ?? ''}`).join('');
}

/**
 * Any part of the bean may be null. Name, price and image fall back to empty text, while the
 * headline, notes and suggestions take up no room when absent.
 */
function ProductCard({ p }: { p: FocusProductBean }) {
  const info = p.productInfo;
  const headline = p.problem?.title?.content ?? '';
  return (
    <article className="focus-product-card" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <SquareImage url={info?.image ?? ''} size={dp(48)} showBorder={false} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={oneLine}>{info?.name ?? ''}</div>
          <div style={{ ...oneLine, marginTop: du(6), fontSize: du(12), color: Colors.text3 }}>
            <span style={{ color: RED, fontWeight: 600 }}>{`￥${info?.price ?? ''}`}</span>
            {figureLine(p)}
          </div>
        </div>
      </div>
      {headline ? <div style={{ marginTop: du(8), color: RED, fontSize: du(13) }}>{headline}</div> : null}
      {(p.problem?.subHeader ?? []).map((n, i) => (
        <div key={i} style={{ color: Colors.text3, fontSize: du(12), marginTop: du(4) }}>
          {n.content ?? ''}
        </div>
      ))}
      {(p.problem?.cardDeck ?? []).map((c, i) => (
        <div key={i} style={suggestion}>
          <div style={{ color: Colors.text, fontSize: du(13) }}>{c.title ?? ''}</div>
          <div style={{ color: Colors.text3, fontSize: du(12), marginTop: du(4) }}>{c.desc ?? ''}</div>
        </div>
      ))}
    </article>
  );
}

const FocusProductTab = observer(function FocusProductTab({
  type,
  shopId,
}: {
  /**
   * The tab's key, such as "flow_top100", which goes to the server as the query's type.
   */
  type: string;
  shopId: string | null;
}) {
  // Made once per mounted tab: a later change of type or shopId would not reach this state, so a
  // different tab needs its own component instance.
  const [s] = useState(() => new FocusProductTabState(type, shopId));
  useEntryLifetime(
    () => s.onRefresh(),
    () => s.dispose(),
  );
  // Null or empty products draw no cards; the list frame is still rendered, so pulling to refresh
  // keeps working.
  const products = s.products;
  return (
    <RefreshList
      rows={s.list}
      onRefresh={() => s.onRefresh()}
      onLoading={s.onLoading}
      className="focus-product-list"
      style={{ height: '100%' }}
    >
      {products && products.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: du(10) }}>
          {products.map((p, i) => (
            <ProductCard key={i} p={p} />
          ))}
        </div>
      ) : null}
    </RefreshList>
  );
});

export const ShopFocusProductPage = observer(function ShopFocusProductPage() {
  // Relies on the binding exported with this page having registered the logic.
  const logic = useFind(ShopFocusProductLogic);
  const { tabs, shopId } = logic.state;
  return (
    <KeptTabsFrame
      title="重点商品"
      className="focus-product-tabs"
      titles={tabs.map((t) => t.name)}
      selected={logic.index}
      visited={logic.visited}
      onSelect={(i) => logic.select(i)}
      lineWidth={50}
      pageKey={(i) => tabs[i].key}
      page={(i) => <FocusProductTab type={tabs[i].key} shopId={shopId} />}
    />
  );
});

const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  padding: du(12),
};

/**
 * The ellipsis needs a bounded width, which is why the flex column around these lines sets
 * minWidth to 0; without it a long product name would widen the column instead of being cut.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  fontSize: du(14),
  color: Colors.text,
};

const suggestion: CSSProperties = {
  marginTop: du(8),
  border: '0.5px solid #CCCCCC',
  borderRadius: du(12),
  padding: du(10),
};

export default {
  page: () => <ShopFocusProductPage />,
  binding: new ShopFocusProductBinding(),
} satisfies PageModule;
