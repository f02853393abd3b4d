import type { ChartJson } from './answers/research';
import { compact, isJsonMap, JsonReadError, read, type JsonMap, JsonRecord } from './json';

/** The data of a chart or a table: column headings by key, and rows held as sent. */
export class ChartBean extends JsonRecord {
  total: number | null = null;
  /** Column key to heading, in the order sent. */
  columns: JsonMap | null = null;
  list: JsonMap[] | null = null;

  static create(fields: Partial<ChartBean> = {}): ChartBean {
    return Object.assign(new ChartBean(), fields);
  }

  static fromJson(json: ChartJson | JsonMap): ChartBean {
    const r = new ChartBean();
    r.total = read.num(json, 'total');
    r.columns = read.map(json, 'columns');
    const rows = read.any(json, 'list');
    if (rows !== null) {
      if (!Array.isArray(rows)) throw new JsonReadError('list', 'list', rows);
      r.list = rows.map((row) => {
        if (!isJsonMap(row)) throw new JsonReadError('list', 'object', row);
        return row;
      });
    }
    return r;
  }

  toJson(): JsonMap {
    return compact({
      total: this.total,
      columns: this.columns,
      list: this.list ?? undefined,
    });
  }
}
