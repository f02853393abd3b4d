/*
 * Draws the frame and the number field that the modules of the release configuration are built
 * from. ConfigCard puts an optional label column beside whatever the caller passes in and can act
 * as one large button. NumberInput keeps a text controller of its own but treats the caller's
 * value as the truth: typing goes out through the callback, and the new value comes back in as a
 * prop.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DecimalTextInputFormatter } from '@/widgets/decimal_text_input_formatter';
import { FormattedInput } from '@/widgets/formatted_input';
import { Colors, du, LATO_MEDIUM } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';

// The look the release configuration's modules share: a bordered card with a label column.

export const cardStyle: CSSProperties = {
  margin: `${du(10)} ${du(15)} 0`,
  padding: du(12),
  background: Colors.white,
  border: `${du(1)} solid ${Colors.divider2}`,
  borderRadius: du(8),
};

export const noteStyle: CSSProperties = { fontSize: du(12), color: Colors.text3 };

/**
 * The label column is drawn only when a label is given; without one the children take the full
 * width. With onTap the whole card is announced as a button, otherwise as a group.
 */
export function ConfigCard({
  label,
  labelWidth,
  children,
  onTap,
  ariaLabel,
}: {
  label?: string;
  /**
   * In design units, turned into a length by du; left out, the label takes its natural width.
   */
  labelWidth?: number;
  children: ReactNode;
  onTap?: () => void;
  ariaLabel?: string;
}) {
  return (
    <div
      className="move-issue-config-card"
      role={onTap ? 'button' : 'group'}
      aria-label={ariaLabel ?? label}
      onClick={onTap}
      style={{ ...cardStyle, display: 'flex', alignItems: 'flex-start' }}
    >
      {label !== undefined && (
        <span
          style={{
            width: labelWidth === undefined ? undefined : du(labelWidth),
            flexShrink: 0,
            fontSize: du(14),
            color: Colors.text,
            lineHeight: du(25),
          }}
        >
          {label}
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Built once for the module, so renders and fields share one array instead of making a new one
 * each time.
 */
const twoDecimals = [new DecimalTextInputFormatter(2)];

/** A price or stock field bound to one text of the page state. */
export function NumberInput({
  value,
  onChanged,
  placeholder,
  ariaLabel,
  boxed = false,
}: {
  value: string;
  onChanged: (text: string) => void;
  placeholder?: string;
  ariaLabel: string;
  boxed?: boolean;
}) {
  // The initializer runs on the first render only, so the controller outlives re-renders and later
  // values need the effect below.
  const [controller] = useState(() => new TextEditingController(value));
  // Brings in values set from outside, such as stored settings that arrive after the field is
  // mounted; without it the field would keep its first text.
  useEffect(() => {
    controller.text = value;
  }, [controller, value]);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: du(30),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(8)}`,
        borderRadius: du(15),
        background: boxed ? Colors.fill : 'transparent',
      }}
    >
      <FormattedInput
        controller={controller}
        formatters={twoDecimals}
        keyboardType="decimal"
        placeholder={placeholder}
        ariaLabel={ariaLabel}
        onChanged={onChanged}
        style={
          {
            '--font-size': du(14),
            '--color': Colors.text,
            '--text-align': 'right',
            '--placeholder-color': Colors.text3,
            fontFamily: LATO_MEDIUM,
          } as CSSProperties
        }
      />
    </div>
  );
}
