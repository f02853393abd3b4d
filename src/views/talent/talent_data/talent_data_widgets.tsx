import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { TalentOverViewBean } from '@/bean/talent_overview_bean';
import { assetImg } from '@/utils/assets';
import { CustomLineChart } from '@/widgets/chart/custom_line_chart';
import { MyLineChartData, type MyLineChartItem } from '@/widgets/chart/my_line_chart_data';
import { ModuleTitle } from '@/widgets/module_title';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { SelectBorderButton } from '@/widgets/button/entry_buttons';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { PERIODS, rateColor, rateText } from './talent_data_rules';

// The small views the own-account modules share.

/**
 * Made with the module's view, started once (a page above that hides it and goes leaves it as
 * it was); the host's key makes a new one, and the old one's late answers reach only itself.
 */
export function useModule<T extends { start(): void }>(make: () => T): T {
  const [module] = useState(make);
  useEffect(() => module.start(), [module]);
  return module;
}

/** A module's white card with its title. */
export function ModuleCard({
  title,
  className,
  children,
}: {
  title?: string;
  className: string;
  children: ReactNode;
}) {
  return (
    <section
      className={className}
      style={{
        background: Colors.white,
        borderRadius: du(12),
        margin: `0 ${du(12)} ${du(8)}`,
        padding: `${du(16)} ${du(12)}`,
      }}
    >
      {title ? <ModuleTitle title={title} /> : null}
      {children}
    </section>
  );
}

export const framed: CSSProperties = {
  border: `1px solid ${Colors.divider2}`,
  borderRadius: du(8),
  marginTop: du(12),
};

/** The period switch: 7, 15 and 30 days; a tap reports its period, the one in force too. */
export function TalentDataDateWidget({
  initialDays = 7,
  onChanged,
}: {
  initialDays?: number;
  onChanged: (days: number) => void;
}) {
  const [value, setValue] = useState(initialDays);
  return (
    <div role="group" aria-label="统计周期" style={{ display: 'flex', gap: du(8), marginTop: du(12) }}>
      {PERIODS.map((days) => {
        const on = days === value;
        return (
          <button
            key={days}
            type="button"
            aria-pressed={on}
            onClick={() => {
              onChanged(days);
              setValue(days);
            }}
            style={{
              flex: 1,
              height: du(30),
              border: 'none',
              borderRadius: du(6),
              background: on ? Colors.navy : Colors.fill2,
              color: on ? Colors.white : Colors.text3,
              fontSize: du(13),
              fontWeight: on ? 500 : 400,
            }}
          >
            {`${days}日`}
          </button>
        );
      })}
    </div>
  );
}

/** Figures side by side in a framed row: a large number over its name. */
export function FigureRow({ cells }: { cells: readonly { value: string; label: string }[] }) {
  return (
    <div className="talent-figures" style={{ ...framed, display: 'flex', padding: `${du(14)} 0` }}>
      {cells.map((c, i) => (
        <div
          key={i}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <span
            style={{
              fontFamily: LATO_HEAVY,
              fontSize: du(18),
              color: Colors.navy,
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {c.value}
          </span>
          <span style={{ fontSize: du(12), color: Colors.text2, marginTop: du(4) }}>{c.label}</span>
        </div>
      ))}
    </div>
  );
}

/** One overview figure: its name, yesterday's increase and the change against the day before. */
export function OverViewTalentItemColor({ bean }: { bean: TalentOverViewBean }) {
  return (
    <div
      className="talent-overview-cell"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <span style={{ fontSize: du(12), lineHeight: du(16), color: Colors.text2 }}>{bean.title ?? ''}</span>
      <span style={{ fontFamily: LATO_HEAVY, fontSize: du(17), lineHeight: du(22), color: Colors.navy }}>
        {bean.increaseNum ?? '0'}
      </span>
      <span style={{ fontSize: du(11), lineHeight: du(14), color: rateColor(bean.increaseRate) }}>
        {rateText(bean.increaseRate)}
      </span>
    </div>
  );
}

/** Its content once it has first come into view: a chart further down draws when it is reached. */
export function WhenSeen({ height, children }: { height: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(false);
  useVisibleFraction(box, (fraction) => fraction > 0 && setSeen(true), { enabled: !seen });
  return (
    // it fills a column it stands in, as the content it holds would
    <div
      ref={box}
      style={{ flex: 1, minHeight: seen ? 0 : height, display: 'flex', flexDirection: 'column' }}
    >
      {seen ? children : null}
    </div>
  );
}

/** A trend over the days: one line, or the empty placeholder without points. */
export function TrendChart({
  name,
  color,
  points,
  unitRight = true,
  eager = false,
}: {
  name: string;
  color: string;
  points: readonly MyLineChartItem[];
  unitRight?: boolean;
  /** On the first screen: drawn at once rather than when reached. */
  eager?: boolean;
}) {
  if (points.length === 0)
    return (
      <div style={{ padding: `${du(8)} 0` }}>
        <EmptyWidget />
      </div>
    );
  const chart = (
    <CustomLineChart
      key={points.length}
      data={[new MyLineChartData(name, color, [...points])]}
      height={du(180)}
    />
  );
  return (
    <div style={{ position: 'relative', paddingRight: unitRight ? du(14) : 0 }}>
      {eager ? chart : <WhenSeen height={du(180)}>{chart}</WhenSeen>}
      <span style={{ position: 'absolute', right: 0, bottom: du(4), fontSize: du(10), color: Colors.text3 }}>
        天
      </span>
    </div>
  );
}

/** The visits chart: the caption, the navy line and the watermark. */
export function VisitChart({ points }: { points: readonly MyLineChartItem[] }) {
  return (
    <div className="talent-visit-chart" style={{ ...framed, position: 'relative', padding: du(10) }}>
      <img
        src={assetImg('icon_water_mark')}
        alt=""
        style={{ position: 'absolute', left: du(40), bottom: du(36), width: du(80), pointerEvents: 'none' }}
      />
      <div style={{ fontSize: du(12), color: Colors.text2, marginBottom: du(6) }}>访问数</div>
      <TrendChart name="访问数" color={Colors.navy} points={points} eager />
    </div>
  );
}

/** The chart card of a module with metric chips under it. */
export const MetricChart = observer(function MetricChart({
  tabs,
  index,
  color,
  points,
  onTab,
}: {
  tabs: readonly string[];
  index: number;
  color: string;
  points: readonly MyLineChartItem[];
  onTab: (index: number) => void;
}) {
  const title = tabs[index] ?? '';
  return (
    <div className="talent-metric-chart" style={{ ...framed, padding: du(10) }}>
      <div style={{ fontSize: du(12), color: Colors.text2, marginBottom: du(6) }}>{title}</div>
      <TrendChart name={title} color={color} points={points} />
      <div style={{ display: 'flex', marginTop: du(10) }}>
        {tabs.map((t, i) => (
          <div key={t} style={{ flex: '1 1 0', minWidth: 0, fontSize: du(13) }}>
            <SelectBorderButton selected={i === index} text={t} onTap={() => onTab(i)} />
          </div>
        ))}
      </div>
    </div>
  );
});
