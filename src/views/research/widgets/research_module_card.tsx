import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import type { JsonMap, JsonWritable } from '@/bean/json';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { QztDateUtils } from '@/utils/qzt_date_utils';
import { readWidgetHeight } from '@/utils/view_utils';
import { FirstVisibleWidget } from '@/widgets/first_visible_widget';
import { DetailTitle, ModuleTitle } from '@/widgets/module_title';
import { SortWithSearchWidget } from '@/widgets/sort_with_search_widget';
import { du } from '@/widgets/style';
import type { ResearchMember } from './research_member';
import { ResearchModuleLogic } from './research_module_logic';
import { openResearchListPage, type ResearchListPageName } from './research_list_page';
import { ListArea, MODULE_CARD, MoreEntry, PeriodRow } from './research_parts';

export interface ResearchModuleCardProps<R extends JsonWritable> {
  member: ResearchMember<R>;
  subject: JsonMap;
  /** The page's key of the module: it gets the card. */
  anchor?: RefObject<HTMLElement | null>;
  onHeight: (height: number) => void;
  title: string;
  /** The aggregate section's title and body; none for a module that is its list alone. */
  aggregateTitle?: string;
  /** The aggregate section under its title, drawn from the module's state. */
  aggregate?: (logic: ResearchModuleLogic<R>) => ReactNode;
  listTitle: string;
  renderRow: (row: R) => ReactNode;
  moreText: string;
  onMore: () => void;
  className: string;
}

const gapAbove = { marginTop: du(20), marginBottom: du(8) };

/**
 * One research module on its card: idle until its first pixel shows, then the aggregate and
 * the first five rows; its height goes to the page after every frame it is drawn in.
 */
export const ResearchModuleCard = observer(function ResearchModuleCard<R extends JsonWritable>({
  member,
  subject,
  anchor,
  onHeight,
  title,
  aggregateTitle,
  aggregate,
  listTitle,
  renderRow,
  moreText,
  onMore,
  className,
}: ResearchModuleCardProps<R>) {
  const [logic] = useState(() => new ResearchModuleLogic<R>(member, subject));
  const card = useRef<HTMLDivElement>(null);
  useEntryLifetime(
    () => {},
    () => logic.close(),
  );
  useEffect(() => {
    if (anchor) anchor.current = card.current;
    readWidgetHeight(card, onHeight);
  });
  return (
    <FirstVisibleWidget
      keyText={member.visibilityKey}
      callback={() => logic.initData()}
      child={
        <div ref={card} className={className} style={MODULE_CARD}>
          <ModuleTitle
            title={title}
            subtitle={`数据时间 ${member.range ? member.range(logic.period) : QztDateUtils.getBeforeRangeStr(logic.period)}`}
          />
          <div style={{ height: du(12) }} />
          <PeriodRow period={logic.period} onTap={(d) => logic.toggleDayNum(d)} />
          {aggregateTitle && aggregate ? (
            <>
              <div style={gapAbove}>
                <DetailTitle title={aggregateTitle} />
              </div>
              {aggregate(logic)}
            </>
          ) : null}
          <div style={gapAbove}>
            <DetailTitle title={listTitle} />
          </div>
          <SortWithSearchWidget
            sort={logic.sort}
            sorts={member.sorts}
            onSort={(c) => logic.toggleSortField(c)}
            hint={member.hint}
            onSearch={(k) => logic.setSearchKey(k)}
          />
          <ListArea started={logic.listStarted} rows={logic.rows} renderRow={(r) => renderRow(r)} />
          {logic.showMore ? <MoreEntry text={moreText} onTap={onMore} /> : null}
        </div>
      }
    />
  );
}) as <R extends JsonWritable>(props: ResearchModuleCardProps<R>) => ReactNode;

/** A research module as a page hosts it: its card, and the list page its more entry pushes. */
export interface ResearchModuleSpec<R extends JsonWritable> extends Omit<
  ResearchModuleCardProps<R>,
  'subject' | 'anchor' | 'onHeight' | 'onMore'
> {
  /** The list page's name on the stack (it is pushed outside the route table) and its title. */
  pageName: ResearchListPageName;
  pageTitle: string;
}

/** The module's full list; it starts at 7 days and the first choice, whatever the module shows. */
export function openModulePage<R extends JsonWritable>(spec: ResearchModuleSpec<R>, subject: JsonMap): void {
  openResearchListPage(spec.pageName, {
    member: spec.member,
    subject,
    title: spec.pageTitle,
    renderRow: spec.renderRow,
  });
}

export interface ResearchModuleProps {
  subject: JsonMap;
  anchor: RefObject<HTMLElement | null>;
  onHeight: (height: number) => void;
}

export function ResearchModule<R extends JsonWritable>({
  spec,
  subject,
  anchor,
  onHeight,
}: ResearchModuleProps & { spec: ResearchModuleSpec<R> }) {
  return (
    <ResearchModuleCard
      {...spec}
      subject={subject}
      anchor={anchor}
      onHeight={onHeight}
      onMore={() => openModulePage(spec, subject)}
    />
  );
}
