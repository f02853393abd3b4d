/*
 * Shows the feedback form and registers its logic for the route. The binding hands Get a factory
 * for FeedbackLogic, and the page finds that instance and wires its two text controllers to the
 * inputs. The counter reads the same content controller as the input above it, so both show one
 * text. Submitting passes the logic the page's own close callback, which leaves the decision when
 * to close with the logic.
 */
import type { CSSProperties } from 'react';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { FormattedInput } from '@/widgets/formatted_input';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import {
  LengthLimitingTextInputFormatter,
  useControllerText,
  type TextEditingController,
} from '@/widgets/text_editing';
import { CONTENT_MAX, FeedbackLogic } from './feedback_logic';

export class FeedbackBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(FeedbackLogic, () => new FeedbackLogic());
  }
}

/**
 * Built once at module level, so each render passes the same array. The limit is the constant the
 * counter prints, which keeps the cap and the "n/max" text in step.
 */
const CONTENT_LIMIT = [new LengthLimitingTextInputFormatter(CONTENT_MAX)];

/** The content's length in UTF-16 units, as the service counts it. */
function Counter({ controller }: { controller: TextEditingController }) {
  // Reading the text here, and not in the page, keeps the dependency on each keystroke inside this
  // small component.
  const [text] = useControllerText(controller);
  // A character outside the basic plane, such as many emoji, adds 2 to the count.
  return (
    <div data-counter="" style={{ textAlign: 'right', fontSize: du(12), color: Colors.text3 }}>
      {`${text.length}/${CONTENT_MAX}`}
    </div>
  );
}

/** "/feedback": a message to the service, with a contact if the user leaves one. */
export function FeedbackPage() {
  const logic = useFind(FeedbackLogic);
  const close = useCloseSelf();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TextAppBar title="意见反馈" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(15)} ${du(20)}` }}>
        <div style={label}>反馈内容</div>
        <div style={{ ...box, height: du(120), display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <FormattedInput
              controller={logic.contentController}
              formatters={CONTENT_LIMIT}
              keyboardType="multiline"
              maxLines={6}
              placeholder="请详细描述您遇到的问题，有助于我们快速解决。"
              ariaLabel="反馈内容"
              style={inputStyle}
            />
          </div>
          <Counter controller={logic.contentController} />
        </div>
        <div style={label}>联系方式</div>
        <div style={{ ...box, height: du(40), display: 'flex', alignItems: 'center' }}>
          <FormattedInput
            controller={logic.contactController}
            placeholder="请填写你的联系方式"
            ariaLabel="联系方式"
            style={inputStyle}
          />
        </div>
        <div style={{ height: du(30) }} />
        <GradientBtn text="提交" onTap={() => void logic.submit(close)} />
      </div>
    </div>
  );
}

export default { page: () => <FeedbackPage />, binding: new FeedbackBinding() } satisfies PageModule;

/**
 * The style constants stand below the component that uses them; this works because they are read
 * at render time, after the module has loaded.
 */
const label: CSSProperties = {
  padding: `${du(16)} 0 ${du(10)}`,
  fontSize: du(15),
  fontWeight: 500,
  color: Colors.text,
};
/**
 * With border-box the padding lies inside the fixed heights: the 120-unit content box leaves 120 -
 * 2 × 8 = 104 units, less the thin borders, for the input and the counter.
 */
const box: CSSProperties = {
  border: `0.5px solid ${Colors.disabled}`,
  borderRadius: du(6),
  padding: du(8),
  boxSizing: 'border-box',
};
/**
 * The keys are CSS custom properties, which CSSProperties does not declare, hence the cast.
 */
const inputStyle = {
  '--font-size': du(14),
  '--color': Colors.text,
  '--placeholder-color': Colors.disabled,
} as CSSProperties;
