/*
 * Supplies the shared building blocks of the option cards: the card, the tickable title, the
 * three-way cut choice, the rounded input and the divider. None of them keeps state of its own;
 * the current value comes in through props and a tap goes out through a callback, or through the
 * controller for text. Disabled controls stay visible with their value and turn grey, so an
 * unticked option still shows what would return when it is ticked again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { RadioWidget } from '@/widgets/button/radio';
import { FormattedInput, type KeyboardType } from '@/widgets/formatted_input';
import { Colors, du } from '@/widgets/style';
import type { TextEditingController, TextInputFormatter } from '@/widgets/text_editing';
import type { CutChoice } from '../source_batch_edit_state';

/** A titled white card of the batch page. */
export function BatchEditModule({ title, children }: { title: string; children: ReactNode }) {
  // The title serves both as visible heading and as the accessible name of the section.
  return (
    <section
      aria-label={title}
      style={{
        background: Colors.white,
        borderRadius: du(12),
        marginBottom: du(8),
        padding: `${du(16)} ${du(12)}`,
      }}
    >
      <div style={{ fontSize: du(15), fontWeight: 500, color: Colors.text, marginBottom: du(4) }}>
        {title}
      </div>
      {children}
    </section>
  );
}

/** An option's title with its round tick; a tap anywhere on it flips the option. */
export function EditSelectTitle({
  title,
  selected,
  onTap,
}: {
  /**
   * The same text is the visible label and the accessible name, so it should tell the options of a
   * card apart.
   */
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The tick only mirrors the selected prop. If the caller does not change its state in onTap,
  // nothing moves on screen.
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      aria-label={title}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', flexShrink: 0, minHeight: du(32) }}
    >
      <span style={{ width: du(20), display: 'inline-flex', flexShrink: 0 }}>
        <RadioWidget selected={selected} size={dp(18)} />
      </span>
      <span style={{ marginLeft: du(4), fontSize: du(14), color: selected ? Colors.text : Colors.text3 }}>
        {title}
      </span>
    </div>
  );
}

/**
 * The array order is the order on screen, and the first item of each pair is the value stored and
 * later sent, so reordering is harmless but renumbering is not.
 */
const CUT_LABELS: readonly [CutChoice, string][] = [
  [0, '不删'],
  [1, '删前面'],
  [2, '删后面'],
];

/** "不删" / "删前面" / "删后面" under an option; nothing is marked until one is picked. */
export function CutChoiceRow({
  label,
  enabled,
  value,
  onChanged,
}: {
  /**
   * Names the whole radio group for assistive tools and is not drawn; the visible title stands in
   * the option above.
   */
  label: string;
  enabled: boolean;
  value: CutChoice | null;
  onChanged: (v: CutChoice) => void;
}) {
  // Disabling works through pointerEvents on the group, which blocks taps on every choice at once.
  // The stored value is not cleared.
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        display: 'flex',
        gap: du(10),
        paddingLeft: du(12),
        pointerEvents: enabled ? 'auto' : 'none',
        minHeight: du(32),
        alignItems: 'center',
      }}
    >
      {CUT_LABELS.map(([v, text]) => {
        // Strict comparison keeps null apart from 0: with null no circle is filled, with 0 "不删"
        // is.
        const on = value === v;
        return (
          <div
            key={v}
            role="radio"
            aria-checked={on}
            aria-label={text}
            onClick={() => onChanged(v)}
            style={{ display: 'flex', alignItems: 'center', gap: du(4), cursor: 'pointer' }}
          >
            <span
              aria-hidden
              style={{
                width: du(16),
                height: du(16),
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `${du(1)} solid ${on ? (enabled ? Colors.navy : Colors.disabled) : Colors.disabled}`,
                background: on ? (enabled ? Colors.navy : Colors.disabled) : 'transparent',
                boxShadow: on ? `inset 0 0 0 ${du(3)} ${Colors.white}` : undefined,
              }}
            />
            <span style={{ fontSize: du(14), color: enabled ? Colors.text : Colors.text3 }}>{text}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Base look of the input; callers change single properties through the style prop instead of
 * editing this shared object.
 */
export const pillBox: CSSProperties = {
  width: du(120),
  height: du(32),
  margin: `0 ${du(4)}`,
  borderRadius: du(18),
  background: Colors.fill,
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(10)}`,
  boxSizing: 'border-box',
};

/** A light grey rounded input bound to a controller, enabled only with its option. */
export function PillInput({
  controller,
  enabled,
  label,
  keyboardType = 'text',
  formatters,
  hint,
  align = 'center',
  style,
}: {
  /**
   * The text belongs to the caller's controller, so it survives this component being unmounted and
   * can be reset from the state.
   */
  controller: TextEditingController;
  enabled: boolean;
  label: string;
  keyboardType?: KeyboardType;
  formatters?: readonly TextInputFormatter[];
  hint?: string;
  align?: 'left' | 'center' | 'right';
  style?: CSSProperties;
}) {
  // The caller's style is spread last and wins: { flex: 1, background: 'none' } removes the grey
  // fill but keeps the height of 32 and the rounding. The cast on the inner style is needed
  // because CSSProperties has no keys for custom properties such as '--font-size'.
  return (
    <div style={{ ...pillBox, pointerEvents: enabled ? 'auto' : 'none', ...style }}>
      <FormattedInput
        controller={controller}
        ariaLabel={label}
        disabled={!enabled}
        keyboardType={keyboardType}
        formatters={formatters}
        placeholder={hint}
        style={
          {
            '--font-size': du(14),
            '--color': enabled ? Colors.text : Colors.text3,
            '--placeholder-color': Colors.text3,
            '--text-align': align,
          } as CSSProperties
        }
      />
    </div>
  );
}

/**
 * A thin rule that brings its own vertical margin, so neighbours need no extra spacing.
 */
export const Divider = () => (
  <div style={{ height: du(0.5), background: Colors.divider, margin: `${du(8)} 0` }} />
);
