import { Get, type Bindings } from '@/framework';
import { SourceEditLogic } from './source_edit_logic';

/** Creates the editor's one controller when the page first asks for it. */
export class SourceEditBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SourceEditLogic, () => new SourceEditLogic());
  }
}
