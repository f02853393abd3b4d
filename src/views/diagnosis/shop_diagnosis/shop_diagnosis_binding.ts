import { Get, type Bindings } from '@/framework';
import { ShopDiagnosisLogic } from './shop_diagnosis_logic';

export class ShopDiagnosisBinding implements Bindings {
  dependencies(): void {
    // made at the page's first look-up, while the page is the top one: its arguments are the route's
    Get.lazyPut(ShopDiagnosisLogic, () => new ShopDiagnosisLogic(Get.arguments));
  }
}
