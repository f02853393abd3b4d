/*
 * Draws a product list page whose parts are switched on and off by its props. One logic object
 * holds rows and filter: the filter row opens masks or a sheet, their choice goes to the logic,
 * the logic loads again and the observer redraws. The refresh list, the virtual rows and the
 * floating buttons share the logic's scroll controller, so they follow the same scroll position.
 * Two ready sets of props serve the products tab and the search pages.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { KProductItem } from '@/widgets/item/k_items';
import { CateMask } from '@/widgets/mask/cate_mask';
import { SelectMask } from '@/widgets/mask/select_mask';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { SearchBarWidgetNew } from '@/widgets/search_widget';
import { Colors, du } from '@/widgets/style';
import { BackButton } from '@/widgets/text_app_bar';
import { TextEditingController } from '@/widgets/text_editing';
import { UpdateDateWidget } from '@/widgets/update_date_widget';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { ProductFloatButtons } from './product_float_buttons';
import { CameraSearchButton, FilterEntry, FilterSheetEntry } from './product_head';
import { ProductListKLogic } from './product_list_k_logic';
import { K_PERIODS, K_SORTS, SUPER_SEARCH_PATH } from './product_list_k_query';
import { productClick } from './product_roads';

export interface ProductListKPageProps {
  /**
   * Without the search bar, `showCamera`, `showBack` and `enableInput` have no effect, since their
   * parts are drawn inside it.
   */
  showSearch: boolean;
  /**
   * When off, a plain gap stands above the list instead.
   */
  showUpdateDate: boolean;
  showCamera: boolean;
  showBack: boolean;
  /**
   * When off, a transparent area over the bar takes the tap and opens the search page, so nothing
   * is typed here.
   */
  enableInput: boolean;
  /**
   * Switches only the move buttons; the floating part itself is drawn either way, with its
   * back-to-top threshold.
   */
  showFloatButtons: boolean;
  /** Request path; none: "/api/v3/goods/getList". */
  url?: string | null;
  /**
   * Fills both the filter and the search text, at the first render only.
   */
  keyword?: string | null;
  /** Rows as the list path answers them; otherwise converted from combined-search rows. */
  rawItem: boolean;
  /**
   * Allows the scene popups to be asked for while the page is visible.
   */
  showPopup: boolean;
}

/** The products tab's configuration. */
export const PRODUCT_TAB_K: ProductListKPageProps = {
  showSearch: true,
  showUpdateDate: true,
  showCamera: true,
  showBack: false,
  enableInput: false,
  showFloatButtons: true,
  rawItem: true,
  showPopup: true,
};

/** The search pages' configuration: with a keyword the result page's goods tab, without it "/searchProduct". */
export function searchConfigK(keyword: string | null | undefined): ProductListKPageProps {
  // Only undefined means the page of its own. Null and '' count as embedded: `searchConfigK(null)`
  // hides the search bar and lists with an empty keyword, while `searchConfigK(undefined)` shows
  // the bar with input and a back button.
  const embedded = keyword !== undefined;
  return {
    showSearch: !embedded,
    showUpdateDate: false,
    showCamera: embedded,
    showBack: !embedded,
    enableInput: !embedded,
    showFloatButtons: false,
    url: SUPER_SEARCH_PATH,
    keyword: keyword ?? null,
    rawItem: false,
    showPopup: false,
  };
}

/** The second data provider's product list. */
export const ProductListKPage = observer(function ProductListKPage(props: ProductListKPageProps) {
  // Made once and kept across redraws. A later change of path, keyword or `rawItem` in the props
  // does not reach it; that takes a new mount.
  const [logic] = useState(() => new ProductListKLogic(props));
  // Holds the text being typed; the filter gets it only on submission, so typing alone sends no
  // request.
  const [text] = useState(() => new TextEditingController(props.keyword ?? ''));
  // The whole page: its visibility is watched for the popups, and the masks get it as their
  // `stackKey`.
  const stack = useRef<HTMLDivElement>(null);
  // Handed to a mask on each toggle as the element it belongs to.
  const filterRow = useRef<HTMLDivElement>(null);
  // The first load starts after mounting, and the cleanup disposes the logic, so an answer that
  // comes after leaving changes nothing.
  useEffect(() => {
    logic.onRefresh();
    return () => logic.dispose();
  }, [logic]);
  // The conditions run from left to right: a fraction of 0 or `showPopup` off stops before
  // `onResume`, so a hidden page asks for no popup.
  useVisibleFraction(stack, (f) => f > 0 && props.showPopup && logic.popups.onResume(), {
    key: 'main-product-k',
  });

  // Three states must stay apart: null shows the loading placeholder, an empty array the empty
  // one, and only a filled array draws rows. Row keys join product id and index, so a product that
  // comes twice still gets two keys, and one without an id at index 3 gets 'x-3'.
  const rows = logic.rows;
  // Sort and period are indexes into their lists; an index outside a list shows the first entry's
  // label.
  const f = logic.filter;
  // The root is positioned, so overlays placed absolutely in it are measured from the page and not
  // from the window.
  return (
    <div
      ref={stack}
      className="product-list-k-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
      }}
    >
      {props.showSearch && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(8),
            padding: `${du(8)} ${du(15)}`,
            background: Colors.white,
          }}
        >
          {props.showBack && <BackButton />}
          <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
            <SearchBarWidgetNew
              enabled={props.enableInput}
              controller={text}
              hint="搜索商品/小店"
              outline={false}
              onSubmit={(t) => logic.search(t)}
              padding={props.showCamera ? { right: dp(3) } : undefined}
              trailing={
                props.showCamera ? (
                  // above the tap area that opens the search page
                  <span style={{ position: 'relative', zIndex: 1 }}>
                    <CameraSearchButton compact />
                  </span>
                ) : undefined
              }
            />
            {!props.enableInput && (
              <div
                role="button"
                aria-label="搜索商品/小店"
                className="product-k-search-tap"
                onClick={() => {
                  // The click is reported before the search page opens; the navigation's promise
                  // is not awaited.
                  productClick('search');
                  void Get.toNamed('/search', { arguments: { tab: 0 } });
                }}
                style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
              />
            )}
          </div>
        </div>
      )}
      <div
        ref={filterRow}
        className="product-k-filter-row"
        style={{
          height: du(40),
          display: 'flex',
          alignItems: 'center',
          gap: du(20),
          padding: `0 ${du(15)}`,
          flexShrink: 0,
        }}
      >
        <FilterEntry
          name="category"
          label={logic.categoryTitle}
          maxWidth={dp(120)}
          onTap={() => logic.cateMask.toggle(filterRow)}
        />
        <FilterEntry
          name="sort"
          label={K_SORTS[f.sortIndex]?.label ?? K_SORTS[0].label}
          onTap={() => logic.sortMask.toggle(filterRow)}
        />
        <FilterEntry
          name="period"
          label={K_PERIODS[f.dayIndex]?.label ?? K_PERIODS[0].label}
          onTap={() => logic.dayMask.toggle(filterRow)}
        />
        <div style={{ flex: 1 }} />
        <FilterSheetEntry onTap={() => void logic.showFilterSheet()} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: Colors.fill,
          borderRadius: `${du(12)} ${du(12)} 0 0`,
          position: 'relative',
        }}
      >
        {props.showUpdateDate ? (
          <div style={{ padding: `${du(10)} ${du(15)}` }}>
            <UpdateDateWidget />
          </div>
        ) : (
          <div style={{ height: du(8) }} />
        )}
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshList
            className="product-k-rows"
            controller={logic.refreshController}
            scrollController={logic.scrollController}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.onLoading()}
            placeholder={rows === null ? 'loading' : rows.length === 0 ? 'empty' : null}
          >
            {rows && rows.length > 0 && (
              <VirtualRows
                count={rows.length}
                scrollController={logic.scrollController}
                estimateSize={dp(150)}
                gap={dp(8)}
                paddingX={du(15)}
                rowKey={(i) => `${rows[i].product_id ?? 'x'}-${i}`}
                renderRow={(i) => <KProductItem item={rows[i]} />}
              />
            )}
          </RefreshList>
        </div>
        <ProductFloatButtons
          scrollController={logic.scrollController}
          moveButtons={props.showFloatButtons}
          backTopAt={40}
        />
      </div>
      <CateMask
        controller={logic.cateMask}
        showThird
        stackKey={stack}
        positioned
        onChange={(_a, _b, _c, category) => logic.updateCategory(category)}
      />
      <SelectMask
        controller={logic.sortMask}
        stackKey={stack}
        items={K_SORTS}
        initialIndex={0}
        onChange={(i) => logic.updateSort(i)}
      />
      <SelectMask
        controller={logic.dayMask}
        stackKey={stack}
        items={K_PERIODS}
        initialIndex={0}
        onChange={(i) => logic.updateDay(i)}
      />
    </div>
  );
});
