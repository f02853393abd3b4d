import type { FigureColumnsJson, FigureHeadJson, FigurePointJson, ShopFiguresJson } from './answers/shop';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';

// The shop figures relayed from the platform's data compass, as both the real-time and the
// period endpoints answer them. Texts must arrive as texts and numbers as numbers: a value of
// another kind fails the reading, so a malformed answer is dropped whole.

/** One headline figure of a period. */
export class OverviewHeader extends JsonRecord {
  desc: string | null = null;
  /** The figure's key, sent back as "selected". */
  index: string | null = null;
  value: string | null = null;
  type: string | null = null;
  lastdayValue: string | null = null;
  lastdayType: string | null = null;
  liveRatio: string | null = null;
  liveValue: string | null = null;
  changeValue: string | null = null;
  changeType: string | null = null;

  static create(fields: Partial<OverviewHeader> = {}): OverviewHeader {
    return Object.assign(new OverviewHeader(), fields);
  }

  static fromJson(json: FigureHeadJson | JsonMap): OverviewHeader {
    return OverviewHeader.create({
      desc: read.textAsSent(json, 'desc'),
      index: read.textAsSent(json, 'index'),
      value: read.textAsSent(json, 'value'),
      type: read.textAsSent(json, 'type'),
      lastdayValue: read.textAsSent(json, 'lastday_value'),
      lastdayType: read.textAsSent(json, 'lastday_type'),
      liveRatio: read.textAsSent(json, 'live_ratio'),
      liveValue: read.textAsSent(json, 'live_value'),
      changeValue: read.textAsSent(json, 'change_value'),
      changeType: read.textAsSent(json, 'change_type'),
    });
  }

  toJson(): JsonMap {
    return {
      desc: this.desc,
      index: this.index,
      value: this.value,
      type: this.type,
      lastday_value: this.lastdayValue,
      lastday_type: this.lastdayType,
      live_ratio: this.liveRatio,
      live_value: this.liveValue,
      change_value: this.changeValue,
      change_type: this.changeType,
    };
  }
}

export function getOverviewHeaderList(list: readonly unknown[]): OverviewHeader[] {
  return mapList(list, OverviewHeader.fromJson);
}

/** The column titles the service offers; carried, not shown. */
export class TiktokColumns extends JsonRecord {
  date: string | null = null;
  value: string | null = null;

  static fromJson(json: FigureColumnsJson | JsonMap): TiktokColumns {
    return Object.assign(new TiktokColumns(), {
      date: read.textAsSent(json, 'date'),
      value: read.textAsSent(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return { date: this.date, value: this.value };
  }
}

/** One point: "x"/"y" in the real-time answer, "date"/"value" in the period answer. */
export class TiktokOverviewItem extends JsonRecord {
  timeRange: string | null = null;
  x: string | null = null;
  y: number | null = null;
  pointName: string | null = null;
  displayName: string | null = null;
  date: string | null = null;
  value: number | null = null;

  static fromJson(json: FigurePointJson | JsonMap): TiktokOverviewItem {
    return Object.assign(new TiktokOverviewItem(), {
      timeRange: read.textAsSent(json, 'time_range'),
      x: read.textAsSent(json, 'x'),
      y: read.num(json, 'y'),
      pointName: read.textAsSent(json, 'point_name'),
      displayName: read.textAsSent(json, 'display_name'),
      date: read.textAsSent(json, 'date'),
      value: read.num(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return {
      time_range: this.timeRange,
      x: this.x,
      y: this.y,
      point_name: this.pointName,
      display_name: this.displayName,
      date: this.date,
      value: this.value,
    };
  }
}

export class TiktokTable extends JsonRecord {
  columns: TiktokColumns | null = null;
  list: TiktokOverviewItem[] | null = null;

  static fromJson(json: ShopFiguresJson['table'] | JsonMap): TiktokTable {
    return Object.assign(new TiktokTable(), {
      columns: read.record(json, 'columns', TiktokColumns.fromJson),
      list: read.list(json, 'list', TiktokOverviewItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({ columns: this.columns?.toJson(), list: writeList(this.list) });
  }
}

/** The payload of both figure endpoints. */
export class TiktokOverviewBean extends JsonRecord {
  head: OverviewHeader[] | null = null;
  table: TiktokTable | null = null;

  static fromJson(json: ShopFiguresJson | JsonMap): TiktokOverviewBean {
    return Object.assign(new TiktokOverviewBean(), {
      head: read.list(json, 'head', OverviewHeader.fromJson),
      table: read.record(json, 'table', TiktokTable.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({ head: writeList(this.head), table: this.table?.toJson() });
  }
}
