import { NumExtend, StringExtend } from '@/utils/extensions';
import { Colors } from './style';

/** The bar's share of the track, 0 to 1: done ÷ total, with nothing to do counting as empty and overflow as full. */
export function progressFraction(done: string | null | undefined, total: string | null | undefined): number {
  const f = StringExtend.toNum(done ?? '0') / StringExtend.toNum(total ?? '0');
  if (Number.isNaN(f)) return 0;
  return Math.min(1, Math.max(0, f));
}

export interface GradientProgressWidgetProps {
  height: number;
  total?: string | null;
  done?: string | null;
  color?: string;
  /** What the bar counts, for a screen reader. */
  label?: string;
}

/** A progress bar whose width slides to a new value in 200 ms. */
export function GradientProgressWidget({
  height,
  total,
  done,
  color = Colors.fill,
  label = '进度',
}: GradientProgressWidgetProps) {
  const fraction = progressFraction(done, total);
  const radius = NumExtend.toRadius(height);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(fraction * 100)}
      style={{
        position: 'relative',
        width: '100%',
        height,
        background: color,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="progress-bar"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height,
          width: `${fraction * 100}%`,
          borderRadius: radius,
          background: `linear-gradient(to right, #5868FD, ${Colors.navy})`,
          transition: 'width 200ms linear',
        }}
      />
    </div>
  );
}
