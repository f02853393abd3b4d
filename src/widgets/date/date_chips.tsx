import { useState } from 'react';
import type { DateTypeBean } from '@/bean/date_type_bean';
import { dp, ListWidgetExtend } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import type { DateRange } from './date_range';
import {
  daySheetBounds,
  DEFAULT_DATE_TYPES,
  initialDateIndex,
  monthRange,
  monthSheetBounds,
  quickRange,
} from './period_ranges';
import type { WheelDatePicker } from './wheel_date_sheet';

// The row of period chips above shop figures. A tap turns the chip into a range and hands it
// to the page; the selector itself never asks the service for anything.

export interface DateChipRowProps {
  dateTypes?: readonly DateTypeBean[];
  initType?: string | null;
  onChanged: (type: string, range: DateRange) => void;
  /** The earliest day of the natural-day sheet. */
  minDate?: Date | null;
  /** Style 1: the background of an unselected chip. */
  itemColor?: string;
  /** CSS padding of the row; 15 units left and right when empty. */
  padding?: string;
  /** Space between two items, in design units. */
  spacing?: number;
  /** Design units. */
  radius?: number;
  shadow?: boolean;
  /** 1: chips for light pages; any other: chips for dark headers. */
  style?: number;
  /** "day" and "month" report today at once instead of opening a sheet. */
  skipPicker?: boolean;
  /** The sheet of "day" and "month"; by default the wheel sheet, its code loaded on the tap. */
  pickDate?: WheelDatePicker;
  /** The clock of a tap. */
  now?: () => Date;
}

const SHADOW = '0 1px 7px rgba(6,15,99,0.48)';

/** The wheel sheet, its code loaded with the first tap that opens it. */
const wheelDateSheetOnDemand: WheelDatePicker = (request) =>
  import('./wheel_date_sheet').then((m) => m.showWheelDateSheet(request));

interface ChipLook {
  background: string;
  color: string;
  shadow: boolean;
}

/** Style 1: navy when selected, `itemColor` otherwise; the shadow under the selected chip only. */
function workBenchDateItem(selected: boolean, itemColor: string | undefined, shadow: boolean): ChipLook {
  return {
    background: selected ? Colors.navy : (itemColor ?? 'transparent'),
    color: selected ? Colors.white : Colors.text2,
    shadow: shadow && selected,
  };
}

/** Style 2, for dark headers: white text on violet-blue or on a white veil; a shadow under every chip. */
function workBenchDateItem2(selected: boolean, shadow: boolean): ChipLook {
  return { background: selected ? '#5868FD' : 'rgba(255,255,255,0.2)', color: Colors.white, shadow };
}

function DateChip({
  item,
  selected,
  look,
  radius,
  onTap,
}: {
  item: DateTypeBean;
  selected: boolean;
  look: ChipLook;
  radius: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        height: du(25),
        padding: `0 ${du(12)}`,
        borderRadius: du(radius),
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: du(12),
        whiteSpace: 'nowrap',
        flexShrink: 0,
        cursor: 'pointer',
        background: look.background,
        color: look.color,
        boxShadow: look.shadow ? SHADOW : undefined,
      }}
    >
      {item.name}
    </button>
  );
}

/** The chips, for a screen that draws before the sheet's code is needed. */
export function DateChipRow({
  dateTypes,
  initType,
  onChanged,
  minDate,
  itemColor,
  padding,
  spacing = 10,
  radius = 6,
  shadow = false,
  style = 1,
  skipPicker = false,
  pickDate = wheelDateSheetOnDemand,
  now = () => new Date(),
}: DateChipRowProps) {
  // the list and the first selection are taken once; a caller wanting others remounts
  const [types] = useState(() => [...(dateTypes ?? DEFAULT_DATE_TYPES)]);
  const [dateIndex, setDateIndex] = useState(() => initialDateIndex(types, initType));

  const report = (i: number, range: DateRange) => {
    onChanged(types[i].type, range);
    setDateIndex(i);
  };

  const tap = async (i: number) => {
    const key = types[i].type;
    const t = now();
    const quick = quickRange(key, t);
    if (quick) return report(i, quick);
    if (key !== 'day' && key !== 'month') return;
    if (skipPicker) return report(i, { start: t, end: t });
    if (key === 'day') {
      const picked = await pickDate({ precision: 'day', ...daySheetBounds(t, minDate) });
      if (picked) report(i, { start: picked, end: picked });
      return;
    }
    const picked = await pickDate({ precision: 'month', ...monthSheetBounds(t) });
    if (picked) report(i, monthRange(picked.getFullYear(), picked.getMonth() + 1, t));
  };

  const chips = types.map((item, i) => {
    const selected = i === dateIndex;
    const look =
      style === 1 ? workBenchDateItem(selected, itemColor, shadow) : workBenchDateItem2(selected, shadow);
    return (
      <DateChip
        key={i}
        item={item}
        selected={selected}
        look={look}
        radius={radius}
        onTap={() => void tap(i)}
      />
    );
  });

  return (
    <div
      role="group"
      aria-label="时间范围"
      style={{
        height: du(48),
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: padding ?? `0 ${du(15)}`,
      }}
    >
      {ListWidgetExtend.insertSeparated(chips, { width: dp(spacing) })}
    </div>
  );
}
