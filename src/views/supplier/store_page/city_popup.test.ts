import { describe, expect, it } from 'vitest';
import { ok } from '../../../../server/test_server';
import { CityBean } from '@/bean/city_bean';
import { quiet, withStandIn } from '@/test/stand_in';
import { AreaBean, areaLabel } from './area_bean';
import { ALL_REGION_ID, CityPopupModel } from './city_popup_logic';
import { COMMON_GET_REGION as REGION_PATH } from '@/api/paths/supplier';

const standIn = withStandIn();

const names = (list: CityBean[]) => list.map((c) => c.extName);
/**
 * The assertion only quiets the type checker: a name that is not in the list gives undefined, and
 * the case then fails where the entry is used.
 */
const find = (list: CityBean[], name: string) => list.find((c) => c.extName === name)!;

async function opened(area: AreaBean | null = null) {
  const model = new CityPopupModel(area);
  model.start();
  await quiet(standIn);
  return model;
}

describe('the region popup', () => {
  it('opens with "所有地区" heading both columns and nothing highlighted', async () => {
    const m = await opened();
    expect(names(m.provinceList).slice(0, 2)).toEqual(['所有地区', '浙江省']);
    expect(m.provinceList[0].id).toBe(ALL_REGION_ID);
    expect(names(m.cityList)).toEqual(['所有地区']);
    expect([m.province, m.city]).toEqual([null, null]);
  });

  // Each row gives the left tap, the right tap, the expected province and city ids, and the label.
  // In the last row chooseCity turns the highlighted "-1" province back into null, which makes the
  // area empty.
  it.each<[string, string, string, [string | null, string | null], string | null]>([
    ['a province, then "所有地区": the province alone', '浙江省', '所有地区', ['12', null], '浙江省'],
    ['a province and a city', '浙江省', '杭州市', ['12', '1201'], '浙江省杭州市'],
    ['"所有地区" on both sides: no region', '所有地区', '所有地区', [null, null], null],
  ])('%s', async (_name, left, right, [province, city], label) => {
    const m = await opened();
    // The wait after this matters: the cities load only once a province is selected, and find
    // needs them in cityList.
    m.selectProvince(find(m.provinceList, left));
    await quiet(standIn);
    const area = m.chooseCity(find(m.cityList, right));
    expect([area.province?.id ?? null, area.city?.id ?? null]).toEqual([province, city]);
    expect(areaLabel(area)).toBe(label);
    expect(area.isEmpty).toBe(province === null && city === null);
  });

  // The two selections follow without a wait, so 广东省 has already sent its request when "所有地区"
  // replaces it. The first {} is the province request from opening; "所有地区" resets the right column
  // locally and adds no third one.
  it('asks the cities with "pid" as an integer, and none for "所有地区"', async () => {
    const m = await opened();
    m.selectProvince(find(m.provinceList, '广东省'));
    m.selectProvince(find(m.provinceList, '所有地区'));
    await quiet(standIn);
    const asked = standIn.server.findRequests(REGION_PATH, 'GET').map((r) => r.query);
    expect(asked).toEqual([{}, { pid: '19' }]);
    // the answer for 广东省 came for a province no longer highlighted
    expect(names(m.cityList)).toEqual(['所有地区']);
  });

  it('"所有地区" on the right before any province gives an empty result', async () => {
    const m = await opened();
    expect(m.chooseCity(m.cityList[0]).isEmpty).toBe(true);
  });

  // For a province alone, start passes defaultAll and the loaded list highlights the "-1" entry;
  // with a city given, the highlight from the constructor stays.
  it.each<[string, AreaBean, string | null]>([
    [
      'a province alone highlights "所有地区" among its cities',
      new AreaBean(CityBean.create({ id: '12', name: '浙江省' })),
      ALL_REGION_ID,
    ],
    [
      'a city highlights it',
      new AreaBean(
        CityBean.create({ id: '12', name: '浙江省' }),
        CityBean.create({ id: '1201', extName: '杭州市' }),
      ),
      '1201',
    ],
  ])('reopening after %s', async (_name, area, highlighted) => {
    const m = await opened(area);
    expect(m.province?.id).toBe('12');
    expect(names(m.cityList)).toContain('杭州市');
    expect(m.city?.id).toBe(highlighted);
  });

  it('drops answers that arrive after closing', async () => {
    // The promise executor runs at once, so answer is already the real resolver when it is called
    // below.
    let answer = () => {};
    const held = new Promise<void>((r) => (answer = r));
    standIn.server.stub('GET', REGION_PATH, async () => {
      await held;
      return ok([{ id: 12, name: '浙江省', ext_name: '浙江省' }]);
    });
    const m = new CityPopupModel(null);
    m.start();
    // Closing comes before the answer is released, so getProvinceList finds the model closed and
    // leaves the column with its heading entry alone.
    m.close();
    answer();
    await quiet(standIn);
    expect(names(m.provinceList)).toEqual(['所有地区']);
  });
});
