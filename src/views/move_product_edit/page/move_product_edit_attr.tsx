/*
 * Edits a product's category attributes on a working copy held by `MoveProductEditAttrModel`. The
 * page loads the model on mount, then shows the brand row and two lists of attributes. Text rows
 * write their value as it is typed, while other rows open a sheet or dialog chosen by the
 * attribute's type. Attributes are changed in place, so each edit has to be followed by
 * `model.redraw()` to appear. Leaving by the back button, the finish button or a route pop calls
 * `model.submit()`.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { AttrOptionBean, MoveProductAttrBean } from '@/bean/move_product_edit_bean';
import { Get, usePopGuard, useFind } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/utils/dialog_utils';
import { dp } from '@/utils/extensions';
import { toast } from '@/utils/toast';
import { closeKeyboard } from '@/utils/view_utils';
import { RadioWidget } from '@/widgets/button/radio';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Line } from '@/widgets/gap';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { SourceEditItem } from '@/widgets/source_edit/source_edit_item';
import { Colors, du } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import { PreData, PrimaryLabel } from '@/widgets/text/labels';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import { attrDateSelect } from '../view/attr_date_select';
import { CheckBox, showAttrMeasureDialog, showAttrMeasureTemplatesSheet } from '../view/attr_measure_sheets';
import { showBrandSheet } from '../view/move_product_brand_sheet';
import { ChoiceRow } from '../view/sheet_parts';
import {
  applyDay,
  applyRange,
  attrValueText,
  isTextRow,
  MoveProductEditAttrModel,
} from './move_product_edit_attr_model';
import { MainButtonBar, subPageFrame } from '../view/editor_frames';

export const REQUIRED_TIP = '请补充类目属性的必填项';

export interface SelectOptionSheetProps {
  title: string;
  /** Changed in place at every tap. */
  options: AttrOptionBean[];
  /**
   * True for radio behaviour, where `max` plays no part.
   */
  single: boolean;
  max: number;
}

/** The options of a select attribute: one choice closes at once; several up to `max`, no confirm. */
export function SelectOptionSheet({ title, options, single, max }: SelectOptionSheetProps) {
  // The options are plain objects changed in place, which React can't notice; raising this counter
  // forces the render.
  const [, setVersion] = useState(0);
  const close = useCloseSelf();
  const tap = (o: AttrOptionBean) => {
    if (single) {
      // Compared by object, not by value, so exactly the tapped option ends up selected even if
      // two share a value. Tapping the selected one again keeps it.
      for (const e of options) e.select = e === o;
      close();
      return;
    }
    const checked = options.filter((e) => e.select).length;
    // The limit stops only additions. With `max` 3 and three ticked, a fourth tap shows the toast
    // and changes nothing, while a tap on one of the three still unticks it.
    if (checked < max || o.select) o.select = !o.select;
    else toast(`最多只能选择${max}项`);
    setVersion((v) => v + 1);
  };
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh' }}
    >
      <DialogTitleWidget title={title} showClose onClose={() => close()} />
      <div style={{ overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {options.map((o, i) => (
          <ChoiceRow
            key={`${o.value ?? ''}_${i}`}
            role={single ? 'radio' : 'checkbox'}
            checked={o.select}
            label={o.name ?? ''}
            onTap={() => tap(o)}
            mark={
              single ? <RadioWidget selected={o.select} size={dp(20)} /> : <CheckBox checked={o.select} />
            }
          />
        ))}
      </div>
    </div>
  );
}

const box: CSSProperties = {
  background: Colors.white,
  borderRadius: du(8),
  padding: `0 ${du(12)}`,
};

function Module({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: `0 ${du(12)}` }}>
      <h3
        style={{
          margin: 0,
          padding: `${du(12)} 0 ${du(8)}`,
          fontSize: du(15),
          fontWeight: 500,
          color: Colors.text,
        }}
      >
        {title}
      </h3>
      <div style={box}>{children}</div>
    </section>
  );
}

function Rows({
  list,
  render,
}: {
  list: readonly MoveProductAttrBean[];
  render: (a: MoveProductAttrBean) => ReactNode;
}) {
  // The index keeps keys distinct when two attributes share name and id. The separator goes before
  // every row but the first, so a list has none at its edges.
  return list.map((a, i) => (
    <div key={`${a.propertyName ?? ''}_${a.propertyId ?? ''}_${i}`}>
      {i > 0 && <Line />}
      {render(a)}
    </div>
  ));
}

/** "类目属性": the category attributes of the product, edited on a copy that every way out hands back. */
export const MoveProductEditAttr = observer(function MoveProductEditAttr() {
  const logic = useFind(MoveProductEditLogic);
  // The initialiser runs once per mount, so renders share one model and its unsaved edits.
  const [model] = useState(() => new MoveProductEditAttrModel(logic));
  const close = useCloseSelf();
  useEffect(() => {
    void model.initData();
  }, [model]);
  // Kept apart from the loading effect; its cleanup closes the model when the page unmounts.
  useEffect(() => () => model.close(), [model]);
  // Covers pops that don't go through `leave`. The guard hands the edits over and answers true
  // every time, so missing required attributes don't hold the user here.
  usePopGuard(() => {
    model.submit();
    return true;
  });
  void model.version;
  const s = logic.state;
  const controlType = s.controlType;

  // Submits before closing, so the edits are handed over by the time the page goes.
  const leave = () => {
    model.submit();
    close();
  };

  const onItemClick = async (attr: MoveProductAttrBean) => {
    closeKeyboard();
    const title = attr.propertyName ?? '';
    switch (attr.type) {
      case 'select':
      case 'multi_select': {
        const single = attr.type === 'select';
        const options = attr.options ?? [];
        // The sheet gets the attribute's own option objects, so its ticks are already in `attr`
        // when the wait ends and no result is read. Dismissing the sheet therefore keeps them.
        await DialogUtils.bottomSheet(
          () => <SelectOptionSheet title={title} options={options} single={single} max={attr.selectMaxInt} />,
          'SelectOptionSheet',
        );
        break;
      }
      case 'multi_value_measure':
      case 'measure': {
        const props = { title, templates: attr.measureTemplates, config: attr.measureConfig };
        const map = await (attr.type === 'measure'
          ? showAttrMeasureDialog(props)
          : showAttrMeasureTemplatesSheet(props));
        // A dismissed dialog gives nothing and leaves the earlier configuration in place.
        if (map) attr.measureConfig = map;
        break;
      }
      case 'date_time': {
        const day = await attrDateSelect.get().pick({ isSingle: true, maxDays: 30 });
        // `pick` may give a day, a range or nothing; the check accepts only the day, so a
        // dismissal leaves the attribute unchanged.
        if (day instanceof Date) applyDay(attr, day);
        break;
      }
      case 'date_time_range': {
        const range = await attrDateSelect.get().pick({ isSingle: false, maxDays: 90 });
        // The reverse check: anything present that is not a single `Date` is the range.
        if (range && !(range instanceof Date)) applyRange(attr, range);
        break;
      }
      default:
        // Other types have no editor to open, so nothing has changed and the redraw is skipped.
        return;
    }
    model.redraw();
  };

  const openBrand = async () => {
    const list = await showBrandSheet({
      shopId: s.shopIdText,
      categoryId: s.category?.id ?? null,
      options: model.brandAttr?.options ?? [],
    });
    // No list means the brand sheet was dismissed, and the earlier options stay; an empty list is
    // still an answer and replaces them.
    if (!list) return;
    if (model.brandAttr) model.brandAttr.options = list;
    model.redraw();
    // Runs after the new options are stored, so the request starts from the new brand. It is made
    // only when the brand is a key attribute.
    if (model.brandAttr?.isKey) void model.getMoveProductSpuList();
  };

  const row = (attr: MoveProductAttrBean) => {
    const name = attr.propertyName ?? '';
    const mark = attr.isKey ? <PrimaryLabel text="关键属性" /> : attr.isPreFilled ? <PreData /> : null;
    // A row is locked only when it is pre-filled, is not a key attribute and the control type is
    // '2'. A pre-filled key attribute stays editable under '2', and so does a row that was not
    // pre-filled.
    const enabled = attr.isKey || !attr.isPreFilled || controlType !== '2';
    const text = isTextRow(attr);
    // `model.keyStamp` is part of the key, so a new stamp mounts the rows afresh and drops
    // whatever local state the inputs held.
    return (
      <SourceEditItem
        key={`${name}_${attr.propertyId ?? ''}_${model.keyStamp}`}
        label={name}
        value={attrValueText(attr)}
        hint={`请输入${name}`}
        isRequired={attr.isMust}
        labelSuffix={mark}
        enabled={enabled}
        isInput={text}
        onTap={text ? null : () => void onItemClick(attr)}
        onChanged={(t) => {
          attr.value = t;
          model.redraw();
        }}
        onSubmitted={(t) => {
          attr.value = t;
          model.redraw();
          // Submitting the text asks for the list whatever the attribute.
          void model.getMoveProductSpuList();
        }}
        onFocusChange={(focused) => {
          // Losing focus asks for it only for a key attribute, which catches text entered without
          // submitting.
          if (!focused && attr.isKey) void model.getMoveProductSpuList();
        }}
      />
    );
  };

  const brand = model.brandAttr;
  // Takes the last selected option if several are marked: with A and B both selected it shows B.
  // No selection gives '', and the row falls back to its hint.
  const brandName = brand?.options?.filter((o) => o.select).at(-1)?.name ?? '';
  return (
    <div style={subPageFrame}>
      <TextAppBar title="类目属性" leading={<BackButton onTap={leave} />} />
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
                value={brandName}
                hint="请选择品牌"
                isRequired={brand?.isMust ?? false}
                labelSuffix={brand?.isKey ? <PrimaryLabel text="关键属性" /> : null}
                onTap={() => void openBrand()}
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
export function toMoveProductEditAttr(): Promise<unknown> {
  return Get.to(() => <MoveProductEditAttr />, { name: 'MoveProductEditAttr' });
}
