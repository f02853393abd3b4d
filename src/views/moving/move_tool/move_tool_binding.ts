import { Get, type Bindings } from '@/framework';
import { MoveToolLogic } from './move_tool_logic';

export class MoveToolBinding implements Bindings {
  dependencies(): void {
    // made at the page's first look-up, while the page is the top one: its arguments are the route's
    Get.lazyPut(MoveToolLogic, () => new MoveToolLogic(Get.arguments));
  }
}
