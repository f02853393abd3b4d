/*
 * Shows one product and, below it, the matching offers of other platforms, with a tab per platform
 * and a sort button. SearchSameLogic holds the current platform, its sort and the visited set;
 * Content reads them and passes them to the platform pages. A sort choice travels from the popup
 * back to the logic, which changes the platform's page key and its parameters.
 */
import { useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline } from 'antd-mobile-icons';
import type { SortFields } from '@/bean/search_platform_bean';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { BackTopButton } from '@/widgets/back_top_button';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { PlatformPages } from '@/views/home';
import { PlatformTabs } from '@/views/home';
import { PlatformFilterPopup } from './platform_filter_popup';
import { SearchSameLogic } from './search_same_logic';

/**
 * The sort button's label while the current platform has no chosen option, as happens when it
 * offers none.
 */
export const DEFAULT_SORT_TEXT = '综合排序';

export class SearchSameBinding implements Bindings {
  /**
   * Creates the logic right away, so the route arguments are read as the page is set up and not on
   * the first find.
   */
  dependencies(): void {
    Get.put(new SearchSameLogic(Get.arguments));
  }
}

function Header({ logic }: { logic: SearchSameLogic }) {
  // The assertion holds because SearchSamePage renders Content, and with it this header, only when
  // a product exists, and the state never replaces the product.
  const p = logic.state.product!;
  // A missing price leaves just the currency sign, while the struck-through market price is left
  // out when it has no value.
  return (
    <div className="search-same-header" style={header}>
      <SquareImage url={p.image} />
      <div style={{ flex: 1, minWidth: 0, height: du(80), display: 'flex', flexDirection: 'column' }}>
        <div style={title}>{p.goodsName ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: du(8) }}>
          <span
            style={{ fontSize: du(18), fontWeight: 500, color: Colors.warning }}
          >{`￥${p.goodsPrice ?? ''}`}</span>
          {p.marketPrice ? (
            <span style={{ fontSize: du(12), color: Colors.text3, textDecoration: 'line-through' }}>
              {`￥${p.marketPrice}`}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

const Content = observer(function Content({ logic }: { logic: SearchSameLogic }) {
  const s = logic.state;
  // The refs come before the early returns below, since React needs the same hooks to run on each
  // render. This one marks the tab row that the popup is anchored to.
  const anchor = useRef<HTMLDivElement>(null);
  // One scroll area serves all platform pages, and the back-to-top button watches the same
  // element.
  const scroller = useRef<HTMLDivElement>(null);
  const platforms = s.platforms;
  // Null means the platforms have not arrived yet, while an empty list means loading ended with
  // none, which includes a failed request. Both cases also leave out the product header.
  if (platforms === null) return <LoadingWidget />;
  if (platforms.length === 0) return <EmptyWidget />;
  // Reading the counter subscribes this component to it. Choosing the option that is already
  // current leaves currentSort the same object, which MobX does not report, but the counter still
  // rises and brings a redraw with fresh page keys.
  void s.sortVersion;
  // The options are fetched when the button is tapped, so the popup shows those of the platform
  // current at that moment.
  const showFilter = async () => {
    const option = await showPopupWindow<SortFields>({
      content: <PlatformFilterPopup options={logic.getSortFieldsList()} />,
      anchorKey: anchor,
    });
    // Closing the popup without a choice gives no option and leaves the sort as it was. The popup
    // has already moved the marks; this call is still needed to update the observable sort and the
    // counter that redraw the page.
    if (option) logic.chooseSort(option);
  };
  // The key and the parameters are passed as functions, so they are worked out per platform from
  // its own marked option. The label falls back to the default text only without a chosen option;
  // an option that has no name shows as blank.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Header logic={logic} />
      <div style={panel}>
        <div
          ref={anchor}
          className="search-same-tabs"
          style={{ display: 'flex', alignItems: 'center', height: du(44) }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <PlatformTabs
              platforms={platforms}
              selected={s.currentIndex}
              onSelect={(i) => logic.toggleTab(i)}
              stretch={false}
            />
          </div>
          <button
            type="button"
            className="search-same-sort"
            onClick={() => void showFilter()}
            style={sortButton}
          >
            <span>{s.currentSort ? (s.currentSort.name ?? '') : DEFAULT_SORT_TEXT}</span>
            <DownOutline style={{ fontSize: du(12) }} />
          </button>
        </div>
        <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
          <PlatformPages
            platforms={platforms}
            visited={s.visited}
            selected={s.currentIndex}
            search={logic.search}
            pageKey={(p) => logic.pageKey(p)}
            params={(p) => logic.paramsOf(p)}
          />
        </div>
        <BackTopButton controller={scroller} threshold={250} />
      </div>
    </div>
  );
});

export const SearchSamePage = observer(function SearchSamePage() {
  // The product is fixed when the logic is constructed, so the choice between content and error
  // view does not change while the page is open.
  const logic = useFind(SearchSameLogic);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar title="搜低价同款" backgroundColor={Colors.white} />
      {logic.state.product ? <Content logic={logic} /> : <LoadingErrorWidget onRetry={() => {}} />}
    </div>
  );
});

const header: CSSProperties = {
  height: du(110),
  boxSizing: 'border-box',
  padding: `0 ${du(15)}`,
  marginBottom: du(8),
  background: Colors.white,
  borderRadius: `0 0 ${du(20)} ${du(20)}`,
  display: 'flex',
  alignItems: 'center',
  gap: du(10),
};
/**
 * Cuts a long name after two lines; the clamp works only together with the -webkit-box display and
 * the hidden overflow.
 */
const title: CSSProperties = {
  flex: 1,
  fontSize: du(16),
  color: Colors.text,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};
/**
 * With minHeight 0 the panel can shrink to the space below the header, so the scroll area inside
 * it scrolls and not the page. The hidden overflow trims the content to the rounded top corners.
 */
const panel: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Colors.white,
  borderRadius: `${du(20)} ${du(20)} 0 0`,
  overflow: 'hidden',
  position: 'relative',
};
/**
 * The button may not shrink, so a long row of tabs gives up width before the sort label does.
 */
const sortButton: CSSProperties = {
  border: 'none',
  background: 'none',
  color: Colors.text2,
  fontSize: du(14),
  display: 'flex',
  alignItems: 'center',
  gap: du(2),
  padding: `0 ${du(15)} 0 ${du(8)}`,
  flexShrink: 0,
};

export default { page: () => <SearchSamePage />, binding: new SearchSameBinding() } satisfies PageModule;
