import type { ReactNode } from 'react';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { FailWidget } from '@/widgets/place_holder/fail_widget';
import { du } from '@/widgets/style';

/**
 * For a page that shows its list only once the first page is there: the loading mark while
 * the rows are none, the failure with its retry when the first page failed, the empty
 * placeholder when none came, else the list of the rows.
 */
export function ListLoadStates<T>({
  items,
  failed = false,
  onRetry,
  children,
}: {
  items: readonly T[] | null;
  /** The first page failed (no rows shown). */
  failed?: boolean;
  onRetry?: () => void;
  children: (items: readonly T[]) => ReactNode;
}) {
  if (items === null && failed)
    return (
      <div style={{ paddingTop: du(80) }}>
        <FailWidget onRetry={onRetry} />
      </div>
    );
  if (items === null)
    return (
      <div style={{ paddingTop: du(120) }}>
        <LoadingWidget />
      </div>
    );
  if (items.length === 0)
    return (
      <div style={{ paddingTop: du(80) }}>
        <EmptyWidget />
      </div>
    );
  return children(items);
}
