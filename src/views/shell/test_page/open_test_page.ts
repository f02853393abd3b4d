import { createElement } from 'react';
import { Get } from '@/framework';

/** Pushes the test page; it is no route of the table, and its code loads only now. */
export async function openTestPage(): Promise<void> {
  const { TestPage } = await import('./test_page');
  await Get.to(() => createElement(TestPage), { name: 'TestPage' });
}
