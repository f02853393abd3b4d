import { describe, expect, it } from 'vitest';
import { BannerBean } from './banner_bean';
import { JsonReadError } from './json';
import {
  getNavigationModuleBeanList,
  getNavigationNavBeanList,
  NavigationModuleBean,
  NavigationNavBean,
} from './navigation_bean';

const nav = {
  id: 11,
  title: '新手开店',
  sub_title: '<p>0元入驻</p>',
  uri: '',
  tag: '热门',
  icons: { '4x4': 'https://img.example.com/n/l.png', '4x2': 'https://img.example.com/n/s.png' },
  msg_tips: ['今日已有 1,268 位商家入驻'],
};

const module = {
  id: 1104,
  title: '开店顾问一对一',
  uri: 'https://h5.example.com/advisor',
  icon: 'https://img.example.com/m/1104.png',
  button: '咨询',
  describe: '<p>专属顾问</p>',
  is_audit: 1,
  msg_tip: '工作日在线',
  status: 1,
  service_status: 'normal',
  service_id: 88,
  service_url: 'pages/service/index',
  share_status: 0,
  custom_btn_status: 'normal',
  custom_btn_text: '领取',
  custom_btn_url: 'com.qv.qzt://main?tab=1',
  sub_tags: [{ id: 1, name: '开店咨询' }],
  identify: 'popup_open',
};

describe('NavigationNavBean', () => {
  it('holds every scalar as text and writes its seven keys in order', () => {
    const bean = NavigationNavBean.fromJson(nav);
    expect(bean.id).toBe('11');
    expect(bean.iconOf('4x4')).toBe('https://img.example.com/n/l.png');
    expect(bean.iconOf('2x2')).toBe('');
    expect(Object.keys(bean.toJson())).toEqual(Object.keys(nav));
    expect(NavigationNavBean.fromJson(bean.toJson())).toEqual(bean);
  });

  it('ignores "icons" that are not a map; the nav still reads', () => {
    const bean = NavigationNavBean.fromJson({ ...nav, icons: ['a.png'] });
    expect(bean.icons).toBeNull();
    expect(bean.iconOf('4x4')).toBe('');
    expect(bean.title).toBe('新手开店');
  });
});

describe('NavigationModuleBean', () => {
  it('round-trips with its keys in order', () => {
    const bean = NavigationModuleBean.fromJson(module);
    expect(bean.isAudit).toBe('1');
    expect(Object.keys(bean.toJson())).toEqual(Object.keys(module));
    expect(NavigationModuleBean.fromJson(bean.toJson())).toEqual(bean);
    expect(() => NavigationModuleBean.fromJson({ ...module, service_url: 7 })).toThrow(JsonReadError);
  });

  it('becomes an operation link with its web-page settings, the uri as link and the title as name', () => {
    const banner = NavigationModuleBean.fromJson(module).toBannerBean();
    expect(banner).toBeInstanceOf(BannerBean);
    expect(banner).toMatchObject({
      id: '1104',
      url: 'https://h5.example.com/advisor',
      name: '开店顾问一对一',
      icon: 'https://img.example.com/m/1104.png',
      serviceStatus: 'normal',
      serviceId: '88',
      serviceUrl: 'pages/service/index',
      shareStatus: '0',
      customBtnStatus: 'normal',
      customBtnText: '领取',
      customBtnUrl: 'com.qv.qzt://main?tab=1',
      identify: 'popup_open',
      describe: '<p>专属顾问</p>',
    });
    expect(banner.subTags?.map((t) => t.name)).toEqual(['开店咨询']);
    expect(banner.enableService).toBe(true);
    expect(banner.enableShare).toBe(false);
  });

  it('maps lists in order and empty lists to new empty ones', () => {
    expect(getNavigationModuleBeanList([])).toEqual([]);
    expect(getNavigationNavBeanList([nav, { id: 12 }]).map((n) => n.id)).toEqual(['11', '12']);
    expect(() => getNavigationNavBeanList(['x'])).toThrow(JsonReadError);
  });
});
