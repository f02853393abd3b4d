import { makeObservable, observable } from 'mobx';

/** The list tab's sub-tabs in order, with what each counts. */
export const SUB_TABS = [
  { label: '采集中', count: 'doing' },
  { label: '采集失败', count: 'failure' },
  { label: '待发布', count: 'wait', statusArr: [2] },
  { label: '待修改', count: 'edit', statusArr: [1] },
  { label: '发布中', count: 'moving', statusArr: [6] },
  { label: '已发布', count: 'success', statusArr: [3, 4, 5, 8] },
] as const;

export type CountKey = (typeof SUB_TABS)[number]['count'];

/** The sub-tabs above whose lists the authorisation notice shows: "待发布" and "待修改". */
export const AUTH_NOTICE_TABS: readonly number[] = [2, 3];

/** "(" + n + ")" above 0, else nothing. */
export function countText(n: number): string {
  return n > 0 ? `(${n})` : '';
}

/** The list tab's counts and the sub-tab shown. */
export class MoveToolListState {
  doing = 0;
  failure = 0;
  wait = 0;
  edit = 0;
  moving = 0;
  success = 0;
  index: number;
  /**
   * Moves on the collecting count's first setting and on every setting that changes it:
   * the collecting list reloads then.
   */
  doingChanges = 0;
  #doingSet = false;

  constructor(index: number) {
    this.index = index;
    makeObservable(this, {
      doing: observable,
      failure: observable,
      wait: observable,
      edit: observable,
      moving: observable,
      success: observable,
      index: observable,
      doingChanges: observable,
    });
  }

  setDoing(n: number): void {
    const changed = !this.#doingSet || n !== this.doing;
    this.#doingSet = true;
    this.doing = n;
    if (changed) this.doingChanges += 1;
  }

  get doingStr(): string {
    return countText(this.doing);
  }
  get failureStr(): string {
    return countText(this.failure);
  }
  get waitStr(): string {
    return countText(this.wait);
  }
  get editStr(): string {
    return countText(this.edit);
  }
  get movingStr(): string {
    return countText(this.moving);
  }
  get successStr(): string {
    return countText(this.success);
  }

  /** A sub-tab's title: its label followed directly by its count text. */
  label(index: number): string {
    const tab = SUB_TABS[index];
    return tab ? `${tab.label}${countText(this[tab.count])}` : '';
  }
}
