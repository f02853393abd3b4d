import { describe, expect, it } from 'vitest';
import { getFreightTemplateBeanList, FreightTemplateBean } from '@/bean/freight_template_bean';
import { getSaleServiceBeanList } from '@/bean/sale_service_bean';
import { getTiktokShopBeanList, TiktokShopBean } from '@/bean/tiktok_shop_bean';

describe('shop-bound settings', () => {
  it('writes every key of a shop, unset ones as null, and never its selection', () => {
    const shop = TiktokShopBean.fromJson({ id: 7, shop_id: 148203377 });
    shop.select = true;
    const json = shop.toJson();
    expect(Object.keys(json)).toHaveLength(27);
    expect(json.erp_is_default).toBeNull();
    expect('select' in json).toBe(false);
  });

  it("holds a numeric template id as its text, so it matches a product's template id", () => {
    const [t] = getFreightTemplateBeanList([{ id: 50012, calculate_type: 1 }]);
    expect(t.id).toBe('50012');
    expect(t.toJson().id).toBe('50012');
    expect(Object.keys(FreightTemplateBean.fromJson({}).toJson())).toHaveLength(18);
  });

  it.each([
    ['getTiktokShopBeanList', getTiktokShopBeanList],
    ['getFreightTemplateBeanList', getFreightTemplateBeanList],
    ['getSaleServiceBeanList', getSaleServiceBeanList],
  ])('%s maps an empty list and fails on a non-object', (_name, map: (l: unknown[]) => unknown[]) => {
    expect(map([])).toEqual([]);
    expect(() => map(['x'])).toThrow();
  });
});
