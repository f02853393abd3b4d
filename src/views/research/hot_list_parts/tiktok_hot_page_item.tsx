/*
 * Draws a whole hot list page: the category bar on top and the scrolling rows below, all fed by
 * one logic object. When the entry starts, the logic loads the categories, selects the first and
 * so loads its rows; later taps on the bar or in the popup go through the same selection. The load
 * state decides between the indicator, the empty notice, the retry and the rows, while the scroll
 * controller is shared by the rows and the back-to-top button. Row spacing and badges are passed
 * in, so the row list itself knows nothing of ranks.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { GoodsSimpleBean } from '@/bean/home_info';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { ListBackTop } from '@/widgets/back_top_button';
import { FloatRoom } from '@/widgets/float_column';
import { SquareImage } from '@/widgets/image/square_image';
import { clampLines } from '@/widgets/item/lines';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { PrimaryLabel } from '@/widgets/text/labels';
import { RankBadgeWidget } from '@/widgets/text/rank';
import { CategoryBar, LIGHT_BAR } from './category_bar';
import { TikTokHotListLogic, type HotListType } from './tiktok_hot_list_logic';

/** One row of a hot list: picture, title, the keyword label and the list's note. */
export function ProductSimpleItemWidget({ item }: { item: GoodsSimpleBean }) {
  // The card fills whatever height its parent leaves, and minHeight 0 lets it shrink there. The
  // text column stretches to the card's full height and pushes the title to the top and the label
  // line to the bottom. The title is cut to two lines so that a long one cannot push the label out
  // of the box.
  return (
    <div
      style={{
        height: '100%',
        minHeight: 0,
        background: Colors.white,
        borderRadius: du(12),
        padding: `0 ${du(12)}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <SquareImage url={item.picUrl} size={dp(64)} radius={dp(8)} showBorder />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: du(12),
          alignSelf: 'stretch',
          padding: `${du(12)} 0`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            fontSize: du(16),
            fontWeight: 500,
            color: Colors.text,
            lineHeight: 1.25,
            ...clampLines(2),
          }}
        >
          {item.showText ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(8) }}>
          <PrimaryLabel text={item.originalText} />
          <span style={{ fontSize: du(12), color: Colors.text3, lineHeight: 1.375, marginLeft: 'auto' }}>
            {item.reasonText ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The rows of a hot list in its scrolling area: loading, empty, or the rows, built only near
 * the screen (one row beyond it), each in an 88-high box that opens the keyword search.
 */
export const HotRows = observer(function HotRows({
  logic,
  rowTop,
  badge,
}: {
  /**
   * Owned by the caller: this component reads and scrolls it but does not start or dispose it.
   */
  logic: TikTokHotListLogic;
  /** The space above the row inside its box. */
  rowTop: (index: number) => string | number;
  /**
   * Drawn after the card inside the row's relatively positioned box, so an absolutely placed badge
   * sits on top of the card. Return null for a row without one.
   */
  badge: (index: number) => ReactNode;
}) {
  // Null does not simply mean loading. getHotSearch lets the load state settle first and assigns
  // items afterwards, so the state can already be ready while items is still null; the check
  // inside LoadView covers that gap by drawing nothing.
  const items = logic.items;
  // The scrolling element is handed to the controller through the ref, and attach gets null when
  // the element goes away. VirtualRows must use the same controller to know which rows are near
  // the screen. The row estimate and the row box both use 88; change them together. The box
  // includes its top padding, so a rowTop of 4.5 leaves 83.5 for the card and the row height stays
  // the same.
  return (
    <div
      ref={(el) => logic.scrollController.attach(el)}
      className="hot-rows"
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <LoadView
        state={logic.list}
        loading={
          <div style={{ padding: du(40) }}>
            <LoadingWidget />
          </div>
        }
        empty={<EmptyWidget />}
        failed={<LoadingErrorWidget message={logic.list.failText} onRetry={logic.retryList} />}
      >
        {() =>
          items === null ? null : (
            <VirtualRows
              count={items.length}
              scrollController={logic.scrollController}
              estimateSize={dp(88)}
              gap={dp(8)}
              paddingY={dp(16)}
              paddingX={du(16)}
              overscan={1}
              rowKey={(i) => `${items[i].originalText ?? ''}-${i}`}
              renderRow={(i) => (
                <div
                  role="button"
                  data-hot-entry={i}
                  onClick={() => logic.openKeyword(items[i])}
                  style={{
                    position: 'relative',
                    height: du(88),
                    paddingTop: rowTop(i),
                    boxSizing: 'border-box',
                    cursor: 'pointer',
                  }}
                >
                  <ProductSimpleItemWidget item={items[i]} />
                  {badge(i)}
                </div>
              )}
            />
          )
        }
      </LoadView>
      <FloatRoom />
    </div>
  );
});

/** One Douyin hot list with its category bar; it loads when first built and keeps its data. */
export const TikTokHotPageItem = observer(function TikTokHotPageItem({ type }: { type: HotListType }) {
  // Built once with the first type. A later change of the prop would alter only the data-hot-type
  // attribute, so each type needs its own instance of this component.
  const [logic] = useState(() => new TikTokHotListLogic(type));
  // One call is enough to start everything: once the categories are in, the logic selects position
  // 0, which requests that category's rows. The promise is dropped on purpose, as a failed
  // category request is caught inside the logic.
  useEntryLifetime(
    () => void logic.getHotSearchCategory(),
    () => logic.dispose(),
  );
  // The bar's wrapper has a fixed height of 36, so the rows do not jump when the categories
  // arrive. Rows 0 to 2 get a rank badge and 4.5 of space above the card; from row 3 on there is
  // neither. ListBackTop stands outside the scrolling area, so it does not scroll away with the
  // rows, and the relative position of the root gives it a frame to be placed in.
  return (
    <div
      className="tiktok-hot-page-item"
      data-hot-type={type}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <div style={{ height: du(36), flexShrink: 0 }}>
        <CategoryBar
          categories={logic.categories}
          selected={logic.selectIndex}
          onSelect={(i) => logic.setSelectIndex(i)}
          onMore={() => void logic.showCategoryPopup()}
          look={{ ...LIGHT_BAR, color: Colors.text }}
          keepMore
        />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: du(200),
          display: 'flex',
          flexDirection: 'column',
          background: Colors.fill,
          borderTopLeftRadius: du(20),
          borderTopRightRadius: du(20),
        }}
      >
        <HotRows
          logic={logic}
          rowTop={(i) => (i < 3 ? du(4.5) : 0)}
          badge={(i) => (i < 3 ? <RankBadgeWidget index={i} left={0} top={0} /> : null)}
        />
      </div>
      <ListBackTop scrollController={logic.scrollController} />
    </div>
  );
});
