/*
 * Shows the attribute page of the supply editor, with all its working data in a
 * SourceEditAttrModel. Rows change the model's attributes in place and then call redraw, because
 * the attribute fields are not declared observable by the model. Changes to key attributes or a
 * key brand can start the standard-product lookup, which may fill other rows. The product itself
 * changes only on submit, which has to run before the page closes.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { SourceAttrBean } from '@/bean/source_attr_bean';
import { Get, usePopGuard, useFind } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Line } from '@/widgets/gap';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { SourceEditItem } from '@/widgets/source_edit/source_edit_item';
import { du } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import { PreData, PrimaryLabel } from '@/widgets/text/labels';
import {
  Module,
  openAttrEditor,
  REQUIRED_TIP,
  Rows,
} from '@/views/move_product_edit/page/move_product_edit_attr';
import { attrValueText, isTextRow } from '@/views/move_product_edit/page/move_product_edit_attr_model';
import { MainButtonBar, subPageFrame } from '@/views/move_product_edit/view/editor_frames';
import { SourceEditLogic } from '../source_edit_logic';
import { showSourceBrandSheet } from '../view/brand_sheet';
import { SourceEditAttrModel } from './source_edit_attr_model';

/** The supply option sheets allow five choices and check a single choice by its "value_id". */
export const SOURCE_OPTION_SHEET = { max: 5, byValueId: true } as const;

/** The brand row's text: the last checked option's brand name. */
export function sourceBrandText(brand: SourceAttrBean | null): string {
  // The last checked option wins: with A and B both checked, the row shows B's brand name. Nothing
  // checked gives an empty text.
  return (brand?.options ?? []).filter((o) => o.select).at(-1)?.brandName ?? '';
}

/** "商品属性": the supply product's attributes and brand, on a copy that every way out writes back. */
export const SourceEditAttr = observer(function SourceEditAttr() {
  const logic = useFind(SourceEditLogic);
  // The initialiser runs on the first render only, so redraws keep the same model and the edits in
  // it.
  const [model] = useState(() => new SourceEditAttrModel(logic));
  const close = useCloseSelf();
  useEffect(() => {
    // The model remembers that it has started, so a repeated call returns at once and cannot
    // overwrite edits.
    void model.initData();
  }, [model]);
  // Closes the model on unmount, so a list or lookup still on its way is dropped when it arrives.
  useEffect(() => () => model.close(), [model]);
  // Leaving through leave may submit as well. That does no harm, since submit only rebuilds the
  // record's list from the same model. Before the attributes are loaded it writes nothing, so an
  // early exit cannot empty the record.
  usePopGuard(() => {
    model.submit();
    return true;
  });
  // Subscribes the page to redraw, which counts version up after an attribute was changed in
  // place.
  void model.version;
  const s = logic.state;

  const leave = () => {
    model.submit();
    close();
  };

  const onItemClick = async (attr: SourceAttrBean) => {
    if (await openAttrEditor(attr, SOURCE_OPTION_SHEET)) model.redraw();
  };

  const showBrandSheet = async () => {
    const brand = model.brandAttr;
    // nothing would keep a brand chosen for a category without a brand attribute
    if (!brand) return;
    const list = await showSourceBrandSheet({
      shopId: s.shopId,
      categoryId: s.category?.id ?? null,
      options: brand.options,
    });
    // An empty answer keeps the old options, and the page may have gone while the sheet was open.
    if (!list || model.isClosed) return;
    brand.options = list;
    model.redraw();
    // A key brand supplies the lookup's brand_id, so a new choice asks again. Another brand plays
    // no part in the lookup.
    if (brand.isKey) void model.getMoveProductSpuList();
  };

  // A row is locked only when three things meet: it was pre-filled, it is not a key attribute and
  // the control type is "2". With any other control type the same row stays editable. The model's
  // keyTime is part of the key, so a new stamp mounts the row afresh and a typed field picks up
  // the pre-filled value.
  const row = (attr: SourceAttrBean) => {
    const name = attr.propertyName ?? '';
    const tag = attr.isKey ? <PrimaryLabel text="关键属性" /> : attr.isPreFill ? <PreData /> : null;
    const text = isTextRow(attr);
    return (
      <SourceEditItem
        key={`${name}_${attr.propertyId ?? ''}_${model.keyTime}`}
        label={name}
        value={attrValueText(attr)}
        hint={`请输入${name}`}
        isRequired={attr.required === '1'}
        labelSuffix={tag}
        enabled={attr.isKey || !attr.isPreFill || s.controlType !== '2'}
        isInput={text}
        onTap={text ? null : () => void onItemClick(attr)}
        onChanged={(t) => {
          // Each keystroke lands in the model at once, but the lookup waits until the text is
          // submitted or the field loses focus.
          attr.value = t;
          model.redraw();
        }}
        onSubmitted={(t) => {
          attr.value = t;
          model.redraw();
          // Safe to call for any row, as the model sends nothing until the key values are
          // complete: with two key attributes and one filled, 1 is not 2 and it returns.
          void model.getMoveProductSpuList();
        }}
        onFocusChange={(focused) => {
          // Submitting and then leaving the field can send two lookups; the model lets only the
          // later one fill the rows.
          if (!focused && attr.isKey) void model.getMoveProductSpuList();
        }}
      />
    );
  };

  // May be null when the category has no brand attribute. The row is still drawn, with a default
  // label and an empty value.
  const brand = model.brandAttr;
  return (
    <div style={subPageFrame} className="source-edit-attr-page">
      <TextAppBar title="商品属性" leading={<BackButton onTap={leave} />} />
      {model.loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
      ) : (
        <>
          <div style={{ padding: `${du(8)} ${du(12)} 0`, flexShrink: 0 }}>
            <HeaderErrorTipWidget messages={model.missingRequired ? [REQUIRED_TIP] : []} />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(12) }}>
            <Module title="重要属性">
              <SourceEditItem
                label={brand?.propertyName || '品牌'}
                value={sourceBrandText(brand)}
                isRequired={brand?.required === '1'}
                labelSuffix={brand?.isKey ? <PrimaryLabel text="关键属性" /> : null}
                onTap={() => void showBrandSheet()}
              />
              {model.importantList.length > 0 && <Line />}
              <Rows list={model.importantList} render={row} />
            </Module>
            <Module title="其他属性">
              <Rows list={model.otherList} render={row} />
            </Module>
          </div>
          <MainButtonBar
            text="完成"
            onTap={() => {
              clickEvent('submit');
              leave();
            }}
          />
        </>
      )}
    </div>
  );
});

/** Pushes the attribute page; it completes when the page has gone, by whichever way. */
export function toSourceEditAttr(): Promise<unknown> {
  return Get.to(() => <SourceEditAttr />, { name: 'SourceEditAttr' });
}
