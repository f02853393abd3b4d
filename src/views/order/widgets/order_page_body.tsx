import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { LoadState } from '@/utils/load_state';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';

/** The white bar at the foot of a purchase page, rounded at the top. */
export const ORDER_BAR: CSSProperties = {
  background: Colors.white,
  borderRadius: `${du(12)} ${du(12)} 0 0`,
  boxShadow: '0 -2px 10px rgba(0,0,0,0.08)',
};

/**
 * The body of a purchase page under its app bar: the loading mark, the retry placeholder, or
 * the loaded cards in one scrolling column with the bar fixed below it.
 */
export const OrderPageBody = observer(function OrderPageBody({
  load,
  onRetry,
  bar,
  children,
}: {
  load: LoadState;
  /** The failure's retry: the page's whole first load again. */
  onRetry: () => void;
  bar?: ReactNode;
  children?: ReactNode;
}) {
  if (!load.isReady)
    return (
      <div style={{ flex: 1 }}>
        <LoadView state={load} failed={<LoadingErrorWidget message={load.failText} onRetry={onRetry} />}>
          {() => null}
        </LoadView>
      </div>
    );
  return (
    <>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${du(10)} ${du(12)} ${du(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: du(10),
        }}
      >
        {children}
      </div>
      {bar}
    </>
  );
});
