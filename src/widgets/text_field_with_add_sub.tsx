/*
 * Joins a formatted number input and two step buttons around one TextEditingController owned by
 * the caller. Typed and pasted edits are given FORMATTERS, while the buttons compute a new text
 * and write it straight to the controller. The bounds therefore live in two places, and both take
 * them from the constants below.
 */
import type { CSSProperties } from 'react';
import { StringExtend } from '@/utils/extensions';
import { FormattedInput } from './formatted_input';
import { Colors, du, LATO_MEDIUM } from './style';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './text_editing';
import type { TextEditingController, TextEditingValue, TextInputFormatter } from './text_editing';

/**
 * Both limits derive from this: six digits give 10 ** 6 - 1 = 999999.
 */
export const ADD_SUB_MAX_DIGITS = 6;
/** The largest number the field holds: "+" stops here as typing does. */
export const ADD_SUB_MAX = 10 ** ADD_SUB_MAX_DIGITS - 1;
export const ADD_SUB_MIN = 1;

/** An emptied field holds the minimum at once. */
const emptyIsMin: TextInputFormatter = {
  // The cursor goes to 1, just behind the single digit put in.
  formatEditUpdate: (_old: TextEditingValue, next: TextEditingValue) =>
    next.text === '' ? { text: String(ADD_SUB_MIN), cursor: 1 } : next,
};

/**
 * The order matters. Digits are filtered first so that dropped characters don't use up the limit:
 * "12a34567" keeps "123456". The empty check comes last because filtering can itself empty the
 * text, as a paste of "abc" does.
 */
const FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(ADD_SUB_MAX_DIGITS),
  emptyIsMin,
];

/** The number after "-": one less, never below the minimum. */
export function subtractOne(text: string): string {
  // At the minimum the text comes back as it was, which the click handler takes as nothing to
  // write.
  const n = StringExtend.toInt(text);
  return n > ADD_SUB_MIN ? String(n - 1) : text;
}

/** The number after "+": one more, never past what the field can hold. */
export function addOne(text: string): string {
  const n = StringExtend.toInt(text);
  // "999998" becomes "999999", and a further step returns that text unchanged; a seventh digit
  // would break the input's limit.
  return n < ADD_SUB_MAX ? String(n + 1) : text;
}

/** Hides the soft keyboard by taking the focus away. */
function closeKeyboard(): void {
  // The body is the active element when nothing has focus, so it is left alone.
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

const sign: CSSProperties = {
  flex: 1,
  height: '100%',
  border: 'none',
  background: 'transparent',
  padding: 0,
  fontSize: du(14),
  color: Colors.text,
  cursor: 'pointer',
};

/** A whole-number stepper "-" [field] "+", from 1 to 999999. */
export function TextFieldWithAddSub({ controller }: { controller: TextEditingController }) {
  // Builds a click handler that reads the controller at click time, not at render. Focus is
  // dropped before the read, so a text written while the input blurs would be the one stepped.
  const step = (fn: (t: string) => string) => () => {
    closeKeyboard();
    const next = fn(controller.text);
    if (next !== controller.text) controller.text = next;
  };
  return (
    <div
      style={{
        height: du(36),
        background: Colors.fill2,
        borderRadius: du(18),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button type="button" aria-label="减少" style={sign} onClick={step(subtractOne)}>
        -
      </button>
      <div
        style={{
          flex: 2,
          height: '100%',
          background: Colors.white,
          padding: `${du(2)} 0`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <FormattedInput
          controller={controller}
          formatters={FORMATTERS}
          keyboardType="number"
          ariaLabel="数量"
          style={
            {
              '--font-size': du(14),
              '--color': Colors.text,
              '--text-align': 'center',
              fontFamily: LATO_MEDIUM,
            } as CSSProperties
          }
        />
      </div>
      <button type="button" aria-label="增加" style={sign} onClick={step(addOne)}>
        +
      </button>
    </div>
  );
}
