import { lazy, Suspense, useState } from 'react';
import type { CSSProperties } from 'react';
import { Get } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';

// The wheel date sheet of the period selector: year, month and day wheels, or year and month
// only, between two bounds, with its own cancel and confirm buttons.

export interface WheelDateRequest {
  /** "month" hides the day wheel. */
  precision: 'day' | 'month';
  min: Date;
  max: Date;
  initial: Date;
}

/** Opens a wheel sheet; the picked date, or null when it was cancelled or dismissed. */
export type WheelDatePicker = (request: WheelDateRequest) => Promise<Date | null>;

// The toolkit's wheels load with the first sheet, not with the period row that opens it; the
// sheet keeps their height meanwhile.
const DatePickerView = lazy(() => import('antd-mobile/es/components/date-picker-view'));

const headerButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `0 ${du(16)}`,
  height: '100%',
  fontSize: du(15),
  cursor: 'pointer',
};

function WheelDateSheet({ precision, min, max, initial }: WheelDateRequest) {
  const [value, setValue] = useState(initial);
  return (
    <div style={{ background: Colors.white }}>
      <div
        style={{
          height: du(44),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          borderBottom: `0.5px solid ${Colors.divider2}`,
        }}
      >
        <button type="button" style={{ ...headerButton, color: Colors.text3 }} onClick={() => Get.back(null)}>
          取消
        </button>
        <button type="button" style={{ ...headerButton, color: Colors.navy }} onClick={() => Get.back(value)}>
          确定
        </button>
      </div>
      <Suspense fallback={<div style={{ height: dp(220) }} />}>
        <DatePickerView
          precision={precision}
          min={min}
          max={max}
          value={value}
          onChange={setValue}
          style={{ '--height': `${dp(220)}px` } as CSSProperties}
        />
      </Suspense>
    </div>
  );
}

export const showWheelDateSheet: WheelDatePicker = async (request) =>
  (await DialogUtils.bottomSheet<Date | null>(() => <WheelDateSheet {...request} />, 'DatePickerSheet')) ??
  null;
