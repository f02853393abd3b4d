import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as supplierApi from '@/api/supplier';
import type { CityBean } from '@/bean/city_bean';
import { getStoreCategoriesBeanList, type StoreCategories } from '@/bean/supplier_info';
import { showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';

/** What the region sheet closes with: the three ids and the names joined by line breaks. */
export interface RegionResult {
  province: string;
  city: string;
  district: string;
  city_name: string;
}

function regions(pid?: string | null): Promise<CityBean[]> {
  return supplierApi.getRegion(pid);
}

/**
 * The three columns of the delivery address. Each level keeps a count of its taps: an answer
 * for a province or city that is no longer the chosen one is dropped, so a late answer never
 * fills a column under another parent.
 */
export class RegionSelectModel {
  provinceIndex = -1;
  cityIndex = -1;
  districtIndex = -1;
  provinces: CityBean[] = [];
  cities: CityBean[] = [];
  districts: CityBean[] = [];
  #cityAsk = 0;
  #districtAsk = 0;
  #closed = false;

  constructor(private readonly onDone: (result: RegionResult) => void) {
    makeObservable(this, {
      provinceIndex: observable,
      cityIndex: observable,
      districtIndex: observable,
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
    });
  }

  close(): void {
    this.#closed = true;
  }

  async getFirstLevelCity(): Promise<void> {
    try {
      const list = await regions();
      if (this.#closed) return;
      runInAction(() => {
        this.provinceIndex = -1;
        this.provinces = list;
      });
    } catch (e) {
      console.debug('provinces not loaded', e);
    }
  }

  firstCateClick(entry: CityBean, index: number): void {
    runInAction(() => {
      this.provinceIndex = index;
      this.cityIndex = -1;
      this.cities = [];
      this.districtIndex = -1;
      this.districts = [];
    });
    void this.getSecondLevelCity(entry.id);
  }

  async getSecondLevelCity(id: string | null): Promise<void> {
    const ask = ++this.#cityAsk;
    // a newer province tap starts a newer load at this level (and the districts are invalidated)
    this.#districtAsk++;
    try {
      const list = await regions(id);
      if (this.#closed || ask !== this.#cityAsk) return;
      runInAction(() => {
        this.cityIndex = -1;
        this.cities = list;
      });
    } catch (e) {
      console.debug('cities not loaded', e);
    }
  }

  secondCateClick(entry: CityBean, index: number): void {
    runInAction(() => {
      this.cityIndex = index;
      this.districtIndex = -1;
      this.districts = [];
    });
    void this.getThirdLevelCity(entry.id);
  }

  async getThirdLevelCity(id: string | null): Promise<void> {
    const ask = ++this.#districtAsk;
    try {
      const list = await regions(id);
      if (this.#closed || ask !== this.#districtAsk) return;
      runInAction(() => {
        this.districtIndex = -1;
        this.districts = list;
      });
    } catch (e) {
      console.debug('districts not loaded', e);
    }
  }

  thirdCateClick(_entry: CityBean, index: number): void {
    runInAction(() => (this.districtIndex = index));
    const p = this.provinces[this.provinceIndex];
    const c = this.cities[this.cityIndex];
    const d = this.districts[index];
    if (!p || !c || !d) return;
    this.onDone({
      province: p.id ?? '',
      city: c.id ?? '',
      district: d.id ?? '',
      city_name: [p.extName ?? '', c.extName ?? '', d.extName ?? ''].join('\n'),
    });
  }
}

export class CateListModel {
  list: StoreCategories[] = [];
  #closed = false;

  constructor() {
    makeObservable(this, { list: observableRef });
  }

  close(): void {
    this.#closed = true;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  async getCateList(): Promise<void> {
    try {
      // asked from its sheet: filled, or a failure told, while the sheet shows
      const payload = await PageAsk.here(this).answer(supplierApi.getStoreCategories());
      const list = getStoreCategoriesBeanList(Array.isArray(payload) ? payload : []);
      runInAction(() => (this.list = list));
    } catch (e) {
      showErrorToast(e);
    }
  }
}
