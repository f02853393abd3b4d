import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { CardList, TrafficSourceBean, type ChangeValue, type DataHead } from '@/bean/traffic_source_bean';
import { Logic } from '@/framework/logic';
import * as shopApi from '@/api/shop';
import { numToChineseMoney } from '@/utils/money_utils';
import type { DateRange } from '@/widgets/date/date_range';
import { ymd } from '@/views/shop/shop_data/shop_data_detail_logic';
import { dateTypeToValue, ShopTrafficSourceState } from './shop_traffic_source_state';

export const RISE = '#F5665A';
export const FALL = '#5ACB06';
export const FLAT = '#333333';

function numberOf(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A real number's shortest writing with at least one decimal: 1 → "1.0", 123.45 → "123.45". */
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The text of a cell value by its unit; null where the cell shows nothing. */
export function valueToStr(v: ChangeValue | null | undefined): string | null {
  if (!v) return null;
  switch (v.unit) {
    case 'ratio': {
      const n = numberOf(v.value);
      if (n === 0) return '-';
      return `${new Decimal(Math.abs(n)).times(100).toFixed(2).replace(/\.00$/, '')}%`;
    }
    case 'number':
      return v.value === null ? null : numToChineseMoney(Math.trunc(numberOf(v.value)));
    case 'price': {
      // fen to yuan, written as a real number
      const yuan = new Decimal(numberOf(v.value)).div(100).toNumber();
      return `￥${yuan < 10000 ? realText(yuan) : numToChineseMoney(yuan)}`;
    }
    case 'nan':
      return '-';
    default:
      return v.value;
  }
}

export function valueToColor(v: ChangeValue | null | undefined): string {
  if (v?.unit !== 'ratio') return FLAT;
  const n = numberOf(v.value);
  return n > 0 ? RISE : n < 0 ? FALL : FLAT;
}

/** "↑" for a rising ratio, "↓" for a falling one, nothing otherwise. */
export function changeArrow(v: ChangeValue | null | undefined): string {
  if (v?.unit !== 'ratio') return '';
  const n = numberOf(v.value);
  return n > 0 ? '↑' : n < 0 ? '↓' : '';
}

/** Each row's cells in column order, matched by figure key; a missing one stays empty. */
export function matchRows(columns: readonly DataHead[], cards: readonly CardList[]): CardList[] {
  return cards.map((card) =>
    CardList.create({
      head: card.head,
      list: columns.map((c) => card.list?.find((cell) => cell?.indexName === c.indexName) ?? null),
    }),
  );
}

/** Where a shop's visitors came from over a period, one row per entry source. */
export class ShopTrafficSourceLogic extends Logic {
  readonly state: ShopTrafficSourceState;

  constructor(args: unknown) {
    super();
    this.state = new ShopTrafficSourceState(args);
  }

  override onReady(): void {
    void this.getDiagnosisEnterSource();
  }

  query(): Record<string, unknown> {
    const s = this.state;
    return {
      shop_id: s.shopId,
      date_type: dateTypeToValue(s.dateType),
      begin_date: ymd(s.range.start),
      end_date: ymd(s.range.end),
      sort_method: '5',
    };
  }

  async getDiagnosisEnterSource(): Promise<void> {
    await this.state.load.load(
      () => shopApi.getEnterSource(this.query()),
      (payload) => {
        if (!this.isClosed) this.take(payload);
      },
      () => this.state.rows.length === 0,
    );
  }

  take(payload: unknown): void {
    let bean: TrafficSourceBean;
    try {
      if (!isJsonMap(payload)) throw new TypeError('the traffic answer is not an object');
      bean = TrafficSourceBean.fromJson(payload);
    } catch (e) {
      // an unreadable answer changes nothing
      console.warn('traffic sources not read', e);
      return;
    }
    const columns = bean.dataHead ?? [];
    const rows = matchRows(columns, bean.cardList ?? []);
    runInAction(() => {
      this.state.columns = columns;
      this.state.rows = rows;
    });
  }

  updateDate(dateType: string, range: DateRange): void {
    runInAction(() => {
      this.state.dateType = dateType;
      this.state.range = range;
    });
    // another period shows the loading mark, not the last period's rows
    this.state.load.reset();
    void this.getDiagnosisEnterSource();
  }
}
