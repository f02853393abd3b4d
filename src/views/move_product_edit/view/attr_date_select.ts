import { slot } from '@/platform/slot';
import { toast } from '@/utils/toast';

// The calendar that date attributes open. The month calendar sheet of the UI kit fills this
// slot ("TableCalendarRangeSelect", opened as a bottom sheet under that name); until it does,
// a date attribute says that it cannot be chosen here.

export interface DateRange {
  start: Date;
  end: Date;
}

export interface AttrDateSelect {
  /** One day (`isSingle`), or a range of at most `maxDays` days both ends counted; nothing when dismissed. */
  pick(options: { isSingle: boolean; maxDays: number }): Promise<Date | DateRange | null | undefined>;
}

export const DATE_UNAVAILABLE_TEXT = '暂不支持选择日期';

export const attrDateSelect = slot<AttrDateSelect>({
  async pick() {
    toast(DATE_UNAVAILABLE_TEXT);
    return undefined;
  },
});
