/*
 * Draws one subject's core figures and trend chart on a single card, with the period, trend choice
 * and answers held in a logic object that belongs to this mounted card. The lifetime hook is given
 * the logic's start and close, and taps go to the logic, which changes observable fields and
 * reloads. The card reads those fields while rendering, so it redraws as answers arrive.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import type { JsonMap } from '@/bean/json';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { readWidgetHeight } from '@/utils/view_utils';
import { SelectOutLinedBorderButton2 } from '@/widgets/button/select_outlined_border_button2';
import { CustomLineChart } from '@/widgets/chart/custom_line_chart';
import { DetailTitle, ModuleTitle } from '@/widgets/module_title';
import { du } from '@/widgets/style';
import { overviewRange, ResearchOverviewLogic, type OverviewMember } from './research_overview_logic';
import { MODULE_CARD, PeriodRow } from './research_parts';

const titleGap = { marginTop: du(30), marginBottom: du(8) };

/** "概览" of a provider-2 detail page: the core figures and the trend of 7 or 30 days up to yesterday. */
export const ResearchOverviewCard = observer(function ResearchOverviewCard({
  member,
  subject,
  anchor,
  onHeight,
  title,
  className,
  cells,
}: {
  member: OverviewMember;
  subject: JsonMap;
  anchor: RefObject<HTMLElement | null>;
  onHeight: (height: number) => void;
  title: string;
  className: string;
  /** The core figures of the last answer (none before it). */
  cells: (core: JsonMap | null) => ReactNode;
}) {
  // The initializer runs only on the first render, so a later change of `member` or `subject` does
  // not reach the logic; another subject needs a fresh mount.
  const [logic] = useState(() => new ResearchOverviewLogic(member, subject));
  const card = useRef<HTMLDivElement>(null);
  // An answer that arrives after close is dropped, because both loads check `isClosed` after their
  // await.
  useEntryLifetime(
    () => logic.start(),
    () => logic.close(),
  );
  // There is no dependency list, so this runs after every render: the height is read again when
  // figures or the chart change the layout.
  useEffect(() => {
    anchor.current = card.current;
    readWidgetHeight(card, onHeight);
  });
  // A trend button's position in `member.trends` is the value stored in `logic.trend` and used to
  // look up the series key, so tapping the second button stores 1 and charts `trends[1]`.
  return (
    <div ref={card} className={className} style={MODULE_CARD}>
      <ModuleTitle title={title} subtitle={`数据时间 ${overviewRange(logic.period)}`} />
      <div style={{ height: du(12) }} />
      <PeriodRow period={logic.period} onTap={(d) => logic.toggleDayNum(d)} />
      <div style={titleGap}>
        <DetailTitle title="核心数据" />
      </div>
      {logic.coreShown ? cells(logic.core) : null}
      <div style={titleGap}>
        <DetailTitle title="数据趋势" />
      </div>
      <div style={{ display: 'flex', gap: du(8), height: du(28) }}>
        {member.trends.map(([, name], kind) => (
          <SelectOutLinedBorderButton2
            key={name}
            label={name}
            selected={logic.trend === kind}
            onTap={() => logic.toggleTrend(kind)}
          />
        ))}
      </div>
      <div style={{ height: du(12) }} />
      {logic.trendShown ? (
        <div style={{ height: du(233) }}>
          <CustomLineChart data={logic.series} height={du(233)} />
        </div>
      ) : null}
    </div>
  );
});
