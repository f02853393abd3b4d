import type { CSSProperties, ReactNode } from 'react';
import type { RxStatus } from '@/bean/rx_bean';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { FailWidget } from '@/widgets/place_holder/fail_widget';
import { Colors } from '@/widgets/style';

/** The editor page: the bar, then the body filling the screen. */
export const editorPageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Colors.fill,
};

const centred: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The loading place, the failure with its retry, or the editor once its product has loaded. */
export function EditorStatusBody({
  status,
  onRetry,
  children,
}: {
  status: RxStatus;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (status.isLoading)
    return (
      <div style={centred}>
        <LoadingWidget />
      </div>
    );
  if (status.isError)
    return (
      <div style={centred}>
        <FailWidget onRetry={onRetry} />
      </div>
    );
  return <>{children}</>;
}
