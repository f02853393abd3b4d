import type { SourceReleaseBean } from '@/bean/source_release_bean';
import { Get } from '@/framework';
import { RouteUtils } from '@/widgets/route_utils';
import { toast } from '@/utils/toast';
import { showBatchPushSheet } from './batch_push_sheet';
import { publish, shopsAvailable, SOURCE_BATCH_EDIT_ROUTE } from './release_actions';
import { ReleaseTabLogic } from './release_tab_logic';

export const ISSUE_CONFIG_ROUTE = '/sourceIssueConfig';

/**
 * "待发布": its own select-all toggle (rows in release are never ticked by it, and pages that
 * arrive while it is on come ticked), the batch publish and the batch editor.
 */
export class SourceUnReleaseLogic extends ReleaseTabLogic {
  isSelectAll = false;
  #publishing = false;

  constructor(readonly shopId: () => string | null) {
    super({ statuses: [2], countOnRefresh: true });
  }

  protected override arrived(rows: SourceReleaseBean[]): SourceReleaseBean[] {
    if (this.isSelectAll) for (const r of rows) r.select = true;
    return rows;
  }

  override get selectAll(): boolean {
    void this.version;
    return this.isSelectAll;
  }

  override setSelectAll(): void {
    this.changed(() => {
      this.isSelectAll = !this.isSelectAll;
      for (const r of this.list ?? []) r.select = this.isSelectAll ? r.status !== '6' || r.select : false;
    });
  }

  /** "批量发布": the shops are checked, the target chosen, and the rows refresh once the service took it. */
  async batchPush(): Promise<void> {
    const chosen = this.selectList;
    if (chosen.length === 0) {
      toast('请先选择商品');
      return;
    }
    if (this.#publishing) return;
    this.#publishing = true;
    try {
      if (!(await shopsAvailable(chosen))) return;
      const commit = await showBatchPushSheet(chosen, false);
      if (commit === null || this.disposed) return;
      if (!(await publish(commit, this.shopId(), chosen)) || this.disposed) return;
      toast('操作成功');
      this.onRefresh();
    } finally {
      this.#publishing = false;
    }
  }

  async toBatchEditPage(): Promise<void> {
    const ids = this.selectList.map((r) => r.id);
    if (ids.length === 0) return;
    const r = await RouteUtils.toNamed(SOURCE_BATCH_EDIT_ROUTE, { ids });
    if (r === true) this.onRefresh();
  }

  toMoveIssueConfig(): void {
    Get.toNamed(ISSUE_CONFIG_ROUTE, { arguments: { shop_id: this.shopId() } }).catch((e: unknown) =>
      console.warn('release configuration not opened', e),
    );
  }
}
