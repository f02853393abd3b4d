import { createElement } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { Get } from '@/framework';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { getOAuthResult } from '@/utils/shop_auth';
import { ReasonDialog } from '@/widgets/dialog/reason_dialog';
import { showIssueConfirmDialog } from './issue_confirm_dialog';
import * as movingApi from '@/api/moving';
import { askConfirm } from './move_product_dialogs';
import { PageAsk } from '@/utils/page_ask';

// One moved product's row: what its status allows and the requests it sends itself. It tells
// its list what happened through callbacks; the list then changes or reloads its rows.

export const MOVE_PRODUCT_EDIT_ROUTE = '/moveProductEdit';
export const PRODUCT_MANAGER_ROUTE = '/productManager';
export const REASON_DIALOG = 'ReasonDialog';

export interface ListItemCallbacks {
  /** A cancel of release or a deletion went through: the list drops the row. */
  onItemRemoved: () => void;
  /** The product as the service reports it after a refresh. */
  onItemUpdated: (product: MoveToolGoodBean) => void;
  /** The row's tick changed; without it the row has no tick. */
  onSelectChanged?: (selected: boolean) => void;
  /** The editor closed after a save. */
  onItemEdited?: () => void;
  /** A single release is about to be sent: the product is releasing now. */
  onIssueStarted?: () => void;
  onIssued?: () => void;
  onIssueFailed?: () => void;
  /** The product's shop has not authorised the service. */
  onNoAuth?: () => void;
}

/** The buttons a status offers. */
export type RowActions = 'edit' | 'release' | 'releasing' | null;

export function actionsOf(status: number | null): RowActions {
  if (status === 1) return 'edit';
  if (status === 2) return 'release';
  if (status === 6) return 'releasing';
  return null;
}

/** Statuses whose status text the row shows, with its colour. */
export function statusColourOf(status: number | null): string | null {
  if (status === 3 || status === 5) return '#6FC643';
  if (status === 8) return '#333333';
  return null;
}

/** The product manager's tab a tap opens, or null where a tap does nothing. */
export function managerTabOf(status: number | null): number | null {
  if (status === 1 || status === 2 || status === 7) return null;
  if (status === 4) return 2;
  if (status === 5) return 4;
  return 0;
}

const PLATFORM_ICONS: Record<string, string> = {
  tmall: 'tianmao',
  taobao: 'taobao',
  jd: 'jingdong',
  yangkeduo: 'pinduoduo',
};

export function platformIconOf(platform: string | null): string {
  return PLATFORM_ICONS[platform ?? ''] ?? 'third_party_other';
}

/** What the reason area shows. */
export type ReasonView =
  { kind: 'editNum'; text: string } | { kind: 'html'; html: string } | { kind: 'text'; text: string } | null;

export function reasonOf(p: MoveToolGoodBean): ReasonView {
  if (p.status === 7) return { kind: 'text', text: `原因：${p.reason ?? ''}` };
  if (p.status !== 1) return null;
  if (p.hasEditNum) return { kind: 'editNum', text: `${p.editNum}项待修改` };
  if (!p.reason) return null;
  if (p.reason.includes('</')) return { kind: 'html', html: p.reason };
  return { kind: 'text', text: p.reason };
}

/** The time the row shows: the release's for released products, else the collection's. */
export function timeOf(p: MoveToolGoodBean): string {
  if (p.status === 3 || p.status === 5 || p.status === 8) return `发布时间:${p.issuedAt ?? ''}`;
  return p.createdAt ?? '';
}

/** Opens a route by name; a route without its page yet opens nothing and throws nothing. */
export function openNamed(route: string, args: Record<string, unknown>): Promise<unknown> {
  return Get.toNamed(route, { arguments: args }).catch((e: unknown) => {
    console.warn(`route ${route} not opened`, e);
    return undefined;
  });
}

export class MoveToolListItemController {
  /** The product shown; a status refresh replaces it. */
  data: MoveToolGoodBean;
  /** An HTML reason shows in full. */
  expanded = false;
  /** Moves when the product changed in place. */
  version = 0;
  #shown = true;

  constructor(
    product: MoveToolGoodBean,
    public callbacks: ListItemCallbacks,
  ) {
    this.data = product;
    makeObservable(this, { data: observableRef, expanded: observable, version: observable });
  }

  get id(): string {
    return this.data.id ?? '';
  }

  /** The row shows (again). */
  attach(): void {
    this.#shown = true;
  }

  /** The row has left the screen: a status refresh that answers later changes nothing. */
  dispose(): void {
    this.#shown = false;
  }

  #rebuild(): void {
    runInAction(() => (this.version += 1));
  }

  async issue(): Promise<void> {
    clickEvent('item_issue');
    // the row leaves its list as the release starts: its answers count while the page stays
    const ask = PageAsk.here();
    const shopId = this.data.shopId;
    const shop = shopId === null ? '' : String(shopId);
    if (!(await getOAuthResult(shop))) {
      if (ask.holds) this.callbacks.onNoAuth?.();
      return;
    }
    if (!ask.holds) return;
    const answer = await showIssueConfirmDialog({ product: this.data, shopIds: [shop] });
    if (!answer || !ask.holds) return;
    if (!answer.open) {
      this.callbacks.onNoAuth?.();
      return;
    }
    const p = this.data;
    p.status = 6;
    p.statusZh = '发布中';
    p.select = false;
    this.callbacks.onIssueStarted?.();
    this.#rebuild();
    try {
      await ask.answer(movingApi.releaseProducts({ id: this.id, shopId: shopId ?? 0 }, answer.type));
    } catch (e) {
      if (!ask.holds) return;
      showErrorToast(e);
      await this.getMoveProductItemById();
      this.callbacks.onIssueFailed?.();
      return;
    }
    this.callbacks.onIssued?.();
  }

  moveIssueBatchCancel(): Promise<void> {
    return this.#removeAfterAsking('item_cancel_issue', '确定要撤销发布吗？', (ask) =>
      ask.answer(movingApi.cancelReleases([this.id])),
    );
  }

  delete(): Promise<void> {
    return this.#removeAfterAsking('item_delete', '确定要删除吗？', (ask) =>
      ask.answer(movingApi.deleteMovedProduct(this.id)),
    );
  }

  /** Asks, sends, and once the service agreed lets the list drop the row. */
  async #removeAfterAsking(
    click: string,
    title: string,
    send: (ask: PageAsk) => Promise<unknown>,
  ): Promise<void> {
    clickEvent(click);
    const ask = PageAsk.here();
    if (!(await askConfirm({ title, content: '' }))) return;
    try {
      await send(ask);
    } catch (e) {
      showErrorToast(e);
      return;
    }
    this.callbacks.onItemRemoved();
  }

  async toMoveProductEdit(): Promise<void> {
    clickEvent('item_edit');
    const result = await openNamed(MOVE_PRODUCT_EDIT_ROUTE, { id: this.id });
    if (result !== true) return;
    this.callbacks.onItemEdited?.();
    await this.getMoveProductItemById();
  }

  /** Reads the product again; a failure is not reported. */
  async getMoveProductItemById(): Promise<void> {
    const ask = PageAsk.here();
    let fresh: MoveToolGoodBean[];
    try {
      fresh = await ask.answer(movingApi.getReleaseStatus([this.id]));
    } catch (e) {
      if (ask.holds) console.warn('product status not read', e);
      return;
    }
    if (!this.#shown) return;
    if (fresh.length > 0) runInAction(() => (this.data = fresh[0]));
    this.callbacks.onItemUpdated(this.data);
    this.#rebuild();
  }

  /** A tap on the row: released and releasing products open in the shop's own products. */
  toManagerList(): void {
    const tab = managerTabOf(this.data.status);
    if (tab === null) return;
    void openNamed(PRODUCT_MANAGER_ROUTE, {
      shop_id: this.data.shopId,
      tab,
      init_product_id: this.data.dyProductId,
    });
  }

  onSelect(): void {
    this.data.select = !this.data.select;
    this.#rebuild();
    this.callbacks.onSelectChanged?.(this.data.select);
  }

  toggleReason(): void {
    runInAction(() => (this.expanded = !this.expanded));
  }

  /** The reasons dialog, which lists the important ones. */
  showReasons(): void {
    const reasons = this.data.reasonJson?.toList() ?? [];
    void DialogUtils.show(() => createElement(ReasonDialog, { reasons }), REASON_DIALOG);
  }
}
