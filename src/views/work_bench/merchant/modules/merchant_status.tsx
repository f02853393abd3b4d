/*
 * Shows one shop's status card with two tabs, scores with diagnosis and traffic, and passes on the
 * helpers that other modules import from here. Two logics feed it: MerchantStatusLogic holds the
 * selected tab and the diagnosis and is given to both panels, while ShopFlowLogic serves the
 * traffic panel alone. Starting a diagnosis from either panel ends in the same againDiagnosis
 * call.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { useHomeBlock } from '@/views/home';
import { click } from './merchant_status_helpers';
import { MerchantStatusLogic, STATUS_TABS } from './merchant_status_logic';
import { ShopFlow } from './shop_flow';
import { ShopFlowLogic } from './shop_flow_logic';
import { ShopStatus } from './shop_status';
import './merchant_status.css';

export {
  doingLine,
  hasExperienceScore,
  SHOP_DOCTOR_ROUTE,
  SHOP_SCORE_DETAIL_ROUTE,
  toAuth,
  toShopDiagnosis,
} from './merchant_status_helpers';
export { UnShop } from './status_parts';

/** One bound shop's scores, diagnosis and traffic, in two tabs. */
export const WorkBenchMerchantStatus = observer(function WorkBenchMerchantStatus({
  shop,
}: {
  shop: ShopDetailBean | null;
}) {
  const { block: logic, ref } = useHomeBlock(() => new MerchantStatusLogic(shop));
  // The initialiser is used for the first render only, so this logic keeps the shop it was created
  // with; a different shop needs a new mount.
  const [flow] = useState(() => new ShopFlowLogic(shop));
  // Ties the traffic logic to the view's lifetime: its load begins with the entry and dispose ends
  // it.
  useEntryLifetime(
    () => void flow.getDiagnosisEnterCore(),
    () => flow.dispose(),
  );
  const tab = logic.selectedTab;
  const start = () => void logic.againDiagnosis();
  // Both panels stay mounted and the inactive one is merely hidden by its class, so switching tabs
  // loses no state inside them.
  const panel = (i: number) =>
    tab === i ? 'merchant-status-tab-panel' : 'merchant-status-tab-panel merchant-status-tab-panel-hidden';
  return (
    <div ref={ref} className="work-bench-merchant-status">
      <div role="tablist" className="merchant-status-tabs">
        <div
          aria-hidden
          className={
            tab === 0
              ? 'merchant-status-tab-face'
              : 'merchant-status-tab-face merchant-status-tab-face-second'
          }
        />
        {STATUS_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="merchant-status-tab"
            onClick={() => logic.selectTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="merchant-status-body">
        <div className={panel(0)}>
          <ShopStatus logic={logic} onStart={start} />
        </div>
        <div className={panel(1)}>
          <ShopFlow
            logic={logic}
            flow={flow}
            onStart={() => {
              // This panel reports the click here before starting; ShopStatus receives the bare
              // start function instead.
              click('start_diagnosis');
              start();
            }}
          />
        </div>
      </div>
    </div>
  );
});

