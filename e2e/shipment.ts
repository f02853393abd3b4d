// Shipping an order as a merchant does, from its detail.

import type { Locator, Page } from '@playwright/test';
import { expectOnTop, onTop, touch, typeInto } from './walk';

/**
 * From the detail of an order waiting to ship, on top: its "发货", then the ship page filled in
 * as a merchant fills it, 顺丰速运 and `trackNo`, ready for "立即发货". The ship page.
 */
export async function fillShipment(page: Page, trackNo: string): Promise<Locator> {
  await touch(page, onTop(page).getByRole('button', { name: '发货', exact: true }));
  await expectOnTop(page, '/mineOrderDeliveryInfo');
  const ship = onTop(page);
  await touch(page, ship.getByText('请选择物流公司'));
  await expectOnTop(page, 'LogisticsSelectDialog');
  await touch(page, onTop(page).getByRole('option', { name: '顺丰速运' }));
  await expectOnTop(page, '/mineOrderDeliveryInfo');
  await typeInto(page, ship.getByRole('textbox', { name: '物流单号' }), trackNo);
  return ship;
}
