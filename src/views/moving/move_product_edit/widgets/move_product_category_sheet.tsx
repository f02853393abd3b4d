/*
 * Lets the user pick a shop category, either by walking the tree level by level or by taking a
 * recommendation made from the product title. One model, created with the sheet, holds the walk
 * and is shared by the frame that draws the levels and by the recommendation box. The crumbs read
 * the chosen path from it and send a tap back to it as a level index. A chosen recommendation
 * closes the sheet with a category that carries only its id and name.
 */
import { useState, type CSSProperties, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { NoBounceScrollBehavior } from '@/utils/view_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Colors, du } from '@/widgets/style';
import { CategorySheetFrame, categoryTip, type CategorySheetFrameProps } from '@/views/product_editor';
import type { CategoryWalk } from '@/views/product_editor';
import { ProductCateRecommendWidget } from './product_cate_recommend_widget';
import { choiceRow } from '@/views/product_editor';
import { CategorySheetModel } from '@/views/product_editor';

export { WINDOWED_FROM } from '@/views/product_editor';

const LEVEL_NAMES = ['一级类目', '二级类目', '三级类目', '四级类目', '五级类目'];

/** The label of the level being chosen. */
export function levelName(level: number): string {
  // Level is zero based: 0 gives 一级类目 and 4 gives 五级类目. An index past the list falls back to 六级类目,
  // so deeper levels share that label.
  return LEVEL_NAMES[level] ?? '六级类目';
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
   * Each pair holds the level index and the category chosen there. The index is both the React key
   * and the value passed to onBack, so it has to be unique within the path.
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

/** The bar of the chosen categories and the label of the level, as the sheet frame takes them. */
export function walkCrumbs(walk: CategoryWalk): Pick<CategorySheetFrameProps, 'crumbs' | 'levelLabel'> {
  // levelLabel is read when this function is called, so call it again on each render. The crumbs
  // are a function and read the walk only when the frame runs it.
  return {
    crumbs: (bar) => (
      <CategoryCrumbs barRef={bar} path={walk.path} level={walk.current} onBack={(l) => walk.backTo(l)} />
    ),
    levelLabel: levelName(walk.current),
  };
}

export interface MoveProductCategorySheetProps {
  shopId: string;
  productName: string;
  category: TiktokCategoryBean | null;
  isCateOpen: boolean;
}

const rowStyle: CSSProperties = { ...choiceRow(44), height: du(44) };

/** "选择商品类目": the shop's category tree level by level, with the title's recommendations above it. */
export const MoveProductCategorySheet = observer(function MoveProductCategorySheet({
  shopId,
  productName,
  category,
  isCateOpen,
}: MoveProductCategorySheetProps) {
  // The initializer keeps one model across redraws, so the walk survives them, and it starts
  // loading the first level. A shopId that changes while the sheet stays mounted does not reach
  // the model; a new shop needs a new mount.
  const [model] = useState(() => {
    const m = new CategorySheetModel(shopId);
    void m.getSourceCategoryList(0);
    return m;
  });
  // Closing with a value is what answers the caller that opened the sheet.
  const close = useCloseSelf();
  return (
    <CategorySheetFrame
      walk={model}
      tip={categoryTip(category, isCateOpen)}
      tipBoxed
      recommend={
        <ProductCateRecommendWidget
          model={model}
          productName={productName}
          onChoose={(e) => close(TiktokCategoryBean.create({ id: e.lastId, name: e.lastName }))}
        />
      }
      {...walkCrumbs(model)}
      listStyle={{ marginTop: du(4) }}
      rowStyle={rowStyle}
      full
    />
  );
});
