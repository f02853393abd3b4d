// A page only the benchmark has: goods rows in the app's refreshable list of long lists (rows
// built near the screen), paged through requestListPageHandler as a list page of the app does. It stands for the long lists until
// the app has one of its own.

import { createElement, memo, useEffect, useRef, useState } from 'react';
import { service, type CancelToken } from '@/api/client';
import { Get, type PageName } from '@/framework';
import { requestListPageHandler } from '@/utils/common_utils';
import { RefreshController } from '@/utils/refresh_controller';
import { dp } from '@/utils/design_unit';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { Colors } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { ROWS_PAGE_SIZE, ROWS_PATH, type GoodsRow } from './goods_rows';
import './rows_page.css';

/** The benchmark's goods, a page at a time, as an API function of the app answers a list. */
const goodsPage = (params: Record<string, unknown>, cancelToken: CancelToken) =>
  service().get<{ list: GoodsRow[] }>(ROWS_PATH, { params, cancelToken });

const Row = memo(function Row({ row }: { row: GoodsRow }) {
  return (
    <div data-row={row.id} className="bench-row">
      <img src={row.picture} alt="" loading="lazy" className="bench-row-picture" />
      <div className="bench-row-body">
        <div className="bench-row-title">{row.title}</div>
        <div className="bench-row-shop">{row.shop}</div>
        <div className="bench-row-figures">
          <span className="bench-row-price">¥{row.price}</span>
          <span className="bench-row-sales">已售{row.sales}</span>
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
        <RefreshVirtualList
          className="bench-rows"
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
          placeholder={rows === null ? 'loading' : rows.length === 0 ? 'empty' : null}
          items={rows ?? []}
          itemKey={(row) => row.id}
          renderItem={(row) => <Row row={row} />}
          estimateSize={dp(104)}
        />
      </div>
    </div>
  );
}

export function openRowsPage(): void {
  void Get.to(() => createElement(RowsPage), { name: 'BenchRowsPage' as PageName });
}
