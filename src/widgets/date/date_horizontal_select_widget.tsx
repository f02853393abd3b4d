import { DateChipRow, type DateChipRowProps } from './date_chips';
import { showWheelDateSheet, type WheelDatePicker } from './wheel_date_sheet';

// The row of period chips above shop figures. A tap turns the chip into a range and hands it
// to the page; the selector itself never asks the service for anything.

export interface DateHorizontalSelectWidgetProps extends DateChipRowProps {
  /** Tests give a picker that answers at once. */
  pickDate?: WheelDatePicker;
}

/** The chips with the wheel sheet at hand: a tap opens it at once. */
export function DateHorizontalSelectWidget({
  pickDate = showWheelDateSheet,
  ...props
}: DateHorizontalSelectWidgetProps) {
  return <DateChipRow {...props} pickDate={pickDate} />;
}
