/*
 * Walks a shop's category tree one level at a time and closes the sheet with the category picked.
 * The sheet keeps one CategorySheetModel, asks it for level 0 when it is made, and redraws from it
 * as an observer. A tapped row goes to the model's choose: an answer closes the sheet, no answer
 * leaves it open for the walk to go on. The crumbs lead back through backTo, while a
 * recommendation skips the model and closes the sheet directly.
 */
import { useRef, useState, type CSSProperties, type Ref } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { dp } from '@/utils/extensions';
import { NoBounceScrollBehavior } from '@/utils/view_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Arrow } from '@/widgets/icon/icons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { Colors, du } from '@/widgets/style';
import { ProductCateRecommendWidget } from './product_cate_recommend_widget';
import { choiceRow } from './sheet_parts';
import { CategorySheetModel, isLeafCategory } from './move_product_category_logic';

const LEVEL_NAMES = ['一级类目', '二级类目', '三级类目', '四级类目', '五级类目'];
/** Levels longer than this draw only the rows on screen. */
export const WINDOWED_FROM = 60;

/** The label of the level being chosen. */
export function levelName(level: number): string {
  // Levels count from 0: levelName(0) gives '一级类目' and levelName(4) '五级类目'. An index outside the
  // table, such as 5 or 6, falls back to '六级类目'.
  return LEVEL_NAMES[level] ?? '六级类目';
}

/**
 * WindowedRows places rows by its own dp(44) estimate and never measures them, so this height and
 * that estimate must change together. Otherwise long lists show gaps or overlapping rows.
 */
const rowStyle: CSSProperties = { ...choiceRow(44), height: du(44) };

/**
 * The caller's style is spread after rowStyle, so the windowed list can position a row absolutely;
 * short lists pass none and their rows flow normally.
 */
function CategoryRow({
  c,
  onTap,
  style,
}: {
  c: TiktokCategoryBean;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <div role="button" aria-label={c.name ?? ''} onClick={onTap} style={{ ...rowStyle, ...style }}>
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
}: {
  list: TiktokCategoryBean[];
  onTap: (c: TiktokCategoryBean) => void;
}) {
  // This inner element does the scrolling for a long level. It fills the sheet's list area
  // exactly, so the outer box has nothing left to scroll.
  const scroller = useRef<HTMLDivElement>(null);
  // initialRect stands in for the scroller's size until it has been measured, so the first draw
  // already has rows.
  const v = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    // A number of pixels, not a CSS text, because the virtualizer adds it up. If dp(44) were 44,
    // 100 rows would make a 4400px list and the row at index 10 would start at 440px.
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

/** The chosen categories of a walk, each leading back to its level, then the level being chosen. */
export function CategoryCrumbs({
  barRef,
  path,
  level,
  onBack,
}: {
  barRef: Ref<HTMLDivElement>;
  /**
   * Each pair is a level and the category chosen there. The level serves as React key and as
   * onBack's argument, so it must not occur twice.
   */
  path: readonly [number, TiktokCategoryBean][];
  level: number;
  onBack: (level: number) => void;
}) {
  return (
    <div
      ref={barRef}
      aria-label="已选类目"
      style={{
        ...NoBounceScrollBehavior,
        margin: `0 ${du(15)}`,
        height: du(40),
        flexShrink: 0,
        background: '#EEF3FF',
        borderRadius: du(8),
        display: 'flex',
        alignItems: 'center',
        gap: du(4),
        padding: `0 ${du(12)}`,
        overflowX: 'auto',
        whiteSpace: 'nowrap',
        fontSize: du(14),
      }}
    >
      {path.map(([l, c]) => (
        <span key={l} style={{ display: 'inline-flex', gap: du(4), flexShrink: 0 }}>
          <span role="button" onClick={() => onBack(l)} style={{ color: Colors.text, cursor: 'pointer' }}>
            {c.name ?? ''}
          </span>
          <span style={{ color: Colors.text3 }}>&gt;</span>
        </span>
      ))}
      <span style={{ color: Colors.navy, fontWeight: 500, flexShrink: 0 }}>{levelName(level)}</span>
    </div>
  );
}

export interface MoveProductCategorySheetProps {
  shopId: string;
  productName: string;
  category: TiktokCategoryBean | null;
  isCateOpen: boolean;
}

/** "选择商品类目": the shop's category tree level by level, with the title's recommendations above it. */
export const MoveProductCategorySheet = observer(function MoveProductCategorySheet({
  shopId,
  productName,
  category,
  isCateOpen,
}: MoveProductCategorySheetProps) {
  // The initializer makes the model once per mounted sheet, so a later change of the shopId prop
  // does not reach it.
  const [model] = useState(() => {
    const m = new CategorySheetModel(shopId);
    void m.getSourceCategoryList(0);
    return m;
  });
  const close = useCloseSelf();
  const pathRow = useRef<HTMLDivElement>(null);
  // A missing category is tested first, so isCateOpen counts only when there is a category.
  const tip = !category ? ['未选择商品类目'] : !isCateOpen ? ['你的店铺未开通此类目'] : [];
  // Undefined draws the loading mark and an empty list the empty placeholder. 59 rows are drawn
  // directly, 60 go through WindowedRows, whose key is the level, so a new long level starts with
  // a fresh scroller at the top.
  const list = model.shown();

  const tap = (c: TiktokCategoryBean) => {
    const answer = model.choose(c);
    if (answer) {
      close(answer);
      return;
    }
    // 10000 only has to exceed the bar's scrollable width: the browser stops at the far end, so
    // nothing needs measuring.
    pathRow.current?.scrollTo?.({ left: 10000, behavior: 'smooth' });
  };

  return (
    <div
      role="dialog"
      aria-label="选择商品类目"
      style={{ height: '75vh', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <DialogTitleWidget title="选择商品类目" showClose onClose={() => close()} />
      {tip.length > 0 && (
        <div style={{ padding: `0 ${du(15)} ${du(8)}` }}>
          <HeaderErrorTipWidget messages={tip} />
        </div>
      )}
      <ProductCateRecommendWidget
        shopId={shopId}
        productName={productName}
        onChoose={(e) => close(TiktokCategoryBean.create({ id: e.lastId, name: e.lastName }))}
      />
      <CategoryCrumbs
        barRef={pathRow}
        path={model.path}
        level={model.current}
        onBack={(l) => model.backTo(l)}
      />
      <div
        aria-label={levelName(model.current)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: du(4) }}
      >
        {list === undefined ? (
          <div style={{ paddingTop: du(40), display: 'flex', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        ) : list.length === 0 ? (
          <div style={{ paddingTop: du(40) }}>
            <EmptyWidget />
          </div>
        ) : list.length >= WINDOWED_FROM ? (
          <WindowedRows key={model.current} list={list} onTap={tap} />
        ) : (
          list.map((c, i) => <CategoryRow key={`${c.id ?? ''}_${i}`} c={c} onTap={() => tap(c)} />)
        )}
      </div>
    </div>
  );
});
