/*
 * Renders the two strips that tell the merchant a product scan is running, one for the goods pool
 * and one for the clean-up. Each float creates its logic block through a shared hook, which also
 * watches the float's visibility and asks the logic to resume when it is seen again. The strip
 * itself only mirrors the logic's text.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { dp } from '@/utils/extensions';
import { useHomeBlock } from '@/views/home';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { ClearFloatLogic, InPoolFloatLogic } from './scan_floats_logic';

type FloatLogic = InPoolFloatLogic | ClearFloatLogic;

const ScanStrip = observer(function ScanStrip({ logic, name }: { logic: FloatLogic; name: string }) {
  // Read inside the observer, so a change of the scan's status redraws the strip alone. Null means
  // there is nothing to announce, yet the wrapper stays mounted.
  const text = logic.text;
  return (
    <div data-scan={name} style={{ display: 'flex' }}>
      {text === null ? (
        <span> </span>
      ) : (
        <div
          role="status"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(6),
            padding: `${du(6)} ${du(12)}`,
            background: Colors.navy,
            borderTopRightRadius: du(16),
            borderBottomRightRadius: du(16),
            color: Colors.white,
            fontSize: du(12),
          }}
        >
          <LoadingWidget color={Colors.white} size={dp(14)} />
          {text}
        </div>
      )}
    </div>
  );
});

/**
 * The returned ref must be put on the float's outer element, because visibility is measured there.
 */
function useScanFloat(make: () => FloatLogic, key: string) {
  const { block: logic, ref } = useHomeBlock(make);
  const seen = useRef(false);
  useVisibleFraction(
    ref,
    (fraction) => {
      // A report of zero means hidden and leaves the mark as it is.
      if (fraction <= 0) return;
      // the first show is the creation's own ask
      if (seen.current) logic.onResume();
      // Set after the check, so reports of 0.5, 0 and 1 mark the float, do nothing, then resume
      // it. A resume during a running poll sends no request.
      seen.current = true;
    },
    { key },
  );
  return { logic, ref };
}

/** "商品入池扫描中..." while the service puts the shop's products into the goods pool. */
export function WorkMerchantInPoolFloat({ shop }: { shop: ShopDetailBean | null }) {
  const { logic, ref } = useScanFloat(() => new InPoolFloatLogic(shop), 'work_merchant_in_pool');
  return (
    <div ref={ref}>
      <ScanStrip logic={logic} name="in_pool" />
    </div>
  );
}

/** "商品清理扫描中..." while the service looks for products on sale without orders. */
export function WorkMerchantClearFloat({ shop }: { shop: ShopDetailBean | null }) {
  const { logic, ref } = useScanFloat(() => new ClearFloatLogic(shop), 'work_merchant_clear');
  return (
    <div ref={ref}>
      <ScanStrip logic={logic} name="clear" />
    </div>
  );
}
