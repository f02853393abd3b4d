import type { KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { arrowIndex } from '@/widgets/line_tabs';
import type { TabController } from '@/widgets/tab_controller';

// The section tabs of the data page, drawn by CSS alone: the line under the current tab is its
// own ::after, so a mount or a switch measures no layout.

export const TalentSectionTabs = observer(function TalentSectionTabs({
  controller,
  titles,
  height,
  onTap,
}: {
  controller: TabController;
  titles: readonly string[];
  /** px */
  height: number;
  onTap: (index: number) => void;
}) {
  const selected = controller.index;
  // a tap on the tab in force changes nothing; the arrow keys go round the strip
  const choose = (i: number) => {
    if (i !== selected && i >= 0 && i < titles.length) onTap(i);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const next = arrowIndex(e.key, selected, titles.length);
    if (next === null) return;
    e.preventDefault();
    choose(next);
  };
  return (
    <div className="talent-data-tabs" style={{ height }}>
      <div role="tablist" className="talent-tab-list" onKeyDown={onKeyDown}>
        {titles.map((title, i) => (
          <div key={title} className="talent-tab-wrapper">
            <div
              role="tab"
              aria-selected={i === selected}
              tabIndex={i === selected ? 0 : -1}
              className="talent-tab"
              onClick={() => choose(i)}
            >
              {title}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
