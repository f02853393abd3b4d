/*
 * Searches the product library by keyword and shows the matches as a paged list whose rows open
 * the product's page. The keyword comes first from the route's arguments and later from the search
 * field, and lives in a ref that the query builder reads when it is called. Pull to refresh and
 * loading more go through the same paged list, so both use the current keyword.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { isJsonMap } from '@/bean/json';
import type { ShowcaseProductDetailBean } from '@/bean/showcase_product_detail_bean';
import { Get, type PageModule } from '@/framework';
import { SquareImage } from '@/widgets/image/square_image';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { usePagedList } from '@/widgets/refresh/use_paged_list';
import { SearchInputWidget } from '@/widgets/search_widget';
import { Colors, du } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';
import { TextAppBar } from '@/widgets/text_app_bar';
import { PrimaryLabel } from '@/widgets/text/labels';
import { productList } from '../showcase_actions';

/** The search's query: "keyword" only when not empty, sent as typed. */
export function searchParams(keyword: string | null): Record<string, unknown> {
  // Null and '' both give only { page_size: 10 }, a query without a keyword. A string of blanks
  // counts as a keyword and is sent with its blanks.
  return keyword ? { page_size: 10, keyword } : { page_size: 10 };
}

/**
 * Missing fields fall back to '', so a product without a price shows a bare "￥" rather than
 * "￥null". Only the product id is handed to the detail page, not the bean.
 */
function SearchItem({ p }: { p: ShowcaseProductDetailBean }) {
  return (
    <div
      role="button"
      className="showcase-search-item"
      onClick={() =>
        void Get.toNamed('/showcaseProduct', { arguments: { product_id: p.text('product_id') } })
      }
      style={row}
    >
      <SquareImage url={p.text('cover')} size={80} radius={8} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: du(80),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={oneLine}>{p.text('title') ?? ''}</div>
        <div style={{ ...oneLine, color: Colors.text3, fontSize: du(12) }}>{p.text('shop_name') ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
          <span style={{ fontSize: du(12), color: Colors.text3 }}>{`赚${p.text('kol_cos_fee') ?? ''}`}</span>
          <PrimaryLabel text={`高佣${p.text('activity_cos_ratio') ?? ''}%`} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span
            style={{ color: Colors.red, fontSize: du(14), fontWeight: 600 }}
          >{`￥${p.text('price') ?? ''}`}</span>
          <span style={{ color: Colors.text3, fontSize: du(12) }}>{`已售${p.text('sales') ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

/** The library's products matching a title or a product link. */
export const ShowcaseSearchPage = observer(function ShowcaseSearchPage() {
  // Read once when the page mounts, so a later render does not pick up other arguments. They are
  // untyped, hence the checks: anything but an object with a string keyword gives null.
  const [start] = useState(() => {
    const args: unknown = Get.arguments;
    return isJsonMap(args) && typeof args.keyword === 'string' ? args.keyword : null;
  });
  const input = useMemo(() => new TextEditingController(), []);
  // A ref, because onSearch changes the keyword and loads in the same tick; state would still show
  // the old keyword to the closure below until the next render.
  const keyword = useRef(start);
  const list = usePagedList(productList.source, () => searchParams(keyword.current), productList.rows);
  const products = list.rows;
  // True starts over from a refresh, false asks for more rows; the two RefreshList callbacks
  // differ only in this.
  const load = (isRefresh: boolean) => list.load(isRefresh);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar
        backgroundColor={Colors.white}
        titleWidget={
          <SearchInputWidget
            controller={input}
            hint="输入标题链接或商品"
            onSearch={(text) => {
              // Must come before the load, whose query is built from this ref. An emptied field
              // stores '', which searchParams treats like no keyword.
              keyword.current = text;
              // a new keyword: the loading mark, not the last keyword's products
              list.load(true, { clear: true });
            }}
          />
        }
      />
      <RefreshList
        rows={list.list}
        onRefresh={() => load(true)}
        onLoading={() => load(false)}
        className="showcase-search"
        style={{ flex: 1, minHeight: 0 }}
      >
        {products && products.length > 0 ? (
          <div
            style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: `${du(16)} ${du(15)}` }}
          >
            {products.map((p, i) => (
              <SearchItem key={`${p.text('product_id') ?? ''}-${i}`} p={p} />
            ))}
          </div>
        ) : null}
      </RefreshList>
    </div>
  );
});

const row: CSSProperties = {
  display: 'flex',
  gap: du(10),
  background: Colors.white,
  borderRadius: du(10),
  padding: du(10),
  cursor: 'pointer',
};
/**
 * The ellipsis needs the hidden overflow and the nowrap together. It also needs minWidth 0 on the
 * surrounding column, since a flex item otherwise refuses to become narrower than its text.
 */
const oneLine: CSSProperties = {
  fontSize: du(14),
  color: Colors.text,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

/**
 * The satisfies clause checks the shape against PageModule without widening the exported type.
 */
export default { page: () => <ShowcaseSearchPage /> } satisfies PageModule;
