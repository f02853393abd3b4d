import { Get, type Bindings } from '@/framework';
import { NavigationLogic } from './navigation_logic';

export class NavigationBinding implements Bindings {
  dependencies(): void {
    // made at the page's first look-up, while the page is the top one: its arguments are the route's
    Get.lazyPut(NavigationLogic, () => new NavigationLogic(Get.arguments));
  }
}
