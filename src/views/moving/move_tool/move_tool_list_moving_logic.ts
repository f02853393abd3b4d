import { eventBus, RefreshMoveToolEvent } from '@/config/events';
import { clickEvent, showErrorToast, toast } from '@/utils/common_utils';
import { cancelReleases } from '@/api/moving';
import { askConfirm } from './move_product_dialogs';
import { MoveProductListLogic, RELOAD_BELOW } from './move_product_list_logic';
import { PageAsk } from '@/utils/page_ask';

/** "发布中": products being released, whose releases can be cancelled in a batch. */
export class MoveToolListMovingLogic extends MoveProductListLogic {
  constructor() {
    super([6], { ticks: true });
  }

  async batchCancel(): Promise<void> {
    clickEvent('batch_cancel');
    // the page that asked, not this tab: a switch of tabs still tells the counts
    const ask = PageAsk.here();
    const ids = this.selectedIds;
    if (ids.length === 0) {
      toast('请先选择需要撤销的商品');
      return;
    }
    if (!(await askConfirm({ title: '提示', content: `已选${ids.length}件商品，确定要撤销发布吗？` })))
      return;
    try {
      await ask.answer(cancelReleases(ids));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    eventBus.fire(new RefreshMoveToolEvent());
    if (this.disposed) return;
    this.removeRows(new Set(ids));
    if (this.rowCount < RELOAD_BELOW) this.requestRefresh();
  }
}
