/*
 * Draws a row of buttons and three tiles for the chosen shop. The buttons pass the shop along with
 * each tap, while the tiles hand it to the logic object they create and send their taps there. The
 * default export puts both together and ties the life of the tiles to the shop's id.
 */
import { observer } from 'mobx-react-lite';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { assetImg } from '@/utils/assets';
import { Colors, du } from '@/widgets/style';
import { useHomeBlock } from '../home_block';
import { FLOW_BUTTONS, onClickFlowButton, ShopToolLogic } from './home_shop_tool_logic';

/** "重点商品" and "流量来源", for the chosen shop. */
export function HomeFlowButtons({ shop }: { shop: ShopDetailBean | null }) {
  // Each entry's path serves as its React key, so paths in the list must differ. The shop may be
  // null and is passed on as it is.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: du(8), marginTop: du(12) }}>
      {FLOW_BUTTONS.map((item) => (
        <button
          key={item.path}
          type="button"
          onClick={() => onClickFlowButton(item, shop)}
          style={{
            width: 'calc(100vw / 3)',
            height: du(34),
            borderRadius: du(34),
            border: 'none',
            background: Colors.navy,
            color: Colors.white,
            fontSize: du(14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(4),
            cursor: 'pointer',
          }}
        >
          <img alt="" src={assetImg(item.icon)} style={{ width: du(24), height: du(24) }} />
          {item.name}
        </button>
      ))}
    </div>
  );
}

/**
 * The tiles share the row evenly: a zero minimum width lets one shrink below its unwrapped text,
 * which would otherwise push its neighbours narrower.
 */
function ToolTile({ title, line, onTap }: { title: string; line: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        borderRadius: du(8),
        background: Colors.fill2,
        padding: `${du(10)} ${du(8)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: du(4),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: du(14), fontWeight: 600, color: Colors.text, whiteSpace: 'nowrap' }}>
        {title}
      </span>
      <span style={{ fontSize: du(12), color: Colors.text3, whiteSpace: 'nowrap' }}>{line}</span>
    </button>
  );
}

/** The diagnosis, moving-tool and supply tiles of one chosen shop. */
export const HomeShopTool = observer(function HomeShopTool({ shop }: { shop: ShopDetailBean | null }) {
  // The shop reaches the logic only through this factory, so showing another shop relies on the
  // parent mounting the component anew.
  const { block: logic, ref } = useHomeBlock(() => new ShopToolLogic(shop));
  return (
    <div
      ref={ref}
      className="home-shop-tool"
      style={{ display: 'flex', gap: du(4.5), justifyContent: 'center', margin: `${du(12)} ${du(12)} 0` }}
    >
      <ToolTile
        title="店铺诊断"
        line={`${logic.abnormalCount}项可优化 >`}
        onTap={() => logic.toDiagnosis()}
      />
      <ToolTile title="商品搬家工具" line="一键搬家 >" onTap={() => logic.toMoveTool()} />
      <ToolTile title="货源铺货" line="一件代发 >" onTap={() => logic.toSource()} />
    </div>
  );
});

/** What lies under the funnel, below the first screen: its code loads once the start has settled. */
export default function HomeShopTools({ shop }: { shop: ShopDetailBean | null }) {
  // The key changes with the shop's id, say from "tool_7" to "tool_8", and React then replaces the
  // tiles and their logic. A new bean with the same id keeps them mounted. The buttons need no
  // key, as they take the shop afresh on each render.
  return (
    <>
      <HomeFlowButtons shop={shop} />
      <HomeShopTool key={`tool_${shop?.id ?? ''}`} shop={shop} />
    </>
  );
}
