import { useRef, useState, type CSSProperties, type Ref } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { getCategoryList } from '@/api/moving';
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

const LEVEL_NAMES = ['一级类目', '二级类目', '三级类目', '四级类目', '五级类目'];
/** Levels longer than this draw only the rows on screen. */
export const WINDOWED_FROM = 60;

/** The label of the level being chosen. */
export function levelName(level: number): string {
  return LEVEL_NAMES[level] ?? '六级类目';
}

/** Only "false" marks a category with children; anything else, absent included, is a leaf. */
export function isLeafCategory(c: TiktokCategoryBean): boolean {
  return c.isLeaf !== 'false';
}

interface LevelList {
  /** The category the list belongs under; null for the first level. */
  parentId: string | null;
  list: TiktokCategoryBean[];
}

/** The walk down the shop's category tree, one level at a time. */
export class CategorySheetModel {
  /** The last list that arrived for each level. */
  readonly levels = observable.map<number, LevelList>();
  /** The category chosen at each level above the current one. */
  readonly select = observable.map<number, TiktokCategoryBean>();
  current = 0;

  constructor(readonly shopId: string) {
    makeObservable(this, {
      current: observable,
      getSourceCategoryList: action,
      store: action,
      choose: action,
      backTo: action,
    });
  }

  /** The id of the category the level lies under; null for the first level. */
  parentOf(level: number): string | null {
    return level === 0 ? null : (this.select.get(level - 1)?.id ?? null);
  }

  /** The level's categories, when its last answer belongs to the category now chosen above it. */
  shown(level = this.current): TiktokCategoryBean[] | undefined {
    const entry = this.levels.get(level);
    return entry && entry.parentId === this.parentOf(level) ? entry.list : undefined;
  }

  store(level: number, parentId: string | null, list: TiktokCategoryBean[]): void {
    this.levels.set(level, { parentId, list });
  }

  async getSourceCategoryList(level: number, { parentId }: { parentId?: string | null } = {}): Promise<void> {
    this.current = level;
    const parent = parentId ?? null;
    try {
      const list =
        (await getCategoryList(
          parent === null ? { shop_id: this.shopId } : { shop_id: this.shopId, parent_id: parent },
        )) ?? [];
      // an answer for a parent that is no longer chosen is dropped
      if (this.parentOf(level) === parent) this.store(level, parent, list);
    } catch {
      if (level === 0) this.store(0, null, []);
    }
  }

  /** A tap on a row: a leaf is the answer; a category with children leads one level down. */
  choose(c: TiktokCategoryBean): TiktokCategoryBean | null {
    if (isLeafCategory(c)) return c;
    const level = this.current;
    this.select.set(level, c);
    void this.getSourceCategoryList(level + 1, { parentId: c.id });
    return null;
  }

  /** A tap on the category chosen at `level`: the choice is made again from there. */
  backTo(level: number): void {
    for (const l of [...this.select.keys()]) if (l >= level) this.select.delete(l);
    this.current = level;
  }

  /** The chosen categories in level order. */
  get path(): [number, TiktokCategoryBean][] {
    return [...this.select.entries()].filter(([l]) => l < this.current).sort(([a], [b]) => a - b);
  }
}

const rowStyle: CSSProperties = { ...choiceRow(44), height: du(44) };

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
  const [model] = useState(() => {
    const m = new CategorySheetModel(shopId);
    void m.getSourceCategoryList(0);
    return m;
  });
  const close = useCloseSelf();
  const pathRow = useRef<HTMLDivElement>(null);
  const tip = !category ? ['未选择商品类目'] : !isCateOpen ? ['你的店铺未开通此类目'] : [];
  const list = model.shown();

  const tap = (c: TiktokCategoryBean) => {
    const answer = model.choose(c);
    if (answer) {
      close(answer);
      return;
    }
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
