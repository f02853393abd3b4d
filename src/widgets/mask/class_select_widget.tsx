import type { JSX } from 'react';
import { dp } from '@/utils/extensions';
import { Colors } from '@/widgets/style';
import { CategoryColumnsView } from './category_columns';
import { useCategoryColumns, type CateChange } from './use_category_columns';

export interface ClassSelectWidgetProps {
  onChange: CateChange;
  showThird: boolean;
}

/**
 * The category columns without a mask, as a panel of the drop-down filter menu, which
 * shows, dims and hides it; the owner closes the menu after a choice.
 */
export function ClassSelectWidget({ onChange, showThird }: ClassSelectWidgetProps): JSX.Element {
  const { columns, first, onItemClick } = useCategoryColumns({ showThird, alwaysSendPid: true, onChange });
  return (
    <div className="class-select-widget" style={{ width: '100%', height: '100%' }}>
      <CategoryColumnsView
        columns={columns}
        showThird={showThird}
        onItemClick={onItemClick}
        first={first}
        rowHeight={dp(40)}
        fontSize={dp(14)}
        selectedColor={Colors.navy}
      />
    </div>
  );
}
