/*
 * Edits are made in place: the counter and the SKU sheet write to the PreViewOrder itself, the
 * page is then asked to refresh its amounts, and the block renders again and works the amounts out
 * from the same preview. The express choice takes another path, through an OrderInfoState created
 * once per mounted block, which holds the company list and the chosen entry. A line that is off
 * the shelf loses its counter and SKU button, and a preview with no line on sale shows neither
 * express nor amounts. Once the page has a batch, quantity, SKU and express are locked together.
 */
import { createElement, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { SourceSkus } from '@/bean/source_order_bind_product_bean';
import type { PreViewOrder, SourceOrderPreViewBean } from '@/bean/source_order_preview_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Line } from '@/widgets/gap';
import { Arrow, Tick } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { SourceItemBadge } from '@/widgets/text/source_item_badge';
import { ONE_LINE, TWO_LINES } from '../../order_manage/widgets/order_manager_list_item';
import { amountText, previewAmounts } from '../purchase_amounts';
import type { PurchaseCreateState } from '../purchase_create_state';
import { EditSkuSheet } from './edit_sku_sheet';
import { OrderInfoState } from './order_info_logic';
import { counterText, fieldText, minusEnabled } from './num_counter';

// One supplier's preview on the purchase page: its lines, each the ordered product over the
// supply product shipped in its place, then the express company and the block's amounts.
// Once the page has created its purchase order the block only shows what was sent.

export const OFF_NOTE = '*抱歉，货源已下架，无法代发';

/**
 * Holds the quantity as text, so that what is being typed can stay as it is between keystrokes.
 * Both buttons and the field go through report(), which keeps the shown text and the owner's copy
 * the same. The plus button is held back only by `disabled`, while minus also depends on the
 * current text.
 */
function NumCounter({
  initial,
  disabled,
  onChange,
}: {
  /**
   * Seeds the text on the first render only; a later change of this prop does not reach the field
   * while the counter stays mounted.
   */
  initial: string;
  disabled: boolean;
  /**
   * Receives the new quantity as text, not as a number, after a button step as well as after
   * typing.
   */
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  // Passes on the same `t` it stores. Reading `text` here instead would hand the owner the
  // previous value, because setText takes effect at the next render.
  const report = (t: string) => {
    setText(t);
    onChange(t);
  };
  // Worked out from the current text at each render, so the button turns on or off as the user
  // types. A locked counter never offers it, whatever the text.
  const minus = !disabled && minusEnabled(text);
  const fieldLine = `${du(1)} solid ${disabled ? Colors.disabled : Colors.text}`;
  // Style of one step button. The flag drives border and text colour together, and callers pass
  // the same condition that sets the button's `disabled`, so look and behaviour agree.
  const box = (enabled: boolean): CSSProperties => ({
    width: du(24),
    height: du(24),
    border: `${du(1)} solid ${enabled ? Colors.text : Colors.disabled}`,
    color: enabled ? Colors.text : Colors.disabled,
    background: Colors.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    fontSize: du(16),
    lineHeight: 1,
  });
  return (
    <div className="num-counter" style={{ display: 'flex', width: du(100), height: du(24) }}>
      <button
        type="button"
        aria-label="减少"
        disabled={!minus}
        onClick={() => report(counterText(text, -1))}
        style={box(minus)}
      >
        -
      </button>
      <input
        aria-label="数量"
        inputMode="numeric"
        value={text}
        readOnly={disabled}
        onChange={(e) => report(fieldText(e.target.value))}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          boxSizing: 'border-box',
          // top and bottom only: a changed shorthand border would bring back the sides
          borderTop: fieldLine,
          borderBottom: fieldLine,
          borderLeft: 'none',
          borderRight: 'none',
          color: disabled ? Colors.text3 : undefined,
          textAlign: 'center',
          fontSize: du(13),
          padding: 0,
          outline: 'none',
        }}
      />
      <button
        type="button"
        aria-label="增加"
        disabled={disabled}
        onClick={() => report(counterText(text, 1))}
        style={box(!disabled)}
      >
        +
      </button>
    </div>
  );
}

/** Takes the SKU the sheet returns: its id, name, picture and price, so the amounts follow what is bought. */
export function takeSku(line: PreViewOrder, sku: SourceSkus): void {
  // Id, name and picture are overwritten even when the SKU has none, so the line never pairs the
  // new id with the old name or picture.
  line.purchaseProductSkuId = sku.purchaseProductSkuId;
  line.purchaseProductSkuName = sku.purchaseProductSkuName;
  line.purchaseProductPic = sku.purchaseProductPic;
  // A missing price keeps the line's present one: a line at 12.50 that takes an SKU with a null
  // price stays at 12.50. Only null and undefined are skipped, so a price of 0 is taken over.
  if (sku.purchaseProductPrice != null) line.purchaseProductPrice = sku.purchaseProductPrice;
}

/**
 * One ordered product over its supply product. It changes `line` directly, so an edit is visible
 * to whatever else reads the same preview, including previewAmounts in the enclosing block.
 */
function OrderProduct({
  line,
  index,
  page,
  locked,
}: {
  line: PreViewOrder;
  index: number;
  page: PurchaseCreateState;
  locked: boolean;
}) {
  // The number itself is never read. Raising it makes this row render again, since writing to a
  // field of the `line` prop is not a React state change.
  const [, redraw] = useState(0);
  // Call this after the line has been written, not before: the amounts and this row are then drawn
  // from the new values.
  const changed = () => {
    page.refreshAmount();
    redraw((n) => n + 1);
  };
  const showSourceBindSkuSheet = async () => {
    // Resolves when the sheet is closed. The line goes in as it is now, so the sheet opens on the
    // current SKU data.
    const sku = await DialogUtils.bottomSheet<SourceSkus | null>(
      () => createElement(EditSkuSheet, { shopId: page.shopId, line }),
      'EditSkuSheet',
    );
    // Closed without a pick: the line stays untouched and no amounts are refreshed.
    if (!sku) return;
    takeSku(line, sku);
    changed();
  };
  const label: CSSProperties = {
    fontSize: du(14),
    fontWeight: 500,
    color: Colors.text,
    margin: `${du(12)} 0 ${du(8)}`,
  };
  return (
    <div className="order-product" data-order-sn={line.orderSn ?? ''}>
      <div style={label}>订单商品-{index}</div>
      <div style={{ display: 'flex' }}>
        <SquareImage url={line.productPic} size={dp(68)} radius={dp(5)} />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${du(8)}` }}>
          <div style={{ fontSize: du(14), color: Colors.text, ...TWO_LINES }}>{line.productName ?? ''}</div>
          <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(4) }}>
            {line.productSkuName ?? ''}
          </div>
        </div>
        <div style={{ textAlign: 'right', flexShrink: 0 }}>
          <div style={{ fontSize: du(14), color: Colors.text }}>￥{line.productPrice ?? ''}</div>
          <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(4) }}>
            x{line.productNum ?? ''}
          </div>
        </div>
      </div>
      <div style={label}>最终代发的商品-{index}</div>
      <div style={{ display: 'flex' }}>
        <div style={{ position: 'relative', flexShrink: 0 }}>
          <SquareImage url={line.purchaseProductPic} size={dp(68)} radius={dp(5)} />
          <div style={{ position: 'absolute', right: 0, top: 0 }}>
            <SourceItemBadge siteName={line.siteName} />
          </div>
          {line.isOff && (
            <div
              className="off-shelf-cover"
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: du(5),
                background: 'rgba(0,0,0,0.55)',
                color: Colors.white,
                fontSize: du(12),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              货源已下架
            </div>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: du(8) }}>
          <div style={{ fontSize: du(14), color: Colors.text, ...TWO_LINES }}>
            {line.purchaseProductName ?? ''}
          </div>
          <div style={{ fontSize: du(14), fontWeight: 700, color: Colors.text, marginTop: du(4) }}>
            ￥{line.purchaseProductPrice ?? ''}
          </div>
        </div>
      </div>
      {line.isOff ? (
        <div style={{ marginTop: du(8), fontSize: du(12), color: Colors.warning }}>{OFF_NOTE}</div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: du(10) }}>
            <span style={{ flex: 1, fontSize: du(14), color: Colors.text }}>数量</span>
            <NumCounter
              initial={line.purchaseNum}
              disabled={locked}
              onChange={(t) => {
                // Stored as the counter's text, unconverted. It has to be on the line before
                // changed() runs, or the redraw would still show amounts for the old quantity.
                line.purchaseNum = t;
                changed();
              }}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: du(10), gap: du(8) }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: du(13), color: Colors.text3, ...ONE_LINE }}>
              规格：{line.purchaseProductSkuName ?? ''}
            </span>
            <OutLinedBorderButton
              text="修改规格"
              height={dp(28)}
              textStyle={{ fontSize: du(12) }}
              padding={`0 ${du(10)}`}
              onPressed={locked ? null : () => void showSourceBindSkuSheet()}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Lists the block's companies and hands the tapped one to block.choose. The row keys join id and
 * position, so entries that share an id or lack one still get distinct keys.
 */
function ExpressSheet({ block }: { block: OrderInfoState }) {
  return (
    <div className="express-sheet" style={{ background: Colors.white, paddingBottom: du(12) }}>
      <DialogTitleWidget title="请选择快递" showClose />
      {block.list.map((c, i) => {
        // Compared by id and not by object, so the tick stays right when the chosen entry and the
        // listed one are separate objects for the same company.
        const on = block.chosen?.id === c.id;
        return (
          <div
            key={`${c.id ?? ''}-${i}`}
            role="button"
            onClick={() => {
              // The choice is recorded before the sheet closes, so the block underneath already
              // has its new company when it shows again.
              block.choose(c);
              Get.back();
            }}
            style={{
              height: du(44),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${du(16)}`,
              fontSize: du(14),
              color: on ? Colors.navy : Colors.text,
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1 }}>{companyName(c)}</span>
            {on && <Tick />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The list can hold two shapes of company, told apart by whether the key `logisticsCompany`
 * exists. The key decides, not its value: an entry with `logisticsCompany: null` gives an empty
 * name and does not fall back to `courierName`.
 */
function companyName(c: OrderInfoState['list'][number] | null): string {
  if (!c) return '';
  return ('logisticsCompany' in c ? c.logisticsCompany : c.courierName) ?? '';
}

/**
 * `amount` arrives as finished text; only the currency sign is added here. The label is also
 * written to `data-price`, which lets a row be found by its label.
 */
function PriceItem({ label, amount, red = false }: { label: string; amount: string; red?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: du(28) }}>
      <span style={{ flex: 1, fontSize: du(13), color: Colors.text2 }}>{label}</span>
      <span
        data-price={label}
        style={{ fontSize: du(14), color: red ? Colors.warning : Colors.text, fontWeight: red ? 600 : 400 }}
      >
        ￥{amount}
      </span>
    </div>
  );
}

/** The block of one preview; its express list and quote are fetched once per block. */
export const OrderInfoWidget = observer(function OrderInfoWidget({
  preview,
  page,
}: {
  preview: SourceOrderPreViewBean;
  page: PurchaseCreateState;
}) {
  // The initializer runs at mount, so the block's state survives later renders and stays tied to
  // the first `preview` and `page` it was given. Its start and dispose follow the entry's lifetime
  // below.
  const [block] = useState(() => new OrderInfoState(preview, page));
  useEntryLifetime(
    () => block.start(),
    () => block.dispose(),
  );
  // the amounts follow every change of quantity, SKU and quote
  void page.amountSignal;
  const lines = preview.order ?? [];
  // One line on sale is enough to show express and amounts: with lines off, on, off this is true.
  // With no lines at all, `some` gives false and both sections stay hidden.
  const anyOnSale = lines.some((l) => !l.isOff);
  // Computed afresh at each render because the lines are changed in place. Freight comes back as
  // ready text, while goods, service and total still pass through amountText.
  const a = previewAmounts(preview);
  const chosen = block.chosen;
  // Turns true when the page gets a batch. It makes the counters read-only, takes the handler from
  // the SKU button and stops the express sheet from opening.
  const locked = page.batch !== null;
  // Three cases: a chosen company shows its name, an unchosen one with companies listed asks for a
  // choice, and an empty list says there is none. A chosen company without a name shows blank
  // text, not the prompt.
  const companyText = chosen ? companyName(chosen) : block.list.length > 0 ? '请选择快递' : '暂无快递';
  const showExpressSheet = () => {
    // The express row stays on screen in both cases, so the tap has to be ignored here: a locked
    // block must not change and an empty list has nothing to offer.
    if (locked || block.list.length === 0) return;
    void DialogUtils.bottomSheet(() => <ExpressSheet block={block} />, 'ExpressSheet');
  };
  return (
    <div
      className="order-info-widget"
      data-purveyor={preview.purveyorId ?? ''}
      style={{ background: Colors.white, borderRadius: du(8), padding: `${du(2)} ${du(12)} ${du(12)}` }}
    >
      {lines.map((line, i) => (
        <div key={`${line.orderSn ?? ''}-${i}`}>
          {i > 0 && (
            <div style={{ marginTop: du(12) }}>
              <Line />
            </div>
          )}
          <OrderProduct line={line} index={i + 1} page={page} locked={locked} />
        </div>
      ))}
      {anyOnSale && (
        <>
          <div
            style={{ fontSize: du(14), fontWeight: 500, color: Colors.text, margin: `${du(16)} 0 ${du(4)}` }}
          >
            快递信息
          </div>
          <div
            role="button"
            className="express-row"
            onClick={showExpressSheet}
            style={{ height: du(36), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <span style={{ fontSize: du(14), color: Colors.text }}>发货快递</span>
            <span
              style={{
                flex: 1,
                textAlign: 'right',
                fontSize: du(14),
                color: Colors.text2,
                marginRight: du(4),
              }}
            >
              {companyText}
            </span>
            <Arrow />
          </div>
          <div
            style={{ fontSize: du(14), fontWeight: 500, color: Colors.text, margin: `${du(8)} 0 ${du(4)}` }}
          >
            代发金额合计
          </div>
          <PriceItem label="商品价格：" amount={amountText(a.goods)} />
          <PriceItem label="运费：" amount={a.freightText} />
          <PriceItem label="服务费：" amount={amountText(a.service)} />
          <PriceItem label="需支付：" amount={amountText(a.total)} red />
        </>
      )}
    </div>
  );
});
