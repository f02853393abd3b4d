import { DecimalTextInputFormatter } from '@/widgets/decimal_text_input_formatter';
import type { KeyboardType } from '@/widgets/formatted_input';
import { FilteringTextInputFormatter, type TextInputFormatter } from '@/widgets/text_editing';

export interface RangeInputPreset {
  inputFormatters: readonly TextInputFormatter[];
  keyboardType: KeyboardType;
}

/** The two input rules of the filter drawers' ranges. */
export const RangeInputPresets = {
  /** Prices, sales amounts and scores: digits and one point, at most 2 decimals. */
  amount: { inputFormatters: [new DecimalTextInputFormatter(2)], keyboardType: 'number' },
  /** Counts of merchants, products and sales: digits only. */
  count: { inputFormatters: [FilteringTextInputFormatter.digitsOnly], keyboardType: 'number' },
} as const satisfies Record<string, RangeInputPreset>;
