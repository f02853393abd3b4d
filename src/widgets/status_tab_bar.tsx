import { useRef, type CSSProperties, type RefObject } from 'react';
import { Tabs } from 'antd-mobile';
import { ListIconButton } from '@/widgets/popup/list_tile_select_popup';
import { Colors, du } from '@/widgets/style';

const tabsStyle = {
  '--title-font-size': du(14),
  '--active-title-color': Colors.navy,
  '--active-line-color': Colors.navy,
  '--active-line-height': '2px',
  '--content-padding': '0',
  flex: 1,
  minWidth: 0,
  color: Colors.text2,
} as CSSProperties;

/**
 * The scrollable status tabs under a page's bar, with the list icon that opens a drop-down
 * of all states under the row.
 */
export function StatusTabBar({
  labels,
  index,
  onTap,
  listLabel,
  onList,
}: {
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  listLabel: string;
  /** Given the anchor on the row's top, under which the drop-down hangs. */
  onList: (anchor: RefObject<HTMLDivElement | null>) => void;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div ref={anchor} style={{ height: 0 }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Tabs
          activeKey={String(index)}
          activeLineMode="auto"
          onChange={(key) => onTap(Number(key))}
          style={tabsStyle}
        >
          {labels.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t} />
          ))}
        </Tabs>
        <ListIconButton label={listLabel} onTap={() => onList(anchor)} />
      </div>
    </div>
  );
}
