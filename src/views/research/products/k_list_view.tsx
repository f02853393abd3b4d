/*
 * Draws the frame of a paged list whose state lives in the `logic` prop: a search row, a filter
 * row, the rows and three masks. A tap in the filter row toggles one of the mask controllers held
 * by `logic`, and the mask's `onChange` hands the choice back through `updateCategory`,
 * `updateSort` or `updateDay`. Because the component is an observer, the labels and rows are drawn
 * anew when the observable state read during render changes. It neither starts the first load nor
 * disposes `logic`; both stay with the component that created it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/extensions';
import { CateMask } from '@/widgets/mask/cate_mask';
import { SelectMask, type SelectMaskBean } from '@/widgets/mask/select_mask';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { SearchBarWidgetNew } from '@/widgets/search_widget';
import { Colors, du } from '@/widgets/style';
import { BackButton } from '@/widgets/text_app_bar';
import { TextEditingController } from '@/widgets/text_editing';
import { UpdateDateWidget } from '@/widgets/update_date_widget';
import { isOnScreen, useVisibleFraction } from '@/widgets/visibility_detector';
import type { KListChoices, KListLogic } from './k_list_logic';
import { FilterEntry, FilterRow, FilterSheetEntry } from './product_head';

export interface KListViewProps<R> {
  /**
   * Owned by the caller, who must pass the same instance on every render: the filter, the rows,
   * the mask controllers and the scroll controller are read from it.
   */
  logic: KListLogic<KListChoices, R>;
  /** Class names: "<kind>-list-k-page", "<kind>-k-filter-row", "<kind>-k-rows", "<kind>-k-search-tap". */
  kind: string;
  /**
   * The order matters, since masks and filter speak in indexes: `updateSort(i)` stores a position
   * that the query later looks up in its own table. The caller must therefore pass the same table
   * the query uses. It needs at least one entry, because the label falls back to `sorts[0]`.
   */
  sorts: readonly SelectMaskBean[];
  /**
   * Bound by the same rules as `sorts`. With `K_PERIODS`, choosing index 2 shows "近30天" here and
   * sends the key "month".
   */
  periods: readonly SelectMaskBean[];
  showSearch: boolean;
  showBack: boolean;
  /** The search bar takes input, and a submitted text reloads the list; else a tap runs `onSearchTap`. */
  enableInput: boolean;
  /**
   * Without the date row a strip of `du(8)` takes its place, so the rows don't touch the card's
   * rounded top.
   */
  showUpdateDate: boolean;
  keyword?: string | null;
  searchTrailing?: ReactNode;
  onSearchTap: () => void;
  /** The list came into view; `shown` tells later whether it is still on screen. */
  onResume: (shown: () => boolean) => void;
  estimateSize: number;
  /** Space at both sides of the rows; none where the card keeps its own margins. */
  rowPaddingX?: string;
  /**
   * Gets the index too, so that a key can stay unique when a row has no id or the same id comes
   * twice.
   */
  rowKey: (row: R, index: number) => string;
  renderRow: (row: R) => ReactNode;
  /** Floats over the list (back-to-top and other buttons), given the list's scroll controller. */
  floating?: ReactNode;
}

/**
 * The frame of the second data provider's lists: the search row, the category, sort and
 * period masks with the filter sheet's entry, and the paged cards on a grey card.
 */
export const KListView = observer(function KListView<R>(props: KListViewProps<R>) {
  const { logic, kind } = props;
  // `keyword` is read on the first render only; a later change of the prop doesn't reach the text
  // in the search box.
  const [text] = useState(() => new TextEditingController(props.keyword ?? ''));
  const stack = useRef<HTMLDivElement>(null);
  const filterRow = useRef<HTMLDivElement>(null);
  // `onResume` gets a function and not a value: `stack.current` is read when the function is
  // called, so work that finishes late can ask again whether the list is still on screen.
  useVisibleFraction(stack, (f) => f > 0 && props.onResume(() => isOnScreen(stack.current)), {
    key: `main-${kind}-k`,
  });

  // The row callbacks below index this same array, so the count and the rows they draw come from
  // one read.
  const rows = logic.rows;
  // An index of -1 finds no entry, so the label falls back to the first one: with `sortIndex` -1
  // the entry reads "商品销量", while `kListQuery` sends no `sort_field`.
  const f = logic.filter;
  // The root is positioned and serves the masks as `stackKey`. With `enableInput` off, a
  // transparent layer over the search bar catches the taps; it fills its wrapper only because that
  // wrapper is `position: relative`. The `minHeight: 0` on the nested flex boxes lets them shrink
  // below their content, so the rows scroll inside the card and don't stretch the page.
  return (
    <div
      ref={stack}
      className={`${kind}-list-k-page`}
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
              padding={props.searchTrailing ? { right: dp(3) } : undefined}
              trailing={
                props.searchTrailing ? (
                  // above the tap area that opens the search page
                  <span style={{ position: 'relative', zIndex: 1 }}>{props.searchTrailing}</span>
                ) : undefined
              }
            />
            {!props.enableInput && (
              <div
                role="button"
                aria-label="搜索商品/小店"
                className={`${kind}-k-search-tap`}
                onClick={props.onSearchTap}
                style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
              />
            )}
          </div>
        </div>
      )}
      <FilterRow barRef={filterRow} className={`${kind}-k-filter-row`}>
        <FilterEntry
          name="category"
          label={logic.categoryTitle}
          maxWidth={dp(120)}
          onTap={() => logic.cateMask.toggle(filterRow)}
        />
        <FilterEntry
          name="sort"
          label={props.sorts[f.sortIndex]?.label ?? props.sorts[0].label}
          onTap={() => logic.sortMask.toggle(filterRow)}
        />
        <FilterEntry
          name="period"
          label={props.periods[f.dayIndex]?.label ?? props.periods[0].label}
          onTap={() => logic.dayMask.toggle(filterRow)}
        />
        <div style={{ flex: 1 }} />
        <FilterSheetEntry onTap={() => void logic.showFilterSheet()} />
      </FilterRow>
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
            floatRoom
            className={`${kind}-k-rows`}
            rows={logic.list}
            scrollController={logic.scrollController}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.onLoading()}
          >
            {rows && rows.length > 0 && (
              <VirtualRows
                count={rows.length}
                scrollController={logic.scrollController}
                estimateSize={props.estimateSize}
                gap={dp(8)}
                paddingX={props.rowPaddingX}
                rowKey={(i) => props.rowKey(rows[i], i)}
                renderRow={(i) => props.renderRow(rows[i])}
              />
            )}
          </RefreshList>
        </div>
        {props.floating}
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
        items={props.sorts}
        initialIndex={0}
        onChange={(i) => logic.updateSort(i)}
      />
      <SelectMask
        controller={logic.dayMask}
        stackKey={stack}
        items={props.periods}
        initialIndex={0}
        onChange={(i) => logic.updateDay(i)}
      />
    </div>
  );
});
