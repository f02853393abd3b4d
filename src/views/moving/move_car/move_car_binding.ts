/*
 * Gives Get a factory for MoveCarLogic, which the cart page looks up.
 */
import { Get, type Bindings } from '@/framework';
import { MoveCarLogic } from './move_car_logic';

export class MoveCarBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MoveCarLogic, () => new MoveCarLogic());
  }
}
