/*
 * Draws the experience score page: a header with a back button and a link, and below it the score,
 * its reasons and its indicators. The binding registers the logic, the page looks it up, and Body
 * renders from the logic's state. Two levels of loading state are in play: LoadView follows the
 * joint load, while Part follows one request and swaps its section for an error with a retry.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { ImgUtils } from '@/widgets/image/img_utils';
import type { LoadState } from '@/utils/load_state';
import { LoadView } from '@/widgets/load/load_view';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { BackButton } from '@/widgets/text_app_bar';
import { ShopScoreCard } from './shop_score_card';
import { ShopScoreDetailLogic } from './shop_score_detail_logic';
import { ShopExperienceAnalysisDetail, ShopScoreAbnormalReason } from './shop_score_reasons';

export class ShopScoreDetailBinding implements Bindings {
  dependencies(): void {
    // The route arguments are read inside the factory, so at the time the logic is built and not
    // when it is registered.
    Get.lazyPut(ShopScoreDetailLogic, () => new ShopScoreDetailLogic(Get.arguments));
  }
}

/** In the place of one of the three that failed while the others answered: why, and its retry. */
const Part = observer(function Part({ state, children }: { state: LoadState; children: () => ReactNode }) {
  // The children come as a function, so a failed part builds nothing. It also means the data they
  // read, which the state does not make observable, is read again whenever Part renders.
  if (!state.isFailed) return <>{children()}</>;
  return (
    <div className="shop-score-part-failed" style={{ margin: `0 ${du(15)} ${du(10)}` }}>
      <LoadingErrorWidget message={state.failText} onRetry={state.retry} />
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: ShopScoreDetailLogic }) {
  const s = logic.state;
  // This has to come before LoadView: without a shop the requests count as answered, so the joint
  // load would succeed and show sections with no data.
  if (!logic.hasShop)
    return (
      <div style={{ paddingTop: du(120) }}>
        <EmptyWidget />
      </div>
    );
  return (
    <LoadView state={s.load} top={120}>
      {() => (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(20) }}>
          <Part state={s.parts.overview}>
            {() => <ShopScoreCard shopId={s.shopId} overview={s.overview} />}
          </Part>
          <Part state={s.parts.diagnosis}>
            {() => <ShopScoreAbnormalReason shopId={s.shopId} diagnosis={s.diagnosis} />}
          </Part>
          <Part state={s.parts.analysis}>
            {() => (
              <ShopExperienceAnalysisDetail shopId={s.shopId} analysis={s.analysis} diagnosis={s.diagnosis} />
            )}
          </Part>
        </div>
      )}
    </LoadView>
  );
});

export function ShopScoreDetailPage() {
  const logic = useFind(ShopScoreDetailLogic);
  return (
    <div
      className="shop-score-detail-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `${Colors.fill} url("${ImgUtils.assetUrl('primary_bg')}") center / 100% 100% no-repeat`,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div
        style={{
          height: du(56),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
        }}
      >
        <BackButton />
        <button
          type="button"
          onClick={() => logic.improveExperience()}
          style={{
            border: 'none',
            background: 'transparent',
            color: Colors.navy,
            textDecoration: 'underline',
            fontSize: du(13),
            marginRight: du(15),
            cursor: 'pointer',
          }}
        >
          如何提高体验分？
        </button>
      </div>
      <Body logic={logic} />
    </div>
  );
}

/**
 * The binding travels with the page because ShopScoreDetailPage looks its logic up instead of
 * creating it.
 */
export default {
  page: () => <ShopScoreDetailPage />,
  binding: new ShopScoreDetailBinding(),
} satisfies PageModule;
