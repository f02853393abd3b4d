/*
 * Hands the framework a factory for MineInfoLogic, keyed by that class.
 */
import { Get, type Bindings } from '@/framework';
import { MineInfoLogic } from './mine_info_logic';

export class MineInfoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MineInfoLogic, () => new MineInfoLogic());
  }
}
