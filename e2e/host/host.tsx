// The browser tests' host page, built only for them (never into dist/): the app started by
// its own entry, plus `window.e2e`, through which a test opens a page by its route or runs an
// operation link where the built app offers no tap that leads there yet, or shows one of the
// scenes of ./scenes.tsx (a component of the kit on a page of its own).

import '@/main';
import { Get, type PageName } from '@/framework';
import { BannerBean } from '@/bean/banner_bean';
import { Global } from '@/config/global';
import { _initWeChart } from '@/config/agree_init';
import { weChatSdk } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/fakes/wechat';
import { runLink } from '@/config/link_dispatcher';
import { SCENES } from './scenes';
import './handle';

let weChat: FakeWeChat | null = null;

window.e2e = {
  toNamed(name, args) {
    void Get.toNamed(name, { arguments: args });
  },
  runLink(url) {
    return runLink(BannerBean.create({ url }));
  },
  scene(name) {
    const scene = SCENES[name];
    if (!scene) throw new Error(`no scene "${name}"`);
    void Get.to(scene, { name: `/e2e/${name}` as PageName });
  },
  async loadShops() {
    await Global.instance.getShopList();
  },
  stack() {
    return Get.stack.map((e) => e.name);
  },
  settled() {
    const names = Get.stack.map((e) => e.name);
    return !names.includes('/splash') || names.at(-1) === 'AgreeDialog';
  },
  async installWeChat() {
    weChat = new FakeWeChat('weChat');
    weChatSdk.set(weChat);
    // the app's own registration, so that its answers reach the app as they would
    await _initWeChart(Global.instance);
  },
  weChatPays() {
    return weChat?.calls('pay').map((args) => args[0]) ?? [];
  },
  weChatPayAnswer(errCode) {
    weChat?.respond({ kind: 'pay', errCode, errStr: null, extData: null, returnKey: null });
  },
};
