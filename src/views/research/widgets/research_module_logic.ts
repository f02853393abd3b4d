import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { closeLogic, Logic } from '@/framework/logic';
import { isJsonMap, type JsonMap, type JsonWritable } from '@/bean/json';
import type { SheetButtonBean } from '@/widgets/sheet_button';
import { listQuery, type ResearchMember } from './research_member';

export const MODULE_PAGE_SIZE = 5;
/** A module's list shows its more entry from a full first page on. */
export const MORE_AT = MODULE_PAGE_SIZE;

/**
 * The state and loads of one research module: nothing is sent before `initData` (its first
 * show); each block applies only the answer of its latest request, and nothing after close.
 */
export class ResearchModuleLogic<R extends JsonWritable = JsonWritable> extends Logic {
  period = 7;
  /** 0 all, 1 live, 2 video: the channel of a distribution. */
  distType = 0;
  sort: SheetButtonBean;
  keyword: string | null = null;
  /** The figures map, or the distribution list (null while it loads). */
  aggregate: JsonMap | JsonMap[] | null;
  aggregateStarted = false;
  /** Null while the list loads. */
  rows: R[] | null = null;
  listStarted = false;
  #aggregateAsk = 0;
  #listAsk = 0;
  #started = false;

  constructor(
    readonly member: ResearchMember<R>,
    /** The subject of every query: {"goods_id"} or {"shop_id"}. */
    readonly subject: JsonMap,
  ) {
    super();
    this.sort = member.sorts[0];
    this.aggregate = member.aggregateKind === 'figures' ? {} : null;
    makeObservable(this, {
      period: observable,
      distType: observable,
      sort: observableRef,
      keyword: observable,
      aggregate: observableRef,
      aggregateStarted: observable,
      rows: observableRef,
      listStarted: observable,
    });
  }

  get showMore(): boolean {
    return (this.rows?.length ?? 0) >= MORE_AT;
  }

  /** The module's first show: the aggregate, then the list; once in its life. */
  initData(): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    if (this.member.aggregateKind !== 'none') void this.loadAggregate();
    void this.loadList();
  }

  close(): void {
    closeLogic(this);
  }

  toggleDayNum(days: number): void {
    runInAction(() => (this.period = days));
    if (this.member.aggregateKind !== 'none') void this.loadAggregate();
    if (this.member.periodReloadsList) void this.loadList();
  }

  toggleDistType(type: number): void {
    runInAction(() => (this.distType = type));
    void this.loadAggregate();
  }

  toggleSortField(choice: SheetButtonBean): void {
    runInAction(() => (this.sort = choice));
    void this.loadList();
  }

  setSearchKey(keyword: string | null): void {
    runInAction(() => (this.keyword = keyword));
    void this.loadList();
  }

  async loadAggregate(): Promise<void> {
    const ask = ++this.#aggregateAsk;
    const distribution = this.member.aggregateKind === 'distribution';
    runInAction(() => {
      this.aggregateStarted = true;
      if (distribution) this.aggregate = null;
    });
    const params: JsonMap = { ...this.subject, period: this.period };
    if (distribution) params.type = this.distType;
    let next: JsonMap | JsonMap[] | null = null;
    try {
      if (!this.member.fetchAggregate) throw new Error('no aggregate');
      const payload = await this.member.fetchAggregate(params);
      if (distribution)
        next = this.member.distributionOf
          ? this.member.distributionOf(payload)
          : Array.isArray(payload)
            ? payload.filter(isJsonMap)
            : null;
      else next = isJsonMap(payload) ? payload : null;
    } catch (e) {
      console.debug(`${this.member.aggregatePath} not loaded`, e);
    }
    if (this.isClosed || ask !== this.#aggregateAsk) return;
    runInAction(() => {
      if (distribution) this.aggregate = next ?? [];
      else if (next) this.aggregate = next;
    });
  }

  async loadList(): Promise<void> {
    const ask = ++this.#listAsk;
    runInAction(() => {
      this.listStarted = true;
      this.rows = null;
    });
    let rows: R[] | null = null;
    try {
      const payload = await this.member.fetchList(
        listQuery(this.subject, {
          page: 1,
          pageSize: MODULE_PAGE_SIZE,
          period: this.period,
          sortField: this.sort.value,
          keyword: this.keyword,
        }),
      );
      rows = this.member.rowsOf(payload);
    } catch (e) {
      console.debug(`${this.member.listPath} not loaded`, e);
    }
    if (this.isClosed || ask !== this.#listAsk) return;
    runInAction(() => (this.rows = rows ?? []));
  }
}
