/*
 * Draws the supplier directory as one scrolling list with floating buttons over it. StoreTab
 * obtains the page's controller, hands it to each section, and reports scroll offsets back to it;
 * the sections read the controller's observable state and call its methods on a tap. Being
 * separate observers, they re-render only for the state they read themselves, so a new unread
 * count does not redraw the rows. The refresh list, the virtual rows and the back-to-top button
 * all work on the same scroll controller, which must stay shared for their offsets to agree.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useHeldInEntry } from '@/framework/entry_lifetime';
import { runLink } from '@/config/link_dispatcher';
import { clickEvent } from '@/utils/common_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { useOnShown } from '@/views/source';
import { BackTopButton } from '@/widgets/back_top_button';
import { BannerWidget } from '@/widgets/banner_widget';
import { FLOAT_TARGET, FloatButton, FloatColumn } from '@/widgets/float_column';
import { CircleClose } from '@/widgets/icon/icons';
import { RefreshList, RowsPlaceholder } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { SearchInputWidget } from '@/widgets/search_widget';
import { Colors, du } from '@/widgets/style';
import { MessageNumWidget } from '@/widgets/text/message_num_widget';
import { dp } from '@/utils/extensions';
import { areaLabel } from './area_bean';
import { getSortImage, holdStorePageLogic, ROUTE_WORD, type StorePageLogic } from './store_page_logic';
import { StorePageCateItem, StorePageShopItem } from './store_page_items';
import { SupplierAdWidget } from './supplier_ad_widget';

/** A length in design units as the layout keeps it: in 64ths of a px, rounded down. */
const laid = (units: number) => Math.floor(dp(units) * 64) / 64;
/**
 * A store row's height before it is measured, as the layout adds it up: a row without the
 * countdown (padding and spaces, the head, the pictures, the logos' line). A row built later
 * then measures what it was counted as, and moves neither the rows below nor the scroll.
 */
const rowEstimate = () => 4 * laid(12) + laid(44) + laid(78) + laid(20);
/**
 * Differs from the head's tint, which therefore shows around the panel's rounded top corners.
 */
const PANEL_BACKGROUND = '#F7F7F7';
/** Behind the head: a light tint, so the white pills and category circles stand out. */
const HEAD_BACKGROUND = '#EDF1FA';

/**
 * Used by both the real banner and its empty room. Keep them on the same box: a different height
 * or margin would shift the stores when the banners arrive.
 */
const bannerBox: CSSProperties = {
  height: du(140),
  margin: `${du(8)} ${du(15)} 0`,
  borderRadius: du(12),
  overflow: 'hidden',
};

/**
 * Banners already in the state, such as cached ones, are drawn at once, even while the request is
 * out. With none, the outcome depends on headPending: a blank box while the answer is awaited,
 * nothing at all afterwards.
 */
const Banners = observer(function Banners({ logic }: { logic: StorePageLogic }) {
  const list = logic.state.bannerList;
  if (list.length === 0)
    // their room, while the first banners are asked: the stores below stay where they are drawn
    return logic.state.headPending.has('banners') ? (
      <div className="store-banner-room" aria-hidden style={{ ...bannerBox, background: Colors.white }} />
    ) : null;
  return (
    <div className="store-banner" style={bannerBox}>
      <BannerWidget
        items={list}
        keyText="store-page"
        itemBuilder={(i) => (
          <div
            role="link"
            aria-label={list[i].name ?? '广告'}
            onClick={() => {
              // The click is recorded before the link runs, and the link's result is not awaited.
              clickEvent('banner', { route: ROUTE_WORD });
              void runLink(list[i]);
            }}
            style={{ width: '100%', height: '100%' }}
          >
            {ImgUtils.load(list[i].icon ?? '', { fit: 'cover', lazy: false })}
          </div>
        )}
      />
    </div>
  );
});

/**
 * The row of category tabs, which shrinks when the page is scrolled. Collapsing drops the icons
 * and takes the row with its top margin from 76 + 12 = 88 units to 20. Both heights are fixed
 * numbers, which lets the 300 ms transition run between them. A tap passes the position in
 * cateList, not the category's id, so entry 0 selects all categories. The position is also part of
 * the key, which keeps entries without an id apart.
 */
const Categories = observer(function Categories({ logic }: { logic: StorePageLogic }) {
  const s = logic.state;
  return (
    <div
      role="tablist"
      aria-label="供应商分类"
      className="store-categories"
      style={{
        height: du(s.isCollapsed ? 20 : 76),
        marginTop: s.isCollapsed ? 0 : du(12),
        transition: 'height 300ms ease, margin-top 300ms ease',
        display: 'flex',
        alignItems: s.isCollapsed ? 'center' : 'flex-start',
        gap: du(12),
        padding: `${s.isCollapsed ? 0 : du(4)} ${du(18)} 0`,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        boxSizing: 'border-box',
      }}
    >
      {s.cateList.map((c, i) => (
        <StorePageCateItem
          key={`${c.id ?? 'all'}-${i}`}
          index={i}
          category={c}
          selected={i === s.classIndex}
          showIcon={!s.isCollapsed}
          onTap={() => logic.toggleClassIndex(i)}
        />
      ))}
    </div>
  );
});

/**
 * The label is the button's accessible name and stays the same when the visible text changes, as
 * it does once a region is chosen.
 */
function Pill({ label, children, onTap }: { label: string; children: React.ReactNode; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={pill}>
      {children}
    </button>
  );
}

/**
 * The region and the two sort orders. Each pill only calls the controller; the new caption or
 * arrow comes back through the observed state. The data-sort attributes expose the current order
 * in the markup, where otherwise only the icon would tell it.
 */
const Filter = observer(function Filter({ logic }: { logic: StorePageLogic }) {
  const s = logic.state;
  // A chosen region replaces the caption and turns it navy; without one the pill reads 地区 in the
  // ordinary text color.
  const region = areaLabel(s.area);
  const icon = (name: string) => ImgUtils.loadAsset(name, { width: du(12), height: du(12), fit: 'contain' });
  return (
    <div ref={s.filterKey} className="store-filter" style={filterBar}>
      <Pill label="地区" onTap={() => logic.showCityPopup()}>
        <span style={{ ...ellipsis, color: region ? Colors.navy : Colors.text }}>{region ?? '地区'}</span>
        {icon('icon_down_n')}
      </Pill>
      <Pill label="收藏人数" onTap={() => logic.toggleCollectSort()}>
        <span data-sort={s.collectSort}>收藏人数</span>
        {icon(getSortImage(s.collectSort))}
      </Pill>
      <Pill label="浏览量" onTap={() => logic.toggleViewSort()}>
        <span data-sort={s.viewSort}>浏览量</span>
        {icon(getSortImage(s.viewSort))}
      </Pill>
    </div>
  );
});

/**
 * An empty list can mean that the first page is loading, has failed, or came back without stores.
 * The list alone cannot tell these apart, so the placeholder receives the whole ListRows object
 * instead.
 */
const StoreRows = observer(function StoreRows({ logic }: { logic: StorePageLogic }) {
  const s = logic.state;
  const list = s.storeList;
  // Null until the own record is in. The check for null in the row below matters: without it, a
  // store lacking a supplierId could compare equal to the missing own id and be marked as the
  // user's.
  const mine = s.supplierInfo?.id ?? null;
  if (list.length === 0) return <RowsPlaceholder rows={s.stores} />;
  // The row key joins the store id with the position, so a store that appears on two pages still
  // gets distinct keys: id 529 at positions 3 and 23 becomes 529-3 and 529-23. A row without an id
  // uses x in its place.
  return (
    <VirtualRows
      className="store-rows"
      count={list.length}
      scrollController={s.scrollController}
      estimateSize={rowEstimate()}
      gap={dp(8)}
      paddingX={du(15)}
      rowKey={(i) => `${list[i].storeId ?? 'x'}-${i}`}
      renderRow={(i) => (
        <div role="link" onClick={() => logic.toStoreMain(list[i].storeId)} className="store-row-link">
          <StorePageShopItem item={list[i]} isMine={mine !== null && list[i].supplierId === mine} />
        </div>
      )}
    />
  );
});

/**
 * As high as the strip's top margin, so the rows start 16 units below the panel's top when no
 * strip is shown.
 */
const adPlaceholder = <div style={{ height: du(16) }} />;

/**
 * The rounded sheet holding the ad strip and the stores. Reading supplierInfo and headPending here
 * makes the panel re-render when the own record arrives or stops being awaited, and the strip then
 * receives both as plain props.
 */
const Panel = observer(function Panel({ logic }: { logic: StorePageLogic }) {
  return (
    <div
      className="store-panel"
      style={{
        minHeight: '100%',
        paddingBottom: du(12),
        background: PANEL_BACKGROUND,
        borderRadius: `${du(20)} ${du(20)} 0 0`,
      }}
    >
      <SupplierAdWidget
        supplierInfo={logic.state.supplierInfo}
        margin={`${du(16)} ${du(15)} ${du(12)}`}
        placeholder={adPlaceholder}
        supplierPending={logic.state.headPending.has('supplier')}
      />
      <StoreRows logic={logic} />
    </div>
  );
});

const Floats = observer(function Floats({ logic }: { logic: StorePageLogic }) {
  const s = logic.state;
  // A ref-like view of the scroll element for the back-to-top button. The getter looks the element
  // up on each read, so one attached after the first render is still found, and useState keeps the
  // same object across renders.
  const scrollRef = useState(() => ({
    get current() {
      return s.scrollController.element;
    },
  }))[0];
  // Chat and back-to-top share one place, switched by crossFadeState. The badge appears from 1
  // unread message; its translate centers it on a point 4 units in from the top and right, so a
  // wider text such as 99+ grows evenly to both sides, and taps on it reach the button beneath.
  // The supplier entry below exists only while authButtonImage is set.
  return (
    <FloatColumn right={du(16)} bottom={du(16)} className="store-float-buttons">
      {s.crossFadeState === 'first' ? (
        <FloatButton label="消息" onTap={() => logic.toChat()} elevation={2}>
          {ImgUtils.loadAsset('icon_mine_chat', { width: du(20), height: du(20), fit: 'contain' })}
          {s.unreadNum >= 1 ? (
            <span
              style={{
                position: 'absolute',
                top: du(4),
                right: du(4),
                transform: 'translate(50%, -50%)',
                pointerEvents: 'none',
              }}
            >
              <MessageNumWidget num={s.unreadNum} />
            </span>
          ) : null}
        </FloatButton>
      ) : (
        <BackTopButton controller={scrollRef} threshold={s.backTopOffset} elevation={2} />
      )}
      {s.authButtonImage !== '' ? (
        <div className="supplier-entry-float" style={{ marginTop: du(8), width: du(70), height: du(80) }}>
          <div style={{ position: 'relative', height: du(20) }}>
            <button
              type="button"
              aria-label="关闭入驻入口"
              onClick={() => logic.hideAuthButton()}
              className="float-button"
              style={closeTarget}
            >
              <CircleClose color="#CCCCCC" size={du(12)} />
            </button>
          </div>
          <div
            role="button"
            aria-label="成为供应商"
            onClick={() => logic.goSupplierOrStorePage()}
            style={{ display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
          >
            <img src={s.authButtonImage} alt="" draggable={false} style={{ width: du(60), height: du(60) }} />
          </div>
        </div>
      ) : null}
    </FloatColumn>
  );
});

/** The supplier directory: search, banners, categories, filters, the own ad strip, the stores. */
export const StoreTab = observer(function StoreTab() {
  // The controller belongs to the page's entry rather than to this render: it is closed when the
  // entry leaves, and a later visit gets a new one.
  const logic = useHeldInEntry(holdStorePageLogic);
  const box = useRef<HTMLDivElement>(null);
  const s = logic.state;

  useOnShown(box, () => logic.onResume(), 'store-page');

  // Forwards the offset in px to the controller, which decides on the collapsed tabs and the
  // floating button. The list must have attached its element before this effect runs: the
  // dependencies do not change afterwards, so a null element here would leave scrolling unheard.
  useEffect(() => {
    const el = s.scrollController.element;
    if (!el) return;
    const onScroll = () => logic.onScroll(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [logic, s.scrollController]);

  // Search and banners scroll away while the categories and filters stick to the top. Loading
  // further pages is enabled only once there are rows, so an empty list cannot ask for a second
  // page. The floating buttons sit outside the list and therefore do not move with it.
  return (
    <div
      ref={box}
      className="store-page"
      style={{ height: '100%', position: 'relative', background: HEAD_BACKGROUND }}
    >
      <RefreshList
        floatRoom
        className="store-page-list"
        controller={s.refreshController}
        scrollController={s.scrollController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        enablePullUp={s.storeList.length > 0}
      >
        <div style={{ padding: `${du(8)} ${du(15)} 0` }}>
          <SearchInputWidget
            controller={s.searchController}
            onSearch={(t) => logic.updateSearchKey(t)}
            hint="搜索供应商名称/手机号"
          />
        </div>
        <Banners logic={logic} />
        <div style={stickyHead}>
          <Categories logic={logic} />
          <div style={{ height: du(12) }} />
          <Filter logic={logic} />
        </div>
        <Panel logic={logic} />
      </RefreshList>
      <Floats logic={logic} />
    </div>
  );
});

export default function StoreTabPage() {
  return <StoreTab />;
}

/**
 * Hidden overflow also lets the span shrink below its text width inside the flex pill, so a long
 * region name is cut with an ellipsis once the pill reaches its maximum width.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * The store rows pass beneath this block while scrolling: the background must stay opaque and the
 * zIndex above theirs, or they would show through the tabs.
 */
const stickyHead: CSSProperties = {
  position: 'sticky',
  top: 0,
  zIndex: 2,
  background: HEAD_BACKGROUND,
  paddingBottom: du(4),
};

const filterBar: CSSProperties = {
  height: du(40),
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  padding: `0 ${du(10)}`,
};

const pill: CSSProperties = {
  maxWidth: du(132),
  display: 'inline-flex',
  alignItems: 'center',
  gap: du(2),
  padding: `${du(8)} ${du(12)}`,
  border: 'none',
  borderRadius: du(16),
  background: Colors.white,
  fontSize: du(13),
  color: Colors.text,
  cursor: 'pointer',
};

/** The entry's close mark, 12 units at the right end of its row, in a finger's target around it. */
const closeTarget: CSSProperties = {
  position: 'absolute',
  right: `calc(${du(6)} - ${FLOAT_TARGET / 2}px)`,
  top: `calc(${du(10)} - ${FLOAT_TARGET / 2}px)`,
  width: FLOAT_TARGET,
  height: FLOAT_TARGET,
};
