/*
 * Draws a row of day-count chips plus a custom chip, and reports either a number of days or a
 * picked range through one callback. A day count is selected and reported at once, while the
 * custom chip and the pill below share one path that waits for the calendar and changes nothing
 * unless a range comes back. The selected chip and the last range are held apart, and the pill
 * shows only while both say custom.
 */
import { useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { CalendarOutline } from 'antd-mobile-icons';
import { Colors, du } from '@/widgets/style';
import { formatCalendarDay } from './calendar_range';
import type { DateRange } from './date_range';
import { showTableCalendarRangeSelect } from './table_calendar_range_select';

// The day-count row above a sales trend: "近7天", "近15天", "近30天" report their number of
// days; "自定义" opens the range calendar and shows the confirmed range in a pill below.

export const CUSTOM_DAYS = -1;

export interface RowSelectDateWidgetProps {
  /** n > 0 is the chip "近n天", -1 the custom chip. */
  days?: readonly number[];
  /**
   * A number comes from a day-count chip, a DateRange from a confirmed calendar; CUSTOM_DAYS
   * itself is not reported. Picked days are midnight UTC of the calendar day, so read them with
   * the UTC getters, as the pill does.
   */
  onChanged: (value: number | DateRange) => void;
  /** Tests answer the calendar themselves. */
  pickRange?: () => Promise<DateRange | undefined>;
}

/**
 * The radius exceeds half the height of 28, which gives fully round ends. With border-box the 1px
 * border of the day-count chips stays inside that height.
 */
const stadium: CSSProperties = {
  height: du(28),
  padding: `0 ${du(12)}`,
  borderRadius: du(100),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: du(12),
  cursor: 'pointer',
  flexShrink: 0,
  boxSizing: 'border-box',
  whiteSpace: 'nowrap',
};

export function RowSelectDateWidget({
  days = [7, 15, 30, CUSTOM_DAYS],
  onChanged,
  pickRange = () => showTableCalendarRangeSelect({ maxDays: 90, isSingle: false }),
}: RowSelectDateWidgetProps) {
  // The row starts on 7 without calling onChanged, so the page must load its first figures for 7
  // days by itself.
  const [selectDay, setSelectDay] = useState(7);
  const [range, setRange] = useState<DateRange | null>(null);
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already finds it set and cannot open a second calendar.
  const picking = useRef(false);

  const openCalendar = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await pickRange();
      // A dismissed calendar gives undefined; the chip and the range held before then stay as they
      // were.
      if (picked) {
        setSelectDay(CUSTOM_DAYS);
        setRange(picked);
        onChanged(picked);
      }
    } finally {
      // Runs on a pick, a dismissal and a rejected promise alike; otherwise the chip and the pill
      // would stay dead after a failure.
      picking.current = false;
    }
  };

  // The number serves as the React key, so the day counts in the list must differ from one
  // another.
  const chip = (n: number) => {
    if (n === CUSTOM_DAYS) {
      const on = selectDay === CUSTOM_DAYS;
      return (
        <button
          key="custom"
          type="button"
          aria-pressed={on}
          onClick={() => void openCalendar()}
          style={{
            ...stadium,
            flex: 1,
            border: 'none',
            background: on ? Colors.navy : Colors.fill,
            color: on ? Colors.white : Colors.text3,
          }}
        >
          自定义
        </button>
      );
    }
    const on = selectDay === n;
    return (
      <button
        key={n}
        type="button"
        aria-pressed={on}
        onClick={() => {
          // There is no check for the chip already selected: a re-tap reports the same number
          // again, which lets a page refresh. The range stays in state, and only the pill
          // disappears.
          setSelectDay(n);
          onChanged(n);
        }}
        style={{
          ...stadium,
          fontWeight: 500,
          border: on ? `1px solid ${Colors.navy}` : '1px solid transparent',
          background: on ? '#ECEDFC' : Colors.fill,
          color: on ? Colors.navy : Colors.text3,
        }}
      >
        {`近${n}天`}
      </button>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>{days.map(chip)}</div>
      {range && selectDay === CUSTOM_DAYS ? (
        <button
          type="button"
          aria-label="自定义时间范围"
          onClick={() => void openCalendar()}
          style={{
            height: du(30),
            border: 'none',
            borderRadius: du(15),
            background: Colors.fill,
            color: Colors.text2,
            fontSize: du(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(6),
            cursor: 'pointer',
          }}
        >
          <CalendarOutline style={{ fontSize: du(14) }} />
          <span>{`${formatCalendarDay(range.start)} 至 ${formatCalendarDay(range.end)}`}</span>
        </button>
      ) : null}
    </div>
  );
}
