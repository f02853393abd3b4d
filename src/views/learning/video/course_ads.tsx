import { useEffect, useRef, useState } from 'react';
import { partnerSettings } from '@/config/partner_settings';
import { adViews, type AdViewCallbacks } from '@/platform/ads';
import { dp } from '@/utils/extensions';
import { du } from '@/widgets/style';
import { windowSize } from '@/utils/design_unit';

// The course pages' in-feed and banner advertisements. The SDK draws them over our box; each
// event is only logged, and a view that failed or was dismissed gives back its room.

type Kind = 'feed' | 'banner';

const LOG: Record<Kind, Record<'show' | 'fail' | 'dislike' | 'click', string>> = {
  feed: {
    show: '信息流广告显示',
    fail: '信息流广告失败 ',
    dislike: '信息流广告不感兴趣 ',
    click: '信息流广告点击',
  },
  banner: {
    show: 'banner广告加载完成',
    fail: 'banner广告加载失败 ',
    dislike: 'banner不感兴趣 ',
    click: 'banner广告点击',
  },
};

function AdBox({ kind, width, height }: { kind: Kind; width: number; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [gone, setGone] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const s = partnerSettings();
    const log = LOG[kind];
    const callbacks: AdViewCallbacks = {
      onShow: () => console.debug(log.show),
      onFail: (error) => {
        console.debug(log.fail + error);
        setGone(true);
      },
      onDislike: (reason) => {
        console.debug(log.dislike + reason);
        setGone(true);
      },
      onClick: () => console.debug(log.click),
    };
    const views = adViews.get();
    return kind === 'feed'
      ? views.showFeed(
          el,
          {
            androidSlotId: s.courseFeedAndroidSlotId,
            iosSlotId: s.courseFeedIosSlotId,
            width,
            height,
            supportDeepLink: true,
          },
          callbacks,
        )
      : views.showBanner(
          el,
          { androidSlotId: s.courseBannerAndroidSlotId, iosSlotId: s.courseBannerIosSlotId, width, height },
          callbacks,
        );
  }, [kind, width, height]);
  if (gone) return null;
  return <div ref={box} className={`course-ad-${kind}`} style={{ width, height, flexShrink: 0 }} />;
}

/** The in-feed ad of the popular-course strip, 126 × 146. */
export function CourseFeedAd() {
  return <AdBox kind="feed" width={dp(126)} height={dp(146)} />;
}

/** The banner under the course tabs: the screen width less 30, 120.5 high, 15 each side. */
export function VideoBanner() {
  const width = Math.max(0, windowSize().w - dp(30));
  return (
    <div style={{ padding: `0 ${du(15)}` }}>
      <AdBox kind="banner" width={width} height={dp(120.5)} />
    </div>
  );
}
