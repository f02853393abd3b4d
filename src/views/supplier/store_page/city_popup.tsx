/*
 * Draws the two-column region picker over a CityPopupModel and reports the choice to its caller. A
 * tap on the left highlights a province and loads its cities into the right column; a tap on the
 * right settles the choice and goes back. The model starts and closes with the popup's entry, so
 * answers that come later change nothing.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { CityBean } from '@/bean/city_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { Colors, du } from '@/widgets/style';
import type { AreaBean } from './area_bean';
import { CityPopupModel } from './city_popup_logic';

export interface CityPopupProps {
  area: AreaBean | null | undefined;
  /**
   * Called on a right-hand tap only, so highlighting a province alone reports nothing. The area
   * may hold neither province nor city, meaning no region filter.
   */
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
  // The area is read once, when the popup mounts, to set the first highlight.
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
              // chooseCity has to run first, as it builds the area from the highlighted province.
              // onSelect runs before Get.back, so an entry it opened would be the one on top when
              // going back.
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

/**
 * Spread after the base row style, so its colour replaces the one there.
 */
const rowOn: CSSProperties = { color: Colors.navy, fontWeight: 500 };
