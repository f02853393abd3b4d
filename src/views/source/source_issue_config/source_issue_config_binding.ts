/*
 * Registers the configuration logic lazily, with the arguments read at registration rather than at
 * first use.
 */
import { Get, type Bindings } from '@/framework';
import { SourceIssueConfigLogic } from './source_issue_config_logic';

export class SourceIssueConfigBinding implements Bindings {
  dependencies(): void {
    const args: unknown = Get.arguments;
    Get.lazyPut(SourceIssueConfigLogic, () => new SourceIssueConfigLogic(args));
  }
}
