/*
 * Draws two bottom sheets that close with what was tapped: a region picker with three dependent
 * columns, and a flat category list. Each sheet owns a model for its lifetime, loads the first
 * data when it opens and closes the model when it goes. Taps in the region sheet go to the model,
 * which refills the columns to the right.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { CityBean } from '@/bean/city_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { Colors, du } from '@/widgets/style';
import { CateListModel, RegionSelectModel } from './store_selectors_logic';

/**
 * The fixed height makes long columns scroll on their own, and the hidden overflow keeps rows
 * inside the rounded corners.
 */
const sheet: CSSProperties = {
  height: du(400),
  background: Colors.white,
  borderTopLeftRadius: du(16),
  borderTopRightRadius: du(16),
  display: 'flex',
  overflow: 'hidden',
};

/**
 * Holds no selection itself: the caller decides per row, by index for regions and by id for
 * categories. Rows keep no state, so index keys hold up when a list is replaced.
 */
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

/**
 * A region without a name shows as an empty row and can still be tapped.
 */
const regionName = (c: CityBean) => c.extName ?? '';

/** The delivery address in three columns; closes only with a district. */
export const OfferRegionSelectWidget = observer(function OfferRegionSelectWidget() {
  // Built once per sheet. The callback runs only when a province, city and district are all found,
  // so `Get.back` never gets a partial address.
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

/** The home page's category; the one of `id` shows as chosen. */
export const StoreShopCateWidget = observer(function StoreShopCateWidget({ id }: { id: number }) {
  // The model holds the list alone; the highlight comes from `id`, and a tap closes the sheet with
  // the whole category.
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
