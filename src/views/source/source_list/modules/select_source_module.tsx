import { memo, type CSSProperties } from 'react';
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
import { Colors, du } from '@/widgets/style';
import { SourceBoutiqueBadge } from '@/widgets/text/labels';
import { SourceItemBadge } from '@/widgets/text/source_item_badge';
import { KestuSkeletonWidget } from '../widgets/kestu_skeleton';
import { ItemAddReleaseBtn } from './item_add_release_btn';
import type { CatalogueViews, CategoryPath, SelectSourceModuleLogic } from './select_source_logic';
import { windowSize } from '@/utils/design_unit';

/** Height of the filter bar, in design units. */
export const FILTER_BAR_HEIGHT = 40;
const GRID_PADDING = 10;
const GRID_GAP = 8;

/** The category popup under the filter bar and the filter sheet, as the catalogue opens them. */
export function catalogueViews(module: () => SelectSourceModuleLogic): CatalogueViews {
  return {
    categoryPopup: (onResult) =>
      void import('../widgets/kestu_class_select').then(async ({ KestuClassSelectWidget }) => {
        let chosen: { path: CategoryPath | null } | null = null;
        await showPopupWindow({
          anchorKey: module().filterBarKey,
          content: <KestuClassSelectWidget onResult={(path) => (chosen = { path })} />,
        });
        const result = chosen as { path: CategoryPath | null } | null;
        if (result) onResult(result.path);
      }),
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
  source: SourceProductBean;
  onTap: (s: SourceProductBean) => void;
}) {
  return (
    <div className="source-cell" data-goods={source.goodsId ?? ''} onClick={() => onTap(source)} style={cell}>
      <div style={{ position: 'relative', aspectRatio: '1', background: Colors.fill }}>
        {ImgUtils.load(source.imageUrl, { fit: 'cover' })}
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <SourceItemBadge siteCode={source.purveyorSn} siteName={source.siteName} />
        </div>
        {source.isHotBool ? (
          <div style={{ position: 'absolute', top: 0, left: 0 }}>
            <SourceBoutiqueBadge />
          </div>
        ) : null}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          padding: `${du(6)} ${du(6)} ${du(6)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={name}>{source.goodsName ?? ''}</div>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
            gap: du(4),
          }}
        >
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: du(10), color: Colors.text3 }}>{source.simpleReleaseTime ?? ''}</div>
            <div style={{ fontSize: du(15), fontWeight: 600, color: Colors.warning, whiteSpace: 'nowrap' }}>
              <span style={{ fontSize: du(11) }}>￥</span>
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
  const rows = list === null ? 0 : Math.ceil(list.length / 2);
  const cellWidth = (windowSize().w - dp(GRID_PADDING * 2 + GRID_GAP)) / 2;
  const onTap = (s: SourceProductBean) => logic.toDetail(s);

  return (
    <div className="select-source-module" data-hot={logic.hot ? '1' : '0'}>
      <div ref={logic.filterBarKey} className="source-filter-bar" style={{ ...filterBar, top: pinnedAbove }}>
        <button
          type="button"
          onClick={() => void logic.onTapCategory(scroll.element, pinnedAbove)}
          style={{ ...barButton, minWidth: 0 }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {logic.categoryLabel}
          </span>
          <DownArrow down />
        </button>
        <button type="button" onClick={() => logic.onClickFilter()} style={barButton}>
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
          estimateSize={(cellWidth * 17) / 12 + dp(GRID_GAP)}
          paddingX={du(GRID_PADDING)}
          rowKey={(i) => `${list[i * 2]?.goodsId ?? i}-${i}`}
          renderRow={(i) => (
            <div style={{ display: 'flex', gap: du(GRID_GAP), paddingBottom: du(GRID_GAP) }}>
              <SourceCell source={list[i * 2]} onTap={onTap} />
              {list[i * 2 + 1] ? (
                <SourceCell source={list[i * 2 + 1]} onTap={onTap} />
              ) : (
                <div style={{ flex: 1 }} />
              )}
            </div>
          )}
        />
      )}
    </div>
  );
});

const filterBar: CSSProperties = {
  position: 'sticky',
  zIndex: 2,
  height: du(FILTER_BAR_HEIGHT),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `0 ${du(12)}`,
  background: '#F5F6FA',
};

const barButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(4),
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: du(14),
  color: Colors.text,
  cursor: 'pointer',
};

const cell: CSSProperties = {
  flex: 1,
  minWidth: 0,
  aspectRatio: '12 / 17',
  display: 'flex',
  flexDirection: 'column',
  background: Colors.white,
  borderRadius: du(8),
  overflow: 'hidden',
  cursor: 'pointer',
};

const name: CSSProperties = {
  fontSize: du(13),
  color: Colors.text,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
