import { Get, type Bindings } from '@/framework';
import { RankingLogic } from './ranking_logic';

export class RankingBinding implements Bindings {
  dependencies(): void {
    // made at the page's first look-up, while the page is the top one: its arguments are the route's
    Get.lazyPut(RankingLogic, () => new RankingLogic(Get.arguments));
  }
}
