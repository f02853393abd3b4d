/*
 * The route page turns its entry's arguments into request parameters, builds one state object from
 * them and starts the first load once mounted. While that state says it is loading, a centred
 * spinner takes the body; afterwards a fixed title row stands above a scrolling list of rows.
 * Pulling to refresh and loading further rows go straight to the state's own callbacks, so the
 * views hold no data themselves.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/framework';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { columnTitles, rowTexts, TableCells } from '@/widgets/table_widget';
import { Line } from '@/widgets/gap';
import { TextAppBar } from '@/widgets/text_app_bar';
import { TablePageState } from './table_state';

// "数据详情": the full table behind the "查看更多" of the detail pages' data blocks, loaded
// page by page. Pushed by `openTablePage` with the request parameters as its arguments.

const LINE_HEIGHT = du(29);

/**
 * Route arguments are untyped, so anything but a plain keyed object becomes {}. The truthiness
 * test matters because typeof null is also 'object', and arrays are ruled out by name.
 */
function argsOf(args: unknown): Record<string, unknown> {
  return args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/**
 * The titles sit outside RefreshList so they stay put while rows scroll. Their box keeps
 * LINE_HEIGHT even with no columns, so the list does not jump when titles appear.
 */
const Table = observer(function Table({ state }: { state: TablePageState }) {
  const titles = columnTitles(state.columns);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${du(10)}` }}>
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
          controller={state.refreshController}
          onRefresh={state.onRefresh}
          onLoading={state.onLoading}
          placeholder={state.rows.length === 0 ? 'empty' : null}
        >
          {state.rows.map((row, i) => (
            <div key={i} data-table-row={i}>
              <TableCells
                texts={rowTexts(state.columns, row)}
                height={LINE_HEIGHT}
                textStyle={{ fontSize: du(14), color: Colors.text3 }}
              />
              <Line />
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

export const TablePage = observer(function TablePage({ params }: { params: Record<string, unknown> }) {
  // The initialiser runs once per mount, so a later change of params does not reach an existing
  // state.
  const [state] = useState(() => new TablePageState(params));
  // The state keeps its identity across renders, so redraws do not trigger another load.
  useEffect(() => state.onRefresh(), [state]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.fill }}>
      <TextAppBar title="数据详情" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.loading ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        ) : (
          <Table state={state} />
        )}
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
