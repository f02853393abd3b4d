import type { CSSProperties } from 'react';
import { FormattedInput } from './formatted_input';
import { Colors } from './style';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './text_editing';
import type { TextInputFormatter } from './text_editing';

export const CODE_LENGTH = 4;

// the length limit first, then the digits: pasting "12a45" keeps "124"
const FORMATTERS: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(CODE_LENGTH),
  FilteringTextInputFormatter.digitsOnly,
];

/** One large centred box for a 4-digit code; the page decides when the code is complete. */
export function RowCodeWidget({ onChanged }: { onChanged?: ((text: string) => void) | null }) {
  return (
    <div
      style={{
        height: 55,
        background: 'rgba(204,204,204,0.2)',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FormattedInput
        formatters={FORMATTERS}
        onChanged={onChanged}
        keyboardType="number"
        ariaLabel="验证码"
        style={
          {
            '--font-size': '24px',
            '--color': Colors.navy,
            '--text-align': 'center',
            caretColor: Colors.navy,
          } as CSSProperties
        }
      />
    </div>
  );
}
