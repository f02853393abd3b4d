import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { TimerButton } from '@/widgets/button/timer_button';
import { StadiumInput } from '@/widgets/stadium_input';
import { du } from '@/widgets/style';
import type { TextEditingController } from '@/widgets/text_editing';
import type { TimerController } from '@/widgets/timer_controller';

/** The fill of every input row of the login pages: the navy at 3 %. */
export const LOGIN_ROW_FILL = 'rgba(6, 15, 99, 0.03)';

/** The look of the fields inside the rows. */
export const LOGIN_FIELD_STYLE = {
  '--font-size': du(15),
  '--color': '#333333',
  '--placeholder-color': '#CCCCCC',
} as CSSProperties;

/** A rounded row 55 units high, as wide as its parent. */
export function LoginRow({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: du(55),
        width: '100%',
        borderRadius: du(40),
        background: LOGIN_ROW_FILL,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

export interface SmsCodeRowProps {
  controller: TextEditingController;
  timerController: TimerController;
  /** The button's label before its first countdown. */
  label: string;
  onSend: () => void;
}

/** The SMS code field with its countdown button at the right end. */
export function SmsCodeRow({ controller, timerController, label, onSend }: SmsCodeRowProps) {
  return (
    <StadiumInput
      hint="请输入验证码"
      height={dp(55)}
      controller={controller}
      backgroundColor={LOGIN_ROW_FILL}
      trailing={
        <div style={{ paddingRight: du(12) }}>
          <TimerButton controller={timerController} initialText={label} onPressed={onSend} />
        </div>
      }
    />
  );
}

/** The main button of a login page, grey and inert while `onTap` is absent. */
export function LoginButton({
  text,
  onTap,
  width,
}: {
  text: string;
  onTap: (() => void) | null;
  width?: number;
}) {
  return (
    <GradientBtn text={text} width={width} height={dp(45)} textStyle={{ fontSize: du(16) }} onTap={onTap} />
  );
}
