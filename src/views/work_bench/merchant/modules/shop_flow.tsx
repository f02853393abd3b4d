/*
 * Draws the tab from a flow object its parent passes in. A date change hands its key and range to
 * that object, which asks for figures again, and the observing figures block redraws from the
 * resulting load state. All of it sits inside the diagnosis gate, whose render function supplies
 * the shop to both entry rows. The components hold no state and run no effect of their own: here a
 * load starts only from the picker's callback or the retry button.
 */
import { observer } from 'mobx-react-lite';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { assetImg } from '@/utils/assets';
import { FLOW_DATE_TYPES, FLOW_MIN_DATE_MS, Funnel } from '@/views/home';
import { DateHorizontalSelectWidget } from '@/widgets/date/date_horizontal_select_widget';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors } from '@/widgets/style';
import type { MerchantStatusLogic } from './merchant_status_logic';
import {
  onClickFlowEntry,
  OWN_SHOP_ENTRIES,
  PEER_ENTRIES,
  type FlowEntry,
  type ShopFlowLogic,
} from './shop_flow_logic';
import { DiagnosisGate, Dot } from './status_parts';
import './shop_flow.css';

// The traffic tab: the product cards' funnel of a period, and the entries to the shop's and
// its peers' analyses.

function FlowBtn({ entry, shop }: { entry: FlowEntry; shop: ShopDetailBean | null }) {
  return (
    <button type="button" className="merchant-shop-flow-entry" onClick={() => onClickFlowEntry(entry, shop)}>
      <img alt="" src={assetImg(entry.icon)} className="merchant-shop-flow-entry-icon" />
      {entry.name}
    </button>
  );
}

/**
 * The entry's name doubles as the React key, so names must differ within one row.
 */
function EntryRow({
  label,
  entries,
  shop,
}: {
  label: string;
  entries: readonly FlowEntry[];
  shop: ShopDetailBean | null;
}) {
  return (
    <div className="merchant-shop-flow-entries">
      <Dot />
      <span className="merchant-shop-flow-entries-label">{label}</span>
      <div className="merchant-shop-flow-entries-buttons">
        {entries.map((e) => (
          <FlowBtn key={e.name} entry={e} shop={shop} />
        ))}
      </div>
    </div>
  );
}

/**
 * MobX tracks what a component reads while it renders. The load and the figures are read here, so
 * a new answer redraws this block and leaves the picker and the entries alone.
 */
const FlowFigures = observer(function FlowFigures({ flow }: { flow: ShopFlowLogic }) {
  const load = flow.period.load;
  // Tested before the empty case: a failed load can leave the figures at [], and would otherwise
  // show a blank area with no retry.
  if (load.isFailed)
    return <LoadingErrorWidget message={load.failText} onRetry={() => void flow.getDiagnosisEnterCore()} />;
  if (flow.loading)
    return (
      <div aria-busy className="merchant-shop-flow-loading">
        <LoadingWidget />
      </div>
    );
  // An answer without figures leaves the area blank instead of giving the funnel an empty list.
  if (flow.figures.length === 0) return null;
  return <Funnel flowList={flow.figures} />;
});

export const ShopFlow = observer(function ShopFlow({
  logic,
  flow,
  onStart,
}: {
  logic: MerchantStatusLogic;
  flow: ShopFlowLogic;
  onStart: () => void;
}) {
  // The earliest date is counted back from the clock at each render, so it moves on while the tab
  // stays open.
  return (
    <DiagnosisGate
      logic={logic}
      bindEvent="analyze_bind_2"
      startEvent="flow_start_diagnosis"
      onStart={onStart}
    >
      {(shop) => (
        <div className="merchant-shop-flow">
          <div className="merchant-shop-flow-title">商品卡流量分析</div>
          <DateHorizontalSelectWidget
            dateTypes={FLOW_DATE_TYPES}
            style={1}
            itemColor={Colors.fill2}
            padding="0"
            radius={24}
            shadow={false}
            skipPicker={false}
            minDate={new Date(Date.now() - FLOW_MIN_DATE_MS)}
            onChanged={(key, range) => flow.onDateChanged(key, range)}
          />
          <div className="merchant-shop-flow-figures">
            <FlowFigures flow={flow} />
          </div>
          <EntryRow label="本店" entries={OWN_SHOP_ENTRIES} shop={shop} />
          <EntryRow label="同行" entries={PEER_ENTRIES} shop={shop} />
        </div>
      )}
    </DiagnosisGate>
  );
});
