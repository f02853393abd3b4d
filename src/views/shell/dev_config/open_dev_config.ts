import { createElement } from 'react';
import { Get } from '@/framework';

/**
 * Pushes the developer configuration page. It is no route of the table and has no lock of
 * its own: callers check the developer access code first (`checkDevAccessCode`).
 */
export async function openDevConfigPage(): Promise<void> {
  const { DevConfigPage } = await import('./dev_config_page');
  await Get.to(() => createElement(DevConfigPage), { name: 'DevConfigPage' });
}
