import { Get, useFind, usePopGuard, type Bindings, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { BackButton } from '@/widgets/text_app_bar';
import { ShopAdvantageLogic, ADVANTAGE_PICTURE } from './shop_advantage_logic';

export class ShopAdvantageBinding implements Bindings {
  dependencies(): void {
    // made on the first find, when the page is on top: its entry is the top page then
    Get.lazyPut(
      ShopAdvantageLogic,
      () => new ShopAdvantageLogic(Get.stack.findLast((e) => e.kind === 'page')),
    );
  }
}

/** Why to bind a Douyin shop: one long picture and the way into binding. */
export function ShopAdvantagePage() {
  const logic = useFind(ShopAdvantageLogic);
  // the system back never closes the page by itself: it goes the same way as the button
  usePopGuard(() => {
    void logic.onBack();
    return false;
  });
  const picture = logic.picture;
  return (
    <div className="shop-advantage-page" style={{ position: 'absolute', inset: 0, background: Colors.white }}>
      <div tabIndex={0} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <img
          src={picture ?? ImgUtils.assetUrl(ADVANTAGE_PICTURE)}
          alt="绑定店铺的好处"
          style={{ width: '100%', display: 'block' }}
        />
        <div style={{ height: du(100) }} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: 'env(safe-area-inset-top)',
          height: 'calc(env(safe-area-inset-top) + 48px)',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <BackButton color={Colors.white} onTap={() => void logic.onBack()} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `calc(env(safe-area-inset-bottom) + ${du(24)})`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <GradientBtn
          text="点击绑定店铺"
          width="75vw"
          height={dp(46)}
          onTap={() => void logic.accountCheck()}
        />
      </div>
    </div>
  );
}

export default {
  page: () => <ShopAdvantagePage />,
  binding: new ShopAdvantageBinding(),
} satisfies PageModule;
