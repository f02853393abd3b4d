import { CheckCircleFill } from 'antd-mobile-icons';
import { Colors, du } from '@/widgets/style';

/** The body of the tip that the application went in: a navy check above the text. */
export function SubmittedTip({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(12) }}>
      <CheckCircleFill style={{ fontSize: du(50), color: Colors.navy }} />
      <div style={{ fontSize: du(14), color: Colors.text, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {text}
      </div>
    </div>
  );
}
