import { useState, type CSSProperties } from 'react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import * as supplierApi from '@/api/supplier';
import { CityBean, getCityListBean } from '@/bean/city_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { StringExtend } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { AreaBean } from './area_bean';

export const ALL_REGION_ID = '-1';

/** The entry that heads both columns: no choice at that level. */
export function allCity(): CityBean {
  return CityBean.create({ id: ALL_REGION_ID, extName: '所有地区' });
}

function regionList(payload: unknown): CityBean[] {
  return getCityListBean(Array.isArray(payload) ? payload : []);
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
      const list = regionList(await supplierApi.getRegion());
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
      const payload = await supplierApi.getRegion(provinceId);
      // closed, or another province highlighted meanwhile: its cities are not these
      if (this.#closed || StringExtend.toInt(this.province?.id) !== provinceId) return;
      const list = regionList(payload);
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

export interface CityPopupProps {
  area: AreaBean | null | undefined;
  onSelect: (area: AreaBean) => void;
}

function Row({ entry, on, onTap }: { entry: CityBean; on: boolean; onTap: () => void }) {
  return (
    <div role="option" aria-selected={on} onClick={onTap} style={{ ...row, ...(on ? rowOn : null) }}>
      {entry.extName ?? ''}
    </div>
  );
}

/** The region filter: provinces on the left, the highlighted province's cities on the right. */
export const CityPopup = observer(function CityPopup({ area, onSelect }: CityPopupProps) {
  const [model] = useState(() => new CityPopupModel(area));
  useEntryLifetime(
    () => model.start(),
    () => model.close(),
  );

  return (
    <div className="city-popup" onClick={(e) => e.preventDefault()} style={panel}>
      <div role="listbox" aria-label="省份" style={column}>
        {model.provinceList.map((p, i) => (
          <Row
            key={`${p.id}-${i}`}
            entry={p}
            on={p.id === model.province?.id}
            onTap={() => model.selectProvince(p)}
          />
        ))}
      </div>
      <div role="listbox" aria-label="城市" style={column}>
        {model.cityList.map((c, i) => (
          <Row
            key={`${c.id}-${i}`}
            entry={c}
            on={c.id === model.city?.id}
            onTap={() => {
              onSelect(model.chooseCity(c));
              model.close();
              Get.back();
            }}
          />
        ))}
      </div>
    </div>
  );
});

const panel: CSSProperties = {
  width: '100%',
  height: du(300),
  display: 'flex',
  background: Colors.white,
  borderRadius: `0 0 ${du(20)} ${du(20)}`,
  overflow: 'hidden',
};

const column: CSSProperties = { flex: 1, minWidth: 0, overflowY: 'auto' };

const row: CSSProperties = {
  height: du(40),
  display: 'flex',
  alignItems: 'center',
  paddingLeft: du(25),
  fontSize: du(14),
  color: Colors.text,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const rowOn: CSSProperties = { color: Colors.navy, fontWeight: 500 };
