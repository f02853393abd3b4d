import type { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { eventBus, RefreshMoveToolEvent } from '@/config/events';
import { clickEvent, showErrorToast, toast } from '@/utils/common_utils';
import { deleteMovedProducts } from '@/api/moving';
import { askConfirm } from './move_product_dialogs';
import { MoveProductListLogic, RELOAD_BELOW } from './move_product_list_logic';
import type { ListItemCallbacks } from './move_tool_list_item_controller';
import { PageAsk } from '@/utils/page_ask';

/** "待修改": products to edit before they can be released; deleted one by one or in a batch. */
export class MoveToolListEditLogic extends MoveProductListLogic {
  constructor() {
    super([1], { ticks: true });
  }

  /**
   * Deletes every ticked product, loaded or not: the ids the bar counts, as batch edit and
   * release send them.
   */
  async batchDelete(): Promise<void> {
    clickEvent('batch_delete');
    // the page that asked, not this tab: a switch of tabs still tells the counts
    const ask = PageAsk.here();
    if (!(await askConfirm({ title: '提示', content: '是否删除商品' }))) return;
    const ids = this.selectedIds;
    try {
      await ask.answer(deleteMovedProducts(ids));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    eventBus.fire(new RefreshMoveToolEvent());
    toast('删除成功');
    if (this.disposed) return;
    this.removeRows(new Set(ids));
    if (this.rowCount < RELOAD_BELOW) this.requestRefresh();
  }

  protected override makeRowCallbacks(product: MoveToolGoodBean): ListItemCallbacks {
    return { ...super.makeRowCallbacks(product), onItemEdited: () => this.onRefresh() };
  }
}
