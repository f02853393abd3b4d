import type { CSSProperties, JSX } from 'react';
import { dp } from '@/utils/extensions';
import { Gap } from '@/widgets/gap';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, LATO_HEAVY } from '@/widgets/style';
import { AutoSizeText } from '@/widgets/text/auto_size_text';
import './name_value.css';

export interface NameValueProps {
  name?: string | null;
  value?: string | null;
  belowText?: string | null;
  /** Before the value, such as a currency sign. */
  prefix?: string | null;
  unit?: string | null;
  nameStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  belowStyle?: CSSProperties;
  /** Empty: the unit style. */
  prefixStyle?: CSSProperties;
  /** Empty: the prefix style. */
  unitStyle?: CSSProperties;
  /** Takes an equal share of its row. */
  expanded?: boolean;
  /** A screen length; empty: 26 design units. */
  valueHeight?: number;
  /** A loading mark instead of the value row's content. */
  loading?: boolean;
}

/** A figure cell: the name, the value row (prefix, value, unit) and a text below. */
export function NameValue({
  name,
  value,
  belowText,
  prefix,
  unit,
  nameStyle,
  valueStyle,
  belowStyle,
  prefixStyle,
  unitStyle,
  expanded = false,
  valueHeight,
  loading = false,
}: NameValueProps): JSX.Element {
  const secondary: CSSProperties = { fontSize: dp(12), color: Colors.text3 };
  const valueLook: CSSProperties = valueStyle ?? {
    fontSize: dp(18),
    color: Colors.text,
    fontFamily: LATO_HEAVY,
  };
  const prefixLook = prefixStyle ?? unitStyle;
  const unitLook = unitStyle ?? prefixStyle;
  const valueFont = typeof valueLook.fontSize === 'number' ? valueLook.fontSize : dp(18);
  return (
    <div className={expanded ? 'name-value is-expanded' : 'name-value'}>
      {name != null && <span style={nameStyle ?? secondary}>{name}</span>}
      <Gap height={dp(2)} />
      <div className="name-value-row" style={{ height: valueHeight ?? dp(26) }}>
        {loading ? (
          <GradientLoadingWidget width={dp(18)} />
        ) : (
          <div className="name-value-figure">
            {prefix != null && (
              <span className="name-value-affix" style={prefixLook}>
                {prefix}
              </span>
            )}
            <div className="name-value-text">
              <AutoSizeText
                text={value ?? ''}
                fontSize={valueFont}
                minFontSize={12}
                stepGranularity={1}
                style={valueLook}
              />
            </div>
            {unit != null && (
              <span className="name-value-affix" style={unitLook}>
                {unit}
              </span>
            )}
          </div>
        )}
      </div>
      <Gap height={dp(2)} />
      {belowText != null && <span style={belowStyle ?? secondary}>{belowText}</span>}
    </div>
  );
}
