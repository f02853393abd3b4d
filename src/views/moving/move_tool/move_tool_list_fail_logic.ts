import { makeObservable, observable, runInAction } from 'mobx';
import type { MoveToolBean } from '@/bean/move_tool_bean';
import { eventBus, RefreshMoveToolEvent } from '@/config/events';
import { showErrorToast, toast } from '@/utils/common_utils';
import { deleteLinks, retryLinks } from '@/api/moving';
import { LinkListLogic } from './move_tool_link_list_logic';
import { PageAsk } from '@/utils/page_ask';

/** "采集失败": links the service could not collect, to retry or delete one by one or in a batch. */
export class MoveToolListFailLogic extends LinkListLogic {
  selectAll = false;
  /** Moves whenever a row's tick changes. */
  version = 0;

  constructor() {
    super(2);
    makeObservable(this, { selectAll: observable, version: observable });
  }

  get selected(): MoveToolBean[] {
    void this.version;
    return (this.list ?? []).filter((l) => l.select);
  }

  /** Every page that arrives, the first one again included, clears the select-all mark. */
  protected override onPage(): void {
    this.selectAll = false;
  }

  toggle(link: MoveToolBean): void {
    link.select = !link.select;
    runInAction(() => (this.version += 1));
  }

  setSelectAll(): void {
    runInAction(() => {
      this.selectAll = !this.selectAll;
      for (const l of this.list ?? []) l.select = this.selectAll;
      this.version += 1;
    });
  }

  /** Sends the links to be collected again; those retried leave the list. */
  async again(links: readonly MoveToolBean[], { single = false }: { single?: boolean } = {}): Promise<void> {
    if (links.length === 0) return;
    // the page that asked, not this tab: a switch of tabs still tells the counts
    const ask = PageAsk.here();
    try {
      await ask.answer(retryLinks(links));
    } catch (e) {
      if (!this.disposed) showErrorToast(e);
      return;
    }
    eventBus.fire(new RefreshMoveToolEvent());
    if (this.disposed || !this.list) return;
    runInAction(() => {
      if (!single) this.selectAll = false;
      this.list = removeFirstById(
        this.list ?? [],
        links.map((l) => l.id),
      );
    });
  }

  async delete(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const ask = PageAsk.here();
    try {
      await ask.answer(deleteLinks(ids));
    } catch (e) {
      if (!this.disposed) showErrorToast(e);
      return;
    }
    toast('删除成功');
    eventBus.fire(new RefreshMoveToolEvent());
    if (this.disposed || !this.list) return;
    runInAction(() => (this.list = removeFirstById(this.list ?? [], ids)));
  }
}

/** For each id in turn, the first row with that id leaves; rows without a match stay. */
export function removeFirstById(
  rows: readonly MoveToolBean[],
  ids: readonly (number | null)[],
): MoveToolBean[] {
  const out = [...rows];
  for (const id of ids) {
    const i = out.findIndex((r) => r.id === id);
    if (i >= 0) out.splice(i, 1);
  }
  return out;
}
