/*
 * Draws the selling price rule as three amount fields for a percentage, an addition and a
 * subtraction. The fields write into text controllers owned by the caller, so nothing is kept or
 * calculated here. The label style and the amount field are exported for the other settings cards.
 */
import type { CSSProperties } from 'react';
import { DecimalTextInputFormatter } from '@/widgets/decimal_text_input_formatter';
import { FormattedInput } from '@/widgets/formatted_input';
import { Colors, du } from '@/widgets/style';
import type { TextEditingController } from '@/widgets/text_editing';

/**
 * Created once, so every field gets the same array on each render.
 */
const TWO_DECIMALS = [new DecimalTextInputFormatter(2)];

export const labelStyle: CSSProperties = {
  flexShrink: 0,
  fontSize: du(14),
  fontWeight: 500,
  color: Colors.text2,
};

/** A rounded, right-aligned amount field with the decimal keyboard and two decimals. */
export function AmountInput({
  controller,
  hint,
  label,
}: {
  controller: TextEditingController;
  /**
   * Placeholder only: a shown "0" is not put into the controller.
   */
  hint?: string;
  label: string;
}) {
  return (
    <FormattedInput
      controller={controller}
      formatters={TWO_DECIMALS}
      keyboardType="decimal"
      placeholder={hint}
      ariaLabel={label}
      style={
        {
          '--text-align': 'right',
          '--font-size': du(14),
          background: Colors.fill2,
          borderRadius: du(6),
          padding: `${du(5)} ${du(10)}`,
          flex: 1,
          minWidth: 0,
        } as CSSProperties
      }
    />
  );
}

/**
 * The unit has a fixed width, so fields followed by "%" and by "元" end at the same edge.
 */
function Line({ op, unit, children }: { op: string; unit: string; children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
      <span style={{ color: Colors.navy, fontSize: du(14), fontWeight: 500 }}>{op}</span>
      {children}
      <span style={{ fontSize: du(14), color: Colors.text, width: du(16) }}>{unit}</span>
    </div>
  );
}

/** "售卖价：" source price × percent ÷ 100 + add − subtract, for every SKU. */
export function SourceIssueConfigBasePrice({
  labelWidth,
  percent,
  add,
  subtract,
}: {
  labelWidth: number | string;
  percent: TextEditingController;
  add: TextEditingController;
  subtract: TextEditingController;
}) {
  // With 150, 5 and 2 in the fields, a source price of 10 becomes 10 × 1.5 + 5 − 2 = 13 + 5 = 18.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...labelStyle, width: labelWidth, paddingTop: du(6) }}>售卖价：</span>
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: du(8) }}>
        <Line op="乘" unit="%">
          <AmountInput controller={percent} label="加价百分比" />
        </Line>
        <Line op="加" unit="元">
          <AmountInput controller={add} hint="0" label="加价金额" />
        </Line>
        <Line op="减" unit="元">
          <AmountInput controller={subtract} hint="0" label="减价金额" />
        </Line>
      </div>
    </div>
  );
}
