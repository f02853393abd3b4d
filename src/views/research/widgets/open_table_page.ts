import { Get } from '@/framework';

export const TABLE_PAGE_NAME = 'TablePage';
// one loader for every opening, so that the navigator keeps the module it brought
const loadTablePage = () => import('./table_page');

/** Pushes "数据详情" for {"goods_id": id} or {"shop_id": id}; its code loads with the first opening. */
export function openTablePage(params: Record<string, unknown>): Promise<unknown> {
  return Get.to({ load: loadTablePage }, { name: TABLE_PAGE_NAME, arguments: params });
}
