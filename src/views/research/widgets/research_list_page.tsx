/*
 * Shows a research module's rows as a full page, with the choices above and a scrolling, paged
 * list below. The page holds no list state of its own: taps and searches go to its logic, which
 * clears the rows and loads again, and the observer redraws from what the logic then holds. The
 * opener at the end pushes the page under a module's name.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { JsonMap, JsonWritable } from '@/bean/json';
import type { PushedPageIn } from '@/config/pushed_pages';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { Line } from '@/widgets/gap';
import { dp } from '@/utils/extensions';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { SortWithSearchWidget } from '@/widgets/sort_with_search_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import type { ResearchMember } from './research_member';
import { ResearchListPageLogic } from './research_list_page_logic';
import { PeriodRow } from './research_parts';

/**
 * `R` ties the member to `renderRow`, so the rows the member reads are the type the callback
 * draws.
 */
export interface ResearchListPageProps<R extends JsonWritable> {
  member: ResearchMember<R>;
  /**
   * Goes into the query of each load, next to the period, sort and keyword.
   */
  subject: JsonMap;
  title: string;
  renderRow: (row: R) => ReactNode;
}

/** The full list of a research module: period, sort and search over ten rows a page. */
export const ResearchListPage = observer(function ResearchListPage<R extends JsonWritable>({
  member,
  subject,
  title,
  renderRow,
}: ResearchListPageProps<R>) {
  // The initializer runs once per mount, so period, sort and rows survive redraws; a later change
  // of `member` or `subject` does not reach this logic.
  const [logic] = useState(() => new ResearchListPageLogic<R>(member, subject));
  // The logic's constructor requests nothing, so the first page depends on this `onRefresh`.
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.close(),
  );
  // Null while loading and an empty array both leave `RefreshList` without children; virtual rows
  // are built from one row upwards.
  const rows = logic.rows;
  // `minHeight: 0` lets the list's box shrink below its content, so the rows scroll inside it
  // instead of stretching the page. `RefreshList` and `VirtualRows` must get the same scroll
  // controller, as both work on one scroll position. The line is drawn above each row but the
  // first: ten rows have nine lines.
  return (
    <div
      className="research-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar title={title} />
      <div
        style={{
          padding: `${du(12)} ${du(15)} ${du(8)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: du(12),
        }}
      >
        <PeriodRow period={logic.period} onTap={(d) => logic.toggleDayNum(d)} />
        <SortWithSearchWidget
          sort={logic.sort}
          sorts={logic.sorts}
          onSort={(c) => logic.toggleSortField(c)}
          hint={logic.hint}
          onSearch={(k) => logic.setSearchKey(k)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshList
          className="research-list-rows"
          rows={logic.list}
          scrollController={logic.scrollController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
        >
          {rows && rows.length > 0 ? (
            <VirtualRows
              count={rows.length}
              scrollController={logic.scrollController}
              estimateSize={dp(150)}
              paddingX={du(15)}
              rowKey={(i) => i}
              renderRow={(i) => (
                <div data-research-row={i}>
                  {i > 0 ? <Line /> : null}
                  {renderRow(rows[i])}
                </div>
              )}
            />
          ) : null}
        </RefreshList>
      </div>
    </div>
  );
}) as <R extends JsonWritable>(props: ResearchListPageProps<R>) => ReactNode;

/** The names the list pages are pushed under, one per module. */
export type ResearchListPageName = PushedPageIn<'researchLists'>;

/** Pushes a research list page outside the route table. */
export function openResearchListPage<R extends JsonWritable>(
  name: ResearchListPageName,
  props: ResearchListPageProps<R>,
): void {
  void Get.to(() => <ResearchListPage {...props} />, { name });
}
