import { cloneElement, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { Calendar } from 'antd-mobile';
import { Get } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { toast } from '@/utils/toast';
import { DefaultSureBtn } from '@/widgets/button/dialog_btn';
import { Colors, du } from '@/widgets/style';
import {
  calendarDay,
  confirmRange,
  confirmSingle,
  dayMark,
  EMPTY_SELECTION,
  tapCalendarDay,
  type CalendarSelection,
} from './calendar_range';
import type { DateRange } from './date_range';

// The month calendar sheet: one day, or a range of at most `maxDays` days, between
// 1 January 2000 and today. It reports calendar days (midnight UTC of the day).

export const TABLE_CALENDAR_SHEET = 'TableCalendarRangeSelect';

const FIRST_DAY = new Date(2000, 0, 1);
const CELL = 'adm-calendar-cell';

export interface TableCalendarRangeSelectProps {
  /** Range mode: the longest range, both ends counted. */
  maxDays?: number;
  isSingle?: boolean;
}

export function TableCalendarRangeSelect({ maxDays = 90, isSingle = false }: TableCalendarRangeSelectProps) {
  // the last day is the moment the sheet was made
  const [lastDay] = useState(() => new Date());
  const [selection, setSelection] = useState<CalendarSelection>(EMPTY_SELECTION);

  const confirm = () => {
    const r = isSingle ? confirmSingle(selection) : confirmRange(selection, maxDays);
    if (r.ok) Get.back(r.value);
    else toast(r.refusal);
  };

  // the calendar's own selection stays empty: the marks are ours, drawn on its cells
  const mark = (cell: ReactElement<{ className?: string }>, date: Date) => {
    const m = dayMark(selection, calendarDay(date));
    if (!m.selected) return cell;
    const extra = [`${CELL}-selected`, m.begin && `${CELL}-selected-begin`, m.end && `${CELL}-selected-end`];
    return cloneElement(cell, { className: [cell.props.className, ...extra].filter(Boolean).join(' ') });
  };

  return (
    <div style={{ background: Colors.white, padding: `${du(16)} ${du(12)} 0` }}>
      <div style={{ textAlign: 'center', fontSize: du(16), color: Colors.text }}>
        {isSingle ? '请选择日期' : '请选择日期范围'}
      </div>
      <Calendar
        selectionMode="single"
        value={null}
        min={FIRST_DAY}
        max={lastDay}
        onChange={(d) => {
          if (d) setSelection((s) => tapCalendarDay(s, calendarDay(d), isSingle));
        }}
        cellRender={(cell, { date }) => mark(cell as ReactElement<{ className?: string }>, date)}
        style={{ '--adm-color-primary': Colors.navy } as CSSProperties}
      />
      <div style={{ height: du(20) }} />
      <div style={{ height: du(40) }}>
        <DefaultSureBtn onTap={confirm} />
      </div>
      <div style={{ height: du(12) }} />
    </div>
  );
}

/** Opens the calendar sheet; the picked day (single mode) or range, or undefined when dismissed. */
export function showTableCalendarRangeSelect(opts: {
  maxDays?: number;
  isSingle: true;
}): Promise<Date | undefined>;
export function showTableCalendarRangeSelect(opts?: {
  maxDays?: number;
  isSingle?: false;
}): Promise<DateRange | undefined>;
export function showTableCalendarRangeSelect(
  opts: TableCalendarRangeSelectProps = {},
): Promise<Date | DateRange | undefined> {
  return DialogUtils.bottomSheet<Date | DateRange>(
    () => <TableCalendarRangeSelect {...opts} />,
    TABLE_CALENDAR_SHEET,
    {
      isScrollControlled: true,
    },
  );
}
