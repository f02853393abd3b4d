import type { CSSProperties, JSX } from 'react';
import type { FilterItem } from '@/bean/good_time_filter_bean';
import { dp, StringExtend } from '@/utils/extensions';
import { Colors } from '@/widgets/style';

// What the product and shop filter drawers share beside their ranking dates (use_time_filter.ts):
// the period strip and the date grid, the period text they hand back and the range check.

/** The prefix of the period, then the chosen date's text when the index lies in the period's dates. */
export function searchTimeOf(prefix: string, dates: readonly FilterItem[], timeIndex: number): string {
  const chosen = timeIndex >= 0 && timeIndex < dates.length ? dates[timeIndex] : null;
  return prefix + (chosen?.date ?? '');
}

/**
 * Whether a range is crossed: both ends given and the lowest, read as a number, above the
 * highest. An empty end is no bound, so a range with one end is never crossed.
 */
export function rangeCrossed(min: string, max: string): boolean {
  if (min === '' || max === '') return false;
  return StringExtend.toDouble(min) > StringExtend.toDouble(max);
}

export interface PeriodTabsProps {
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
}

/** The period strip: equal cells on a grey rounded strip, the current one outlined in navy. */
export function PeriodTabs({ labels, index, onTap }: PeriodTabsProps): JSX.Element {
  return (
    <div
      className="period-tabs"
      role="tablist"
      style={{ display: 'flex', height: dp(32), background: Colors.fill, borderRadius: dp(6), padding: 2 }}
    >
      {labels.map((label, i) => {
        const chosen = i === index;
        return (
          <div
            key={label}
            role="tab"
            aria-selected={chosen}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: dp(6),
              fontSize: dp(14),
              cursor: 'pointer',
              color: chosen ? Colors.navy : Colors.text,
              fontWeight: chosen ? 500 : 400,
              background: chosen ? 'rgba(6,15,99,0.06)' : 'transparent',
              border: chosen ? `0.5px solid ${Colors.navy}` : '0.5px solid transparent',
            }}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}

export interface DateGridProps {
  dates: readonly FilterItem[];
  timeIndex: number;
  columns: number;
  onTap: (index: number) => void;
}

/** The dates of a period; a date that is not enabled is grey and takes no tap. */
export function DateGrid({ dates, timeIndex, columns, onTap }: DateGridProps): JSX.Element {
  return (
    <div
      className="date-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        rowGap: dp(6),
        columnGap: dp(5),
      }}
    >
      {dates.map((d, i) => {
        const chosen = i === timeIndex;
        const enabled = d.enable === true;
        const look: CSSProperties = chosen
          ? { background: Colors.navy, color: Colors.white }
          : { background: Colors.fill, color: enabled ? Colors.text : Colors.disabled };
        return (
          <div
            key={i}
            role="button"
            aria-pressed={chosen}
            aria-disabled={!enabled}
            onClick={() => {
              if (enabled) onTap(i);
            }}
            style={{
              ...look,
              height: dp(32),
              borderRadius: dp(6),
              fontSize: dp(12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              cursor: enabled ? 'pointer' : 'default',
            }}
          >
            {d.date ?? ''}
          </div>
        );
      })}
    </div>
  );
}
