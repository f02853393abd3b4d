/*
 * Draws the product library tab: a search entry, category chips, three sort buttons and a
 * two-column grid of product cards. ShowcaseListLogic holds the state, and this component turns
 * taps into calls on it and re-renders when its observables change. A sort button toggles a mask
 * placed by the bar's ref, and the option picked there goes back through choose, which reloads the
 * list. The search bar takes no input here, since a tap on it opens the search page.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { DownFill } from 'antd-mobile-icons';
import type { ShowcaseProductDetailBean } from '@/bean/showcase_product_detail_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { ImgUtils } from '@/widgets/image/img_utils';
import { FloatButton, FloatColumn } from '@/widgets/float_column';
import { SelectMask } from '@/widgets/mask/select_mask';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { SearchBarWidgetNew } from '@/widgets/search_widget';
import { Colors, du } from '@/widgets/style';
import { PrimaryLabel } from '@/widgets/text/labels';
import { COS_OPTIONS, PRICE_OPTIONS, SALES_OPTIONS } from '../showcase_rules';
import { ShowcaseListLogic } from './showcase_list_logic';

/**
 * Draws one card from the bean's text fields. Missing plain fields fall back to an empty string,
 * so the fixed parts such as '已售' stay in place, while the two badges are left out altogether. The
 * badge row keeps a minimum height, so cards with and without badges line up.
 */
function ShowcaseProductItem({ p, onTap }: { p: ShowcaseProductDetailBean; onTap: () => void }) {
  // Null and the empty string both hide the badge, but the text '0' is truthy and would show. A
  // ratio of '20' reads '高佣20%'.
  const ratio = p.text('activity_cos_ratio');
  const fee = p.text('kol_cos_fee');
  return (
    <article className="showcase-card" role="button" onClick={onTap} style={card}>
      <div style={{ aspectRatio: '1', overflow: 'hidden' }}>
        {ImgUtils.load(p.text('cover'), { width: '100%', height: '100%' })}
      </div>
      <div
        style={{
          padding: `${du(6)} ${du(8)} ${du(8)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: du(4),
          minHeight: 0,
        }}
      >
        <div style={oneLine}>{p.text('title') ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: du(4) }}>
          <span style={{ whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: du(10), color: Colors.text3 }}>到手</span>
            <span
              style={{ fontSize: du(14), color: Colors.red, fontWeight: 600 }}
            >{`￥${p.text('price') ?? ''}`}</span>
          </span>
          <span
            style={{ fontSize: du(10), color: Colors.text3, whiteSpace: 'nowrap' }}
          >{`已售${p.text('sales') ?? ''}`}</span>
        </div>
        <div style={{ display: 'flex', gap: du(4), minHeight: du(16) }}>
          {ratio ? <PrimaryLabel text={`高佣${ratio}%`} /> : null}
          {fee ? <span style={earn}>{`赚${fee}`}</span> : null}
        </div>
        <div style={{ display: 'flex', fontSize: du(11), color: Colors.text3 }}>
          <span
            style={{ ...oneLine, flex: 1, fontSize: du(11), color: Colors.text3 }}
          >{`${p.text('shop_name') ?? ''} `}</span>
          <span
            style={{ color: Colors.red, fontWeight: 600, flexShrink: 0 }}
          >{`${p.text('shop_score') ?? ''} 分`}</span>
        </div>
      </div>
    </article>
  );
}

/**
 * Keeps no state of its own: the parent passes either the chosen option's label or the default
 * caption.
 */
function SortButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="showcase-sort" onClick={onTap} style={sortButton}>
      <span>{text}</span>
      <DownFill style={{ fontSize: du(10), marginLeft: du(3) }} />
    </button>
  );
}

/** The high-commission product library, shown as a tab; it stays alive off screen. */
export const ShowcaseListTab = observer(function ShowcaseListTab() {
  // The initializer runs on mount only, so the chosen category, sort and loaded rows survive
  // re-renders.
  const [logic] = useState(() => new ShowcaseListLogic());
  // Given to each SelectMask as its stack key; this root element is also the positioned ancestor
  // for absolutely placed children.
  const pageKey = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The tab creates its logic itself, so it must also end it: the first callback loads the data
  // and the second closes the logic.
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.close(),
  );
  // An index of -1 means no choice in that group, and the button shows its default caption. The
  // index is also part of each mask's key: when cos goes from -1 to 2 the key changes from
  // 'cos_-1' to 'cos_2', and React mounts a fresh SelectMask with the new initialIndex.
  const s = logic.sort;
  const products = logic.products;
  // Before a chip has been tapped the first category, '全部', is shown as selected although the
  // logic's current is still null. With no categories loaded the result is null and the chip row
  // is not drawn.
  const current = logic.current ?? logic.categories[0] ?? null;
  return (
    <div
      ref={pageKey}
      className="showcase-list"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
      }}
    >
      {/* in from the edges as the cards are: its outline ran to both sides of the screen */}
      <div role="button" onClick={() => logic.toSearch()} style={{ padding: `${du(8)} ${du(12)}` }}>
        <SearchBarWidgetNew
          enabled={false}
          outline
          hint="搜索商品标题或链接"
          onSubmit={() => logic.toSearch()}
          trailing={<span style={{ color: Colors.navy, fontSize: du(14) }}>搜索</span>}
        />
      </div>
      {logic.categories.length > 0 ? (
        <div className="showcase-chips" style={chips}>
          {logic.categories.map((c, i) => {
            // Compared by object identity, which works because onClickCate stores the very object
            // taken from this array. Rebuilding the categories would need current to be rebuilt as
            // well.
            const on = c === current;
            return (
              <button
                key={`${c.id ?? ''}-${i}`}
                type="button"
                aria-pressed={on}
                onClick={() => logic.onClickCate(c)}
                style={{ ...chip, ...(on ? chipOn : null) }}
              >
                {c.name ?? ''}
              </button>
            );
          })}
        </div>
      ) : (
        <div style={{ height: du(8) }} />
      )}
      <div ref={bar} style={{ height: du(40), display: 'flex', flexShrink: 0 }}>
        <SortButton
          text={s.sales >= 0 ? SALES_OPTIONS[s.sales].label : '销量排序'}
          onTap={() => logic.salesMask.toggle(bar)}
        />
        <SortButton
          text={s.cos >= 0 ? COS_OPTIONS[s.cos].label : '佣金排序'}
          onTap={() => logic.cosMask.toggle(bar)}
        />
        <SortButton
          text={s.price >= 0 ? PRICE_OPTIONS[s.price].label : '价格排序'}
          onTap={() => logic.priceMask.toggle(bar)}
        />
      </div>
      <RefreshList
        floatRoom
        rows={logic.list}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
        className="showcase-products"
        style={{
          flex: 1,
          minHeight: 0,
          background: Colors.fill,
          borderTopLeftRadius: du(16),
          borderTopRightRadius: du(16),
        }}
      >
        {products && products.length > 0 ? (
          <div style={grid}>
            {products.map((p, i) => (
              <ShowcaseProductItem
                key={`${p.text('product_id') ?? ''}-${i}`}
                p={p}
                onTap={() => logic.toDetail(p)}
              />
            ))}
          </div>
        ) : null}
      </RefreshList>
      <SelectMask
        key={`sale_${s.sales}`}
        controller={logic.salesMask}
        stackKey={pageKey}
        items={SALES_OPTIONS}
        initialIndex={s.sales}
        onChange={(i) => logic.choose('sales', i)}
      />
      <SelectMask
        key={`cos_${s.cos}`}
        controller={logic.cosMask}
        stackKey={pageKey}
        items={COS_OPTIONS}
        initialIndex={s.cos}
        onChange={(i) => logic.choose('cos', i)}
      />
      <SelectMask
        key={`price_${s.price}`}
        controller={logic.priceMask}
        stackKey={pageKey}
        items={PRICE_OPTIONS}
        initialIndex={s.price}
        onChange={(i) => logic.choose('price', i)}
      />
      <FloatColumn className="showcase-float-buttons">
        <FloatButton label="抖音授权" onTap={() => logic.toAccount()} size={du(54)}>
          <img src="/assets/img/tiktok.svg" alt="" style={{ width: du(22), height: du(22) }} />
          <span style={{ fontSize: du(10), color: Colors.text }}>抖音授权</span>
        </FloatButton>
      </FloatColumn>
    </div>
  );
});

export default ShowcaseListTab;

/**
 * The ratio fixes the height from the column width: 280 wide gives 450 high, and longer content is
 * clipped. The hidden overflow also lets a grid column shrink below the width of an unbroken
 * title.
 */
const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(10),
  overflow: 'hidden',
  aspectRatio: '28 / 45',
  display: 'flex',
  flexDirection: 'column',
  cursor: 'pointer',
};
/**
 * The ellipsis needs the hidden overflow and nowrap together. The zero minimum width lets the text
 * shrink inside a flex row, as the shop name does beside its score.
 */
const oneLine: CSSProperties = {
  fontSize: du(13),
  color: Colors.text,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
const earn: CSSProperties = {
  fontSize: du(10),
  color: Colors.red,
  background: 'rgba(244,67,54,0.1)',
  borderRadius: du(8),
  padding: `0 ${du(6)}`,
  lineHeight: du(16),
};
/**
 * Chips that do not fit scroll sideways, and the row itself refuses to be squeezed by the column's
 * layout.
 */
const chips: CSSProperties = {
  display: 'flex',
  gap: du(8),
  overflowX: 'auto',
  padding: `${du(4)} ${du(12)}`,
  scrollbarWidth: 'none',
  flexShrink: 0,
};
/**
 * The transparent border reserves the pixel that the selected style colours, so selecting a chip
 * does not shift its neighbours.
 */
const chip: CSSProperties = {
  flexShrink: 0,
  height: du(28),
  padding: `0 ${du(12)}`,
  borderRadius: du(14),
  border: '1px solid transparent',
  background: '#F2F4F8',
  color: Colors.text2,
  fontSize: du(13),
  cursor: 'pointer',
};
/**
 * Spread after the base chip style, so these values win and the rest, such as height and padding,
 * carry over.
 */
const chipOn: CSSProperties = {
  border: `1px solid ${Colors.navy}`,
  background: '#E7F0FF',
  color: Colors.navy,
  fontWeight: 600,
};
/**
 * Equal flex growth lets the three buttons share the bar's width.
 */
const sortButton: CSSProperties = {
  flex: 1,
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: du(13),
  color: Colors.text2,
  cursor: 'pointer',
};
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  rowGap: du(14),
  columnGap: du(9),
  padding: du(12),
};
