import type { CSSProperties, ReactNode } from 'react';
import { Filter } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';

/**
 * A ranked list page: the app bar, a bar 36 high with "筛选" at its right end (none without
 * `onFilter`), and the list on a light grey panel with rounded top corners.
 */
export function FilteredListFrame({
  className,
  title,
  filterClassName,
  onFilter,
  children,
}: {
  className: string;
  title: string;
  filterClassName: string;
  onFilter: (() => void) | null;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar title={title} elevation={0} actions={[<span key="none" />]} />
      <div style={{ height: du(36), display: 'flex', justifyContent: 'flex-end', paddingRight: du(15) }}>
        {onFilter && (
          <div role="button" className={filterClassName} onClick={onFilter} style={filterTarget}>
            <Filter />
            <span style={{ fontSize: du(14), color: Colors.text2 }}>筛选</span>
          </div>
        )}
      </div>
      <div style={panel}>{children}</div>
    </div>
  );
}

const filterTarget: CSSProperties = {
  width: du(80),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: du(4),
  cursor: 'pointer',
};

const panel: CSSProperties = {
  flex: 1,
  minHeight: 0,
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  background: Colors.fill,
  borderTopLeftRadius: du(20),
  borderTopRightRadius: du(20),
  overflow: 'hidden',
};
