import type { ReactNode } from 'react';
import { Colors, du } from '@/widgets/style';
import { RankText } from '@/widgets/text/rank';
import { UpdateDateWidget } from '@/widgets/update_date_widget';
import './list_card.css';

// What the standard market lists of the products and shop tabs share under their filter bars.

/** The white card with rounded top corners on the grey page: the data row, then the list, and what floats over it. */
export function UpdateDateListCard({ children, floating }: { children: ReactNode; floating?: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: Colors.white,
          borderRadius: `${du(12)} ${du(12)} 0 0`,
          position: 'relative',
        }}
      >
        <div style={{ padding: `${du(10)} ${du(15)}` }}>
          <UpdateDateWidget />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
        {floating}
      </div>
    </div>
  );
}

export interface RankedRowProps {
  index: number;
  className: string;
  /** The row's data attributes, such as {"data-shop-row": 3}. */
  attrs: Record<`data-${string}`, number>;
  onTap: () => void;
  children: ReactNode;
}

/** A row of a ranked list: the item, the badge "01"–"03" over the first three, and a thin divider. */
export function RankedRow({ index, className, attrs, onTap, children }: RankedRowProps) {
  return (
    <div role="button" className={`ranked-row ${className}`} {...attrs} onClick={onTap}>
      <div className="ranked-row-item">{children}</div>
      {index < 3 && (
        <div className="ranked-row-rank">
          <RankText index={index} />
        </div>
      )}
      <div role="separator" className="ranked-row-line">
        <div />
      </div>
    </div>
  );
}
