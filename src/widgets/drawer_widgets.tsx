import type { CSSProperties, JSX } from 'react';
import { dp } from '@/utils/extensions';
import { FormattedInput, type KeyboardType } from '@/widgets/formatted_input';
import { Gap } from '@/widgets/gap';
import { PriceInputWidget } from '@/widgets/price_input_widget';
import { Colors } from '@/widgets/style';
import type { TextEditingController, TextInputFormatter } from '@/widgets/text_editing';

// Sections of the filter drawers. None of them reads or checks the numbers: the drawer reads
// the controllers when the filter is applied, and a minimum may exceed the maximum.

const sectionTitle: CSSProperties = {
  fontSize: dp(14),
  fontWeight: 'bold',
  color: Colors.text,
  textAlign: 'left',
};

function Dash({ margin }: { margin: number }) {
  return (
    <div
      aria-hidden
      style={{ width: dp(12), height: 0.5, background: Colors.text3, margin: `0 ${margin}px`, flexShrink: 0 }}
    />
  );
}

export interface TwoInputRangeProps {
  title: string;
  lowHint: string;
  highHint: string;
  lowController: TextEditingController;
  highController: TextEditingController;
  /** Applied to both inputs. */
  inputFormatters: readonly TextInputFormatter[];
  keyboardType: KeyboardType;
}

/** A titled pair of inputs for a minimum and a maximum, joined by a short dash. */
export function TwoInputRange({
  title,
  lowHint,
  highHint,
  lowController,
  highController,
  inputFormatters,
  keyboardType,
}: TwoInputRangeProps): JSX.Element {
  const input = (controller: TextEditingController, hint: string) => (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        background: Colors.fill2,
        borderRadius: dp(40),
        padding: `0 ${dp(8)}px`,
      }}
    >
      <div
        style={{
          height: dp(30),
          background: Colors.fill2,
          borderRadius: dp(30),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <FormattedInput
          controller={controller}
          formatters={inputFormatters}
          placeholder={hint}
          ariaLabel={hint}
          keyboardType={keyboardType}
          style={
            {
              '--font-size': `${dp(14)}px`,
              '--color': Colors.text,
              '--placeholder-color': Colors.disabled,
              '--text-align': 'center',
            } as CSSProperties
          }
        />
      </div>
    </div>
  );
  return (
    <div className="two-input-range" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={sectionTitle}>{title}</div>
      <Gap height={dp(8)} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {input(lowController, lowHint)}
        <Dash margin={10} />
        {input(highController, highHint)}
      </div>
    </div>
  );
}

export interface ProductEndDrawerTwoInputProps {
  inputFormatters: readonly TextInputFormatter[];
  minPriceCtl: TextEditingController;
  maxPriceCtl: TextEditingController;
  titleStyle?: CSSProperties;
  /** Height of each input, a screen length; empty: 30 design units. */
  height?: number;
}

/** The "价格区间" block of the supply-source filter. */
export function ProductEndDrawerTwoInput({
  inputFormatters,
  minPriceCtl,
  maxPriceCtl,
  titleStyle,
  height,
}: ProductEndDrawerTwoInputProps): JSX.Element {
  const h = height ?? dp(30);
  const half = (controller: TextEditingController, hint: string) => (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        background: Colors.fill2,
        borderRadius: dp(50),
        padding: `0 ${dp(10)}px`,
      }}
    >
      <PriceInputWidget
        controller={controller}
        hint={hint}
        height={h}
        keyboardType="number"
        inputFormatters={inputFormatters}
      />
    </div>
  );
  return (
    <div className="product-end-drawer-two-input" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ textAlign: 'left', ...titleStyle }}>价格区间</div>
      <Gap height={dp(10)} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {half(minPriceCtl, '最低价')}
        <Dash margin={dp(10)} />
        {half(maxPriceCtl, '最高价')}
      </div>
    </div>
  );
}

export interface DrawerBtnWidgetProps {
  title: string;
  options: readonly string[];
  /** The chosen chip; an index outside the list marks none. */
  selectedIndex: number;
  /** The tapped chip, also when it is the chosen one. */
  onTap: (index: number) => void;
}

/** A titled grid of option chips, three to a row, one of them chosen by the drawer. */
export function DrawerBtnWidget({ title, options, selectedIndex, onTap }: DrawerBtnWidgetProps): JSX.Element {
  return (
    <div className="drawer-btn-widget" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...sectionTitle, marginBottom: dp(10) }}>{title}</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: dp(4) }}>
        {options.map((label, i) => {
          const chosen = i === selectedIndex;
          return (
            <div
              key={i}
              role="button"
              aria-pressed={chosen}
              onClick={() => onTap(i)}
              style={{
                aspectRatio: '3 / 1',
                borderRadius: dp(60),
                background: chosen ? Colors.navy : Colors.fill,
                color: chosen ? Colors.white : Colors.text,
                fontSize: dp(12),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {label}
            </div>
          );
        })}
      </div>
    </div>
  );
}
