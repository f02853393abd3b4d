import { describe, expect, it } from 'vitest';
import { CateSearchBean, getCateSearchBeanList } from './cate_search_bean';

const path = (names: string[], ids: string[]) =>
  CateSearchBean.fromJson({
    first_name: names[0],
    second_name: names[1],
    third_name: names[2],
    fourth_name: names[3],
    first_cid: ids[0],
    second_cid: ids[1],
    third_cid: ids[2],
    fourth_cid: ids[3],
  });

describe('a suggested category', () => {
  it.each([
    [
      'three levels',
      ['女装', '连衣裙', '雪纺连衣裙', ''],
      ['31000', '31200', '31215', '0'],
      '女装 > 连衣裙 > 雪纺连衣裙',
      '雪纺连衣裙',
      '31215',
    ],
    [
      'four levels',
      ['女装', '半身裙', 'A字裙', '百褶A字裙'],
      ['1', '2', '3', '4'],
      '女装 > 半身裙 > A字裙 > 百褶A字裙',
      '百褶A字裙',
      '4',
    ],
    ['only a second name', ['', '连衣裙', '', ''], ['', '31200', '', ''], '连衣裙', '连衣裙', '31200'],
    [
      'an empty fourth id',
      ['女装', '连衣裙', '雪纺', '雪纺'],
      ['31000', '31200', '31215', ''],
      '女装 > 连衣裙 > 雪纺 > 雪纺',
      '雪纺',
      '31215',
    ],
    ['no ids that are set', ['', '', '', ''], ['0', '', '0', ''], '', null, null],
  ])('%s: its path, last name and last id', (_, names, ids, complete, lastName, lastId) => {
    const bean = path(names, ids);
    expect([bean.completeName, bean.lastName, bean.lastId]).toEqual([complete, lastName, lastId]);
  });

  it('keeps other kinds in their text form and writes every key back', () => {
    const json = {
      id: 31215,
      name: '雪纺连衣裙',
      parent_cid: 31200,
      level: 3,
      enable: true,
      first_cid: 31000,
      second_cid: 31200,
      third_cid: 31215,
      fourth_cid: 0,
      first_name: '女装',
      second_name: '连衣裙',
      third_name: '雪纺连衣裙',
      fourth_name: '',
      is_leaf: true,
      highlight_levels: ['3'],
      industry_status: 1,
    };
    const out = CateSearchBean.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toMatchObject({ id: '31215', level: '3', enable: 'true', fourth_cid: '0', is_leaf: 'true' });
    expect(out.highlight_levels).toEqual(['3']);
    expect(CateSearchBean.fromJson({}).toJson().first_name).toBeNull();
    expect(getCateSearchBeanList([])).toEqual([]);
  });
});
