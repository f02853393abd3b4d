import { ImgUtils } from '@/widgets/image/img_utils';
import { FormattedInput } from '@/widgets/formatted_input';
import { du } from '@/widgets/style';
import type { TextEditingController } from '@/widgets/text_editing';
import { CAPTCHA_FORMATTERS } from '../captcha';
import { LOGIN_FIELD_STYLE, LoginRow } from './login_rows';

export interface LeftInputRightImgCodeProps {
  hint: string;
  controller: TextEditingController;
  /** The captcha picture's address. */
  imgUrl: string;
  /** A tap on the picture; the pages renew the address there. */
  onTap: () => void;
}

/** The image-captcha row: the typed text at the left, the picture at the right. */
export function LeftInputRightImgCode({ hint, controller, imgUrl, onTap }: LeftInputRightImgCodeProps) {
  return (
    <LoginRow>
      <div style={{ flex: 1, minWidth: 0, marginLeft: du(20) }}>
        <FormattedInput
          controller={controller}
          formatters={CAPTCHA_FORMATTERS}
          placeholder={hint}
          ariaLabel={hint}
          style={LOGIN_FIELD_STYLE}
        />
      </div>
      <button
        type="button"
        aria-label="图形验证码"
        onClick={onTap}
        style={{
          width: du(103),
          height: du(42),
          marginRight: du(25),
          marginLeft: du(8),
          padding: 0,
          border: 'none',
          background: 'none',
          flexShrink: 0,
          cursor: 'pointer',
        }}
      >
        {ImgUtils.load(imgUrl, { fit: 'fill', width: '100%', height: '100%' })}
      </button>
    </LoginRow>
  );
}
