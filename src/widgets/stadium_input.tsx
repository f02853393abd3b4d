import { useMemo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { dp, NumExtend } from '@/utils/extensions';
import { FormattedInput, type FocusNode, type KeyboardType } from './formatted_input';
import { eyeButtonStyle } from './label_input';
import { Colors, du } from './style';
import { LengthLimitingTextInputFormatter } from './text_editing';
import type { TextEditingController, TextInputFormatter } from './text_editing';

export interface StadiumInputProps {
  hint?: string;
  /** px; 48 design units when empty */
  height?: number;
  onChanged?: ((text: string) => void) | null;
  maxLength?: number | null;
  /** Empty: the field keeps its own text, read through `onChanged`. */
  controller?: TextEditingController | null;
  keyboardType?: KeyboardType;
  enabled?: boolean;
  /** The text starts hidden; read once. */
  obscureText?: boolean;
  showEye?: boolean;
  /** Drawn right of the field, in place of the eye (usually the SMS-code button). */
  trailing?: ReactNode;
  /** Applied after the length limit. */
  inputFormatters?: readonly TextInputFormatter[] | null;
  focusNode?: FocusNode;
  backgroundColor?: string;
}

/** A pill-shaped field with an optional trailing element or an eye button. */
export function StadiumInput({
  hint,
  height,
  onChanged,
  maxLength,
  controller,
  keyboardType = 'text',
  enabled = true,
  obscureText = false,
  showEye = false,
  trailing,
  inputFormatters,
  focusNode,
  backgroundColor = 'rgba(204,204,204,0.2)',
}: StadiumInputProps) {
  const [hidden, setHidden] = useState(obscureText);
  const formatters = useMemo(() => {
    const list: TextInputFormatter[] = [];
    if (maxLength != null) list.push(new LengthLimitingTextInputFormatter(maxLength));
    if (inputFormatters && inputFormatters.length > 0) list.push(...inputFormatters);
    return list;
  }, [maxLength, inputFormatters]);
  // the eye follows the parameters, so it stays after the text has been revealed
  const eye = obscureText && showEye;
  const h = height ?? dp(48);
  const field = (
    <FormattedInput
      controller={controller}
      formatters={formatters}
      onChanged={onChanged}
      placeholder={hint}
      keyboardType={keyboardType}
      obscure={hidden}
      disabled={!enabled}
      focusNode={focusNode}
      ariaLabel={hint}
      style={
        {
          '--font-size': du(16),
          '--color': Colors.text,
          '--placeholder-color': Colors.disabled,
          padding: `0 ${du(16)}`,
          caretColor: Colors.navy,
        } as CSSProperties
      }
    />
  );
  return (
    <div
      style={{
        height: h,
        background: backgroundColor,
        borderRadius: NumExtend.toRadius(h),
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {/* the field keeps its place whatever stands beside it, so that it stays the same input */}
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
        {trailing ??
          (eye ? (
            <button
              type="button"
              aria-label={hidden ? '显示密码' : '隐藏密码'}
              onClick={() => setHidden((v) => !v)}
              style={eyeButtonStyle}
            >
              {hidden ? <EyeInvisibleOutline /> : <EyeOutline />}
            </button>
          ) : null)}
      </div>
    </div>
  );
}
