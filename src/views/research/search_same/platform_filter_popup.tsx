/*
 * Lists sort options in a panel and returns the tapped one to whoever opened the popup. The
 * options are the caller's own objects, so the mark set here is visible to the caller as well.
 */
import type { CSSProperties } from 'react';
import type { SortFields } from '@/bean/search_platform_bean';
import { Get } from '@/framework';
import { ListWidgetExtend } from '@/utils/extensions';
import { Tick } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';

/** The sort options of one platform; a tap marks the option and closes with it. */
export function PlatformFilterPopup({ options }: { options: readonly SortFields[] }) {
  const rows = options.map((o, i) => (
    <div
      key={i}
      role="option"
      aria-selected={o.select}
      className="platform-filter-option"
      onClick={(e) => {
        e.preventDefault();
        // Compares by identity, so exactly the tapped object ends up marked even if another option
        // has the same name or value. Earlier marks are cleared in the same pass.
        for (const other of options) other.select = other === o;
        // The option becomes the popup's result, which the opener awaits; the marks are already in
        // place by then.
        Get.back(o);
      }}
      style={row}
    >
      <span
        style={{
          flex: 1,
          fontSize: du(14),
          color: o.select ? Colors.navy : Colors.text,
          fontWeight: o.select ? 500 : 400,
        }}
      >
        {o.name ?? ''}
      </span>
      {o.select ? <Tick /> : null}
    </div>
  ));
  return (
    <div className="platform-filter-popup" onClick={(e) => e.preventDefault()} style={panel}>
      {ListWidgetExtend.insertDivider(rows)}
    </div>
  );
}

/**
 * A long list scrolls inside the panel once it reaches 60 percent of the viewport height.
 */
const panel: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  background: Colors.white,
  borderRadius: `0 0 ${du(20)} ${du(20)}`,
  padding: `${du(10)} ${du(15)}`,
  maxHeight: '60vh',
  overflowY: 'auto',
};
const row: CSSProperties = { height: du(40), display: 'flex', alignItems: 'center' };
