import type { CSSProperties } from 'react';
import type { ChartBean } from '@/bean/chart_bean';
import type { JsonMap } from '@/bean/json';
import { Line } from '@/widgets/gap';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du, LATO_MEDIUM } from '@/widgets/style';
import './table_widget.css';

// Tables of the service's chart records: column titles by key, rows looked up by those keys.

/** The box of a whole table: the width its cells share. */
export const TABLE_BOX = { containerType: 'inline-size' } as const;

/** What a cell shows: texts as they are, other values in their text form, nothing for none. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export interface TableCellsProps {
  /** The cells of one line, in column order. */
  texts: readonly string[];
  height: string;
  textStyle: CSSProperties;
  band?: boolean;
}

/**
 * One line of a table: every cell an equal share of the width, its text centred. The text
 * keeps its size while a cell holds about ten digits (a date), and shrinks to that below;
 * the table's box is the size container (`TABLE_BOX`) that the cells measure against.
 */
export function TableCells({ texts, height, textStyle, band = false }: TableCellsProps) {
  const size = textStyle.fontSize ?? du(14);
  const fontSize = `min(${typeof size === 'number' ? `${size}px` : size}, calc(100cqi / ${5.6 * Math.max(1, texts.length)}))`;
  // the cells take the text's look from their line
  return (
    <div
      role="row"
      className={band ? 'table-cells table-cells-band' : 'table-cells'}
      style={{ height, ...textStyle, fontSize }}
    >
      {texts.map((t, i) => (
        <div key={i} role={band ? 'columnheader' : 'cell'} className="table-cell">
          {t}
        </div>
      ))}
    </div>
  );
}

/** A row's cells by the column keys, in their order; values under other keys never show. */
export function rowTexts(columns: JsonMap, row: JsonMap): string[] {
  return Object.keys(columns).map((key) => cellText(row[key]));
}

export function columnTitles(columns: JsonMap): string[] {
  return Object.values(columns).map(cellText);
}

/** A small table inside a page, all rows laid out at once in the page's own scrolling. */
export function TableWidget({ data }: { data: ChartBean | null | undefined }) {
  const columns = data?.columns;
  const rows = data?.list;
  if (!columns || Object.keys(columns).length === 0 || !rows || rows.length === 0)
    return (
      <div style={{ height: du(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyWidget />
      </div>
    );
  const cell: CSSProperties = { fontSize: du(12), color: Colors.text3 };
  return (
    <div
      role="table"
      style={{ ...TABLE_BOX, border: `${du(0.5)} solid ${Colors.divider2}`, borderRadius: du(5) }}
    >
      <TableCells band texts={columnTitles(columns)} height={du(26)} textStyle={cell} />
      {rows.map((row, i) => (
        <div key={i}>
          {/* a table holds rows only: the rule between them is drawn, not told */}
          {i > 0 ? (
            <div aria-hidden>
              <Line />
            </div>
          ) : null}
          <TableCells
            texts={rowTexts(columns, row)}
            height={du(26)}
            textStyle={{ ...cell, fontFamily: LATO_MEDIUM }}
          />
        </div>
      ))}
    </div>
  );
}
