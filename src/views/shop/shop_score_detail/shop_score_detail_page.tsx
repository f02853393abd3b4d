import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { ImgUtils } from '@/widgets/image/img_utils';
import { LoadView } from '@/widgets/load/load_view';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import { BackButton } from '@/widgets/text_app_bar';
import { ShopScoreCard } from './shop_score_card';
import { ShopScoreDetailLogic } from './shop_score_detail_logic';
import { ShopExperienceAnalysisDetail, ShopScoreAbnormalReason } from './shop_score_reasons';

export class ShopScoreDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopScoreDetailLogic, () => new ShopScoreDetailLogic(Get.arguments));
  }
}

const Body = observer(function Body({ logic }: { logic: ShopScoreDetailLogic }) {
  const s = logic.state;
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
          <ShopScoreCard shopId={s.shopId} overview={s.overview} />
          <ShopScoreAbnormalReason shopId={s.shopId} diagnosis={s.diagnosis} />
          <ShopExperienceAnalysisDetail shopId={s.shopId} analysis={s.analysis} diagnosis={s.diagnosis} />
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

export default {
  page: () => <ShopScoreDetailPage />,
  binding: new ShopScoreDetailBinding(),
} satisfies PageModule;
