/*
 * Registers the factory of the page's logic under its class, without building it here.
 */
import { Get, type Bindings } from '@/framework';
import { MoveIssueConfigLogic } from './move_issue_config_logic';

export class MoveIssueConfigBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MoveIssueConfigLogic, () => new MoveIssueConfigLogic());
  }
}
