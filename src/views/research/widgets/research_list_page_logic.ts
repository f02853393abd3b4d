import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isCancelled } from '@/api/failure';
import type { JsonMap, JsonWritable } from '@/bean/json';
import { requestListPageHandler } from '@/utils/common_utils';
import { LatestRequest } from '@/utils/latest_request';
import { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import type { SheetButtonBean } from '@/widgets/sheet_button';
import { listQuery, type ResearchMember } from './research_member';

export const LIST_PAGE_SIZE = 10;

/**
 * The full list of a research member, ten rows a page, starting afresh at 7 days and the
 * first choice. Only the latest request's answer is applied: a refresh started while an
 * earlier load is out drops that load's rows.
 */
export class ResearchListPageLogic<R extends JsonWritable = JsonWritable> {
  page = 1;
  period = 7;
  sort: SheetButtonBean;
  keyword: string | null = null;
  /** Null while a refresh loads. */
  rows: R[] | null = null;
  /** Whether the first page failed: the retry shows instead of the empty list. */
  failed = false;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly #requests = new LatestRequest({ cancel: false });

  constructor(
    readonly member: ResearchMember<R>,
    readonly subject: JsonMap,
  ) {
    this.sort = this.sorts[0];
    makeObservable(this, {
      period: observable,
      sort: observableRef,
      keyword: observable,
      rows: observableRef,
      failed: observable,
    });
  }

  get sorts(): readonly SheetButtonBean[] {
    return this.member.pageSorts ?? this.member.sorts;
  }

  get hint(): string {
    return this.member.pageHint ?? this.member.hint;
  }

  close(): void {
    this.#requests.close();
    this.scrollController.dispose();
  }

  onRefresh(): void {
    this.load(true);
  }

  onLoading(): void {
    this.load(false);
  }

  toggleDayNum(days: number): void {
    runInAction(() => (this.period = days));
    this.onRefresh();
  }

  toggleSortField(choice: SheetButtonBean): void {
    runInAction(() => (this.sort = choice));
    this.onRefresh();
  }

  setSearchKey(keyword: string | null): void {
    runInAction(() => (this.keyword = keyword));
    this.onRefresh();
  }

  load(isRefresh: boolean): void {
    if (isRefresh)
      runInAction(() => {
        this.rows = null;
        this.failed = false;
      });
    requestListPageHandler<unknown>(
      this.refreshController,
      (payload, page, refresh) => {
        this.page = page;
        const rows = this.member.rowsOf(payload);
        if (!rows) return;
        runInAction(() => (this.rows = refresh ? rows : [...(this.rows ?? []), ...rows]));
      },
      this.page,
      listQuery(this.subject, {
        pageSize: LIST_PAGE_SIZE,
        period: this.period,
        sortField: this.sort.value,
        keyword: this.keyword,
      }),
      isRefresh,
      this.member.fetchList,
      {
        latest: this.#requests,
        lessLength: LIST_PAGE_SIZE,
        scrollController: this.scrollController,
        onError: (e) => {
          if (!this.#requests.closed && this.rows === null && !isCancelled(e))
            runInAction(() => (this.failed = true));
        },
        whenComplete: () => {
          if (!this.#requests.closed && this.rows === null && !this.failed)
            runInAction(() => (this.rows = []));
        },
      },
    );
  }
}
