import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { LoadState } from '@/utils/load_state';
import { EmptyWidget } from '../place_holder/empty_widget';
import { LoadingErrorWidget } from '../place_holder/fail_widget';
import { du } from '../style';
import { LoadingWidget } from './loading_widget';

export interface LoadViewProps {
  state: LoadState;
  /** What shows once the load has answered something. */
  children: () => ReactNode;
  /** Overrides of the kit's placeholders. */
  loading?: ReactNode;
  empty?: ReactNode;
  failed?: ReactNode;
  /** Space above a placeholder, in design units. */
  top?: number;
  /** Space below a placeholder, in design units (where something ends right under it, a sheet's edge). */
  bottom?: number;
}

/** Draws a `LoadState`: the loading mark, the empty placeholder, the failure with its retry, or the content. */
export const LoadView = observer(function LoadView({
  state,
  children,
  loading,
  empty,
  failed,
  top = 80,
  bottom = 0,
}: LoadViewProps) {
  const pad = (node: ReactNode) => (
    <div style={{ paddingTop: du(top), paddingBottom: bottom ? du(bottom) : undefined }}>{node}</div>
  );
  switch (state.phase) {
    case 'loading':
      return loading ?? pad(<LoadingWidget />);
    case 'empty':
      return empty ?? pad(<EmptyWidget />);
    case 'failed':
      return failed ?? pad(<LoadingErrorWidget message={state.failText} onRetry={state.retry} />);
    default:
      return <>{children()}</>;
  }
});
