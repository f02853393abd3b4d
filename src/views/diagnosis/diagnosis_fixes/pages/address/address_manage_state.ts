import { makeAutoObservable } from 'mobx';
import type { AddressBean } from '@/bean/address_bean';

export class AddressManageState {
  /** Null until the first answer or failure. */
  list: AddressBean[] | null = null;
  page = 1;
  /** The first page failed: the list shows the failure with its retry. */
  failed = false;
  /** Set when a new address was saved while the library was empty; the page closes with it. */
  addedToEmpty = false;

  constructor() {
    makeAutoObservable(this);
  }

  setList(list: AddressBean[] | null): void {
    this.list = list;
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }

  setPage(page: number): void {
    this.page = page;
  }

  setAddedToEmpty(): void {
    this.addedToEmpty = true;
  }

  /** Makes `id` the one default of its kind: "0" the return default, any other the shipping one. */
  moveDefault(id: string, defaultType: string): void {
    for (const a of this.list ?? []) {
      const flag = a.id === id ? '1' : '0';
      if (defaultType === '0') a.isDefault = flag;
      else a.isSendDefault = flag;
    }
    // the records are plain: a new list tells the view
    if (this.list) this.list = [...this.list];
  }

  remove(id: string | null): void {
    if (this.list) this.list = this.list.filter((a) => a.id !== id);
  }
}
