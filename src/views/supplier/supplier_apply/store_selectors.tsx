import { useState, type CSSProperties } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import * as supplierApi from '@/api/supplier';
import { getCityListBean, type CityBean } from '@/bean/city_bean';
import { getStoreCategoriesBeanList, type StoreCategories } from '@/bean/supplier_info';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { showErrorToast } from '@/utils/common_utils';
import { Colors, du } from '@/widgets/style';

/** What the region sheet closes with: the three ids and the names joined by line breaks. */
export interface RegionResult {
  province: string;
  city: string;
  district: string;
  city_name: string;
}

async function regions(pid?: string | null): Promise<CityBean[]> {
  const payload = await supplierApi.getRegion(pid);
  return getCityListBean(Array.isArray(payload) ? payload : []);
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

const sheet: CSSProperties = {
  height: du(400),
  background: Colors.white,
  borderTopLeftRadius: du(16),
  borderTopRightRadius: du(16),
  display: 'flex',
  overflow: 'hidden',
};

function Column<T>({
  label,
  items,
  selected,
  text,
  onTap,
}: {
  label: string;
  items: readonly T[];
  selected: (item: T, index: number) => boolean;
  text: (item: T) => string;
  onTap: (item: T, index: number) => void;
}) {
  return (
    <div role="listbox" aria-label={label} style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
      {items.map((item, i) => {
        const on = selected(item, i);
        return (
          <div
            key={i}
            role="option"
            aria-selected={on}
            onClick={() => onTap(item, i)}
            style={{
              height: du(40),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: du(14),
              color: on ? Colors.navy : Colors.text,
              fontWeight: on ? 500 : 400,
              cursor: 'pointer',
            }}
          >
            {text(item)}
          </div>
        );
      })}
    </div>
  );
}

const regionName = (c: CityBean) => c.extName ?? '';

/** The delivery address in three columns; closes only with a district. */
export const OfferRegionSelectWidget = observer(function OfferRegionSelectWidget() {
  const [model] = useState(() => new RegionSelectModel((result) => Get.back(result)));
  useEntryLifetime(
    () => void model.getFirstLevelCity(),
    () => model.close(),
  );
  return (
    <div className="region-select-sheet" style={sheet}>
      <Column
        label="省份"
        items={model.provinces}
        selected={(_, i) => i === model.provinceIndex}
        text={regionName}
        onTap={(e, i) => model.firstCateClick(e, i)}
      />
      <Column
        label="城市"
        items={model.cities}
        selected={(_, i) => i === model.cityIndex}
        text={regionName}
        onTap={(e, i) => model.secondCateClick(e, i)}
      />
      <Column
        label="区县"
        items={model.districts}
        selected={(_, i) => i === model.districtIndex}
        text={regionName}
        onTap={(e, i) => model.thirdCateClick(e, i)}
      />
    </div>
  );
});

class CateListModel {
  list: StoreCategories[] = [];
  #closed = false;

  constructor() {
    makeObservable(this, { list: observableRef });
  }

  close(): void {
    this.#closed = true;
  }

  async getCateList(): Promise<void> {
    try {
      const payload = await supplierApi.getStoreCategories();
      if (this.#closed) return;
      const list = getStoreCategoriesBeanList(Array.isArray(payload) ? payload : []);
      runInAction(() => (this.list = list));
    } catch (e) {
      if (!this.#closed) showErrorToast(e);
    }
  }
}

/** The home page's category; the one of `id` shows as chosen. */
export const StoreShopCateWidget = observer(function StoreShopCateWidget({ id }: { id: number }) {
  const [model] = useState(() => new CateListModel());
  useEntryLifetime(
    () => void model.getCateList(),
    () => model.close(),
  );
  return (
    <div className="cate-select-sheet" style={sheet}>
      <Column
        label="主页分类"
        items={model.list}
        selected={(c) => c.id === id}
        text={(c) => c.name ?? ''}
        onTap={(c) => Get.back(c)}
      />
    </div>
  );
});
