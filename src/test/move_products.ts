import { render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { Get, NavigatorView, type RouteDef } from '@/framework';

/** A moved product as the service lists it; `fields` override. */
export function productJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `商品${id}`,
    platform: 'taobao',
    status: 2,
    cate_name: '马克杯',
    created_at: '2026-12-21 09:12:40',
    issued_at: '2026-12-21 10:00:00',
    shop_id: 3301,
    shop_name: '木子李家居旗舰店',
    dy_product_id: `36000${id}`,
    status_zh: '待发布',
    platform_zh: '淘宝',
    thumb: '/static/img/product/m1.svg',
    sku_price: '29.90',
    edit_num: '0',
    reason: '',
    ...fields,
  };
}

/** The navigator on one page holding `view`, with more routes that it may open. */
export async function renderWithRoutes(view: () => ReactNode, routes: RouteDef[] = []) {
  Get.reset();
  Get.setRoutes([{ name: '/host', page: view }, ...routes]);
  const result = render(createElement(NavigatorView, { initialRoute: '/host' }));
  await new Promise((r) => setTimeout(r, 0));
  return result;
}

/** A page that stands for one not built here, showing its name. */
export const standInPage = (name: string): RouteDef => ({
  name,
  page: () => createElement('div', null, `page ${name}`),
});
