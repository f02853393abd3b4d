// A period as the date selectors report it: `end` is the last day included.

export interface DateRange {
  start: Date;
  end: Date;
}

/** One day of the period selector: exactly 86,400 seconds, whatever the clock does that day. */
export const DAY_MS = 86_400_000;
