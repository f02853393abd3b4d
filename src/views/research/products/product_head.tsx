import type { ReactNode, RefObject } from 'react';
import { CameraOutline } from 'antd-mobile-icons';
import { DownFill } from 'antd-mobile-icons';
import { dp } from '@/utils/extensions';
import { Filter } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { toCamera } from './product_roads';

/** The navy "拍照搜索" pill of the products tab's search head. */
export function CameraSearchButton({ compact = false }: { compact?: boolean }) {
  return (
    <div
      role="button"
      className="product-camera-button"
      onClick={(e) => {
        // inside a search bar that opens the search page on a tap
        e.stopPropagation();
        void toCamera().catch((err: unknown) => console.warn('camera search failed', err));
      }}
      style={{
        height: compact ? du(26) : du(32),
        padding: `0 ${du(12)}`,
        borderRadius: du(16),
        background: Colors.navy,
        color: Colors.white,
        display: 'flex',
        alignItems: 'center',
        gap: du(4),
        fontSize: du(13),
        flexShrink: 0,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      <CameraOutline style={{ fontSize: du(16) }} />
      拍照搜索
    </div>
  );
}

/** A filter-row entry: its label and, for a mask, a drop-down arrow. */
export function FilterEntry({
  label,
  onTap,
  trailing,
  maxWidth,
  name,
}: {
  label: string;
  onTap: () => void;
  trailing?: ReactNode;
  maxWidth?: number;
  name?: string;
}) {
  return (
    <div
      role="button"
      data-filter={name}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(3),
        fontSize: du(14),
        color: Colors.text,
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <span
        style={{
          maxWidth,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      {trailing ?? <DownFill style={{ fontSize: dp(10), color: '#AFADA7', flexShrink: 0 }} />}
    </div>
  );
}

/** The filter row's last entry: the filter icon and "筛选". */
export function FilterSheetEntry({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      data-filter="sheet"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(3),
        fontSize: du(14),
        color: Colors.text,
        cursor: 'pointer',
      }}
    >
      <Filter size={dp(14)} />
      筛选
    </div>
  );
}

/** The filter row of a market list, 40 high, under which its masks hang. */
export function FilterRow({
  barRef,
  className,
  children,
}: {
  barRef: RefObject<HTMLDivElement | null>;
  className: string;
  children: ReactNode;
}) {
  return (
    <div
      ref={barRef}
      className={className}
      style={{
        height: du(40),
        display: 'flex',
        alignItems: 'center',
        gap: du(20),
        padding: `0 ${du(15)}`,
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}
