/*
 * Draws the diagnosis page and exports it with its binding as a route module. The logic's state
 * supplies the shop and the three tracked modules; each of those steps gets its module's status
 * and a refresh callback that passes the module's key back to the logic, which runs it again and
 * polls. New results reach the steps by replacing the state's fields, not through anything kept
 * here. The fourth step has no tracked status, so it stands outside the load view and does not
 * wait for the result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get, useFind, type PageModule } from '@/framework';
import { ImgUtils } from '@/widgets/image/img_utils';
import { LoadView } from '@/widgets/load/load_view';
import { FloatingBackButton } from '@/widgets/button/floating_back_button';
import { VideoOverlay } from '@/widgets/overlay/video_overlay';
import { rightDock } from '@/widgets/overlay/video_overlay_places';
import { Colors, du } from '@/widgets/style';
import { ShopDiagnosisActivity } from './modules/shop_diagnosis_activity';
import { ShopDiagnosisBase } from './modules/shop_diagnosis_base';
import { ShopDiagnosisOther } from './modules/shop_diagnosis_other';
import { ShopDiagnosisProduct } from './modules/shop_diagnosis_product';
import { ShopDiagnosisBinding } from './shop_diagnosis_binding';
import { ShopDiagnosisLogic } from './shop_diagnosis_logic';
import { DiagnosisFloatButton } from './widgets/diagnosis_float_button';

/**
 * The button's target is not written in this page: the key is handed to the global's operation
 * links, and the link of this type decides where it leads.
 */
export const UPGRADE_SHOP_TYPE_LINK = 'upgrade_shop_type';
/**
 * Exported so that the tests look for the same text that the page shows.
 */
export const SINGLE_SHOP_TIP = '个人店有品类限制、年交易额10w等限制。建议升级为个体店。';
const PAGE_BACKGROUND = '#EAF1FF';

/**
 * The parent is a flex column, which would stretch the label over the full width; alignSelf keeps
 * it as wide as its text.
 */
function ShopType({ text }: { text: string }) {
  return (
    <div
      style={{
        alignSelf: 'flex-start',
        background: Colors.white,
        border: `1px solid #BFD2FF`,
        borderRadius: du(8),
        padding: `${du(6)} ${du(12)}`,
        fontSize: du(13),
        color: Colors.text,
      }}
    >
      店铺类型：{text}
    </div>
  );
}

/**
 * The advice for a single-person shop, with a button set in the text's own size so that it reads
 * on as part of the sentence. Without a global the optional call skips the catch too, and a click
 * does nothing; a link that fails to run is only logged, and the merchant sees no message.
 */
function SingleShopTip({ logic }: { logic: ShopDiagnosisLogic }) {
  return (
    <div
      style={{
        fontSize: du(12),
        lineHeight: 1.5,
        color: Colors.orange,
        padding: `${du(8)} ${du(2)} ${du(12)}`,
      }}
    >
      {SINGLE_SHOP_TIP}
      <button
        type="button"
        onClick={() =>
          void logic.global
            ?.runLinksKey(UPGRADE_SHOP_TYPE_LINK)
            .catch((e: unknown) => console.warn('upgrade link not run', e))
        }
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          fontSize: 'inherit',
          color: Colors.link,
          cursor: 'pointer',
        }}
      >
        点击了解&gt;
      </button>
    </div>
  );
}

/**
 * Closes the three tracked steps. It is drawn inside the load view along with them, so it does not
 * appear while there is no result to show.
 */
function BottomTip() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${du(4)} 0 ${du(16)}` }}>
      <span
        style={{
          padding: `${du(4)} ${du(16)}`,
          borderRadius: du(12),
          background: '#D6E3FF',
          fontSize: du(13),
          color: Colors.navy,
        }}
      >
        到这里就可以等待出单啦~
      </span>
    </div>
  );
}

/** "/shopDoctor": the shop's diagnosis in four numbered steps. */
export const ShopDiagnosisPage = observer(function ShopDiagnosisPage() {
  // The logic is looked up here, not built, so the page depends on the binding exported with it at
  // the end.
  const logic = useFind(ShopDiagnosisLogic);
  const s = logic.state;
  // Null when the diagnosed id is not among the bound shops, or when there is no shop at all. The
  // page then has no type label, a plain 12-unit gap in place of the tip, and no long id for the
  // product step; the steps still get the id from the state.
  const shop = s.shop;
  // beside the heading's picture, above the steps and their buttons
  const [dock] = useState(() => rightDock(100));
  // The outer box does not scroll, the one inside it does. The back button, the help card and the
  // video tab are siblings of the scrolling box, so they keep their place while the steps move
  // beneath them; put inside it, they would scroll away.
  return (
    <div style={{ position: 'absolute', inset: 0, background: PAGE_BACKGROUND, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <img
            src={ImgUtils.assetUrl('shop_diagnosis_bg')}
            alt=""
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
          />
          <div
            style={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              padding: `calc(env(safe-area-inset-top) + ${du(40)}) ${du(12)} calc(env(safe-area-inset-bottom) + ${du(24)})`,
            }}
          >
            <img
              src={ImgUtils.assetUrl('shop_diagnosis_head')}
              alt="店铺诊断"
              style={{ width: '100%', display: 'block', marginBottom: du(8) }}
            />
            {shop?.shopTypeStr ? <ShopType text={shop.shopTypeStr} /> : null}
            {shop?.isSingleShop ? <SingleShopTip logic={logic} /> : <div style={{ height: du(12) }} />}
            <LoadView state={s.load} top={40}>
              {() => (
                <>
                  <ShopDiagnosisBase
                    status={s.basis}
                    shopId={s.shopId}
                    onRefresh={() => void logic.refreshDiagnosis('basis')}
                  />
                  <ShopDiagnosisProduct
                    status={s.product}
                    shopId={s.shopId}
                    longShopId={shop?.longShopId ?? null}
                    onRefresh={() => void logic.refreshDiagnosis('product')}
                  />
                  <ShopDiagnosisActivity
                    status={s.activity}
                    shopId={s.shopId}
                    onRefresh={() => void logic.refreshDiagnosis('activity')}
                  />
                  <BottomTip />
                </>
              )}
            </LoadView>
            <ShopDiagnosisOther shopId={s.shopId} />
          </div>
        </div>
      </div>
      <FloatingBackButton onBack={() => Get.back()} />
      <DiagnosisFloatButton />
      <VideoOverlay showType="shop_diacrisis" hideOffset={dock} folded />
    </div>
  );
});

// the route takes a function view; an observer is a memo object
export default {
  // satisfies checks the object against PageModule but keeps its own type, so it can be spread
  // next to a route name when routes are registered.
  page: () => <ShopDiagnosisPage />,
  binding: new ShopDiagnosisBinding(),
} satisfies PageModule;
