/*
 * Shows one product with its images, figures, shop scores and a bottom bar for collecting, copying
 * the link and adding to a showcase. The binding builds the logic from the route arguments, and
 * the page finds it and lets LoadView hold back the content until the detail is there. Body and
 * Bottom are separate observers reading the same state, so a collect toggle redraws them without
 * the page passing anything new. Leaving goes through the logic, which returns the collect state.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { ShowcaseProductDetailBean } from '@/bean/showcase_product_detail_bean';
import { Get, useFind, usePopGuard, type Bindings, type PageModule } from '@/framework';
import { assetImg } from '@/utils/assets';
import { clickEvent } from '@/utils/common_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { StrUtils } from '@/utils/str_utils';
import { BannerWidget } from '@/widgets/banner_widget';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Line } from '@/widgets/gap';
import { Arrow, Collect } from '@/widgets/icon/icons';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import { daysLeft } from '../showcase_rules';
import { ShowcaseProductDetailLogic } from './showcase_product_detail_logic';
import { showActivityDescSheet, showAddTalentShowcaseSheet, showShortVideoSheet } from './showcase_sheets';

export class ShowcaseProductDetailBinding implements Bindings {
  dependencies(): void {
    // The arguments are read inside the factory, so they are taken when the logic is created and
    // not when it is registered.
    Get.lazyPut(ShowcaseProductDetailLogic, () => new ShowcaseProductDetailLogic(Get.arguments));
  }
}

/**
 * Shared by the copy button under the title and the one in the bottom bar, so both copy the same
 * field.
 */
const copyLink = (d: ShowcaseProductDetailBean) => void StrUtils.copyStr(d.text('detail_url'));

/**
 * Joins prefix, value and unit, with an absent part adding nothing: '12' with the unit '%' reads
 * '12%', and '30' with the prefix '￥' reads '￥30'. A null value leaves the prefix or unit standing
 * alone.
 */
function Figure({
  name,
  value,
  prefix,
  unit,
}: {
  name: string;
  value: string | null;
  prefix?: string;
  unit?: string;
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(4) }}>
      <span style={{ fontSize: du(12), color: Colors.text3 }}>{name}</span>
      <span
        style={{ fontSize: du(16), fontFamily: LATO_HEAVY, color: Colors.red }}
      >{`${prefix ?? ''}${value ?? ''}${unit ?? ''}`}</span>
    </div>
  );
}

/**
 * The whole row is the tap target, and the arrow is only a visual hint. The fixed name width
 * aligns the values of rows stacked above each other.
 */
function OtherRow({ name, value, onTap }: { name: string; value: string; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        height: du(44),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(12)}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: du(76), color: Colors.text3, fontSize: du(13) }}>{name}</span>
      <span style={{ flex: 1, color: Colors.text, fontSize: du(13) }}>{value}</span>
      <Arrow />
    </div>
  );
}

/**
 * Must be rendered only after the detail has loaded, because it reads the bean without a null
 * check. The page ensures this by creating it inside LoadView's child function.
 */
const Body = observer(function Body({ logic }: { logic: ShowcaseProductDetailLogic }) {
  const s = logic.state;
  // The read subscribes this observer to the counter. Without it, a change written into the bean's
  // values would not redraw anything here.
  void s.version;
  const d = s.detail!;
  // The cover stands in only when imgs is null or undefined; an empty imgs array is kept as it is.
  // With neither, the banner gets an empty array. The tapped index is passed with this same array,
  // so the photo page opens on the matching picture.
  const images = d.imgs ?? (d.text('cover') ? [d.text('cover')!] : []);
  // The activity row needs both an end time and a non-null day count. The divider repeats that
  // test and adds the short-video one, so it appears only between two visible rows.
  const days = daysLeft(d.text('promotion_end_time'));
  // Only the values are used, in the object's own key order. A missing score record becomes an
  // empty array, which hides the whole block.
  const scores = Object.values(d.shopTotalScore ?? {});
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Colors.fill }}>
      <div style={{ background: Colors.white, borderRadius: `0 0 ${du(20)} ${du(20)}`, overflow: 'hidden' }}>
        <div style={{ height: du(375) }}>
          <BannerWidget
            items={images}
            keyText="showcase_product"
            itemBuilder={(i) => (
              <div
                role="button"
                onClick={() => void openPhotoPage(images, i)}
                style={{ width: '100%', height: '100%' }}
              >
                {ImgUtils.load(images[i], { width: '100%', height: '100%' })}
              </div>
            )}
          />
        </div>
        <div style={{ padding: du(12) }}>
          <div style={twoLines}>{d.text('title') ?? ''}</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              margin: `${du(8)} 0`,
            }}
          >
            <span
              style={{ fontSize: du(13), color: Colors.text3 }}
            >{`总销量：${d.text('sales') ?? ''}`}</span>
            <div style={{ width: du(80) }}>
              <OutLinedBorderButton text="复制链接" height={28} onPressed={() => copyLink(d)} />
            </div>
          </div>
          <div className="showcase-figures" style={{ display: 'flex', padding: `${du(8)} 0` }}>
            <Figure name="预估每单赚" value={d.text('kol_cos_fee')} prefix="￥" />
            <Figure name="高佣" value={d.text('activity_cos_ratio')} unit="%" />
            <Figure name="公开" value={d.text('cos_ratio')} unit="%" />
            <Figure name="到手价" value={d.text('price')} prefix="￥" />
          </div>
        </div>
      </div>
      <div style={cardStyle}>
        {d.text('promotion_end_time') !== null && days !== null ? (
          <OtherRow
            name="活动时间"
            value={`距结束剩余${days}天`}
            onTap={() => void showActivityDescSheet()}
          />
        ) : null}
        {d.text('promotion_end_time') !== null && days !== null && d.hasShortVideoQual ? <Line /> : null}
        {d.hasShortVideoQual ? (
          <OtherRow name="资质" value="具有短视频随心推资质" onTap={() => void showShortVideoSheet()} />
        ) : null}
      </div>
      <div style={{ ...cardStyle, padding: du(12) }}>
        <div style={{ fontSize: du(15), color: Colors.text }}>{d.text('shop_name') ?? ''}</div>
        {scores.length > 0 ? (
          <div className="showcase-shop-scores" style={{ display: 'flex', marginTop: du(8) }}>
            {scores.map((sc, i) => (
              <div key={i} style={{ flex: 1, fontSize: du(12), color: Colors.text3 }}>
                {`${typeof sc?.text === 'string' ? sc.text : ''} `}
                <span style={{ fontFamily: LATO_HEAVY, color: Colors.text }}>
                  {typeof sc?.score === 'string' ? sc.score : ''}
                </span>
              </div>
            ))}
          </div>
        ) : null}
      </div>
      {d.imgs && d.imgs.length > 0 ? (
        <div style={{ background: Colors.white }}>
          {d.imgs.map((u, i) => (
            <img key={i} src={u} alt="" style={{ display: 'block', maxWidth: '100%', width: '100%' }} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Has the same precondition as Body: the detail must be loaded. When promotion is disabled, the
 * main button changes its text to '商品已下架' and gets null in place of a tap handler.
 */
const Bottom = observer(function Bottom({ logic }: { logic: ShowcaseProductDetailLogic }) {
  const d = logic.state.detail!;
  // Redraws the collect icon after a toggle, since the bean itself stays the same object.
  void logic.state.version;
  return (
    <div style={bottom}>
      <button
        type="button"
        onClick={() => {
          // The click is reported before the toggle starts, so it counts even when the toggle
          // returns early or fails.
          clickEvent('bottom_collect');
          void logic.toggleCollect();
        }}
        style={bottomItem}
      >
        <Collect collected={d.isCollectBool} />
        <span>收藏</span>
      </button>
      <button
        type="button"
        onClick={() => {
          clickEvent('bottom_copy');
          copyLink(d);
        }}
        style={bottomItem}
      >
        <img src={assetImg('icon_copy')} alt="" style={{ width: du(20), height: du(20) }} />
        <span>复制</span>
      </button>
      <div style={{ flex: 1, marginRight: du(12) }}>
        <GradientBtn
          text={d.enablePromotion ? '添加到橱窗' : '商品已下架'}
          height={40}
          onTap={d.enablePromotion ? () => void showAddTalentShowcaseSheet(logic.state.productId) : null}
        />
      </div>
    </div>
  );
});

export const ShowcaseProductDetailPage = observer(function ShowcaseProductDetailPage() {
  // Finds the instance that the binding registered, so the binding has to run before this page
  // renders.
  const logic = useFind(ShowcaseProductDetailLogic);
  const s = logic.state;
  // The guard and the app bar's back button both run onBack, so either way out carries the collect
  // state. The guard answers false because onBack does the leaving itself, and its own flag stops
  // a second call from going back twice.
  usePopGuard(() => {
    logic.onBack();
    return false;
  });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TextAppBar
        title="橱窗商品"
        backgroundColor={Colors.white}
        leading={<BackButton onTap={logic.onBack} />}
      />
      <LoadView state={s.load}>
        {() => (
          <>
            <Body logic={logic} />
            <Bottom logic={logic} />
          </>
        )}
      </LoadView>
    </div>
  );
});

/**
 * The two-line clamp depends on the webkit box display, the vertical orientation and the hidden
 * overflow together; dropping one of them lets long titles run on.
 */
const twoLines: CSSProperties = {
  fontSize: du(16),
  fontWeight: 500,
  color: Colors.text,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
/**
 * Carries no padding because the rows in the first card bring their own; the shop card adds it
 * when spreading this style.
 */
const cardStyle: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  margin: `${du(10)} ${du(12)}`,
  overflow: 'hidden',
};
/**
 * The bar keeps its height while Body takes the remaining space and scrolls. The bottom padding
 * follows the device's safe area inset, so the buttons stay above it.
 */
const bottom: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: du(52),
  paddingBottom: 'env(safe-area-inset-bottom)',
  background: Colors.white,
  borderTopLeftRadius: du(20),
  borderTopRightRadius: du(20),
  boxShadow: '0 -2px 8px rgba(0,0,0,0.05)',
  flexShrink: 0,
};
const bottomItem: CSSProperties = {
  width: du(50),
  border: 'none',
  background: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  fontSize: du(11),
  color: Colors.text2,
  cursor: 'pointer',
};

/**
 * Pairs the page with its binding, because the page cannot find its logic without the registration
 * made there.
 */
export default {
  page: () => <ShowcaseProductDetailPage />,
  binding: new ShowcaseProductDetailBinding(),
} satisfies PageModule;
