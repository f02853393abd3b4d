import { Get, type Bindings } from '@/framework';
import { MoveProductEditLogic } from './move_product_edit_logic';

/** Creates the editor's controller when the page first asks for it. */
export class MoveProductEditBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MoveProductEditLogic, () => new MoveProductEditLogic());
  }
}
