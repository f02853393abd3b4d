// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoReader } from '../test_calls';
import { materialOf } from './materials';
import {
  SOURCE_V2_PRODUCT_PACKAGE_INFO,
  SOURCE_V2_PRODUCT_PACKAGE_PRODUCT_INFO,
} from '../../src/api/paths/source';

const result = demoReader();

type Row = Record<string, unknown>;

describe('what goods are made of', () => {
  it.each([
    ['无痕植绒衣架 20只装', '植绒ABS'],
    ['厨房玻璃保鲜盒 微波炉可用', '高硼硅玻璃'],
    ['北欧风陶瓷马克杯', '陶瓷'],
    ['纯棉短袖T恤 宽松百搭', '纯棉'],
    ['透明翻盖收纳箱 大号衣物整理箱', 'PP'],
  ])('%s: %s', (name, material) => expect(materialOf(name)).toBe(material));
});

describe('a bag product says on its page what its bag says of it', () => {
  it('the same day and a material of its own', async () => {
    const bag = await result(`${SOURCE_V2_PRODUCT_PACKAGE_INFO}?package_id=810&page=1&page_size=100`);
    const rows = bag.list as Row[];
    // A short or empty bag would let the loop below pass with little or nothing compared.
    expect(rows.length).toBeGreaterThan(10);
    const days = new Set<string>();
    for (const row of rows) {
      const detail = await result(
        `${SOURCE_V2_PRODUCT_PACKAGE_PRODUCT_INFO}?channel=product&product_id=${String(row.product_id)}`,
      );
      const title = String(row.title);
      expect(detail.release_time, title).toBe(row.updated_at);
      days.add(String(row.updated_at).slice(0, 10));
      // A detail without this property throws here, which fails the test as well.
      const material = (detail.cate_format as Row[]).find((f) => f.property_name === '材质')!.value;
      expect(material, title).toBe(materialOf(title, String(row.cate_name)));
      // The line above compares the route with `materialOf` itself, so both could agree on a wrong
      // default; this check does not depend on that function.
      if (!title.includes('陶瓷')) expect(material, title).not.toBe('陶瓷');
      // a price tag, not a price to the cent
      const tenths = Number(row.discount_price) * 10;
      // 12.9 gives 129 and passes; 12.95 gives 129.5, which is 0.5 away from a whole number, and
      // fails. The tolerance absorbs the rounding of binary fractions.
      expect(Math.abs(tenths - Math.round(tenths)), title).toBeLessThan(1e-6);
    }
    // listed over many days, not one a row
    expect(days.size).toBeGreaterThan(5);
  });
});
