import { useReducer, useState, type CSSProperties } from 'react';
import { parseDecimal, SkuItems, type MoveProductPic, type SpecItems } from '@/bean/move_product_edit_bean';
import { Get, useFind } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { DecimalTextInputFormatter } from '@/widgets/decimal_text_input_formatter';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { toast } from '@/utils/toast';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Line } from '@/widgets/gap';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { EditInputItem } from '@/widgets/source_edit/edit_inputs';
import { Colors, du } from '@/widgets/style';
import {
  FilteringTextInputFormatter,
  TextEditingController,
  useControllerText,
} from '@/widgets/text_editing';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import { MoveProductImageWidget, picKey, SourceAddImageWidget } from '../widgets/move_product_image_widget';
import { MoveSelectSpecImgSheet } from '../widgets/move_select_spec_img_sheet';
import { InventoryPageFrame } from '@/views/product_editor';
import {
  applyBatchFields,
  lackTips,
  PRICE_MISSING,
  STOCK_MISSING,
  type BatchSkuFields,
} from '@/views/product_editor';

export { PRICE_MISSING, STOCK_MISSING };
/** The SKU tree has at most this many levels. */
const LEVELS = 5;

const priceRule = [new DecimalTextInputFormatter(2)];
const stockRule = [FilteringTextInputFormatter.digitsOnly];

/** What the batch dialog answers: the three texts as typed. */
export type BatchInventory = BatchSkuFields;

/** One input row: its title and the SKU it edits. */
export interface InventoryRow {
  title: string;
  sku: SkuItems;
}

/**
 * The rows of the block of top-level SKU `top`, in groups, one group per child: the SKUs below
 * it, each titled with the names of its path joined by "/", down to the fifth level.
 */
export function inventoryRows(top: SkuItems): InventoryRow[][] {
  if (!top.list || top.list.length === 0) return [[{ title: top.name ?? '', sku: top }]];
  return top.list.map((child) => {
    const rows: InventoryRow[] = [];
    const walk = (node: SkuItems, names: string[], level: number) => {
      if (!node.list || level >= LEVELS) rows.push({ title: names.join('/'), sku: node });
      else for (const n of node.list) walk(n, [...names, n.name ?? ''], level + 1);
    };
    walk(child, [top.name ?? '', child.name ?? ''], 2);
    return rows;
  });
}

/** The markers of a top-level SKU: which of price and stock some SKU below it lacks. */
export function inventoryTips(top: SkuItems): string[] {
  return lackTips(top);
}

/** Fills every SKU of the tree with the non-blank texts of the batch, as typed. */
export function applyBatch(list: readonly SkuItems[], batch: BatchInventory): void {
  for (const node of list) {
    if (node.list && node.list.length > 0) {
      applyBatch(node.list, batch);
      continue;
    }
    applyBatchFields(node, batch);
  }
}

/** The price a row starts with: none for a price that reads as 0 (a missing one included). */
export function initialPrice(price: string | null): string {
  return parseDecimal(price ?? '0')?.isZero() ? '' : (price ?? '');
}

/** "批量设置": closes with the three texts on "确定", nothing otherwise. Nothing is checked. */
export function BatchInventoryDialog() {
  const [price] = useState(() => new TextEditingController());
  const [stock] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const close = useCloseSelf();
  return (
    <div role="dialog" aria-label="批量设置" style={dialogCard(12)}>
      <DialogTitleWidget title="批量设置" showClose onClose={() => close()} />
      <div style={{ padding: `0 ${du(16)}`, display: 'flex', flexDirection: 'column', gap: du(10) }}>
        <EditInputItem
          label="售卖价"
          controller={price}
          isRequired
          keyboardType="decimal"
          formatters={priceRule}
        />
        <EditInputItem
          label="现货库存"
          controller={stock}
          isRequired
          keyboardType="number"
          formatters={stockRule}
        />
        <EditInputItem label="商品编码" controller={code} />
        <div style={{ marginTop: du(6) }}>
          <GradientBtn
            text="确定"
            height={dp(40)}
            onTap={() =>
              close({ price: price.text, stock_num: stock.text, code: code.text } satisfies BatchInventory)
            }
          />
        </div>
      </div>
      <DialogCancelBtn onTap={() => close()} />
    </div>
  );
}

/** What a SKU row edits, in both editors' SKU records. */
export interface SkuTexts {
  price: string | null;
  stockNum: string | null;
  productCode: string | null;
}

/**
 * One SKU: its title, "售卖价" and "现货库存" (red while empty; each change redraws through
 * `onChange`) and "商品编码". The inputs take the SKU's texts once, when the row is made.
 */
export function SkuInputs({
  title,
  sku,
  initialPrice = sku.price ?? '',
  onChange,
}: {
  title: string;
  sku: SkuTexts;
  initialPrice?: string;
  onChange: () => void;
}) {
  const [price] = useState(() => new TextEditingController(initialPrice));
  const [stock] = useState(() => new TextEditingController(sku.stockNum ?? ''));
  const [code] = useState(() => new TextEditingController(sku.productCode ?? ''));
  const [priceText] = useControllerText(price);
  const [stockText] = useControllerText(stock);
  const required = (label: string, controller: TextEditingController, text: string, decimal: boolean) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <EditInputItem
        label={label}
        controller={controller}
        isRequired
        isError={text === ''}
        keyboardType={decimal ? 'decimal' : 'number'}
        formatters={decimal ? priceRule : stockRule}
        onChanged={(t) => {
          if (decimal) sku.price = t;
          else sku.stockNum = t;
          onChange();
        }}
      />
    </div>
  );
  return (
    <div role="group" aria-label={title}>
      <div style={{ fontSize: du(14), color: Colors.text, marginBottom: du(8) }}>{title}</div>
      <div style={{ display: 'flex', gap: du(10) }}>
        {required('售卖价', price, priceText, true)}
        {required('现货库存', stock, stockText, false)}
      </div>
      <div style={{ width: `calc(50% - ${du(5)})`, marginTop: du(10) }}>
        <EditInputItem label="商品编码" controller={code} onChanged={(t) => (sku.productCode = t)} />
      </div>
    </div>
  );
}

function SkuRow({ row, onChange }: { row: InventoryRow; onChange: () => void }) {
  return (
    <div style={{ padding: `${du(10)} 0` }}>
      <SkuInputs
        title={row.title}
        sku={row.sku}
        initialPrice={initialPrice(row.sku.price)}
        onChange={onChange}
      />
    </div>
  );
}

/** The spec value's picture: its tile, or the tile that picks one. */
function SpecPicture({ value, onChange }: { value: SpecItems | undefined; onChange: () => void }) {
  const pic = value?.pic;
  const set = (next: MoveProductPic | null) => {
    if (!value) return;
    value.pic = next;
    onChange();
  };
  if (value && pic && (pic.url || pic.file))
    return (
      <MoveProductImageWidget
        key={picKey(pic)}
        pic={pic}
        size={66}
        kind="3"
        squareCheck
        specId={value.id}
        onRemove={() => set(null)}
        onUploaded={set}
      />
    );
  return (
    <SourceAddImageWidget
      label="添加规格图"
      onTap={() => {
        if (!value) return;
        void DialogUtils.bottomSheet<MoveProductPic>(
          () => <MoveSelectSpecImgSheet specId={value.id ?? ''} />,
          'MoveSelectSpecImgSheet',
        ).then((answer) => answer && set(answer));
      }}
    />
  );
}

function InventoryBlock({
  top,
  value,
  onChange,
}: {
  top: SkuItems;
  value: SpecItems | undefined;
  onChange: () => void;
}) {
  const tips = inventoryTips(top);
  const groups = inventoryRows(top);
  return (
    <div style={{ padding: `${du(10)} ${du(12)}` }}>
      {tips.length > 0 && (
        <div style={{ marginBottom: du(8) }}>
          <HeaderErrorTipWidget messages={tips} />
        </div>
      )}
      <div style={{ background: Colors.white, borderRadius: du(8), padding: `0 ${du(12)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${du(12)} 0` }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: du(15), fontWeight: 500, color: Colors.text }}>
            {top.name ?? ''}
          </span>
          <div style={{ width: du(66), flexShrink: 0 }}>
            <SpecPicture value={value} onChange={onChange} />
          </div>
        </div>
        <Line />
        {groups.map((rows, i) => (
          <div key={i}>
            {i > 0 && <Line />}
            {rows.map((row, j) => (
              <SkuRow key={j} row={row} onChange={onChange} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

const tabBar: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  background: Colors.white,
  flexShrink: 0,
  scrollbarWidth: 'none',
};

/**
 * The tab strip of the SKU pages: one tab per first-group value, with a red dot while some
 * SKU below it lacks a price or a stock; nothing without values.
 */
export function ValueTabs({
  tabs,
  index,
  onSelect,
}: {
  tabs: readonly { name: string; lacking: boolean }[];
  index: number;
  onSelect: (i: number) => void;
}) {
  if (tabs.length === 0) return null;
  return (
    <div role="tablist" aria-label="规格值" style={tabBar}>
      {tabs.map(({ name, lacking }, i) => {
        const on = i === index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            data-lacking={lacking || undefined}
            onClick={() => onSelect(i)}
            style={{
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              gap: du(4),
              height: du(44),
              padding: `0 ${du(14)}`,
              border: 'none',
              borderBottom: `${du(2)} solid ${on ? Colors.navy : 'transparent'}`,
              background: 'transparent',
              fontSize: du(14),
              fontWeight: on ? 500 : 400,
              color: on ? Colors.navy : Colors.text3,
              cursor: 'pointer',
            }}
          >
            {lacking && (
              <span
                aria-label="待填写"
                style={{ width: du(6), height: du(6), borderRadius: '50%', background: Colors.red }}
              />
            )}
            {name}
          </button>
        );
      })}
    </div>
  );
}

/**
 * "设置价格库存": a tab per first-group value, each with the SKUs below it, on a copy of the
 * record's SKUs; "保存编辑" hands the copy back. The spec pictures are set on the record's own
 * values, so they stay when the page is left without saving.
 */
export function MoveProductEditInventory() {
  const logic = useFind(MoveProductEditLogic);
  const close = useCloseSelf();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [working] = useState(() => (logic.state.moveProductInfo?.skus ?? []).map((n) => n.copy()));
  const [values] = useState<SpecItems[]>(() => {
    const first = logic.state.moveProductInfo?.specs?.[0];
    return first ? (first.items ?? []) : [];
  });
  const [stamp, setStamp] = useState(0);
  const [index, setIndex] = useState(0);

  const batch = async () => {
    clickEvent('batch_setting');
    const answer = await DialogUtils.show<BatchInventory>(
      () => <BatchInventoryDialog />,
      'BatchInventoryDialog',
    );
    if (!answer) return;
    applyBatch(working, answer);
    setStamp(Date.now());
  };

  const save = () => {
    clickEvent('submit');
    if (!SkuItems.forCheckPrice(working)) {
      toast(PRICE_MISSING);
      return;
    }
    if (!SkuItems.forCheckStockNum(working)) {
      toast(STOCK_MISSING);
      return;
    }
    const s = logic.state;
    const record = s.moveProductInfo;
    if (record) {
      record.skus = working;
      const first = record.specs?.[0];
      if (first) first.items = values;
      s.refreshInfo();
    }
    close();
  };

  return (
    <InventoryPageFrame
      tabs={
        <ValueTabs
          tabs={working.map((top) => ({ name: top.name ?? '', lacking: !top.hasPrice || !top.hasStockNum }))}
          index={index}
          onSelect={setIndex}
        />
      }
      panelKey={stamp}
      onBatch={() => void batch()}
      onSave={save}
    >
      {working.map((top, i) => (
        <div key={i} role="tabpanel" hidden={i !== index}>
          <InventoryBlock top={top} value={values[i]} onChange={redraw} />
        </div>
      ))}
    </InventoryPageFrame>
  );
}

/** Pushes the inventory page; it completes when the page has gone. */
export function toMoveProductEditInventory(): Promise<unknown> {
  return Get.to(() => <MoveProductEditInventory />, { name: 'MoveProductEditInventory' });
}
