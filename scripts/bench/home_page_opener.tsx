// The home page on a page of its own, for the benchmark's page opens: the shell keeps its
// home tab, so only a page of its own builds the home afresh at each open.

import { Get, type PageName } from '@/framework';
import HomePage from '@/views/home/home/home_tab';

export function openHomePage(): Promise<unknown> {
  return Get.to(
    () => (
      <div className="bench-home" style={{ height: '100%' }}>
        <HomePage />
      </div>
    ),
    { name: 'benchHome' as PageName },
  );
}
