/*
 * Draws a vertical list of store cards under a heading, or just an empty container while the logic
 * reports nothing to show. HomeSupplier observes the logic's visible and stores and hands each
 * store with its position to StoreCard. The position decides the rank badge, so the order in which
 * the list arrives is the ranking. Taps go back to the logic: a card opens its store, the
 * heading's link leads to the supplier list.
 */
import { observer } from 'mobx-react-lite';
import type { StoreSimpleBean } from '@/bean/store_simple_bean';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { useHomeBlock } from '../home_block';
import { HomeBlockHead } from './home_block_head';
import { HomeSupplierLogic } from './home_supplier_logic';

/**
 * A plain function that reads only its props; the observer around the list redraws it when the
 * stores change. The whole card is one click target, so the '更多' tile at the end of the picture
 * row needs no handler and opens the store like the rest.
 */
function StoreCard({
  logic,
  store,
  index,
}: {
  logic: HomeSupplierLogic;
  store: StoreSimpleBean;
  /**
   * Zero-based place in the list: 0 gives the label 第1名 and the image icon_rank_1, 2 gives
   * icon_rank_3, and from 3 on there is no badge.
   */
  index: number;
}) {
  // A store without pictures yields a row with just the '更多' tile. Of five pictures the first
  // three are shown; they share the width left beside that tile equally, so two pictures come out
  // wider than three.
  const pictures = (store.pictures ?? []).slice(0, 3);
  return (
    <div
      role="button"
      tabIndex={0}
      data-store={store.storeId ?? ''}
      onClick={() => logic.toStoreMain(store)}
      style={{
        position: 'relative',
        margin: `0 ${du(12)} ${du(12)}`,
        padding: du(10),
        borderRadius: du(12),
        background: 'linear-gradient(to bottom, #EEF0FF, #FFFFFF)',
        cursor: 'pointer',
      }}
    >
      {index < 3 && (
        <img
          alt={`第${index + 1}名`}
          data-rank={index + 1}
          src={assetImg(`icon_rank_${index + 1}`)}
          style={{ position: 'absolute', top: du(-4), right: du(12), width: du(34), height: du(29) }}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <SquareImage url={store.storeLogo} size={dp(44)} radius={dp(8)} />
        <div style={{ flex: 1, minWidth: 0, paddingRight: du(40) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(4) }}>
            <span
              style={{
                fontSize: du(14),
                color: Colors.text,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {store.storeName ?? ''}
            </span>
            <span
              style={{
                flexShrink: 0,
                fontSize: du(10),
                color: Colors.white,
                padding: `0 ${du(4)}`,
                borderRadius: du(3),
                background: 'linear-gradient(to right, #FFA53D, #FF700D)',
              }}
            >
              已认证
            </span>
          </div>
          <div
            style={{
              marginTop: du(4),
              fontSize: du(12),
              color: Colors.text3,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            主营：{store.mainProduct ?? '-'}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: du(6), marginTop: du(10), height: du(69) }}>
        {pictures.map((url, i) => (
          <div
            key={`${url}_${i}`}
            data-store-picture
            style={{ flex: 1, minWidth: 0, height: du(69), borderRadius: du(5), overflow: 'hidden' }}
          >
            {ImgUtils.load(url, { key: url })}
          </div>
        ))}
        <div
          style={{
            width: du(36),
            height: du(69),
            flexShrink: 0,
            borderRadius: du(5),
            background: Colors.fill2,
            color: Colors.text2,
            fontSize: du(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'pre-line',
            textAlign: 'center',
            lineHeight: 1.3,
          }}
        >
          {'更\n多\n>'}
        </div>
      </div>
    </div>
  );
}

/** "优质供应商": the top suppliers' stores, the first three ranked. */
const HomeSupplier = observer(function HomeSupplier() {
  const { block: logic, ref } = useHomeBlock(() => new HomeSupplierLogic());
  // The outer div is rendered even while nothing is visible, so ref keeps its element. The keys
  // add the position to the id, which keeps stores with a repeated or missing id apart, such as
  // '_0' and '_1'.
  return (
    <div ref={ref} className="home-supplier">
      {logic.visible && (
        <div style={{ padding: `${du(15)} 0 0` }}>
          <HomeBlockHead title="优质供应商" link="查看更多 >" onLink={() => logic.toSupplierListPage()} />
          {logic.stores.map((store, i) => (
            <StoreCard key={`${store.storeId ?? ''}_${i}`} logic={logic} store={store} index={i} />
          ))}
        </div>
      )}
    </div>
  );
});

export default HomeSupplier;
