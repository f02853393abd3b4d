import { createElement, type ComponentType } from 'react';
import { Get } from '@/framework';

let testPage: ComponentType | null = null;

/**
 * Pushes the test page; it is no route of the table, and its code loads with the first
 * opening only: a later one pushes within the tap.
 */
export async function openTestPage(): Promise<void> {
  testPage ??= (await import('./test_page')).TestPage;
  const page = testPage;
  await Get.to(() => createElement(page), { name: 'TestPage' });
}
