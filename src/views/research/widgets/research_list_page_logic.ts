import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { closeLogic, Logic } from '@/framework/logic';
import type { JsonMap, JsonWritable } from '@/bean/json';
import { ListRows } from '@/utils/list_rows';
import { LatestRequest } from '@/utils/latest_request';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import type { SheetButtonBean } from '@/widgets/sheet_button';
import { listQuery, type ResearchMember } from './research_member';

export const LIST_PAGE_SIZE = 10;

/**
 * The full list of a research member, ten rows a page, starting afresh at 7 days and the
 * first choice. Only the latest request's answer is applied: a refresh started while an
 * earlier load is out drops that load's rows. Another period, sort or keyword starts again
 * from loading.
 */
export class ResearchListPageLogic<R extends JsonWritable = JsonWritable> extends Logic {
  period = 7;
  sort: SheetButtonBean;
  keyword: string | null = null;
  /** The rows and their first page's outcome. */
  readonly list = new ListRows<R>();
  readonly scrollController = new ScrollController();
  readonly #requests = new LatestRequest({ cancel: false });

  constructor(
    readonly member: ResearchMember<R>,
    readonly subject: JsonMap,
  ) {
    super();
    this.sort = this.sorts[0];
    makeObservable(this, {
      period: observable,
      sort: observableRef,
      keyword: observable,
    });
  }

  /** Null until the first page has answered, and while another choice loads. */
  get rows(): R[] | null {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  get sorts(): readonly SheetButtonBean[] {
    return this.member.pageSorts ?? this.member.sorts;
  }

  get hint(): string {
    return this.member.pageHint ?? this.member.hint;
  }

  override onClose(): void {
    this.list.close();
    this.#requests.close();
    this.scrollController.dispose();
  }

  close(): void {
    closeLogic(this);
  }

  onRefresh(): void {
    this.load(true);
  }

  onLoading(): void {
    this.load(false);
  }

  toggleDayNum(days: number): void {
    runInAction(() => (this.period = days));
    this.list.clear();
    this.onRefresh();
  }

  toggleSortField(choice: SheetButtonBean): void {
    runInAction(() => (this.sort = choice));
    this.list.clear();
    this.onRefresh();
  }

  setSearchKey(keyword: string | null): void {
    runInAction(() => (this.keyword = keyword));
    this.list.clear();
    this.onRefresh();
  }

  load(isRefresh: boolean): void {
    this.list.load(
      isRefresh,
      listQuery(this.subject, {
        pageSize: LIST_PAGE_SIZE,
        period: this.period,
        sortField: this.sort.value,
        keyword: this.keyword,
      }),
      this.member.fetchList,
      {
        read: (payload) => this.member.rowsOf(payload),
        latest: this.#requests,
        lessLength: LIST_PAGE_SIZE,
        scrollController: this.scrollController,
      },
    );
  }
}
