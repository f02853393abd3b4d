import { act, cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { MoveProductEditLogic } from '../move_product_edit_logic';

// A controller of the editor without its loads, for the views that find it: the product id,
// the chosen shop and the record are set by the test.

export const DEMO_TOKEN = 'demo-token-0001';

// happy-dom's FormData lacks the tag by which axios's Node adapter recognises a form; a
// browser sends the same form through XMLHttpRequest.
Object.defineProperty(FormData.prototype, Symbol.toStringTag, { value: 'FormData', configurable: true });

export class QuietEditLogic extends MoveProductEditLogic {
  override onReady(): void {}
}

/** Collects toasts instead of showing them. */
export function collectToasts(): { toasts: string[]; restore: () => void } {
  const toasts: string[] = [];
  const restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  return { toasts, restore };
}

/** Mounts `view` on a page and registers a quiet editor controller for product `id` of shop 3302. */
export async function mountWithEditor(view: () => ReactNode, { id = '880002', shopId = 3302 } = {}) {
  Cache.token = DEMO_TOKEN;
  cleanup();
  await renderOnPage(() => null);
  const logic = new QuietEditLogic({ id }, undefined);
  Get.put(logic, { as: MoveProductEditLogic });
  logic.state.assign({
    shop: ShopDetailBean.fromJson({ id: shopId, shop_id: 7000 + shopId, shop_name: '柘汀坊女装小店' }),
  });
  Get.setRoutes([{ name: '/host', page: view }]);
  act(() => void Get.offAllNamed('/host'));
  await act(async () => {});
  return logic;
}

/** The main buttons take taps closer than half a second as one: each reading of the clock is a second on. */
export function spreadTaps(): void {
  let now = 1_700_000_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
}
