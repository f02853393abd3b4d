/*
 * Pins how a bag page, its products and its supplier sites are read and written. The cases centre
 * on what is absent, empty or of the wrong kind: an absent part stays null and is not written, an
 * empty list stays empty, and a text where an object or a list belongs raises JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { BagCateBean, ProductBagDetailBean, ProductBagItem } from '@/bean/product_bag_detail_bean';
import { SiteBean } from '@/bean/site_bean';

describe('ProductBagDetailBean', () => {
  it('has no header without "info" and writes none', () => {
    const page = ProductBagDetailBean.fromJson({ total: 25, list: [] });
    expect(page.info).toBeNull();
    expect(page.total).toBe('25');
    // Compares the key order too; the unset tree and site list must be missing along with the
    // header.
    expect(Object.keys(page.toJson())).toEqual(['total', 'list']);
  });

  it('keeps an absent category tree unset and an empty one empty', () => {
    expect(ProductBagDetailBean.fromJson({}).categoryTree).toBeNull();
    expect(ProductBagDetailBean.fromJson({ category_tree: [] }).categoryTree).toEqual([]);
  });

  it('reads a category tree three levels deep', () => {
    // The numbers in this tree must come out as texts, so dd_cid 20219 is expected as "20219" and
    // level 3 as "3".
    const tree = BagCateBean.fromJson({
      id: 1,
      dd_cid: 20000,
      name: '女装',
      child_list: [{ id: 2, name: '裙装', child_list: [{ id: 3, dd_cid: 20219, name: '连衣裙', level: 3 }] }],
    });
    const leaf = tree.childList![0].childList![0];
    // A plain object with the same members would not do: the deepest node has to be a real
    // BagCateBean, which proves that reading recurses.
    expect(leaf).toBeInstanceOf(BagCateBean);
    expect([leaf.ddCid, leaf.name, leaf.level, leaf.childList]).toEqual(['20219', '连衣裙', '3', null]);
  });

  it.each(['info', 'category_tree', 'list', 'site_list'])('fails when "%s" is a text', (key) => {
    expect(() => ProductBagDetailBean.fromJson({ [key]: 'x' })).toThrow(JsonReadError);
  });
});

describe('ProductBagItem', () => {
  it('holds the texts the service sends for attributes, qualifications and properties', () => {
    const item = ProductBagItem.fromJson({
      cate_format: '[{"property_name":"材质"}]',
      quality_map: '{}',
      prop_item_json: '[]',
      main_list: [{ id: 1, origin_img_url: 'https://img.example.com/1.jpg' }],
    });
    // The three must stay unparsed here, although their content is valid JSON.
    expect([item.cateFormat, item.qualityMap, item.propItemJson]).toEqual([
      '[{"property_name":"材质"}]',
      '{}',
      '[]',
    ]);
    expect(item.mainList![0].originImgUrl).toBe('https://img.example.com/1.jpg');
  });
});

describe('SiteBean', () => {
  it('holds "order_time" only as an object and always writes it', () => {
    const kept = SiteBean.fromJson({ order_time: { start: '09:00', end: '18:00' } });
    expect(kept.orderTime).toEqual({ start: '09:00', end: '18:00' });
    // A text in "order_time" is dropped to null without failing the read, so the site's name still
    // arrives.
    const dropped = SiteBean.fromJson({ order_time: '全天', site_name: '拼多多' });
    expect(dropped.orderTime).toBeNull();
    expect(dropped.siteName).toBe('拼多多');
    expect(dropped.toJson().order_time).toBeNull();
  });

  it('is made in code with only a name for the filters', () => {
    const all = SiteBean.create({ siteName: '全部' });
    expect(all.toJson()).toMatchObject({ site_name: '全部', site_code: null });
    // Counts the null members as well: a site with only a name still writes its full set of keys.
    expect(Object.keys(all.toJson())).toHaveLength(14);
  });
});
