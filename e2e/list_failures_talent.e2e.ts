// The influencer lists, chats, courses and orders when their first load fails: the failure
// with its retry, never "暂无数据", and what they hold once the retry is answered.

import { DOUDIAN_ZORVANTI_GET_PRODUCT_LIST } from '../src/api/paths/talent';
import { ok } from '../server/test_server';
import { SOURCE_TAB_STORAGE, test } from './fixtures';
import { testFailingLists, type FailingList } from './list_failures';
import { showTab, startInShell, touch } from './walk';

test.use({ storage: SOURCE_TAB_STORAGE });

test.beforeEach(({ server }) => void server.stub('GET', '/api/common/popup/list', ok([])));

const LISTS: FailingList[] = [
  {
    name: '选品 → 高佣严选',
    path: DOUDIAN_ZORVANTI_GET_PRODUCT_LIST,
    open: async (page, server) => {
      await startInShell(page, server);
      const tab = await showTab(page, '选品');
      await touch(page, tab.getByRole('tab', { name: '高佣严选' }));
      return tab.locator('.showcase-products');
    },
    row: (list) => list.locator('.showcase-card'),
  },
];

testFailingLists(LISTS);
