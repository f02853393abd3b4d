import type { ComponentType, JSX } from 'react';
import { Get } from '@/framework';
import { DateTimeExtend, dp } from '@/utils/extensions';
import { Gap } from '@/widgets/gap';
import { Warn } from '@/widgets/icon/icons';
import { Colors, LATO_MEDIUM } from '@/widgets/style';
import '@/widgets/ink.css';

// The data-description dialog lives with the app's dialogs and loads with its first use.
const dialogModules = import.meta.glob<{ DataDescDialog?: ComponentType }>('./dialog/data_desc_dialog.tsx');

export async function showDataDescDialog(): Promise<void> {
  const load = Object.values(dialogModules)[0];
  const DataDescDialog = load ? (await load()).DataDescDialog : undefined;
  if (!DataDescDialog) {
    console.warn('the data description dialog is not available');
    return;
  }
  await Get.dialog(() => <DataDescDialog />, { name: 'DataDescDialog' });
}

/** "更新日期：" with yesterday's date, and the link to the data description. */
export function UpdateDateWidget(): JSX.Element {
  // the data of a day is published the next day: computed on every build
  const date = DateTimeExtend.yesterdayStr({ format: 'yyyy/MM/dd' });
  const small = { fontSize: dp(10), color: Colors.text3 };
  return (
    <div
      className="update-date-widget"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <span style={{ ...small, fontFamily: LATO_MEDIUM }}>{`更新日期：${date}`}</span>
      <div
        role="button"
        className="ink"
        onClick={() => void showDataDescDialog()}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        <span style={small}>数据说明</span>
        <Gap width={dp(3)} />
        <Warn size={dp(13)} color={Colors.text3} />
      </div>
    </div>
  );
}
