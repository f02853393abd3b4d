import type { CSSProperties, ReactNode } from 'react';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { FailWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import type { LoadStatus } from '../order_delivery_info/order_page_logic';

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
export function OrderPageBody({
  status,
  onRetry,
  bar,
  children,
}: {
  status: LoadStatus;
  onRetry: () => void;
  bar?: ReactNode;
  children?: ReactNode;
}) {
  if (status !== 'success')
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {status === 'loading' ? <LoadingWidget /> : <FailWidget onRetry={onRetry} />}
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
}
