import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, usePopGuard, useFind } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { toast } from '@/utils/toast';
import { closeKeyboard } from '@/utils/view_utils';
import { RadioWidget } from '@/widgets/button/radio';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Line } from '@/widgets/gap';
import type { LoadState } from '@/utils/load_state';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { SourceEditItem } from '@/widgets/source_edit/source_edit_item';
import { Colors, du } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import { PreData, PrimaryLabel } from '@/widgets/text/labels';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import { attrDateSelect } from '@/views/product_editor';
import { CheckBox, showAttrMeasureDialog, showAttrMeasureTemplatesSheet } from '@/views/product_editor';
import { showBrandSheet } from '@/views/product_editor';
import { ChoiceRow } from '@/views/product_editor';
import {
  applyDay,
  applyRange,
  attrValueText,
  isTextRow,
  type AttrFields,
  type AttrOptionFields,
  MoveProductEditAttrModel,
  type AttrCopyModel,
} from './move_product_edit_attr_model';
import { MainButtonBar, SubPageLoadView, subPageFrame } from '@/views/product_editor';

export const REQUIRED_TIP = '请补充类目属性的必填项';

export interface SelectOptionSheetProps {
  title: string;
  /** Changed in place at every tap. */
  options: AttrOptionFields[];
  single: boolean;
  max: number;
  /** Supply options: one choice checks every option that shares the tapped "value_id". */
  byValueId?: boolean;
}

/** The options of a select attribute: one choice closes at once; several up to `max`, no confirm. */
export function SelectOptionSheet({
  title,
  options,
  single,
  max,
  byValueId = false,
}: SelectOptionSheetProps) {
  const [, setVersion] = useState(0);
  const close = useCloseSelf();
  const tap = (o: AttrOptionFields) => {
    if (single) {
      for (const e of options) e.select = byValueId ? e.valueId === o.valueId : e === o;
      close();
      return;
    }
    const checked = options.filter((e) => e.select).length;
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

/**
 * Opens the editor of the attribute's kind (option sheet, measure dialog or sheet, calendar),
 * which changes the attribute in place; false when the kind has none.
 */
export async function openAttrEditor(
  attr: AttrFields & { propertyName: string | null },
  sheet: { max: number; byValueId?: boolean },
): Promise<boolean> {
  closeKeyboard();
  const title = attr.propertyName ?? '';
  switch (attr.type) {
    case 'select':
    case 'multi_select': {
      const single = attr.type === 'select';
      const options = attr.options ?? [];
      await DialogUtils.bottomSheet(
        () => (
          <SelectOptionSheet
            title={title}
            options={options}
            single={single}
            max={sheet.max}
            byValueId={sheet.byValueId}
          />
        ),
        'SelectOptionSheet',
      );
      return true;
    }
    case 'multi_value_measure':
    case 'measure': {
      const props = { title, templates: attr.measureTemplates, config: attr.measureConfig };
      const map = await (attr.type === 'measure'
        ? showAttrMeasureDialog(props)
        : showAttrMeasureTemplatesSheet(props));
      if (map) attr.measureConfig = map;
      return true;
    }
    case 'date_time': {
      const day = await attrDateSelect.get().pick({ isSingle: true, maxDays: 30 });
      if (day instanceof Date) applyDay(attr, day);
      return true;
    }
    case 'date_time_range': {
      const range = await attrDateSelect.get().pick({ isSingle: false, maxDays: 90 });
      if (range && !(range instanceof Date)) applyRange(attr, range);
      return true;
    }
    default:
      return false;
  }
}

export const attrBox: CSSProperties = {
  background: Colors.white,
  borderRadius: du(8),
  padding: `0 ${du(12)}`,
};

/** A titled box of attribute rows. */
export function Module({ title, children }: { title: string; children: ReactNode }) {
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
      <div style={attrBox}>{children}</div>
    </section>
  );
}

/** The rows of a list of attributes, thin lines between them. */
export function Rows<T extends { propertyName: string | null; propertyId: string | null }>({
  list,
  render,
}: {
  list: readonly T[];
  render: (a: T) => ReactNode;
}) {
  return list.map((a, i) => (
    <div key={`${a.propertyName ?? ''}_${a.propertyId ?? ''}_${i}`}>
      {i > 0 && <Line />}
      {render(a)}
    </div>
  ));
}

type RowAttr = AttrFields & { propertyName: string | null; required: string | null };

/** What a row of the attribute pages needs of its page. */
export interface AttrRowContext<A> {
  /** Part of every row's key: a new stamp makes the typed rows read their values again. */
  stamp: number;
  controlType: string | null;
  redraw(): void;
  /** The standard-product lookup. */
  lookUp(): void;
  onItemClick(attr: A): void;
}

/**
 * One attribute row of the attribute pages: typed, or opening the editor of its kind; tagged
 * "关键属性" or "预填"; read-only when pre-filled under control type "2", key attributes aside.
 */
export function attrRow<A extends RowAttr>(attr: A, preFilled: boolean, c: AttrRowContext<A>): ReactNode {
  const name = attr.propertyName ?? '';
  const mark = attr.isKey ? <PrimaryLabel text="关键属性" /> : preFilled ? <PreData /> : null;
  const text = isTextRow(attr);
  return (
    <SourceEditItem
      key={`${name}_${attr.propertyId ?? ''}_${c.stamp}`}
      label={name}
      value={attrValueText(attr)}
      hint={`请输入${name}`}
      isRequired={attr.required === '1'}
      labelSuffix={mark}
      enabled={attr.isKey || !preFilled || c.controlType !== '2'}
      isInput={text}
      onTap={text ? null : () => c.onItemClick(attr)}
      onChanged={(t) => {
        attr.value = t;
        c.redraw();
      }}
      onSubmitted={(t) => {
        attr.value = t;
        c.redraw();
        c.lookUp();
      }}
      onFocusChange={(focused) => {
        if (!focused && attr.isKey) c.lookUp();
      }}
    />
  );
}

export interface AttrPageFrameProps<A> {
  title: string;
  load: LoadState;
  missingRequired: boolean;
  /** Writes back and closes. */
  onLeave: () => void;
  brandRow: ReactNode;
  importantList: readonly A[];
  otherList: readonly A[];
  row: (attr: A) => ReactNode;
}

/** The attribute pages' screen: the tip, "重要属性" with the brand row first, "其他属性", "完成". */
export function AttrPageFrame<A extends { propertyName: string | null; propertyId: string | null }>({
  title,
  load,
  missingRequired,
  onLeave,
  brandRow,
  importantList,
  otherList,
  row,
}: AttrPageFrameProps<A>) {
  return (
    <div style={subPageFrame}>
      <TextAppBar title={title} leading={<BackButton onTap={onLeave} />} />
      <SubPageLoadView load={load}>
        {() => (
          <>
            <div style={{ padding: `${du(8)} ${du(12)} 0`, flexShrink: 0 }}>
              <HeaderErrorTipWidget messages={missingRequired ? [REQUIRED_TIP] : []} />
            </div>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(12) }}>
              <Module title="重要属性">
                {brandRow}
                {importantList.length > 0 && <Line />}
                <Rows list={importantList} render={row} />
              </Module>
              <Module title="其他属性">
                <Rows list={otherList} render={row} />
              </Module>
            </div>
            <MainButtonBar
              text="完成"
              onTap={() => {
                clickEvent('submit');
                onLeave();
              }}
            />
          </>
        )}
      </SubPageLoadView>
    </div>
  );
}

/**
 * An attribute page's copy for its life: made once, loaded after mounting, deaf once the page
 * has gone, written back by every way out. Gives the leave action of the page's own buttons.
 */
export function useAttrCopy<M extends { initData(): Promise<void>; close(): void; submit(): void }>(
  make: () => M,
): [M, () => void] {
  const [model] = useState(make);
  const close = useCloseSelf();
  useEntryLifetime(
    () => void model.initData(),
    () => model.close(),
  );
  usePopGuard(() => {
    model.submit();
    return true;
  });
  const leave = () => {
    model.submit();
    close();
  };
  return [model, leave];
}

/** What the brand row of an attribute page shows and does. */
export interface AttrBrandRow {
  value: string;
  hint?: string;
  required: boolean;
  onTap: () => void;
}

/**
 * An attribute page of either editor on its working copy: the brand row, the rows of the
 * important and the other attributes, each opening the editor of its kind with `sheetOf`.
 */
export const AttrCopyPage = observer(function AttrCopyPage<
  A extends RowAttr & { propertyId: string | null },
>({
  title,
  model,
  leave,
  controlType,
  sheetOf,
  brand,
}: {
  title: string;
  model: AttrCopyModel<A>;
  leave: () => void;
  controlType: string | null;
  sheetOf: (attr: A) => { max: number; byValueId?: boolean };
  brand: AttrBrandRow;
}) {
  void model.version;
  const context: AttrRowContext<A> = {
    stamp: model.keyStamp,
    controlType,
    redraw: () => model.redraw(),
    lookUp: () => void model.getMoveProductSpuList(),
    onItemClick: (attr) =>
      void openAttrEditor(attr, sheetOf(attr)).then((changed) => {
        if (changed) model.redraw();
      }),
  };
  const attr = model.brandAttr as (A & { propertyName: string | null }) | null;
  return (
    <AttrPageFrame
      title={title}
      load={model.load}
      missingRequired={model.missingRequired}
      onLeave={leave}
      brandRow={
        <SourceEditItem
          label={attr?.propertyName || '品牌'}
          value={brand.value}
          hint={brand.hint}
          isRequired={brand.required}
          labelSuffix={attr?.isKey ? <PrimaryLabel text="关键属性" /> : null}
          onTap={brand.onTap}
        />
      }
      importantList={model.importantList}
      otherList={model.otherList}
      row={(a) => attrRow(a, model.isPreFilled(a), context)}
    />
  );
});

/** "类目属性": the category attributes of the product, edited on a copy that every way out hands back. */
export const MoveProductEditAttr = observer(function MoveProductEditAttr() {
  const logic = useFind(MoveProductEditLogic);
  const [model, leave] = useAttrCopy(() => new MoveProductEditAttrModel(logic));
  // the brand row's text is worked out here: a redraw of the copy redraws this page too
  void model.version;
  const s = logic.state;

  const openBrand = async () => {
    const list = await showBrandSheet({
      shopId: s.shopIdText,
      categoryId: s.category?.id ?? null,
      options: model.brandAttr?.options ?? [],
    });
    if (list) model.takeBrandOptions(list);
  };

  const brand = model.brandAttr;
  return (
    <AttrCopyPage
      title="类目属性"
      model={model}
      leave={leave}
      controlType={s.controlType}
      sheetOf={(attr) => ({ max: attr.selectMaxInt })}
      brand={{
        value: brand?.options?.filter((o) => o.select).at(-1)?.name ?? '',
        hint: '请选择品牌',
        required: brand?.isMust ?? false,
        onTap: () => void openBrand(),
      }}
    />
  );
});

/** Pushes the attribute page; it completes when the page has gone, by whichever way. */
export function toMoveProductEditAttr(): Promise<unknown> {
  return Get.to(() => <MoveProductEditAttr />, { name: 'MoveProductEditAttr' });
}
