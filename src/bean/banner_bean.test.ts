import { describe, expect, it } from 'vitest';
import { BannerBean, getBannerBeanList } from '@/bean/banner_bean';
import { JsonReadError } from '@/bean/json';

const banner = {
  id: '12',
  name: '新人开店礼包',
  icon: 'https://img.example.com/banner/gift.png',
  url: 'web://https://h5.example.com/activity/newcomer',
  type: 3,
  extra: '{"tab":1}',
  status: '1',
  service_status: '1',
  service_id: '88',
  service_url: 'https://kefu.example.com/chat?id=88',
  share_status: '2',
  custom_btn_status: 'normal',
  custom_btn_text: '立即领取',
  custom_btn_url: 'route:///purchaseCreate',
  sub_tags: [
    {
      id: '121',
      name: '女装',
      icon: null,
      url: null,
      type: null,
      extra: null,
      status: null,
      service_status: null,
      service_id: null,
      service_url: null,
      share_status: null,
      custom_btn_status: null,
      custom_btn_text: null,
      custom_btn_url: null,
      sub_tags: null,
      identify: 'popup_open',
      describe: null,
    },
  ],
  identify: 'newcomer',
  describe: '开店即送30天搬家服务',
};

describe('BannerBean', () => {
  it('round-trips, sub-entries included', () => {
    const b = BannerBean.fromJson(banner);
    const json = b.toJson();
    expect(json).toEqual(banner);
    expect(Object.keys(json)).toEqual(Object.keys(banner));
    expect(BannerBean.fromJson(JSON.parse(JSON.stringify(b)))).toEqual(b);
  });

  it('reads sub_tags in order and always writes the key', () => {
    const b = BannerBean.fromJson({ sub_tags: [{ name: '一' }, { name: '二' }] });
    expect(b.subTags!.map((e) => e.name)).toEqual(['一', '二']);
    expect(b.subTags![0]).toBeInstanceOf(BannerBean);
    const bare = BannerBean.fromJson({ url: 'x' });
    expect(bare.subTags).toBeNull();
    expect(bare.toJson()).toHaveProperty('sub_tags', null);
  });

  it.each([
    [{ service_status: 1 }, 'enableService', true],
    [{ service_status: 'normal' }, 'enableService', true],
    [{ service_status: '2' }, 'enableService', false],
    [{ share_status: '1' }, 'enableShare', true],
    [{ share_status: 'normal' }, 'enableShare', true],
    [{}, 'enableShare', false],
    [{ custom_btn_status: 'normal' }, 'enableCustom', true],
    [{ custom_btn_status: '1' }, 'enableCustom', false],
    [{}, 'enableCustom', false],
  ] as const)('%j gives %s %s', (json, getter, expected) => {
    expect(BannerBean.fromJson(json)[getter]).toBe(expected);
  });

  it.each([
    ['name', 1],
    ['url', { path: '/' }],
    ['custom_btn_status', 1],
    ['sub_tags', { id: '1' }],
    ['sub_tags', ['x']],
  ])('fails on %s = %j', (key, value) => {
    expect(() => BannerBean.fromJson({ ...banner, [key]: value })).toThrow(JsonReadError);
  });

  it('maps lists: a new empty list, or failure on a non-object element', () => {
    const empty: unknown[] = [];
    const out = getBannerBeanList(empty);
    expect(out).toEqual([]);
    expect(out).not.toBe(empty);
    expect(getBannerBeanList([banner, { id: 2 }]).map((e) => e.id)).toEqual(['12', '2']);
    expect(() => getBannerBeanList([banner, 'x'])).toThrow(JsonReadError);
  });

  it('is written with its own keys when nested in plain JSON', () => {
    const body = JSON.parse(JSON.stringify({ tag: BannerBean.create({ identify: 'popup_expert' }) }));
    expect(body.tag).toHaveProperty('identify', 'popup_expert');
    expect(body.tag).toHaveProperty('sub_tags', null);
  });
});
