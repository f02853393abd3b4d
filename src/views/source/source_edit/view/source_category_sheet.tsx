/*
 * Lets a user pick a category and hands the pick to the sheet's opener through `close`. There are
 * two routes to an answer: tapping down the category levels to a leaf, or tapping a recommendation
 * fetched for the product title. The level walk lives in a `SourceCategoryModel` kept for the
 * sheet's lifetime, and the observer wrapper redraws the sheet as its level, lists and choices
 * change. Recommendations load separately into the box's own state, so a failed lookup leaves the
 * walk usable.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import * as sourceApi from '@/api/source';
import { isJsonMap } from '@/bean/json';
import { CategoryDetail } from '@/bean/product_edit/category_detail';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { showErrorToast } from '@/utils/common_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Arrow } from '@/widgets/icon/icons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { Colors, du } from '@/widgets/style';
import { isLeafCategory } from '@/views/move_product_edit/view/move_product_category_logic';
import { CategoryCrumbs, levelName } from '@/views/move_product_edit/view/move_product_category_sheet';
import { SourceCategoryModel } from './source_category_logic';

/** The recommendations of a title, in the answer's order; entries without a detail are skipped. */
export async function getProductCateSearch(
  shopId: string | null,
  productName: string,
): Promise<CategoryDetail[]> {
  // A rejected request is not caught here; it reaches the caller, which decides how to report it.
  const payload = await sourceApi.getRecommendedCategories({
    shop_id: shopId,
    product_name: productName,
    channel: 'product',
  });
  // An answer of another shape counts as no recommendations instead of throwing.
  const list = isJsonMap(payload) && Array.isArray(payload.categoryDetails) ? payload.categoryDetails : [];
  // Returning a one-element or empty array lets one pass both filter and convert: three entries
  // whose second lacks `category_detail` give two results.
  return list.flatMap((e) =>
    isJsonMap(e) && isJsonMap(e.category_detail) ? [CategoryDetail.fromJson(e.category_detail)] : [],
  );
}

const paleBlue = '#EEF3FF';

export interface SourceCateRecommendWidgetProps {
  shopId: string | null;
  /**
   * Null and empty titles both mean that no request is sent.
   */
  productName?: string | null;
  onSelect: (detail: CategoryDetail) => void;
}

/** "推荐分类：" with the categories that fit the title; nothing without a title or results. */
export function SourceCateRecommendWidget({ shopId, productName, onSelect }: SourceCateRecommendWidgetProps) {
  const [list, setList] = useState<CategoryDetail[]>([]);
  // A ref keeps the mark across effect re-runs, such as Strict Mode's second run in development,
  // without causing a redraw.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (!productName) return;
    // The second handler receives the rejection, so after a failure the list stays empty and the
    // box stays hidden.
    getProductCateSearch(shopId, productName).then(setList, (e: unknown) => showErrorToast(e));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the box is made
  }, []);
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (list.length === 0) return null;
  // The index can serve as key because the list is filled at most once and never reordered.
  return (
    <div
      aria-label="推荐分类"
      style={{
        margin: `0 ${du(15)} ${du(8)}`,
        maxHeight: du(130),
        overflowY: 'auto',
        background: paleBlue,
        borderRadius: du(12),
        padding: `${du(12)} ${du(12)} ${du(4)}`,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <div style={{ fontSize: du(14), color: Colors.navy, fontWeight: 500 }}>推荐分类：</div>
      {list.map((e, i) => (
        <div
          key={i}
          role="button"
          onClick={() => onSelect(e)}
          style={{
            minHeight: du(36),
            display: 'flex',
            alignItems: 'center',
            fontSize: du(14),
            color: Colors.text,
            cursor: 'pointer',
          }}
        >
          {e.completeName}
        </div>
      ))}
    </div>
  );
}

export interface SourceCategorySheetProps {
  shopId: string | null;
  productName?: string | null;
  /**
   * Only the tip reads this; the walk starts at the first level even when a category is given.
   */
  category?: TiktokCategoryBean | null;
  showTip: boolean;
  categoryOpened: boolean;
  /**
   * Chooses the endpoint the model asks: the source API when true, the moving API when false.
   */
  isSource: boolean;
}

const row: CSSProperties = {
  height: du(44),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(15)}`,
  fontSize: du(14),
  color: Colors.text,
  borderBottom: `${du(0.5)} solid ${Colors.divider}`,
  cursor: 'pointer',
};

/** "选择商品类目": the shop's categories level by level, the title's recommendations above them. */
export const SourceCategorySheet = observer(function SourceCategorySheet({
  shopId,
  productName,
  category,
  showTip,
  categoryOpened,
  isSource,
}: SourceCategorySheetProps) {
  const close = useCloseSelf();
  // The initializer runs on the first render only, so later changes of `shopId` or `isSource` do
  // not reach the model. Its callback closes the sheet without an answer.
  const [model] = useState(() => new SourceCategoryModel(shopId, isSource, () => close()));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // No parent id is passed, so the request omits `parent_id`. The model handles a failed request
    // itself, which is why the promise can be dropped.
    void model.getSourceCategoryList(0);
  }, [model]);
  const crumbs = useRef<HTMLDivElement>(null);
  // A missing category takes precedence over an unopened one: with `showTip` true and no category,
  // the first message shows whatever `categoryOpened` says.
  const tip = !showTip
    ? []
    : !category
      ? ['未选择商品类目']
      : !categoryOpened
        ? ['你的店铺未开通此类目']
        : [];
  // Undefined means nothing is stored for this level yet and shows the spinner; an empty array is
  // a loaded level without rows.
  const list = model.options.get(model.level);
  // For a category with children the model returns null, having recorded the choice and started
  // loading the next level. The large scroll offset is clamped by the browser, moving the crumb
  // bar to its right end.
  const tap = (c: TiktokCategoryBean) => {
    const answer = model.tap(c);
    if (answer) close(answer);
    else crumbs.current?.scrollTo?.({ left: 10000, behavior: 'smooth' });
  };
  // A recommendation is rebuilt as a `TiktokCategoryBean`, so both routes answer with the same
  // type. Going back needs no request: from level 2, returning to level 0 drops the choices of
  // levels 0 and 1 and shows the stored first list.
  return (
    <div
      role="dialog"
      aria-label="选择商品类目"
      style={{ height: '75vh', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <DialogTitleWidget title="选择商品类目" showClose onClose={() => close()} />
      {tip.length > 0 && <HeaderErrorTipWidget messages={tip} />}
      <SourceCateRecommendWidget
        shopId={shopId}
        productName={productName}
        onSelect={(d) => close(TiktokCategoryBean.create({ id: d.lastId, name: d.lastName }))}
      />
      <CategoryCrumbs barRef={crumbs} path={model.path} level={model.level} onBack={(l) => model.backTo(l)} />
      <div
        aria-label={levelName(model.level)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: `calc(env(safe-area-inset-bottom) + ${du(12)})`,
        }}
      >
        {list === undefined ? (
          <div style={{ paddingTop: du(40), display: 'flex', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        ) : (
          list.map((c, i) => (
            <div
              key={`${c.id ?? ''}_${i}`}
              role="button"
              aria-label={c.name ?? ''}
              onClick={() => tap(c)}
              style={row}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {c.name ?? ''}
              </span>
              {!isLeafCategory(c) && <Arrow />}
            </div>
          ))
        )}
      </div>
    </div>
  );
});
