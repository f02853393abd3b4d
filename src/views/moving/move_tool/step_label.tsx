import { Colors, du } from '@/widgets/style';

/** The small navy label that starts each numbered card of the start tab. */
export function StepLabel({ text }: { text: string }) {
  return (
    <span
      className="move-tool-step"
      style={{
        display: 'inline-block',
        background: Colors.navy,
        color: Colors.white,
        fontSize: du(12),
        lineHeight: du(20),
        padding: `0 ${du(8)}`,
        borderRadius: `${du(10)} ${du(2)} ${du(10)} ${du(2)}`,
      }}
    >
      {text}
    </span>
  );
}
