import { makeObservable, observable, observableRef } from 'mobx';
import { DateTypeBean } from '@/bean/date_type_bean';
import type { CardList, DataHead } from '@/bean/traffic_source_bean';
import { LoadState } from '@/utils/load_state';
import { RouteArgs } from '@/utils/route_args';
import type { DateRange } from '@/widgets/date/date_range';

export const TRAFFIC_DATE_TYPES: readonly DateTypeBean[] = [
  new DateTypeBean('今日', 'today'),
  new DateTypeBean('昨日', 'yesterday'),
  new DateTypeBean('近7日', 'last7'),
  new DateTypeBean('自然日', 'day'),
  new DateTypeBean('自然月', 'month'),
];

/** This endpoint's period codes; "day" asks for one natural day like "yesterday". */
const CODES: Readonly<Record<string, string>> = {
  today: '1',
  yesterday: '2',
  day: '2',
  month: '4',
  last7: '21',
};

export function dateTypeToValue(dateType: string): string | undefined {
  return Object.hasOwn(CODES, dateType) ? CODES[dateType] : undefined;
}

/** Design units of the table. */
export const SOURCE_WIDTH = 100;
export const CELL_WIDTH = 90;
export const ROW_HEIGHT = 44;
export const HEAD_HEIGHT = 28;
export const TRAIL = 12;

export class ShopTrafficSourceState {
  readonly shopId: string | null;
  dateType = 'today';
  range: DateRange;
  /** The table's load: each period starts it again from loading, and the newest period wins. */
  readonly load = new LoadState();
  columns: DataHead[] = [];
  rows: CardList[] = [];

  /** Whether the table waits for its period's answer. */
  get loading(): boolean {
    return this.load.isLoading;
  }

  constructor(args: unknown, now = new Date()) {
    this.shopId = RouteArgs.of(args).text('shop_id');
    this.range = { start: now, end: now };
    makeObservable(this, {
      dateType: observable,
      columns: observableRef,
      rows: observableRef,
    });
  }
}
