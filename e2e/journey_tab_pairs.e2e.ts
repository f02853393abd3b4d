// Every ordered pair of the shell's tabs, as a merchant switches: A, then B, then A again, and
// a tap on A's page lands on A's page and opens what it leads to; back shows A as it was.

import { ok } from '../server/test_server';
import { assertNoErrors, SOURCE_TAB_STORAGE, test, waitForAppIdle } from './fixtures';
import { closePopupsOver, expectOnTop, SHELL_TABS as TABS, showTabClear, tapThroughTab } from './walk';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';

test.use({ storage: SOURCE_TAB_STORAGE });

for (const a of TABS) {
  test(`${a.label} takes its own touches after every other tab was shown`, async ({ page, server }) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    await page.goto('/');
    await waitForAppIdle(page);
    await expectOnTop(page, '/main');
    await closePopupsOver(page, '/main');
    for (const b of TABS) {
      if (b === a) continue;
      await showTabClear(page, a.label);
      await showTabClear(page, b.label);
      const tab = await showTabClear(page, a.label);
      await tapThroughTab(page, a, tab);
    }
    assertNoErrors(page);
  });
}
