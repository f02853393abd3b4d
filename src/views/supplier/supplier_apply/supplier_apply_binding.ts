/*
 * Registers the apply page's logic, built lazily by the factory given here.
 */
import { Get, type Bindings } from '@/framework';
import { SupplierApplyLogic } from './supplier_apply_logic';

export class SupplierApplyBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SupplierApplyLogic, () => new SupplierApplyLogic());
  }
}
