import type { TextEditingValue, TextInputFormatter } from '@/widgets/text_editing';

/**
 * The input rule of price, amount, weight and measure fields: digits and one point, at most
 * `decimalDigits` digits after it. It checks no largest value and keeps leading zeros.
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly decimalDigits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.replace(/[^0-9.]/g, '');
    if (text.startsWith('.')) {
      text = '0.';
    } else if (text.includes('.')) {
      const parts = text.split('.');
      const afterFirst = text.slice(text.indexOf('.') + 1);
      if (afterFirst.length > this.decimalDigits)
        return { text: oldValue.text, cursor: oldValue.text.length };
      if (parts.length > 2) text = `${parts[0]}.${parts[1]}`;
    }
    return { text, cursor: text.length };
  }
}
