import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import { CardList, ChangeList, ChangeValue, DataHead } from '@/bean/traffic_source_bean';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import {
  changeArrow,
  FALL,
  FLAT,
  matchRows,
  RISE,
  ShopTrafficSourceLogic,
  valueToColor,
  valueToStr,
} from './shop_traffic_source_logic';
import { CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE as ENTER_SOURCE_PATH } from '@/api/paths/shop';
import { dateTypeToValue } from './shop_traffic_source_state';

const standIn = withStandIn();
const v = (unit: string, value: string | null) => ChangeValue.create({ unit, value });

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});

describe('a cell value', () => {
  it.each([
    ['ratio', '0.25', '25%', RISE, '↑'],
    ['ratio', '-0.056', '5.60%', FALL, '↓'],
    ['ratio', '0', '-', FLAT, ''],
    ['ratio', 'abc', '-', FLAT, ''],
    ['ratio', null, '-', FLAT, ''],
    ['number', '123456', '12.35万', FLAT, ''],
    ['number', '9999', '9999', FLAT, ''],
    ['number', '980.7', '980', FLAT, ''],
    ['number', null, null, FLAT, ''],
    ['price', '12345', '￥123.45', FLAT, ''],
    ['price', '100', '￥1.0', FLAT, ''],
    ['price', '2000000', '￥2.00万', FLAT, ''],
    ['price', null, '￥0.0', FLAT, ''],
    ['nan', '12', '-', FLAT, ''],
    ['percent', '3.1%', '3.1%', FLAT, ''],
  ])('%s %s reads %s', (unit, value, text, color, arrow) => {
    expect(valueToStr(v(unit, value))).toBe(text);
    expect(valueToColor(v(unit, value))).toBe(color);
    expect(changeArrow(v(unit, value))).toBe(arrow);
  });

  it('no value shows nothing in dark grey', () => {
    expect([valueToStr(null), valueToColor(null)]).toEqual([null, FLAT]);
  });

  it.each([
    ['today', '1'],
    ['yesterday', '2'],
    ['day', '2'],
    ['month', '4'],
    ['last7', '21'],
    ['last30', undefined],
  ])('the period %s is sent as %s', (type, code) => {
    expect(dateTypeToValue(type)).toBe(code);
  });
});

describe('the table', () => {
  it('puts each cell under its column; a missing one stays empty and a stray one is dropped', () => {
    const columns = ['a', 'b', 'c'].map((k) => DataHead.create({ indexName: k }));
    const cell = (k: string) =>
      ChangeList.create({ indexName: k, value: v('number', k === 'a' ? '1' : '3') });
    const [row] = matchRows(columns, [CardList.create({ list: [cell('c'), cell('x'), cell('a')] })]);
    expect(row.list?.map((c) => c?.indexName ?? null)).toEqual(['a', null, 'c']);
  });

  it('loads today with its dates, then a later period; an unreadable answer changes nothing', async () => {
    standIn.server.stub(
      'GET',
      ENTER_SOURCE_PATH,
      ok({
        data_head: [{ index_display: '商品访客数', index_name: 'uv' }],
        card_list: [
          {
            head: { enter_shop_source_display: '搜索' },
            list: [{ index_name: 'uv', value: { unit: 'number', value: 12 } }],
          },
        ],
      }),
    );
    const logic = new ShopTrafficSourceLogic({ shop_id: '3301' });
    await logic.getDiagnosisEnterSource();
    const q = standIn.server.findRequests(ENTER_SOURCE_PATH, 'GET')[0].query as Record<string, string>;
    expect(q.date_type).toBe('1');
    expect(q.begin_date).toBe(q.end_date);
    expect(q.sort_method).toBe('5');
    expect(logic.state.rows[0].list?.[0]?.value?.value).toBe('12');
    expect(logic.state.loading).toBe(false);

    standIn.server.stub('GET', ENTER_SOURCE_PATH, ok({ card_list: ['x'] }));
    logic.updateDate('last7', { start: new Date(2024, 4, 1), end: new Date(2024, 4, 7) });
    await expect.poll(() => logic.state.loading).toBe(false);
    expect(standIn.server.findRequests(ENTER_SOURCE_PATH, 'GET')[1].query).toEqual({
      shop_id: '3301',
      date_type: '21',
      begin_date: '2024-05-01',
      end_date: '2024-05-07',
      sort_method: '5',
    });
    expect(logic.state.rows).toHaveLength(1);
  });
});
