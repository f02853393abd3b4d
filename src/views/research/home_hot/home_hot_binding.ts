import { Get, type Bindings } from '@/framework';
import { HomeHotLogic } from './home_hot_logic';

export class HomeHotBinding implements Bindings {
  dependencies(): void {
    // made at the page's first look-up, while the page is the top one: its arguments are the route's
    Get.lazyPut(HomeHotLogic, () => new HomeHotLogic(Get.arguments));
  }
}
