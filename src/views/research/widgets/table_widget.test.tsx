/*
 * Renders `TableWidget` from chart records and reads the result by its table roles, then checks
 * `cellText` on its own. The keys of `columns` decide which values show and in what order; a
 * record lacking columns or rows gives the empty view instead of a table.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChartBean } from '@/bean/chart_bean';
import { cellText, TableWidget } from './table_widget';

const table = (columns: Record<string, string> | null, list: Record<string, unknown>[] | null) =>
  ChartBean.create({ columns, list });

describe('table view', () => {
  it('draws the columns in the key order of "columns", not of the rows', () => {
    render(
      <TableWidget
        data={table({ date: '日期', sales: '销量', gmv: '销售额' }, [
          { gmv: '1280.00', extra: '不显示', sales: 64, date: '2024-05-01' },
          { date: '2024-05-02', sales: 71, gmv: '1420.50' },
        ])}
      />,
    );
    // A line holds either column headers or cells, depending on `band`, so joining both queries
    // reads title line and rows alike.
    const lines = screen
      .getAllByRole('row')
      .map((r) =>
        [...within(r).queryAllByRole('columnheader'), ...within(r).queryAllByRole('cell')].map(
          (c) => c.textContent,
        ),
      );
    expect(lines).toEqual([
      ['日期', '销量', '销售额'],
      ['2024-05-01', '64', '1280.00'],
      ['2024-05-02', '71', '1420.50'],
    ]);
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it.each<[string, ChartBean | null]>([
    ['no record', null],
    ['columns but no rows', table({ date: '日期' }, [])],
    ['rows but no columns', table(null, [{ date: '2024-05-01' }])],
    ['empty columns', table({}, [{ date: '2024-05-01' }])],
  ])('with %s shows the empty view, 200 units high', (_name, data) => {
    const { container } = render(<TableWidget data={data} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect((container.firstChild as HTMLElement).style.height).toBe('calc(200 * var(--dp))');
  });

  // Only null and undefined become an empty cell; an object shows as its JSON text.
  it.each<[unknown, string]>([
    ['文本', '文本'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('a cell of %j shows %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
