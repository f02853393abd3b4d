import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { BannerBean } from '@/bean/banner_bean';
import { runLink } from '@/config/link_dispatcher';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { SpUtil } from '@/platform/preferences';
import { clickEvent } from '@/utils/common_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { BannerWidget } from '@/widgets/banner_widget';
import { Colors, du } from '@/widgets/style';
import { BANNER_CACHE_PREFIX, cachedBanners, loadBanners } from './source_list_actions';

export const KESTU_BANNER_TYPE = 10;
export const KESTU_BANNER_CACHE = `${BANNER_CACHE_PREFIX}?type=${KESTU_BANNER_TYPE}`;

function cached(): BannerBean[] {
  return cachedBanners(KESTU_BANNER_TYPE);
}

const bannerBox: CSSProperties = {
  height: du(120),
  margin: `${du(10)} ${du(15)} 0`,
  borderRadius: du(10),
  overflow: 'hidden',
};

/**
 * The tab's banners: the last ones stored first, then the service's, asked once `later` holds
 * (the tab's first screen has painted). Until they answer, their room stays, so that what is
 * drawn below them does not move.
 */
export function KestuBanner({ later = true }: { later?: boolean }) {
  const [banners, setBanners] = useState<BannerBean[]>(cached);
  const [answered, setAnswered] = useState(false);
  const live = useRef(true);
  const asked = useRef(false);

  useEntryLifetime(
    () => {},
    () => (live.current = false),
  );
  // once for the view, not at every return to the shell
  useEffect(() => {
    if (!later || asked.current) return;
    asked.current = true;
    loadBanners(KESTU_BANNER_TYPE)
      .then((list) => {
        // an answer without a list empties the tab's banners, stored ones too
        if (!list) SpUtil.putObjectList(KESTU_BANNER_CACHE, []);
        if (live.current) setBanners(list ?? []);
      })
      // the stored banners stay
      .catch((e: unknown) => console.debug('banners not loaded', e))
      .finally(() => {
        if (live.current) setAnswered(true);
      });
  }, [later]);

  if (banners.length === 0)
    return answered ? null : <div className="kestu-banner-room" aria-hidden style={roomBox} />;
  return (
    <div className="kestu-banner" style={bannerBox}>
      <BannerWidget
        items={banners}
        keyText="monitor_banner"
        itemBuilder={(i) => (
          <div
            role="link"
            aria-label={banners[i].name ?? '广告'}
            onClick={() => {
              clickEvent('banner', { route: 'source' });
              void runLink(banners[i]);
            }}
            style={{ width: '100%', height: '100%' }}
          >
            {ImgUtils.load(banners[i].icon, { fit: 'cover', lazy: false })}
          </div>
        )}
      />
    </div>
  );
}

const roomBox: CSSProperties = { ...bannerBox, background: Colors.white };
