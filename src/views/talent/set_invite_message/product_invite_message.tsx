/*
 * Lets the user see or change the product to send with a shop's invitation. ProductInviteMessage
 * holds the current product and opens SelectTiktokProduct as a separate page. That page turns a
 * submitted search into the keyword that both ProductList tabs ask with. A tapped row travels back
 * through Get.back to the waiting openProductChooser call, which stores it as the new product.
 * Confirming then closes the editor with a msg_type and value pair, the same shape that
 * editorStart reads.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { getTiktokProductBeanList, type TiktokProductBean } from '@/bean/invite_message_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { closeKeyboard } from '@/utils/view_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Arrow } from '@/widgets/icon/icons';
import { CircleImage, SquareImage } from '@/widgets/image/square_image';
import { ListRows } from '@/utils/list_rows';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { SearchInputWidget } from '@/widgets/search_widget';
import { Colors, du } from '@/widgets/style';
import { TitledTabPages } from '@/widgets/tab_pages';
import { TextEditingController } from '@/widgets/text_editing';
import { TextAppBar } from '@/widgets/text_app_bar';
import { loadInviteProducts } from './invite_message_actions';

/**
 * A tab's index is its position in this array: the title labels the tab and the type goes into the
 * request. Reordering the entries moves the tabs but leaves each title with its own type.
 */
export const PRODUCT_TYPES = [
  { type: 0, title: '推广商品' },
  { type: 1, title: '小店商品' },
] as const;

/** The products query: "keyword" only once a search was made, then even when empty. */
export function productParams(shopId: string, type: number, keyword: string | null): Record<string, unknown> {
  // With shop '3301', type 0 and a null keyword this gives shop_id, page_size 10 and type 0. An
  // empty string passes the null test below, so it adds keyword ''.
  const params: Record<string, unknown> = { shop_id: shopId, page_size: 10, type };
  if (keyword !== null) params.keyword = keyword;
  return params;
}

/**
 * A missing price leaves the bare currency sign, so the line keeps its place in the row.
 */
const priceLine = (p: TiktokProductBean) => `￥${p.price ?? ''}`;
const salesLine = (p: TiktokProductBean) => `月售 ${p.monthSales ?? ''}`;

/** One list of the chooser, paged by 10. */
const ProductList = observer(function ProductList({
  shopId,
  type,
  keyword,
}: {
  shopId: string;
  type: number;
  keyword: string | null;
}) {
  // The lazy initializer keeps one ListRows instance across renders. Building it in the render
  // body would drop the loaded rows each time the component draws.
  const [list] = useState(() => new ListRows<TiktokProductBean>());
  // Both refreshing and loading more come through here with the same query, and only the flag
  // differs. Type and keyword cannot change under a living list, because both are part of the key
  // its parent gives it.
  const load = (isRefresh: boolean) =>
    list.load(isRefresh, productParams(shopId, type, keyword), loadInviteProducts, {
      // an answer that does not read counts as a failed request
      read: (payload) => getTiktokProductBeanList(Array.isArray(payload) ? payload : []),
    });
  // once per list (a new keyword makes a new list), not again when a page above it closes
  useEntryLifetime(
    () => load(true),
    () => list.close(),
  );
  // Null rows and an empty array both draw no children here; RefreshList still receives the
  // ListRows object itself.
  const products = list.rows;
  return (
    <RefreshList
      rows={list}
      onRefresh={() => load(true)}
      onLoading={() => load(false)}
      className="tiktok-product-list"
      style={{ height: '100%' }}
    >
      {products && products.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: du(12) }}>
          {products.map((p, i) => (
            <div key={`${p.productId ?? ''}-${i}`} className="tiktok-product-row" style={row}>
              <SquareImage url={p.productUrl} size={68} radius={8} />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', height: '100%' }}>
                <div style={oneLine}>{p.title ?? ''}</div>
                <div style={{ color: Colors.red, fontSize: du(14), marginTop: du(6) }}>{priceLine(p)}</div>
                <div style={{ color: Colors.text3, fontSize: du(12), marginTop: du(2) }}>{salesLine(p)}</div>
              </div>
              <div style={{ alignSelf: 'flex-end' }}>
                <GradientBtn text="选择" width={80} height={32} onTap={() => Get.back(p)} />
              </div>
            </div>
          ))}
        </div>
      ) : null}
    </RefreshList>
  );
});

/** The shop's promoted and own products, searchable; "选择" hands one back. */
export function SelectTiktokProduct({ shopId }: { shopId: string }) {
  // One controller lives as long as the chooser, so the typed text survives the render that a new
  // keyword causes.
  const input = useMemo(() => new TextEditingController(), []);
  // The submitted keyword, not the text being typed. Null means that no search was made yet, which
  // productParams tells apart from an empty search.
  const [keyword, setKeyword] = useState<string | null>(null);
  const search = (text: string) => {
    closeKeyboard();
    // Searching the same text again keeps the present lists. A first search with an empty box
    // still counts as a change, since '' differs from null: the key changes, new lists are made,
    // and they send keyword ''.
    if (text !== keyword) setKeyword(text);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar
        backgroundColor={Colors.white}
        titleWidget={<SearchInputWidget controller={input} onSearch={search} hint="请输入商品名称，商品ID" />}
      />
      <TitledTabPages
        name="product-type"
        titles={PRODUCT_TYPES.map((t) => t.title)}
        page={(i) => (
          <ProductList
            key={`${PRODUCT_TYPES[i].type}-${keyword ?? '∅'}`}
            shopId={shopId}
            type={PRODUCT_TYPES[i].type}
            keyword={keyword}
          />
        )}
      />
    </div>
  );
}

/**
 * Resolves with the product whose row was tapped. Callers must also expect undefined, which means
 * that nothing was picked.
 */
export function openProductChooser(shopId: string): Promise<TiktokProductBean | undefined> {
  return Get.to<TiktokProductBean>(() => <SelectTiktokProduct shopId={shopId} />, {
    name: 'SelectTiktokProduct',
  });
}

/** The product tab: the chosen product, or a box that asks for one. */
export function ProductInviteMessage({
  shopId,
  handedIn,
}: {
  shopId: string;
  handedIn: TiktokProductBean | null;
}) {
  // The handed-in product is only the starting value. A later change of the prop does not replace
  // what the user has chosen since.
  const [product, setProduct] = useState<TiktokProductBean | null>(handedIn);
  const choose = async () => {
    const picked = await openProductChooser(shopId);
    // Coming back without a pick leaves the former product in place instead of clearing it.
    if (picked) setProduct(picked);
  };
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
        padding: `0 ${du(15)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: du(15), fontWeight: 500, color: Colors.text, margin: `${du(16)} 0 ${du(10)}` }}>
        发送商品
      </div>
      <div
        role="button"
        className="product-message-box"
        onClick={() => void choose()}
        style={product ? chosenBox : emptyBox}
      >
        {product ? (
          <>
            <CircleImage url={product.productUrl} size={40} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={oneLine}>{product.title ?? ''}</div>
              {/* the four blanks between price and sales show as four */}
              <div
                className="product-message-sales"
                style={{ fontSize: du(12), color: Colors.text3, marginTop: du(4), whiteSpace: 'pre' }}
              >
                {`${priceLine(product)}    ${salesLine(product)}`}
              </div>
            </div>
            <Arrow />
          </>
        ) : (
          <span style={{ color: Colors.text3, fontSize: du(14) }}>+ 点击选择商品</span>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ padding: `${du(12)} 0 calc(${du(12)} + env(safe-area-inset-bottom))` }}>
        <GradientBtn
          text="确定"
          height={44}
          onTap={product ? () => Get.back({ msg_type: 1, value: product }) : null}
        />
      </div>
    </div>
  );
}

/**
 * The border-box height of 92 less two paddings of 12 leaves 68, exactly the size asked for the
 * picture. Change the three numbers together.
 */
const row: CSSProperties = {
  height: du(92),
  boxSizing: 'border-box',
  display: 'flex',
  gap: du(10),
  alignItems: 'center',
  background: Colors.white,
  borderRadius: du(10),
  padding: du(12),
};
/**
 * The ellipsis also needs the flex column around the text to have minWidth 0, as both users of
 * this style set. Otherwise a long title would widen the column instead of being cut.
 */
const oneLine: CSSProperties = {
  fontSize: du(14),
  color: Colors.text,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
/**
 * The height of 64 matches chosenBox, whose 40 picture and two paddings of 12 add up to the same,
 * so the box hardly jumps once a product is chosen, as long as the text beside the picture is not
 * taller.
 */
const emptyBox: CSSProperties = {
  height: du(64),
  border: `1px dashed ${Colors.text3}`,
  borderRadius: du(12),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
const chosenBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(10),
  padding: du(12),
  border: `1px solid ${Colors.divider2}`,
  borderRadius: du(12),
  cursor: 'pointer',
};
