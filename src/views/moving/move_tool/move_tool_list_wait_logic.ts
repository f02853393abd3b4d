import { runInAction } from 'mobx';
import type { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { eventBus, RefreshMoveToolEvent } from '@/config/events';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { getOAuthResult } from '@/utils/shop_auth';
import { showShopAuthTipDialog } from '@/widgets/dialog/shop_auth_tip_slot';
import { showIssueConfirmDialog } from './issue_confirm_dialog';
import type { IssueAnswer } from './issue_confirm_logic';
import * as movingApi from '@/api/moving';
import { countOf } from './move_counts';
import { showLimitDialog } from './move_product_dialogs';
import { MoveProductListLogic, RELOAD_BELOW } from './move_product_list_logic';
import { openNamed, type ListItemCallbacks } from './move_tool_list_item_controller';
import { PageAsk } from '@/utils/page_ask';

export const ISSUE_CONFIG_ROUTE = '/moveIssueConfig';
/** Without the "open" authorisation, at most this many products may be in release at once. */
export const RELEASE_LIMIT = 20;
/** After a release leaves few rows, the list loads again this much later. */
export const RELOAD_AFTER_RELEASE_MS = 1000;

/**
 * "待发布": products waiting for release. Its selection keeps its ticks through refreshes;
 * a batch release checks the shops of the loaded ticked rows and releases every ticked id.
 */
export class MoveToolListWaitLogic extends MoveProductListLogic {
  constructor() {
    super([2], { ticks: true, keepTicks: true });
  }

  toMoveIssueConfig(): void {
    clickEvent('to_issue_config');
    void openNamed(ISSUE_CONFIG_ROUTE, {});
  }

  showAuthDialog(shops: readonly ShopDetailBean[]): Promise<unknown> {
    return showShopAuthTipDialog(shops, { showChildTip: true, suffix: '' });
  }

  /** How many products are in release; 0 when that cannot be read. */
  async getInPublishCount(): Promise<number> {
    try {
      return countOf(await movingApi.getMoveCount([6]), 'total');
    } catch {
      return 0;
    }
  }

  /** Shops are checked for the loaded ticked rows, one after another; any refusal shows the tip instead. */
  async batchIssue(): Promise<void> {
    clickEvent('batch_issue');
    const ask = PageAsk.here();
    const taken = (this.list ?? []).filter((p) => p.select);
    const authorised: string[] = [];
    const unauthorised: ShopDetailBean[] = [];
    for (const p of taken) {
      if (p.shopId === null) continue;
      if (await getOAuthResult(String(p.shopId))) authorised.push(String(p.shopId));
      else if (!unauthorised.some((s) => s.shopId === p.shopId))
        unauthorised.push(ShopDetailBean.create({ shopId: p.shopId, shopName: p.shopName }));
    }
    if (this.disposed || !ask.holds) return;
    // a row without a shop stops the release as an unauthorised one does
    if (taken.length > 0 && authorised.length < taken.length) {
      void this.showAuthDialog(unauthorised);
      return;
    }
    const answer = await showIssueConfirmDialog({ shopIds: new Set(authorised) });
    if (!answer || !ask.holds) return;
    await this.release(answer, taken, ask);
  }

  /**
   * The release itself, once a target was chosen. Its answer tells the tool's counts while the
   * page that asked stays, whether or not this tab is still shown.
   */
  async release(
    answer: IssueAnswer,
    taken: readonly MoveToolGoodBean[],
    ask: PageAsk = PageAsk.here(),
  ): Promise<void> {
    const ids = this.selectedIds;
    if (!answer.open && ids.length + (await this.getInPublishCount()) > RELEASE_LIMIT) {
      if (ask.holds) void showLimitDialog();
      return;
    }
    const sent = new Set(ids);
    for (const p of taken) {
      p.status = 6;
      p.statusZh = '发布中';
      p.select = false;
      runInAction(() => {
        this.selection?.delete(p.id ?? '');
        if (this.list) this.list = this.list.filter((r) => !sent.has(r.id ?? ''));
      });
      eventBus.fire(new RefreshMoveToolEvent());
    }
    this.redraw();
    try {
      await ask.answer(movingApi.releaseProducts({ ids }, answer.type));
      if (this.rowCount < RELOAD_BELOW)
        setTimeout(() => {
          if (!this.disposed) this.onRefresh();
        }, RELOAD_AFTER_RELEASE_MS);
    } catch (e) {
      if (!ask.holds) return;
      showErrorToast(e);
      // the products that left the list come back at once
      this.requestRefresh();
    }
    eventBus.fire(new RefreshMoveToolEvent());
    void this.getIds();
  }

  protected override onItemUpdated(old: MoveToolGoodBean, fresh: MoveToolGoodBean): void {
    if (fresh.status === 2) super.onItemUpdated(old, fresh);
    else this.requestRefresh();
  }

  protected override makeRowCallbacks(product: MoveToolGoodBean): ListItemCallbacks {
    const refreshed = () => {
      if (this.disposed) return false;
      eventBus.fire(new RefreshMoveToolEvent());
      return true;
    };
    return {
      ...super.makeRowCallbacks(product),
      onIssueStarted: () => this.removeRows(new Set([product.id ?? ''])),
      onIssued: () => {
        if (refreshed() && this.rowCount < RELOAD_BELOW) this.onRefresh();
      },
      onIssueFailed: () => {
        if (refreshed()) this.requestRefresh();
      },
      onNoAuth: () =>
        void this.showAuthDialog([
          ShopDetailBean.create({ shopId: product.shopId, shopName: product.shopName }),
        ]),
    };
  }
}
