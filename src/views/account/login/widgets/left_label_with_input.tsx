import { PhoneUtils } from '@/widgets/phone_utils';
import { FormattedInput, type KeyboardType } from '@/widgets/formatted_input';
import { du } from '@/widgets/style';
import type { TextEditingController, TextInputFormatter } from '@/widgets/text_editing';
import { LOGIN_FIELD_STYLE, LoginRow } from './login_rows';

/** The phone rows' rules: 3-4-4 grouping with the caret after the digits typed, 13 characters. */
const PHONE_FORMATTERS: readonly TextInputFormatter[] = PhoneUtils.inputMobileFormatters();

export interface LeftLabelWithInputProps {
  /** "+86", "密码"; may be empty. */
  label: string;
  hint: string;
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  /** The phone grouping and its 13-character limit. */
  isPhone?: boolean;
  obscureText?: boolean;
  onChanged?: ((text: string) => void) | null;
}

/** A rounded input row of the login pages with its label at the left. */
export function LeftLabelWithInput({
  label,
  hint,
  controller,
  keyboardType = 'text',
  isPhone = false,
  obscureText = false,
  onChanged,
}: LeftLabelWithInputProps) {
  return (
    <LoginRow>
      <span
        style={{
          marginLeft: du(22),
          marginRight: label ? du(20) : 0,
          fontSize: du(15),
          color: '#333333',
          flexShrink: 0,
          textAlign: 'center',
        }}
      >
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, paddingRight: du(20) }}>
        <FormattedInput
          controller={controller}
          formatters={isPhone ? PHONE_FORMATTERS : []}
          onChanged={onChanged}
          placeholder={hint}
          keyboardType={keyboardType}
          obscure={obscureText}
          ariaLabel={hint}
          style={LOGIN_FIELD_STYLE}
        />
      </div>
    </LoginRow>
  );
}

/** The "+86" phone row of the login and binding pages. */
export function PhoneRow({ controller }: { controller: TextEditingController }) {
  return (
    <LeftLabelWithInput
      label="+86"
      hint="请输入手机号"
      controller={controller}
      keyboardType="number"
      isPhone
    />
  );
}
