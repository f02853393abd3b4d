import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getCityListBean, type CityBean } from '@/bean/city_bean';
import { City, OrderAddressBean } from '@/bean/order_address_bean';
import { getRegions } from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { dismissLoading, showLoading } from '@/utils/common_utils';

// The region picker's steps: province, city, area and street, level by level from the
// service's region lists, on a copy of the caller's address.

export const PICK_AGAIN = '请选择';

type EntryKey = 'province' | 'city' | 'town' | 'street';

interface Level {
  key: EntryKey;
  placeholder: string;
  regionType: string;
}

export const LEVELS: readonly Level[] = [
  { key: 'province', placeholder: '省', regionType: 'province' },
  { key: 'city', placeholder: '市', regionType: 'city' },
  { key: 'town', placeholder: '区/县', regionType: 'area' },
  { key: 'street', placeholder: '街道', regionType: 'street' },
];

/** The level after the street: the picker has completed. */
export const COMPLETED = 4;

export interface RegionTab {
  level: number;
  label: string;
  /** The current level's tab, and any tab that asks to pick again. */
  highlighted: boolean;
}

export class ChangeAddressSelectLogic extends Logic {
  /** The choices of the current level, in the service's order. */
  entries: CityBean[] = [];
  level = 0;
  /** A level's request is out: its entries are not there yet, so nothing may be chosen. */
  loading = false;
  /** Bumped whenever the working address changes, for the tabs that show it. */
  revision = 0;
  readonly address: OrderAddressBean;
  #request = 0;

  constructor(
    address: OrderAddressBean | null | undefined,
    readonly shopId: string,
    /** Runs once, with the working address, when every level has been chosen. */
    private readonly onComplete: (address: OrderAddressBean) => void,
  ) {
    super();
    this.address = address ? address.copy() : new OrderAddressBean();
    makeObservable(this, {
      entries: observableRef,
      level: observable,
      loading: observable,
      revision: observable,
      choose: action,
      tapTab: action,
    });
  }

  /** Opens at the deepest level whose entry has a name, and loads it. */
  start(): void {
    let level = 0;
    LEVELS.forEach((l, i) => {
      if (this.address[l.key]?.name) level = i;
    });
    runInAction(() => (this.level = level));
    void this.getList();
  }

  /** The sheet has gone: late answers change nothing. */
  close(): void {
    closeLogic(this);
  }

  private entryAt(level: number): City | null {
    return this.address[LEVELS[level].key];
  }

  /** The region request of the current level. */
  private query(level: number): Parameters<typeof getRegions>[0] {
    const query: Parameters<typeof getRegions>[0] = {
      region_type: LEVELS[level].regionType,
      shop_id: this.shopId,
    };
    if (level > 0) query.region_code = this.entryAt(level - 1)?.id ?? '';
    return query;
  }

  /** Loads the current level. Only the latest request's answer counts. */
  async getList(): Promise<void> {
    const level = this.level;
    const request = ++this.#request;
    runInAction(() => (this.loading = true));
    showLoading();
    let list: CityBean[] | null;
    try {
      const payload: unknown = await getRegions(this.query(level));
      list = getCityListBean(Array.isArray(payload) ? payload : []);
    } catch (e) {
      console.debug('regions not loaded', e);
      list = null;
    } finally {
      dismissLoading();
    }
    if (this.isClosed || request !== this.#request) return;
    runInAction(() => {
      this.loading = false;
      // after a failure the list on screen belongs to the level above: it goes
      this.entries = list ?? [];
    });
    if (list !== null && list.length === 0 && level === 3) this.completeWithoutStreet();
  }

  /** An area without streets: the address is complete as it stands, its street emptied. */
  private completeWithoutStreet(): void {
    const street = this.address.street;
    if (street) {
      street.id = '';
      street.name = '';
    }
    this.finish();
  }

  private finish(): void {
    runInAction(() => {
      this.level = COMPLETED;
      this.revision++;
    });
    this.onComplete(this.address);
  }

  /** Stores the entry at the current level, resets the levels below that exist, goes down. */
  choose(entry: CityBean): void {
    if (this.loading || this.level >= COMPLETED) return;
    const level = this.level;
    const key = LEVELS[level].key;
    const stored = this.address[key] ?? City.create();
    stored.id = entry.id === null ? null : String(entry.id);
    stored.name = entry.name;
    this.address[key] = stored;
    for (let below = level + 1; below < LEVELS.length; below++) {
      const e = this.entryAt(below);
      if (!e) continue;
      e.id = '';
      e.name = below === level + 1 ? PICK_AGAIN : '';
    }
    this.revision++;
    if (level === 3) {
      this.finish();
      return;
    }
    this.level = level + 1;
    void this.getList();
  }

  /** Back to a level above: it loads again; the entries below keep theirs until a choice. */
  tapTab(level: number): void {
    if (level > this.level || level >= COMPLETED) return;
    this.level = level;
    void this.getList();
  }

  /** The entry of the current level that the working address holds. */
  isMarked(entry: CityBean): boolean {
    const current = this.level < COMPLETED ? this.entryAt(this.level) : null;
    return !!current && current.id !== null && String(entry.id ?? '') === current.id;
  }

  /** One tab per level from the province down to the current one. */
  get tabs(): RegionTab[] {
    void this.revision;
    const out: RegionTab[] = [];
    for (let i = 0; i <= Math.min(this.level, LEVELS.length - 1); i++) {
      const name = this.entryAt(i)?.name;
      const label = name === null || name === undefined ? LEVELS[i].placeholder : name;
      out.push({ level: i, label, highlighted: i === this.level || label === PICK_AGAIN });
    }
    return out;
  }
}
