import { makeObservable, observable, action } from 'mobx';
import type { AddressBean } from '@/bean/address_bean';
import { ListRows } from '@/utils/list_rows';

export class AddressManageState {
  /** The library's rows and its first page's outcome. */
  readonly rows = new ListRows<AddressBean>();
  /** Set when a new address was saved while the library was empty; the page closes with it. */
  addedToEmpty = false;

  constructor() {
    makeObservable(this, { addedToEmpty: observable, setAddedToEmpty: action, moveDefault: action });
  }

  /** Null until the first answer. */
  get list(): AddressBean[] | null {
    return this.rows.rows;
  }

  get page(): number {
    return this.rows.page;
  }

  setList(list: AddressBean[] | null): void {
    if (list === null) this.rows.clear();
    else this.rows.setRows(list);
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
    if (this.list) this.rows.setRows([...this.list]);
  }

  remove(id: string | null): void {
    if (this.list) this.rows.setRows(this.list.filter((a) => a.id !== id));
  }
}
