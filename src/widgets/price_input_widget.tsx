/*
 * Frames the shared text input in a pill of the given height and leaves editing to it: controller,
 * formatters and keyboard type pass straight through, and only the look is set here.
 */
import type { CSSProperties } from 'react';
import { FormattedInput, type KeyboardType } from './formatted_input';
import { Colors, du } from './style';
import type { TextEditingController, TextInputFormatter } from './text_editing';

export interface PriceInputWidgetProps {
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  /**
   * Serves as both the placeholder and the accessible label, so leaving it out leaves both unset.
   */
  hint?: string;
  /** px */
  height: number;
  /**
   * When left out it becomes an empty list, so no formatter is handed on.
   */
  inputFormatters?: readonly TextInputFormatter[];
}

/** One bound of a number range: a small centred field in a grey pill. */
export function PriceInputWidget({
  controller,
  keyboardType = 'number',
  hint,
  height,
  inputFormatters = [],
}: PriceInputWidgetProps) {
  return (
    <div
      style={{
        height,
        background: Colors.fill2,
        borderRadius: du(100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <FormattedInput
        controller={controller}
        formatters={inputFormatters}
        placeholder={hint}
        keyboardType={keyboardType}
        ariaLabel={hint}
        style={
          {
            '--font-size': du(14),
            '--color': Colors.text,
            '--placeholder-color': Colors.disabled,
            '--text-align': 'center',
          } as CSSProperties
        }
      />
    </div>
  );
}
