// A page only the benchmark has: goods rows in the app's refreshable list, paged through
// requestListPageHandler as a list page of the app does. It stands for the long lists until
// the app has one of its own.

import { createElement, memo, useEffect, useRef, useState } from 'react';
import { service, type CancelToken } from '@/api/client';
import { Get, type PageName } from '@/framework';
import { requestListPageHandler } from '@/utils/common_utils';
import { RefreshController } from '@/utils/refresh_controller';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { ROWS_PAGE_SIZE, ROWS_PATH, type GoodsRow } from './goods_rows';

/** The benchmark's goods, a page at a time, as an API function of the app answers a list. */
const goodsPage = (params: Record<string, unknown>, cancelToken: CancelToken) =>
  service().get<{ list: GoodsRow[] }>(ROWS_PATH, { params, cancelToken });

const Row = memo(function Row({ row }: { row: GoodsRow }) {
  return (
    <div
      data-row={row.id}
      style={{
        display: 'flex',
        gap: du(10),
        padding: du(12),
        background: Colors.white,
        borderBottom: `1px solid ${Colors.divider}`,
      }}
    >
      <img
        src={row.picture}
        alt=""
        loading="lazy"
        style={{ width: du(80), height: du(80), borderRadius: du(6), flexShrink: 0, background: Colors.fill }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <div
          style={{
            fontSize: du(14),
            color: Colors.text,
            lineHeight: 1.4,
            maxHeight: '2.8em',
            overflow: 'hidden',
          }}
        >
          {row.title}
        </div>
        <div style={{ fontSize: du(12), color: Colors.text3 }}>{row.shop}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <span style={{ fontSize: du(16), color: Colors.warning, fontWeight: 600 }}>¥{row.price}</span>
          <span style={{ fontSize: du(12), color: Colors.text3 }}>已售{row.sales}</span>
        </div>
      </div>
    </div>
  );
});

function RowsPage() {
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState<GoodsRow[] | null>(null);
  const page = useRef(0);

  const load = (isRefresh: boolean) =>
    requestListPageHandler<{ list: GoodsRow[] }>(
      controller,
      (payload, newPage, refresh) => {
        page.current = newPage;
        setRows((old) => (refresh || old === null ? payload.list : [...old, ...payload.list]));
      },
      page.current,
      { page_size: ROWS_PAGE_SIZE },
      isRefresh,
      goodsPage,
      { lessLength: ROWS_PAGE_SIZE },
    );

  useEffect(() => {
    load(true);
    // Once, on open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.fill }}>
      <TextAppBar title="商品列表" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          className="bench-rows"
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
          placeholder={rows === null ? 'loading' : rows.length === 0 ? 'empty' : null}
        >
          {rows?.map((row) => (
            <Row key={row.id} row={row} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
}

export function openRowsPage(): void {
  void Get.to(() => createElement(RowsPage), { name: 'BenchRowsPage' as PageName });
}
