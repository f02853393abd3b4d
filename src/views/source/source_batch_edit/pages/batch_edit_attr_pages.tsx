/*
 * Lets a user fill in one set of attributes for a whole batch of products, using one generic page
 * for supply and moved products. Whatever differs between the two (loading, brand handling, option
 * limits, what leaving does) sits in a BatchAttrKind object, and each exported opener pushes the
 * page with its own kind. The page gives the batch's list to a BatchAttrModel when it opens; edits
 * change the attribute objects in place and then ask the model to redraw. Closing passes the
 * model's submitted list back as the route result, which the opener checks before returning it.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { MoveProductAttrBean } from '@/bean/move_product_edit_bean';
import { SourceAttrBean } from '@/bean/source_attr_bean';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Get, usePopGuard } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { SourceEditItem } from '@/widgets/source_edit/source_edit_item';
import { du } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import { attrBox, openAttrEditor, REQUIRED_TIP, Rows } from '@/views/moving';
import { attrValueText, isTextRow } from '@/views/moving';
import { MainButtonBar, SubPageLoadView, subPageFrame } from '@/views/product_editor';
import { showBrandSheet as showMoveBrandSheet } from '@/views/product_editor';
import { SOURCE_OPTION_SHEET, sourceBrandText } from '@/views/source/source_edit/pages/source_edit_attr';
import {
  fetchSourceCateList,
  normaliseSourceAttrs,
} from '@/views/source/source_edit/pages/source_edit_attr_model';
import { showSourceBrandSheet } from '@/views/source/source_edit/widgets/brand_sheet';
import { isBatchBrand, moveNoBrand, normaliseMoveAttrs, sourceNoBrand } from '../batch_attr_rules';
import {
  BatchAttrModel,
  fetchMoveCateList,
  type BatchAttr,
  type BatchAttrKind,
} from './batch_edit_attr_logic';

export const SOURCE_BATCH_ATTR: BatchAttrKind<SourceAttrBean> = {
  title: '商品属性',
  load: fetchSourceCateList,
  prepareLoaded(list) {
    // The return value is ignored and the same array goes on to the page, so this relies on the
    // list being changed in place.
    normaliseSourceAttrs(list);
    const first = list[0];
    // An empty list makes first undefined, so isBatchBrand must reject that before options is
    // read. A brand that already has options keeps them.
    if (isBatchBrand(first) && (first.options?.length ?? 0) === 0) first.options = [sourceNoBrand()];
    return list;
  },
  prepareCopiedBrand(brand) {
    if ((brand.options?.length ?? 0) === 0) brand.options = [sourceNoBrand()];
  },
  brandText: sourceBrandText,
  async chooseBrand(shopId, categoryId, brand) {
    const list = await showSourceBrandSheet({ shopId, categoryId, options: brand.options });
    // No list from the sheet means nothing was chosen: the brand stays as it was and the page is
    // not redrawn.
    if (!list) return false;
    brand.options = list;
    return true;
  },
  sheet: () => SOURCE_OPTION_SHEET,
  backKeeps: true,
};

export const MOVE_BATCH_ATTR: BatchAttrKind<MoveProductAttrBean> = {
  title: '类目属性',
  load: fetchMoveCateList,
  prepareLoaded: (list) => normaliseMoveAttrs(list, true),
  prepareCopiedBrand(brand) {
    const options = brand.options ?? [];
    // With options A and B both unselected, A becomes the selected one; if B is already selected,
    // nothing changes. An empty brand gets the no-brand entry instead.
    if (options.length === 0) brand.options = [moveNoBrand()];
    else if (!options.some((o) => o.select)) options[0].select = true;
  },
  // With several checked options only the last one's name is shown; a missing brand or nothing
  // checked gives an empty text.
  brandText: (brand) => brand?.checkedOptions.at(-1)?.name ?? '',
  async chooseBrand(shopId, categoryId, brand) {
    const list = await showMoveBrandSheet({ shopId: shopId ?? '', categoryId, options: brand.options ?? [] });
    if (!list) return false;
    brand.options = list;
    return true;
  },
  // A multi-select attribute brings its own limit, so one with selectMaxInt 3 allows 3 choices;
  // other types get 5.
  sheet: (attr) => ({ max: attr.type === 'multi_select' ? attr.selectMaxInt : 5 }),
  backKeeps: false,
};

interface BatchAttrPageProps<A extends BatchAttr> {
  kind: BatchAttrKind<A>;
  category: TiktokCategoryBean;
  shopId: string | null;
  batchList: readonly A[];
}

const BatchEditAttrPage = observer(function BatchEditAttrPage<A extends BatchAttr>({
  kind,
  category,
  shopId,
  batchList,
}: BatchAttrPageProps<A>) {
  // The initialiser runs on the first render only, so the model stays tied to the kind, category
  // and shop the page was opened with.
  const [model] = useState(() => new BatchAttrModel(kind, category, shopId));
  const close = useCloseSelf();
  // the batch's list as it was when the page opened
  useEntryLifetime(
    () => void model.init(batchList),
    () => model.close(),
  );
  // For moved products the pop goes ahead without a result, which drops the edits. For supply
  // products the pop is refused and the page closes itself with the submitted list, so the system
  // back ends like the back button.
  usePopGuard(() => {
    if (!kind.backKeeps) return true;
    close(model.submit());
    return false;
  });
  // Reading the version while rendering subscribes this observer to it. Edits change attribute
  // fields in place, so they count on redraw() to get the page rendered again.
  void model.version;

  const row = (attr: A) => {
    const name = attr.propertyName ?? '';
    // A text row is typed into directly and has no tap handler; other rows open an editor, and
    // only a reported change leads to a redraw.
    const text = isTextRow(attr);
    return (
      <SourceEditItem
        label={name}
        value={attrValueText(attr)}
        hint={`请输入${name}`}
        isRequired={attr.required === '1'}
        isInput={text}
        onTap={
          text
            ? null
            : () =>
                void openAttrEditor(attr, kind.sheet(attr)).then((changed) => {
                  if (changed) model.redraw();
                })
        }
        onChanged={(t) => {
          attr.value = t;
          model.redraw();
        }}
      />
    );
  };

  const brand = model.brandAttr;
  const openBrand = async () => {
    if (!brand) return;
    if (await kind.chooseBrand(shopId, category.id, brand)) model.redraw();
  };
  return (
    <div style={subPageFrame} className="batch-edit-attr-page">
      <TextAppBar
        title={kind.title}
        leading={kind.backKeeps ? <BackButton onTap={() => close(model.submit())} /> : undefined}
      />
      <SubPageLoadView load={model.load}>
        {() => (
          <>
            <div style={{ padding: `${du(8)} ${du(12)} 0`, flexShrink: 0 }}>
              <HeaderErrorTipWidget messages={model.missingRequired ? [REQUIRED_TIP] : []} />
            </div>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${du(8)} ${du(12)}` }}>
              <div style={{ ...attrBox, marginBottom: du(8) }}>
                <SourceEditItem
                  label={brand?.propertyName || '品牌'}
                  value={kind.brandText(brand)}
                  isRequired={brand?.required === '1'}
                  onTap={() => void openBrand()}
                />
              </div>
              <div style={attrBox}>
                <Rows list={model.attrList} render={row} />
              </div>
            </div>
            <MainButtonBar text="完成" onTap={() => close(model.submit())} />
          </>
        )}
      </SubPageLoadView>
    </div>
  );
});

export interface BatchAttrArgs<A> {
  category: TiktokCategoryBean;
  shopId: string | null;
  batchList: readonly A[];
}

/** The list the page hands back, when it is one of its own records. */
function listOf<A>(result: unknown, type: abstract new () => A): A[] | null {
  // The route result is untyped, so each element is checked against the record class. An empty
  // array passes the check and comes back as an empty list, not as null.
  return Array.isArray(result) && result.every((a) => a instanceof type) ? (result as A[]) : null;
}

export async function toSourceBatchEditAttr(
  args: BatchAttrArgs<SourceAttrBean>,
): Promise<SourceAttrBean[] | null> {
  const result = await Get.to(() => <BatchEditAttrPage kind={SOURCE_BATCH_ATTR} {...args} />, {
    name: 'SourceBatchEditAttrPage',
  });
  return listOf(result, SourceAttrBean);
}

export async function toMoveBatchEditAttr(
  args: BatchAttrArgs<MoveProductAttrBean>,
): Promise<MoveProductAttrBean[] | null> {
  // Leaving by the system back resolves to null here, so a caller must take null as "no new list"
  // and not as an emptied one.
  const result = await Get.to(() => <BatchEditAttrPage kind={MOVE_BATCH_ATTR} {...args} />, {
    name: 'MoveBatchEditAttrPage',
  });
  return listOf(result, MoveProductAttrBean);
}
