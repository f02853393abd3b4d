import { Get, type Bindings } from '@/framework';
import { SourceBatchEditLogic } from './source_batch_edit_logic';

/** Creates the batch page's controller when the page first asks for it. */
export class SourceBatchEditBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SourceBatchEditLogic, () => new SourceBatchEditLogic());
  }
}
