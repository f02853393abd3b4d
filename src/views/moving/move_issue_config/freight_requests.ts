import { getFreightTemplates } from '@/api/moving';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';

/** The shop's freight templates, at most 100; fails with the request. */
export async function loadShopFreightTemplates(shopId: number | null): Promise<FreightTemplateBean[]> {
  return ((await getFreightTemplates({ page: 1, page_size: 100, shop_id: shopId })) ?? []).slice(0, 100);
}
