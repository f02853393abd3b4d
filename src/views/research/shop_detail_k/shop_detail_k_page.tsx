/*
 * Draws the shop page from its logic's state: the load's view while there is no record, then one
 * scroll container with the info card, the sticky tab bar and the modules. The card and the
 * modules report their heights to the logic, which also receives the scroll container and its
 * scroll events. Module order matters, because a module's index picks its anchor and its height
 * slot and has to match the order of the tab titles in the state.
 */
import { observer } from 'mobx-react-lite';
import { useFind, type PageModule } from '@/framework';
import { ProductDetailSkeleton } from '@/widgets/load/detail_skeleton';
import { AfterFirstFrame } from '@/widgets/after_first_frame';
import { LoadView } from '@/widgets/load/load_view';
import { ResearchTabBar } from '@/views/research/widgets/research_tab_bar';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import {
  ShopDetailLive,
  ShopDetailOverview,
  ShopDetailProduct,
  ShopDetailTalent,
  ShopDetailVideo,
} from './modules/shop_detail_modules';
import { ShopDetailKBinding } from './shop_detail_k_binding';
import { ShopDetailKLogic } from './shop_detail_k_logic';
import { ShopDetailKInfo } from './widgets/shop_detail_k_info';

/** The modules in tab order. */
const MODULES = [ShopDetailOverview, ShopDetailProduct, ShopDetailTalent, ShopDetailLive, ShopDetailVideo];

/** A researched shop of the second data provider: the info card, the pinned tabs and five modules. */
export const ShopDetailKPage = observer(function ShopDetailKPage() {
  const logic = useFind(ShopDetailKLogic);
  const s = logic.state;
  // Reading the record inside the observer is what makes the page render again when the load
  // replaces the null.
  const detail = s.detail;
  let body;
  // The record picks the branch, not the load state, so LoadView's child can return null. The
  // scroll container exists only in the second branch, so the scroll controller has no element
  // before the record arrives.
  if (!detail)
    body = (
      <LoadView state={s.load} loading={<ProductDetailSkeleton />}>
        {() => null}
      </LoadView>
    );
  else
    body = (
      <div
        ref={(el) => logic.scrollController.attach(el)}
        className="shop-detail-k-scroll"
        onScroll={() => logic.scrollListener()}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <ShopDetailKInfo shopId={s.shopId} detail={detail} onHeight={(h) => logic.setInfoHeight(h)} />
        <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
          <ResearchTabBar logic={logic} className="shop-detail-k-tabs" />
        </div>
        {/* the modules join once the card has painted */}
        <AfterFirstFrame>
          {MODULES.map((Module, i) => (
            <Module
              key={i}
              anchor={logic.moduleKeys[i]}
              shopId={s.shopId}
              onHeight={(h) => logic.setModuleHeight(i, h)}
            />
          ))}
        </AfterFirstFrame>
        <div style={{ height: `calc(${du(24)} + env(safe-area-inset-top))` }} />
      </div>
    );
  // The box around the body takes the height left under the app bar. It is positioned because the
  // scroll container fills it with an absolute inset of 0.
  return (
    <div
      className="shop-detail-k-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar
        title="小店详情"
        actions={[
          <button
            key="open"
            type="button"
            onClick={() => logic.openTiktok()}
            style={{
              marginRight: du(12),
              border: 'none',
              background: 'none',
              color: Colors.text,
              fontSize: du(14),
              cursor: 'pointer',
            }}
          >
            查看店铺 &gt;
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
});

export default {
  page: () => <ShopDetailKPage />,
  binding: new ShopDetailKBinding(),
} satisfies PageModule;
