import { makeObservable, observableRef, runInAction } from 'mobx';
import * as supplierApi from '@/api/supplier';
import { CityBean } from '@/bean/city_bean';
import { StringExtend } from '@/utils/extensions';
import { AreaBean } from './area_bean';

export const ALL_REGION_ID = '-1';

/** The entry that heads both columns: no choice at that level. */
export function allCity(): CityBean {
  return CityBean.create({ id: ALL_REGION_ID, extName: '所有地区' });
}

/** The picker's two columns and what is highlighted in them. */
export class CityPopupModel {
  provinceList: CityBean[] = [allCity()];
  cityList: CityBean[] = [allCity()];
  province: CityBean | null = null;
  city: CityBean | null = null;
  #closed = false;

  constructor(area: AreaBean | null | undefined) {
    makeObservable(this, {
      provinceList: observableRef,
      cityList: observableRef,
      province: observableRef,
      city: observableRef,
    });
    if (area) {
      this.province = area.province;
      this.city = area.city;
    }
  }

  /** Loads the provinces and, for a region in force, that province's cities. */
  start(): void {
    void this.getProvinceList();
    if (this.province)
      void this.getCityList(StringExtend.toInt(this.province.id), { defaultAll: !this.city });
  }

  /** Answers that arrive after this are dropped. */
  close(): void {
    this.#closed = true;
  }

  async getProvinceList(): Promise<void> {
    try {
      const list = await supplierApi.getRegion();
      if (this.#closed) return;
      runInAction(() => (this.provinceList = [...this.provinceList, ...list]));
    } catch (e) {
      console.debug('provinces not loaded', e);
    }
  }

  async getCityList(provinceId: number | null, { defaultAll = false } = {}): Promise<void> {
    if (provinceId === null || String(provinceId) === ALL_REGION_ID) {
      runInAction(() => {
        this.cityList = [allCity()];
        this.city = null;
      });
      return;
    }
    try {
      const list = await supplierApi.getRegion(provinceId);
      // closed, or another province highlighted meanwhile: its cities are not these
      if (this.#closed || StringExtend.toInt(this.province?.id) !== provinceId) return;
      runInAction(() => {
        this.cityList = [allCity(), ...list];
        if (defaultAll) this.city = allCity();
      });
    } catch (e) {
      console.debug('cities not loaded', e);
    }
  }

  selectProvince(entry: CityBean): void {
    runInAction(() => (this.province = entry));
    void this.getCityList(StringExtend.toInt(entry.id));
  }

  /** A tap on the right column: the choice handed back. */
  chooseCity(entry: CityBean): AreaBean {
    runInAction(() => {
      if (entry.id === ALL_REGION_ID) {
        this.city = null;
        if (this.province?.id === ALL_REGION_ID) this.province = null;
      } else {
        this.city = entry;
      }
    });
    return new AreaBean(this.province, this.city);
  }
}
