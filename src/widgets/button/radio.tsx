/*
 * Draws choice marks and radio controls in the app's colours. `RadioWidget` and `RadioDot` are
 * pure pictures whose taps belong to the element around them, while `MyRadio` is a working toolkit
 * radio. `RowRadio` combines `RadioDot` with `IconButtonWithTextGap` and reports the tapped index.
 * The selected value comes in through props throughout, so a mark moves only when the caller
 * renders again with a new one.
 */
import type { CSSProperties } from 'react';
import { Radio } from 'antd-mobile';
import { CheckCircleFill, CheckOutline } from 'antd-mobile-icons';
import { Colors, du } from '../style';
import { IconButtonWithTextGap } from './entry_buttons';

export interface RadioWidgetProps {
  selected: boolean;
  /** px */
  size?: number;
  /**
   * False wins over `selected`: the mark is then a grey disc either way.
   */
  enabled?: boolean;
  /**
   * Changes only the checked mark; the empty ring and the disabled disc stay the same.
   */
  red?: boolean;
}

/** A choice mark; it handles no taps, the row holding it does. */
export function RadioWidget({ selected, size = 22, enabled = true, red = false }: RadioWidgetProps) {
  // `flexShrink: 0` stops a tight row from squeezing the mark, and the zero line height keeps text
  // spacing from adding to its height.
  const box: CSSProperties = {
    width: size,
    height: size,
    display: 'inline-block',
    flexShrink: 0,
    lineHeight: 0,
  };
  // Tested before `selected`, so a disabled mark does not show whether it is chosen.
  if (!enabled) {
    return (
      <span
        role="img"
        aria-label="不可选"
        style={{
          ...box,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: Colors.divider,
          border: `1px solid ${Colors.disabled}`,
        }}
      />
    );
  }
  // What falls through is the empty ring. Its inset and line are a twelfth of the size, about 1.83
  // px at 22; below a size of 12 the line is held at 1 px so that it stays visible.
  if (selected) {
    return (
      <span role="img" aria-label="已选" style={box}>
        <CheckCircleFill style={{ fontSize: size, color: red ? Colors.warning : Colors.navy }} />
      </span>
    );
  }
  // the outlined radio circle: a ring inset like the glyph's own
  return (
    <span role="img" aria-label="未选" style={{ ...box, position: 'relative' }}>
      <span
        style={{
          position: 'absolute',
          inset: size / 12,
          borderRadius: '50%',
          border: `${Math.max(1, size / 12)}px solid ${Colors.disabled}`,
        }}
      />
    </span>
  );
}

export interface MyRadioProps<T> {
  value: T;
  /**
   * Compared with `===`, so objects match only when they are the same instance.
   */
  groupValue: T;
  onChanged?: ((value: T) => void) | null;
  /** px */
  size?: number;
}

/** The toolkit's radio button, navy when selected and grey otherwise. */
export function MyRadio<T>({ value, groupValue, onChanged, size }: MyRadioProps<T>) {
  // Size and colours reach the toolkit through its CSS variables; without `size` the toolkit's own
  // icon size applies.
  return (
    <Radio
      checked={value === groupValue}
      onChange={(checked) => {
        // Only switching on is reported, with this button's own `value`, which the caller then
        // stores as the new `groupValue`.
        if (checked) onChanged?.(value);
      }}
      style={
        {
          '--adm-color-primary': Colors.navy,
          '--adm-color-light': Colors.text3,
          '--icon-size': size != null ? `${size}px` : undefined,
        } as CSSProperties
      }
    />
  );
}

/** The look of `MyRadio` without its input, for rows that take the tap themselves. */
function RadioDot({ selected, size }: { selected: boolean; size: string }) {
  // `size` is a CSS length in a string, so the tick's size is left to `calc`: 16 units give a tick
  // of 11.2. The dot is hidden from screen readers because the row item carries `aria-checked`,
  // and it lets pointer events through to the button around it.
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${selected ? Colors.navy : Colors.text3}`,
        background: selected ? Colors.navy : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        flexShrink: 0,
        color: Colors.white,
        fontSize: `calc(${size} * 0.7)`,
      }}
    >
      {selected ? <CheckOutline /> : null}
    </span>
  );
}

export interface RowRadioProps {
  labels: readonly string[];
  /**
   * An index outside `labels` leaves all items unmarked.
   */
  selectedIndex: number;
  onChanged?: ((index: number) => void) | null;
  /**
   * Applied to each item, so it also follows the last one.
   */
  rightSpacing?: number | string;
  leftSpacing?: number | string;
  alignment?: CSSProperties['justifyContent'];
}

/** A row of radio items; it does not move the selection itself, its creator rebuilds it. */
export function RowRadio({
  labels,
  selectedIndex,
  onChanged,
  rightSpacing = du(20),
  leftSpacing = 0,
  alignment = 'flex-start',
}: RowRadioProps) {
  // The `radio` role sits on the item's box and the tap on the button inside it, whose click hands
  // over the index. Without `onChanged` a tap does nothing. The button fills the item's height of
  // 25 units, so the tap area is taller than the dot of 16.
  return (
    <div role="radiogroup" style={{ display: 'flex', justifyContent: alignment, alignItems: 'center' }}>
      {labels.map((label, i) => (
        <div
          key={i}
          role="radio"
          aria-checked={i === selectedIndex}
          style={{
            height: du(25),
            display: 'flex',
            alignItems: 'center',
            marginLeft: leftSpacing,
            marginRight: rightSpacing,
          }}
        >
          <IconButtonWithTextGap
            gap={4}
            style={{ padding: 0, height: '100%' }}
            onPressed={() => onChanged?.(i)}
            icon={<RadioDot selected={i === selectedIndex} size={du(16)} />}
            label={<span style={{ fontSize: du(14), color: Colors.text }}>{label}</span>}
          />
        </div>
      ))}
    </div>
  );
}
