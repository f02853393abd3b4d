/*
 * Draws one labelled form row around a text field whose contents live in the caller's
 * `controller`; the row itself holds only whether the text is hidden. That flag goes down to
 * `FormattedInput` and is flipped by the eye button. The SMS button works apart from it, taking
 * its timer from the caller and passing presses up to `onSendCode`.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { TimerButton, SMS_CODE_TEXT } from './button/timer_button';
import { FormattedInput, type KeyboardType } from './formatted_input';
import { Colors, du } from './style';
import { LengthLimitingTextInputFormatter } from './text_editing';
import type { TextEditingController } from './text_editing';
import type { TimerController } from './timer_controller';

export const LABEL_INPUT_MAX_LENGTH = 16;
/**
 * Built once at module level, so every row and every render hands the field the same array. The
 * cap of 16 therefore holds for all rows, whatever their `keyboardType`.
 */
const LIMIT = [new LengthLimitingTextInputFormatter(LABEL_INPUT_MAX_LENGTH)];

export interface LabelInputProps {
  label: string;
  controller: TextEditingController;
  divider?: boolean;
  hint?: string;
  /** The text starts hidden (password rows); read once. */
  obscureText?: boolean;
  /**
   * Nothing but the eye changes the hidden state after mounting, so a row with `obscureText` and
   * no eye stays hidden. The eye and the SMS button are tested separately; with both set, both are
   * drawn, the eye first.
   */
  showEye?: boolean;
  showSmsButton?: boolean;
  keyboardType?: KeyboardType;
  enabled?: boolean;
  timerController?: TimerController | null;
  /**
   * Reached through an optional call: when it is null or left out, the SMS button still shows but
   * a press sends nothing from here.
   */
  onSendCode?: (() => void) | null;
}

/**
 * The full height resolves against the row's fixed `du(48)`, which makes the tap area as tall as
 * the row rather than the glyph.
 */
export const eyeButtonStyle: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `0 ${du(8)}`,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  color: Colors.text3,
  fontSize: du(20),
  cursor: 'pointer',
  flexShrink: 0,
};

/** A white form row: a fixed-width label, the field, and an eye or an SMS-code button. */
export function LabelInput({
  label,
  controller,
  divider = false,
  hint,
  obscureText = false,
  showEye = false,
  showSmsButton = false,
  keyboardType = 'text',
  enabled = true,
  timerController,
  onSendCode,
}: LabelInputProps) {
  // A later change of the `obscureText` prop does not reach this state; only a remount starts it
  // afresh. While it is true the crossed-out eye shows the present state, whereas the button's
  // label, "显示密码", names what the next tap does.
  const [obscure, setObscure] = useState(obscureText);
  return (
    <div style={{ background: Colors.white }}>
      <div style={{ height: du(48), display: 'flex', alignItems: 'center', padding: `0 ${du(15)}` }}>
        <div style={{ width: du(90), flexShrink: 0, fontSize: du(14), color: Colors.text }}>{label}</div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormattedInput
            controller={controller}
            formatters={LIMIT}
            placeholder={hint}
            keyboardType={keyboardType}
            obscure={obscure}
            disabled={!enabled}
            ariaLabel={label}
            style={
              {
                '--font-size': du(14),
                '--color': Colors.text,
                '--placeholder-color': Colors.disabled,
              } as CSSProperties
            }
          />
        </div>
        {showEye ? (
          <button
            type="button"
            aria-label={obscure ? '显示密码' : '隐藏密码'}
            onClick={() => setObscure((o) => !o)}
            style={eyeButtonStyle}
          >
            {obscure ? <EyeInvisibleOutline /> : <EyeOutline />}
          </button>
        ) : null}
        {showSmsButton ? (
          <TimerButton
            controller={timerController}
            initialText={SMS_CODE_TEXT}
            onPressed={() => onSendCode?.()}
          />
        ) : null}
      </div>
      {divider ? <div style={{ height: 0.5, background: Colors.divider2, margin: `0 ${du(15)}` }} /> : null}
    </div>
  );
}
