/*
 * Shows one ranking, of peer shops or of peer products, under its industry bar. PeerRankState owns
 * the rows, the current choice and the mask; the chooser is given that mask and the state's
 * onChoice. A choice therefore runs from the chooser into the state, which clears the rows and
 * loads again, and the observing List redraws. The kind picks the card, the notes, the mask's
 * anchor and, inside the state, the ranking that is asked for.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { PeerBean } from '@/bean/peer_shop_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { ImgUtils } from '@/widgets/image/img_utils';
import { dp } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du, LATO_MEDIUM } from '@/widgets/style';
import type { PeerCateSelectLogic } from './peer_cate_select_logic';
import { IndustrySelectPopup, PeerCateSelectWidget, usePeerCateSelect } from './peer_cate_select_widget';
import { PeerRankState, rangeText, type PeerRankKind } from './peer_rank_state';

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ fontSize: du(12), color: Colors.text3 }}>
      {label}
      <span style={{ fontFamily: LATO_MEDIUM }}>{value}</span>
    </div>
  );
}

/**
 * A missing list reads "-", while a list that is present but empty goes through rangeText and
 * reads "". Two bounds of 1000000 and 2500000 read "1.00万-2.50万".
 */
const range = (list: PeerBean['payAmt']) => (list ? rangeText(list) : '-');

/**
 * The medal is placed absolutely in the top left corner, so the card that holds it must be
 * positioned.
 */
function Medal({ position }: { position: number }) {
  // Positions count from 1, so images are asked for under the names rank_1 to rank_3 and later
  // cards get none.
  if (position > 3) return null;
  return (
    <img
      src={ImgUtils.assetUrl(`rank_${position}`)}
      alt={`第${position}名`}
      style={{ position: 'absolute', left: 0, top: 0, width: du(18), height: du(20) }}
    />
  );
}

/**
 * The shop part of an entry may be missing. Name, logo and product count then fall back to empty
 * strings, so the card keeps its layout.
 */
function ShopCard({ e, position }: { e: PeerBean; position: number }) {
  const shop = e.shopDimension;
  return (
    <article className="peer-rank-card" style={card}>
      <Medal position={position} />
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <SquareImage url={shop?.shopLogo ?? ''} size={dp(48)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={oneLine}>{shop?.shopName ?? ''}</div>
          <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(4) }}>
            {`在售商品数 ${e.saleProductCnt?.value ?? ''}`}
          </div>
        </div>
        <button type="button" onClick={() => StrUtils.copyStr(shop?.shopName)} style={pill}>
          复制店名
        </button>
      </div>
      <div style={{ marginTop: du(8) }}>
        <Figure label="成交金额：" value={range(e.payAmt)} />
      </div>
    </article>
  );
}

/**
 * The state is needed here just for the move button. A product without a link passes null, and
 * toMovePage then opens the tool with an empty urls list.
 */
function ProductCard({ e, position, state }: { e: PeerBean; position: number; state: PeerRankState }) {
  const p = e.productDimension;
  return (
    <article className="peer-rank-card" style={card}>
      <Medal position={position} />
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <SquareImage url={p?.productImgUrl ?? ''} size={dp(48)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={oneLine}>{p?.productName ?? ''}</div>
          <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(4) }}>
            {`价格带：${p?.productPriceBin ?? '-'}`}
          </div>
        </div>
      </div>
      <div
        style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: du(8) }}
      >
        <div>
          <Figure label="点击次数：" value={range(e.productClickCnt)} />
          <Figure label="成交金额：" value={range(e.payAmt)} />
        </div>
        <GradientBtn
          text="商品搬家"
          width={dp(80)}
          height={dp(34)}
          onTap={() => state.toMovePage(p?.productDetailH5Url ?? null)}
        />
      </div>
    </article>
  );
}

/**
 * It observes on its own, so it follows the rows and the chooser's load without PeerRankTab having
 * to read them. The chooser's failure is checked first because without a choice the state has
 * nothing to load.
 */
const List = observer(function List({
  state,
  chooser,
}: {
  state: PeerRankState;
  chooser: PeerCateSelectLogic;
}) {
  // no choice came: the chooser's failure, with its retry, stands for the list
  if (chooser.load.isFailed)
    return (
      <div style={{ paddingTop: du(80) }}>
        <LoadingErrorWidget message={chooser.load.failText} onRetry={chooser.load.retry} />
      </div>
    );
  // Null, meaning still loading, is drawn as no cards; RefreshList gets the ListRows object itself
  // and with it the phase. A card's position is its index in the shown rows plus one, counted
  // after the merchant's own shop was left out: from 甲, own shop, 乙, the card of 乙 gets position
  // 2.
  const entries = state.entries ?? [];
  // onRefresh is an ordinary method and needs the arrow around it to keep its "this"; onLoading is
  // an arrow field and can be passed as it is.
  return (
    <RefreshList
      rows={state.list}
      onRefresh={() => state.onRefresh()}
      onLoading={state.onLoading}
      // an empty ranking cannot be pulled
      enablePullDown={state.list.phase === 'ready'}
      className="peer-rank-list"
      style={{ flex: 1, minHeight: 0 }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: du(8),
          paddingBottom: `calc(${du(20)} + env(safe-area-inset-bottom))`,
        }}
      >
        {entries.map((e, i) =>
          state.kind === 'shop' ? (
            <ShopCard key={i} e={e} position={i + 1} />
          ) : (
            <ProductCard key={i} e={e} position={i + 1} state={state} />
          ),
        )}
      </div>
    </RefreshList>
  );
});

/** One peer ranking with its own industry chooser; kept while the other tab shows. */
export const PeerRankTab = observer(function PeerRankTab({
  kind,
  shopId,
}: {
  kind: PeerRankKind;
  shopId: string | null;
}) {
  // One state per mounted tab, built on the first render. The kind and shopId of that render stay
  // in force, so a tab must not be reused for another kind.
  const [state] = useState(() => new PeerRankState(kind, shopId));
  useEntryLifetime(
    () => {},
    () => state.dispose(),
  );
  // The state has to exist first, since the chooser works on its mask and reports to its onChoice.
  // Nothing in this component asks for the ranking at the start: the first request follows from
  // the chooser's first reported choice.
  const chooser = usePeerCateSelect(state.mask, shopId, state.onChoice);
  // Refers to an element of zero height at the top of the padded column; it takes no room and just
  // marks a place for the mask.
  const anchor = useRef<HTMLDivElement>(null);
  const tapBar = () => {
    // the chooser waits for a first answer, a failed one included
    if (state.list.phase === 'loading') return;
    // The bar acts on the mask, not on the chooser directly; both hold the same controller. The
    // product page passes no anchor.
    state.mask.toggle(kind === 'shop' ? anchor : null);
  };
  // The relative position bounds the chooser's absolute layer to this page. The chooser is a
  // sibling of the padded column, so it spans the full width. The column's minHeight of 0 lets the
  // list shrink to the space left and scroll inside it.
  return (
    <div
      className={`peer-rank-page peer-rank-${kind}`}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{ padding: `0 ${du(15)}`, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <div ref={anchor} style={{ height: 0 }} />
        <div style={{ height: du(10) }} />
        <IndustrySelectPopup onTap={tapBar} names={state.names} />
        <div style={{ height: du(8) }} />
        {kind === 'shop' ? (
          <div style={note}>数据来源：近7天/排名前100</div>
        ) : (
          <>
            <div style={{ ...note, color: Colors.text2 }}>追爆品，多注意首次上榜的商品</div>
            <div style={note}>数据来源：近1天/前100</div>
            <div style={{ height: du(8) }} />
          </>
        )}
        <List state={state} chooser={chooser} />
      </div>
      <PeerCateSelectWidget logic={chooser} />
    </div>
  );
});

/**
 * The relative position is what Medal is placed against.
 */
const card: CSSProperties = {
  position: 'relative',
  background: Colors.white,
  borderRadius: du(12),
  padding: du(12),
};

const oneLine: CSSProperties = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  fontSize: du(14),
  color: Colors.text,
};

/**
 * The button keeps its width, so in a narrow row a long shop name is cut with an ellipsis instead.
 */
const pill: CSSProperties = {
  border: 'none',
  borderRadius: du(14),
  background: '#E7F0FF',
  color: Colors.navy,
  fontSize: du(12),
  padding: `${du(5)} ${du(10)}`,
  cursor: 'pointer',
  flexShrink: 0,
};

const note: CSSProperties = { fontSize: du(12), color: Colors.text3, marginBottom: du(4) };
