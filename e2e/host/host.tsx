// The browser tests' host page, built only for them (never into dist/): the app started by
// its own entry, plus `window.e2e`, through which a test opens a page by its route or runs an
// operation link where the built app offers no tap that leads there yet, or shows one of the
// scenes of ./scenes.tsx (a component of the kit on a page of its own).

import '@/main';
import { Get, type PageName } from '@/framework';
import { BannerBean } from '@/bean/banner_bean';
import { Global } from '@/config/global';
import { runLink } from '@/config/link_dispatcher';
import { SCENES } from './scenes';
import './handle';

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
};
