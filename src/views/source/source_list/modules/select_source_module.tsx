/*
 * Draws one catalogue tab as a filter bar over a grid of two-cell rows, and opens the two overlays
 * that narrow the list. The observer component reads the list, category label and hot flag from
 * the logic object while rendering, and taps go back to that object, which decides what to load or
 * open. The overlays are built apart from the component: catalogueViews returns two openers that
 * load their widget by dynamic import when called and report the choice through a callback.
 */
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import type { SourceProductBean } from '@/bean/source_product_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { DownArrow, Filter } from '@/widgets/icon/icons';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import type { ScrollController } from '@/utils/scroll_controller';
import { RowsPlaceholder } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { du } from '@/widgets/style';
import { SourceBoutiqueBadge } from '@/widgets/text/labels';
import { SourceItemBadge } from '@/widgets/text/source_item_badge';
import { KestuSkeletonWidget } from '../widgets/kestu_skeleton';
import { ItemAddReleaseBtn } from './item_add_release_btn';
import type { CatalogueViews, CategoryPath, SelectSourceModuleLogic } from './select_source_logic';
import { windowSize } from '@/utils/design_unit';
import './select_source_module.css';

/** Height of the filter bar, in design units. */
export const FILTER_BAR_HEIGHT = 40;
/**
 * Both grid constants are in design units and must pass through dp or du before they meet pixel
 * values. The padding is used twice, in the cell width and as the rows' paddingX, so the two stay
 * in step only through this constant.
 */
const GRID_PADDING = 10;
const GRID_GAP = 8;

/** The category popup under the filter bar and the filter sheet, as the catalogue opens them. */
export function catalogueViews(module: () => SelectSourceModuleLogic): CatalogueViews {
  // The module comes in as a function and is called when the popup opens, so these views can be
  // created before the logic object exists.
  return {
    categoryPopup: (onResult) =>
      void import('../widgets/kestu_class_select').then(async ({ KestuClassSelectWidget }) => {
        // The wrapper object tells "closed without choosing" from "chose no category". Closing
        // leaves this null and onResult is not called, while a null path gives { path: null } and
        // onResult(null) runs.
        let chosen: { path: CategoryPath | null } | null = null;
        await showPopupWindow({
          anchorKey: module().filterBarKey,
          content: <KestuClassSelectWidget onResult={(path) => (chosen = { path })} />,
        });
        // The cast is needed because the assignment happens inside a callback: TypeScript still
        // takes the variable for null here and would reject result.path.
        const result = chosen as { path: CategoryPath | null } | null;
        if (result) onResult(result.path);
      }),
    // Unlike the popup, the sheet gets onResult directly, so the result arrives when the widget
    // calls it and not after the sheet has closed.
    drawer: (filters, onResult) =>
      void import('../widgets/kestu_list_end_drawer').then(({ KestuListEndDrawerWidget }) =>
        DialogUtils.bottomSheet(
          () => <KestuListEndDrawerWidget filters={filters} onResult={onResult} />,
          'KestuListEndDrawerWidget',
          { isScrollControlled: true },
        ),
      ),
  };
}

/** One cell of the grid: picture with its badges, name, listing date, price and the add button. */
const SourceCell = memo(function SourceCell({
  source,
  onTap,
}: {
  /**
   * memo compares the props by reference, so changing a field inside the same source object does
   * not by itself redraw the cell.
   */
  source: SourceProductBean;
  onTap: (s: SourceProductBean) => void;
}) {
  return (
    <div className="source-cell" data-goods={source.goodsId ?? ''} onClick={() => onTap(source)}>
      <div className="source-cell-picture">
        {ImgUtils.load(source.imageUrl, { fit: 'cover' })}
        <div className="source-cell-site">
          <SourceItemBadge siteCode={source.purveyorSn} siteName={source.siteName} />
        </div>
        {source.isHotBool ? (
          <div className="source-cell-hot">
            <SourceBoutiqueBadge />
          </div>
        ) : null}
      </div>
      <div className="source-cell-body">
        <div className="source-cell-name">{source.goodsName ?? ''}</div>
        <div className="source-cell-foot">
          <div className="source-cell-figures">
            <div className="source-cell-date">{source.simpleReleaseTime ?? ''}</div>
            <div className="source-cell-price">
              <span className="source-cell-yuan">￥</span>
              {source.shopPrice ?? ''}
            </div>
          </div>
          <ItemAddReleaseBtn source={source} />
        </div>
      </div>
    </div>
  );
});

export interface SelectSourceModuleProps {
  logic: SelectSourceModuleLogic;
  /**
   * Shared with VirtualRows for the rows, while its element goes to onTapCategory together with
   * pinnedAbove.
   */
  scroll: ScrollController;
  /** Pinned above the filter bar (the tab bar), in px. */
  pinnedAbove: number;
}

/** A catalogue tab: the filter bar over a two-column grid of supply sources. */
export const SelectSourceModule = observer(function SelectSourceModule({
  logic,
  scroll,
  pinnedAbove,
}: SelectSourceModuleProps) {
  const list = logic.list;
  // An odd count rounds up: 5 sources give 3 rows, and the last row gets the empty gap element as
  // its right half.
  const rows = list === null ? 0 : Math.ceil(list.length / 2);
  // Padding counts twice and the gap once. With a 375 px window and dp leaving numbers unchanged,
  // (375 - 28) / 2 = 173.5.
  const cellWidth = (windowSize().w - dp(GRID_PADDING * 2 + GRID_GAP)) / 2;
  // Cells are taken as 17:12 in height to width, so 173.5 gives about 245.8, plus 8 for the gap.
  // It must follow the cell's real proportions, since VirtualRows receives it as its size
  // estimate.
  const rowHeight = (cellWidth * 17) / 12 + dp(GRID_GAP);
  const onTap = (s: SourceProductBean) => logic.toDetail(s);

  // Row keys end in the row index, so rows whose left cells share a goodsId, or have none, still
  // get different keys.
  return (
    <div className="select-source-module" data-hot={logic.hot ? '1' : '0'}>
      <div ref={logic.filterBarKey} className="source-filter-bar" style={{ top: pinnedAbove }}>
        <button
          type="button"
          className="source-filter-button source-filter-category"
          onClick={() => void logic.onTapCategory(scroll.element, pinnedAbove)}
        >
          <span className="source-filter-label">{logic.categoryLabel}</span>
          <DownArrow down />
        </button>
        <button type="button" className="source-filter-button" onClick={() => logic.onClickFilter()}>
          筛选
          <Filter size={dp(16)} />
        </button>
      </div>
      {list === null || list.length === 0 ? (
        <RowsPlaceholder rows={logic.rows} loading={<KestuSkeletonWidget />} />
      ) : (
        <VirtualRows
          count={rows}
          scrollController={scroll}
          estimateSize={rowHeight}
          paddingX={du(GRID_PADDING)}
          rowKey={(i) => `${list[i * 2]?.goodsId ?? i}-${i}`}
          renderRow={(i) => (
            <div className="source-grid-row">
              <SourceCell source={list[i * 2]} onTap={onTap} />
              {list[i * 2 + 1] ? (
                <SourceCell source={list[i * 2 + 1]} onTap={onTap} />
              ) : (
                <div className="source-grid-gap" />
              )}
            </div>
          )}
        />
      )}
    </div>
  );
});
