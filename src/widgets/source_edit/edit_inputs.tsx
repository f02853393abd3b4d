/*
 * Lays out two inputs whose text lives in a controller passed in by the parent, so the parent can
 * read or set it without a callback. Both hand the controller and their formatters to
 * `FormattedInput`, which does the editing. Neither component checks a value itself: the error
 * mark and the chosen unit come in as props and are only drawn. The weight input also watches its
 * own visibility, to close the keyboard once it is scrolled away.
 */
import { useRef, type CSSProperties } from 'react';
import { DecimalTextInputFormatter } from '@/widgets/decimal_text_input_formatter';
import { closeKeyboard } from '@/utils/view_utils';
import { RowRadio } from '../button/radio';
import { FormattedInput, type KeyboardType } from '../formatted_input';
import { Colors, du, LATO_MEDIUM } from '../style';
import type { TextEditingController, TextInputFormatter } from '../text_editing';
import { useVisibleFraction } from '../visibility_detector';

// The two small inputs of both product editors: a labelled one-line input of the SKU editors,
// and the weight with its unit.

export interface EditInputItemProps {
  /**
   * Serves both as the visible text and as the input's accessible name; the "*" is not part of
   * that name.
   */
  label: string;
  controller: TextEditingController;
  /**
   * Only draws the "*"; an empty required field has to be caught by the parent.
   */
  isRequired?: boolean;
  /** A thin red border. */
  isError?: boolean;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  /**
   * With none given, the empty list is passed on.
   */
  formatters?: readonly TextInputFormatter[];
}

/** A low grey box: the label with its optional red "*", and a right-aligned input filling the rest. */
export function EditInputItem({
  label,
  controller,
  isRequired = false,
  isError = false,
  onChanged,
  keyboardType = 'text',
  formatters = [],
}: EditInputItemProps) {
  // The border keeps its width and merely turns transparent without an error, so the box does not
  // shift when `isError` changes. `data-error` becomes undefined instead of false, which makes
  // React leave the attribute out.
  return (
    <div
      data-error={isError || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: du(36),
        padding: `0 ${du(10)}`,
        background: Colors.fill,
        borderRadius: du(6),
        border: `${du(0.5)} solid ${isError ? Colors.warning : 'transparent'}`,
        boxSizing: 'border-box',
        minWidth: 0,
      }}
    >
      <span style={{ flexShrink: 0, fontSize: du(13), color: Colors.text2 }}>
        {label}
        {isRequired && <span style={{ color: Colors.warning }}>*</span>}
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: du(8) }}>
        <FormattedInput
          controller={controller}
          formatters={formatters}
          keyboardType={keyboardType}
          onChanged={onChanged}
          ariaLabel={label}
          style={
            {
              '--font-size': du(14),
              '--color': Colors.text,
              '--text-align': 'right',
              fontFamily: LATO_MEDIUM,
              fontWeight: 500,
            } as CSSProperties
          }
        />
      </div>
    </div>
  );
}

/**
 * The order is the meaning of `unitIndex` and of the number given to `onUnit`: 0 is the first
 * label and 1 the second. Swapping them would change the unit of values already chosen.
 */
export const WEIGHT_UNITS = ['千克(kg)', '克(g)'] as const;
/**
 * Shown as the placeholder only; nothing here enforces the range it states.
 */
export const WEIGHT_HINT = '请输入0.001到9999.999的数字';
/**
 * Built once at module level, so every render passes the same array and formatter.
 */
const weightRule = [new DecimalTextInputFormatter(3)];

export interface ProductEditWeightProps {
  controller: TextEditingController;
  /** The chosen unit: 0 kilograms, 1 grams. */
  onUnit: (index: number) => void;
  /** null marks no unit. */
  unitIndex: number | null;
}

/**
 * "商品重量" with its unit. The range is checked by the save, not while typing. When the block
 * leaves the screen while its input is being typed in, the keyboard closes.
 */
export function ProductEditWeight({ controller, onUnit, unitIndex }: ProductEditWeightProps) {
  // Points at the outer element, which is both the area watched for visibility and the container
  // for the focus test.
  const block = useRef<HTMLDivElement>(null);
  useVisibleFraction(
    block,
    (fraction) => {
      // Both conditions matter. A fraction of 0 alone would also close the keyboard while the user
      // types in some other field, and a block that is partly visible, say at 0.1, keeps it open.
      // The optional chaining covers a report that arrives when the element is no longer mounted.
      if (fraction === 0 && block.current?.contains(document.activeElement)) closeKeyboard();
    },
    { key: 'product_edit_weight' },
  );
  // A null unit reaches the radio row as -1, which matches neither label index. The `??` matters
  // there, since `||` would turn the valid index 0 into -1 and show kilograms as not chosen.
  return (
    <div ref={block} data-key="product_edit_weight" style={{ padding: `${du(8)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: du(36) }}>
        <span style={{ flexShrink: 0, fontSize: du(14), color: Colors.text }}>
          商品重量<span style={{ color: Colors.warning }}>*</span>
        </span>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: du(16),
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${du(10)}`,
            background: Colors.fill,
            borderRadius: du(6),
          }}
        >
          <FormattedInput
            controller={controller}
            formatters={weightRule}
            keyboardType="decimal"
            placeholder={WEIGHT_HINT}
            ariaLabel="商品重量"
            style={
              {
                '--font-size': du(14),
                '--color': Colors.text,
                '--placeholder-color': Colors.text3,
                '--text-align': 'right',
              } as CSSProperties
            }
          />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(6) }}>
        <RowRadio
          labels={WEIGHT_UNITS}
          selectedIndex={unitIndex ?? -1}
          onChanged={onUnit}
          rightSpacing={0}
          leftSpacing={du(20)}
        />
      </div>
    </div>
  );
}
