/*
 * Draws the work bench card that sums the figures of all bound shops. One AllOverviewLogic goes as
 * a prop to the warning line, the money block and the count cells, which read its observables
 * themselves and so redraw without passing state through the parent. Taps on the period row and on
 * the retry call methods of that logic, and the answers come back through the same observables.
 * While its status is "refleshing" the amounts and counts give way to loading marks. A failed load
 * swaps the money block for the message with its retry and hides the counts, but leaves the period
 * row and the entries below usable.
 */
import { useRef, type ComponentType, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { AllShopFigure } from '@/bean/all_shop_overview_bean';
import { dp } from '@/utils/extensions';
import { useHomeBlock } from '@/views/home';
import { Warn } from '@/widgets/icon/icons';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { NameValue } from '@/widgets/name_value';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import type { MerchantState } from '../merchant_logic';
import { AllOverviewLogic, splitMoney, unauthorizedLine, warns } from './all_overview_logic';
import { DateRow } from './merchant_overview';
import { WorkBenchMerchantMoveAndInvite } from './move_and_invite';

export interface WorkBenchMerchantAllOverviewProps {
  /**
   * Not read by the figures; it goes on to the moving and invitation strip, which needs the
   * merchant page's state.
   */
  merchant: MerchantState;
  /** The tool box entry and the feature grid, where they are built. */
  tool?: ComponentType | null;
  /**
   * Absent and null both draw nothing. The component renames these two props with a capital,
   * because JSX takes a lower-case tag for an HTML element.
   */
  feature?: ComponentType | null;
}

const WARN_RED = '#F5665A';
const white70 = 'rgba(255, 255, 255, 0.7)';

/**
 * The mark sits in a box of fixed height, so the cell keeps its place while the amount is away: 45
 * for the big amount, the same as its valueHeight.
 */
function LoadingMark({ height, width }: { height: number; width: number }) {
  return (
    <div style={{ height: du(height), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <GradientLoadingWidget width={dp(width)} />
    </div>
  );
}

function MoneyCell({
  name,
  amount,
  loading,
  big,
}: {
  /**
   * Also the data-figure value in both branches, so the cell is found by the same attribute while
   * loading and after.
   */
  name: string;
  /**
   * Null, before the first answer or without that figure, reads as "0" in splitMoney and shows as
   * ￥0.0.
   */
  amount: string | null;
  loading: boolean;
  big: boolean;
}) {
  // Loading is tested before the amount, so a figure from before the recomputation is not shown as
  // if it were the new one.
  if (loading) {
    return (
      <div data-figure={name} aria-busy style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
        <div style={{ fontSize: du(12), color: white70 }}>{name}</div>
        <LoadingMark height={big ? 45 : 35} width={big ? 60 : 40} />
      </div>
    );
  }
  // "1234.5" gives "1234." as the value and "5" as the unit, which is how the decimals come out in
  // the smaller type. The text is split and never parsed, so no digit is rounded.
  const { large, small } = splitMoney(amount);
  const size = big ? 34 : 20;
  return (
    <div data-figure={name} style={{ flex: 1, minWidth: 0 }}>
      <NameValue
        name={name}
        prefix="￥"
        value={large}
        unit={small}
        nameStyle={{ fontSize: dp(12), color: white70 }}
        valueStyle={{ fontSize: dp(size), color: Colors.white, fontFamily: LATO_HEAVY, fontWeight: 900 }}
        unitStyle={{ fontSize: dp(big ? 16 : 12), color: Colors.white, fontFamily: LATO_HEAVY }}
        valueHeight={dp(big ? 45 : 30)}
      />
    </div>
  );
}

/**
 * MoneyCell is no observer: the observables must be read here and handed down as plain values, or
 * the cells would not follow them.
 */
const Money = observer(function Money({ logic }: { logic: AllOverviewLogic }) {
  const loading = logic.isLoading;
  const o = logic.overview;
  return (
    <div
      style={{
        height: du(175),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        padding: `0 ${du(15)}`,
      }}
    >
      <MoneyCell name="总成交金额" amount={o?.figure('pay_amt') ?? null} loading={loading} big />
      <div style={{ display: 'flex' }}>
        <MoneyCell name="账户总余额" amount={o?.figure('balance') ?? null} loading={loading} big={false} />
        <MoneyCell
          name="可提现总金额"
          amount={o?.figure('withdraw_balance') ?? null}
          loading={loading}
          big={false}
        />
      </div>
    </div>
  );
});

/**
 * The relative position anchors the warning mark, which is placed absolutely in the cell's corner.
 */
const cellBox: CSSProperties = {
  position: 'relative',
  flex: 1,
  minWidth: 0,
  height: du(65),
  borderRadius: du(8),
  background: Colors.white,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * One count cell. The warning mark stands outside the loading branch, so it stays with the last
 * known figure while the service recomputes.
 */
const Item = observer(function Item({
  logic,
  name,
  field,
  warn = false,
}: {
  logic: AllOverviewLogic;
  name: string;
  field: AllShopFigure;
  /**
   * Lets a figure carry the mark; it still shows only from 1 up, so "3" has it and "0" or a
   * missing figure has not.
   */
  warn?: boolean;
}) {
  // Null is kept apart from "0" up to the drawing: the cell falls back to "0", and warns treats
  // null as no warning.
  const value = logic.overview?.figure(field) ?? null;
  return (
    <div data-figure={name} style={cellBox}>
      {logic.isLoading ? (
        <>
          <span style={{ fontSize: du(12), color: Colors.text3 }}>{name}</span>
          <LoadingMark height={30} width={30} />
        </>
      ) : (
        <NameValue name={name} value={value ?? '0'} />
      )}
      {warn && warns(value) && (
        <span data-warn style={{ position: 'absolute', top: du(4), right: du(8), display: 'flex' }}>
          <Warn size={14} color={WARN_RED} />
        </span>
      )}
    </div>
  );
});

const row: CSSProperties = { display: 'flex', gap: du(8) };
/**
 * An empty filler. Two of them after the two deposit cells keep those a quarter of the row wide,
 * in line with the four cells above.
 */
const slot: CSSProperties = { flex: 1, minWidth: 0 };

const WarningLine = observer(function WarningLine({ logic }: { logic: AllOverviewLogic }) {
  // Null stands for no answer yet as well as for no unauthorised shop; in both cases the line
  // takes up no room.
  const line = unauthorizedLine(logic.overview);
  if (line === null) return null;
  return (
    <div
      className="all-overview-warning"
      style={{
        margin: `0 ${du(15)} ${du(10)}`,
        padding: `${du(6)} ${du(10)}`,
        borderRadius: du(8),
        background: 'rgba(255, 255, 255, 0.1)',
        display: 'flex',
        alignItems: 'flex-start',
        gap: du(4),
        fontSize: du(12),
        color: '#FF9B93',
      }}
    >
      <span style={{ display: 'flex', paddingTop: du(1) }}>
        <Warn size={14} color={WARN_RED} />
      </span>
      <span>{line}</span>
    </div>
  );
});

/** The summed figures of all bound shops by period, recomputed by the service on request. */
export const WorkBenchMerchantAllOverview = observer(function WorkBenchMerchantAllOverview({
  merchant,
  tool: Tool,
  feature: Feature,
}: WorkBenchMerchantAllOverviewProps) {
  // The ref must sit on the root element below, since the visibility watch measures that same
  // element.
  const { block: logic, ref } = useHomeBlock(() => new AllOverviewLogic());
  // Whether the card has been in view at least once, against shown, which holds the last report.
  // Both are refs because a change needs no redraw and the callback must read the latest value.
  const seen = useRef(false);
  const shown = useRef(false);
  // Reports of 0.2, 0.6, 0 and 0.5 run like this: 0.2 is the first show and only sets seen, 0.6 is
  // no new appearance, 0 clears shown, and 0.5 calls onResume.
  useVisibleFraction(ref, (fraction) => {
    const visible = fraction > 0;
    const appeared = visible && !shown.current;
    // Stored before the early return, so that a fraction of 0 is recorded too; otherwise the card
    // would count as shown for good and never ask again.
    shown.current = visible;
    // only a coming into view asks again (a growing view reports new fractions too); the
    // first show is the creation's own ask
    if (!appeared) return;
    // Safe to call at each return to view: a poll already running is left as it is, without an
    // extra status ask.
    if (seen.current) logic.onResume();
    seen.current = true;
  });
  // The two callbacks of the period row differ: a new period asks for the figures alone, while an
  // update starts the polling and puts the loading marks up. The failure is tested twice, once to
  // choose between the message and the money block and once to leave out the counts.
  return (
    <div
      ref={ref}
      className="work-bench-all-overview"
      style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}
    >
      <WarningLine logic={logic} />
      <div style={{ padding: `0 ${du(15)}` }}>
        <DateRow onChanged={(key) => logic.toggleDate(key)} onUpdate={() => logic.onClickUpdate()} />
      </div>
      {logic.figures.isFailed ? (
        <div style={{ padding: `${du(10)} ${du(15)}` }}>
          <LoadingErrorWidget
            message={logic.figures.failText}
            onRetry={() => logic.retry()}
            messageColor={Colors.white}
          />
        </div>
      ) : (
        <Money logic={logic} />
      )}
      <div
        style={{
          flex: 1,
          background: '#F5F6FA',
          borderTopLeftRadius: du(16),
          borderTopRightRadius: du(16),
          padding: `${du(12)} ${du(15)} 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {!logic.figures.isFailed && (
          <>
            <div style={row} aria-label="订单">
              <Item logic={logic} name="待发货" field="order_unsend" />
              <Item logic={logic} name="待售后" field="order_unprocess" />
              <Item logic={logic} name="订单数" field="pay_cnt" />
              <Item logic={logic} name="成交人数" field="pay_ucnt" />
            </div>
            <div
              aria-label="商品"
              style={{
                marginTop: du(8),
                padding: du(8),
                borderRadius: du(8),
                background: Colors.white,
                display: 'flex',
                flexDirection: 'column',
                gap: du(8),
              }}
            >
              <div style={row}>
                <Item logic={logic} name="在架数" field="product_onsale" />
                <Item logic={logic} name="下架数" field="product_offline" />
                <Item logic={logic} name="违规预警" field="warn_ticket_waiting_count" warn />
                <Item logic={logic} name="待违规处理" field="penalty_waiting_count" warn />
              </div>
              <div style={row}>
                <Item logic={logic} name="保证金" field="margin_amount" />
                <Item logic={logic} name="待补缴保证金" field="margin_wait_pay" />
                <div style={slot} />
                <div style={slot} />
              </div>
            </div>
          </>
        )}
        <div style={{ marginTop: du(8) }}>
          <WorkBenchMerchantMoveAndInvite merchant={merchant} />
        </div>
        {Tool && <Tool />}
        {Feature && (
          <div style={{ marginTop: du(8) }}>
            <Feature />
          </div>
        )}
        <div style={{ height: du(24) }} />
      </div>
    </div>
  );
});
