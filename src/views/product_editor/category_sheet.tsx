import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { dp } from '@/utils/extensions';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Arrow } from '@/widgets/icon/icons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadView } from '@/widgets/load/load_view';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { du } from '@/widgets/style';
import { isLeafCategory } from '@/views/product_editor/move_product_category_logic';
import type { CategoryWalk } from './category_walk';

/** Levels longer than this draw only the rows on screen (where the sheet does so). */
export const WINDOWED_FROM = 60;

/** Why the category is not yet right: none chosen, or one the shop has not opened. */
export function categoryTip(category: TiktokCategoryBean | null | undefined, opened: boolean): string[] {
  return !category ? ['未选择商品类目'] : !opened ? ['你的店铺未开通此类目'] : [];
}

function CategoryRow({
  c,
  onTap,
  style,
}: {
  c: TiktokCategoryBean;
  onTap: () => void;
  style: CSSProperties;
}) {
  return (
    <div role="button" aria-label={c.name ?? ''} onClick={onTap} style={style}>
      <span
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {c.name ?? ''}
      </span>
      {!isLeafCategory(c) && <Arrow />}
    </div>
  );
}

/** A long level draws only the rows in view, so that opening it and tapping stay quick. */
function WindowedRows({
  list,
  onTap,
  rowStyle,
}: {
  list: TiktokCategoryBean[];
  onTap: (c: TiktokCategoryBean) => void;
  rowStyle: CSSProperties;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => dp(44),
    overscan: 8,
    initialRect: { width: 360, height: 480 },
  });
  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => (
          <CategoryRow
            key={item.key}
            c={list[item.index]}
            onTap={() => onTap(list[item.index])}
            style={{
              ...rowStyle,
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
            }}
          />
        ))}
      </div>
    </div>
  );
}

export interface CategorySheetFrameProps {
  walk: CategoryWalk;
  tip: string[];
  /** The tip stands in a box of its own with room around it. */
  tipBoxed?: boolean;
  recommend: ReactNode;
  /** The bar of the chosen categories, which a tap scrolls to its end through `barRef`. */
  crumbs: (barRef: RefObject<HTMLDivElement | null>) => ReactNode;
  /** The label of the level being chosen. */
  levelLabel: string;
  listStyle: CSSProperties;
  rowStyle: CSSProperties;
  /** An empty level shows the empty place, and a long one only the rows in view. */
  full?: boolean;
}

/** "选择商品类目": the shop's categories level by level, the title's recommendations above them. */
export const CategorySheetFrame = observer(function CategorySheetFrame({
  walk,
  tip,
  tipBoxed = false,
  recommend,
  crumbs,
  levelLabel,
  listStyle,
  rowStyle,
  full = false,
}: CategorySheetFrameProps) {
  const close = useCloseSelf();
  const bar = useRef<HTMLDivElement>(null);
  const list = walk.shown();
  const tap = (c: TiktokCategoryBean) => {
    const answer = walk.choose(c);
    if (answer) close(answer);
    else bar.current?.scrollTo?.({ left: 10000, behavior: 'smooth' });
  };
  const tipBox = <HeaderErrorTipWidget messages={tip} />;
  return (
    <div
      role="dialog"
      aria-label="选择商品类目"
      style={{ height: '75vh', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <DialogTitleWidget title="选择商品类目" showClose onClose={() => close()} />
      {tip.length > 0 &&
        (tipBoxed ? <div style={{ padding: `0 ${du(15)} ${du(8)}` }}>{tipBox}</div> : tipBox)}
      {recommend}
      {crumbs(bar)}
      <div aria-label={levelLabel} style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...listStyle }}>
        {walk.current === 0 && walk.first.isFailed ? (
          <LoadView state={walk.first} top={40}>
            {() => null}
          </LoadView>
        ) : list === undefined ? (
          <div style={{ paddingTop: du(40), display: 'flex', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        ) : full && list.length === 0 ? (
          <div style={{ paddingTop: du(40) }}>
            <EmptyWidget />
          </div>
        ) : full && list.length >= WINDOWED_FROM ? (
          <WindowedRows key={walk.current} list={list} onTap={tap} rowStyle={rowStyle} />
        ) : (
          list.map((c, i) => (
            <CategoryRow key={`${c.id ?? ''}_${i}`} c={c} onTap={() => tap(c)} style={rowStyle} />
          ))
        )}
      </div>
    </div>
  );
});
