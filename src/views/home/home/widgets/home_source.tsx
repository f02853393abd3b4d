/*
 * Draws a horizontally scrolling row of product cards under a heading, with all state held in
 * HomeSourceLogic. The row re-renders when the product list is replaced, and each card gets the
 * same logic object for its taps. The release button is an observer of its own, so a change of the
 * sending set redraws buttons without redrawing the row. A tap on the card opens the detail page,
 * while a tap on its button starts the release chain.
 */
import { observer } from 'mobx-react-lite';
import type { SourceProductBean } from '@/bean/source_product_bean';
import { dp } from '@/utils/extensions';
import { MoreButton } from '@/widgets/button/border_button';
import { CircleBorderAddWidget } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { SourceBoutiqueBadge } from '@/widgets/text/labels';
import { SourceItemBadge } from '@/widgets/text/source_item_badge';
import { useHomeBlock } from '../home_block';
import { HomeBlockHead } from './home_block_head';
import { HomeSourceLogic } from './home_source_logic';

const HomeAddReleaseBtn = observer(function HomeAddReleaseBtn({
  logic,
  product,
}: {
  logic: HomeSourceLogic;
  product: SourceProductBean;
}) {
  // The key must be formed as in addReleaseList, with '' for a missing id, or the spinner would
  // not match the product being sent. Reading the set here also subscribes the button to it; the
  // logic swaps in a new set for each change, which is what MobX sees.
  const busy = logic.sending.has(product.goodsId ?? '');
  if (busy) {
    return (
      <span
        aria-busy
        aria-label="上货中"
        style={{ display: 'inline-flex', height: du(20), alignItems: 'center' }}
      >
        <GradientLoadingWidget width={dp(20)} />
      </span>
    );
  }
  return (
    <button
      type="button"
      aria-label="上货"
      onClick={(e) => {
        // The button lies inside the card, whose own click handler opens the detail page; without
        // this a release tap would also navigate away.
        e.stopPropagation();
        void logic.addReleaseList(product);
      }}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(2),
        color: Colors.navy,
        fontSize: du(14),
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      上货
      <CircleBorderAddWidget fontSize={10} borderWidth={1} />
    </button>
  );
});

/**
 * Plain function, not an observer: it shows what its props carry and leaves the observed sending
 * set to the button. The hot badge needs isHot to be the string '1'.
 */
function SourceCard({ logic, product }: { logic: HomeSourceLogic; product: SourceProductBean }) {
  return (
    <div
      data-source-card={product.goodsId ?? ''}
      onClick={() => logic.toDetail(product)}
      style={{ width: du(120), height: du(187), flexShrink: 0, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative' }}>
        <SquareImage url={product.imageUrl} size={dp(120)} radius={dp(8)} imageKey={product.imageUrl ?? ''} />
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <SourceItemBadge siteCode={product.purveyorSn} siteName={product.siteName} />
        </div>
        {product.isHot === '1' && (
          <div style={{ position: 'absolute', top: 0, left: 0 }}>
            <SourceBoutiqueBadge />
          </div>
        )}
      </div>
      <div
        role="button"
        tabIndex={0}
        style={{
          marginTop: du(8),
          fontSize: du(14),
          color: Colors.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {product.goodsName ?? ''}
      </div>
      <div style={{ marginTop: du(8), display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: du(12), color: Colors.text3 }}>
          {product.simpleReleaseTime ?? ''}
        </span>
        <HomeAddReleaseBtn logic={logic} product={product} />
      </div>
    </div>
  );
}

/** "精选现货": hot supply sources, each one tap from the release list. */
const HomeSource = observer(function HomeSource() {
  const { block: logic, ref } = useHomeBlock(() => new HomeSourceLogic());
  // The keys join the id and the position, so repeated or missing ids stay distinct: two products
  // without an id get '_0' and '_1'.
  return (
    <div ref={ref} className="home-source" style={{ padding: `${du(15)} 0` }}>
      <HomeBlockHead
        title="精选现货"
        action={<MoreButton text="查看更多" onTap={() => logic.onClickMore()} />}
      />
      <div
        style={{
          height: du(187),
          display: 'flex',
          gap: du(10),
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: `0 ${du(12)}`,
        }}
      >
        {logic.products.map((p, i) => (
          <SourceCard key={`${p.goodsId ?? ''}_${i}`} logic={logic} product={p} />
        ))}
      </div>
    </div>
  );
});

export default HomeSource;
