import { memo, useState } from 'react';
import type { JsonMap } from '@/bean/json';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { columnTitles, rowTexts, TABLE_BOX, TableCells } from '@/views/research/widgets/table_widget';
import { Line } from '@/widgets/gap';
import { TextAppBar } from '@/widgets/text_app_bar';
import { TablePageState } from './table_state';

// "数据详情": the full table behind the "查看更多" of the detail pages' data blocks, loaded
// page by page. Pushed by `openTablePage` with the request parameters as its arguments.

const LINE_HEIGHT = du(29);

function argsOf(args: unknown): Record<string, unknown> {
  return args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

const ROW_TEXT = { fontSize: du(14), color: Colors.text3 };

/** One line of the table; lines already shown are not drawn again when a page is added. */
const TableRow = memo(function TableRow({
  index,
  columns,
  row,
}: {
  index: number;
  columns: JsonMap;
  row: JsonMap;
}) {
  return (
    <div data-table-row={index}>
      <TableCells texts={rowTexts(columns, row)} height={LINE_HEIGHT} textStyle={ROW_TEXT} />
      <Line />
    </div>
  );
});

const Table = observer(function Table({ state }: { state: TablePageState }) {
  const titles = state.loading ? [] : columnTitles(state.columns);
  return (
    <div
      style={{
        ...TABLE_BOX,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: `0 ${du(10)}`,
      }}
    >
      <div style={{ height: LINE_HEIGHT, flexShrink: 0 }}>
        {titles.length > 0 ? (
          <TableCells
            band
            texts={titles}
            height={LINE_HEIGHT}
            textStyle={{ fontSize: du(14), color: Colors.text }}
          />
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          className="table-page-rows"
          rows={state.list}
          onRefresh={state.onRefresh}
          onLoading={state.onLoading}
          // the list stays while it loads, so that its indicators follow every request
        >
          {state.rows.map((row, i) => (
            <TableRow key={i} index={i} columns={state.columns} row={row} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

export const TablePage = observer(function TablePage({ params }: { params: Record<string, unknown> }) {
  const [state] = useState(() => new TablePageState(params));
  // the first page once; a page above only covers the table, which keeps its pages
  useEntryLifetime(state.onRefresh, () => {});
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.fill }}>
      <TextAppBar title="数据详情" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Table state={state} />
      </div>
    </div>
  );
});

/** The page as pushed: its parameters come as the entry's arguments. */
function TableRoutePage() {
  const entry = useRoute();
  return <TablePage params={argsOf(entry.arguments)} />;
}

export default { page: TableRoutePage };
