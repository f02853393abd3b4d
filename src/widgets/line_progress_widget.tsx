/*
 * Lays out an optional label, a track with its filled part, and the percentage as text, all from
 * one number. The fill is held within the track, while the text and the accessible value carry the
 * number as given.
 */
import { dp } from '@/utils/extensions';
import { Colors, du } from './style';
import { AutoSizeText } from './text/auto_size_text';

export interface LineProgressWidgetProps {
  label?: string | null;
  percent: number;
}

/** A labelled percentage bar; more than 100 fills the track. */
export function LineProgressWidget({ label, percent }: LineProgressWidgetProps) {
  // Only the bar's width uses the clamped value: 130 fills 100% yet reads "130.00%", and -5 draws
  // an empty bar yet reads "-5.00%".
  const fill = Math.min(100, Math.max(0, percent));
  // Shared by the label and the figure. The figure blanks `fontSize` again because `AutoSizeText`
  // receives its size as a number, with 6 as the minimum.
  const text = { fontSize: du(14), color: Colors.text2, fontWeight: 500 } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {label ? (
        <span
          style={{
            ...text,
            width: du(59.5),
            flexShrink: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      ) : null}
      <div
        role="progressbar"
        aria-label={label ?? '进度'}
        aria-valuenow={percent}
        style={{
          flex: 1,
          height: du(8),
          background: Colors.fill,
          borderRadius: du(4),
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${fill}%`, height: '100%', background: Colors.navy, borderRadius: du(4) }} />
      </div>
      <div style={{ width: du(48.5), flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <AutoSizeText
          text={`${percent.toFixed(2)}%`}
          fontSize={dp(14)}
          minFontSize={6}
          style={{ ...text, fontSize: undefined }}
        />
      </div>
    </div>
  );
}
