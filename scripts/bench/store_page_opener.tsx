// The supplier directory on a page of its own, for the benchmark's page opens: the shell keeps
// it in its sub-tab, so only a page of its own builds it afresh at each open.

import { Get, type PageName } from '@/framework';
import StoreTabPage from '@/views/supplier/store_page/store_tab';

export function openStorePage(): Promise<unknown> {
  return Get.to(
    () => (
      <div className="bench-store" style={{ height: '100%' }}>
        <StoreTabPage />
      </div>
    ),
    { name: 'benchStore' as PageName },
  );
}
