import dayjs from 'dayjs';

// The short time labels of lists and the period labels of detail pages, in local time.

const DAY_MS = 24 * 60 * 60 * 1000;

export const QztDateUtils = {
  /**
   * "HH:mm" today, "昨天" (with its time when asked) yesterday, else "yyyy/MM/dd", also for a
   * time in the future. The empty text for an absent time.
   */
  formatGapDate(
    seconds: number | null | undefined,
    { yesterdayShowTime = false }: { yesterdayShowTime?: boolean } = {},
  ): string {
    if (seconds === null || seconds === undefined) return '';
    const t = dayjs(seconds * 1000);
    const today = dayjs();
    if (t.isSame(today, 'day')) return t.format('HH:mm');
    if (t.isSame(today.subtract(1, 'day'), 'day'))
      return yesterdayShowTime ? `昨天 ${t.format('HH:mm')}` : '昨天';
    return t.format('YYYY/MM/DD');
  },

  /** "yyyy.MM.dd-yyyy.MM.dd": from `days` whole days of 24 hours before `start` to `start`. */
  getBeforeRangeStr(days: number, { start = new Date() }: { start?: Date } = {}): string {
    const from = new Date(start.getTime() - days * DAY_MS);
    return `${dayjs(from).format('YYYY.MM.DD')}-${dayjs(start).format('YYYY.MM.DD')}`;
  },
};
