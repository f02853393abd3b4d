import { slot } from '@/platform/slot';
import type { DateRange } from '@/widgets/date/date_range';

// The calendar that date attributes open: the kit's month calendar sheet
// ("TableCalendarRangeSelect"), loaded with the first date row tapped. Tests put their own
// picker in the slot.

export type { DateRange };

export interface AttrDateSelect {
  /** One day (`isSingle`), or a range of at most `maxDays` days both ends counted; nothing when dismissed. */
  pick(options: { isSingle: boolean; maxDays: number }): Promise<Date | DateRange | null | undefined>;
}

export const attrDateSelect = slot<AttrDateSelect>({
  async pick({ isSingle, maxDays }) {
    const { showTableCalendarRangeSelect } = await import('@/widgets/date/table_calendar_range_select');
    return isSingle
      ? showTableCalendarRangeSelect({ isSingle: true, maxDays })
      : showTableCalendarRangeSelect({ isSingle: false, maxDays });
  },
});
