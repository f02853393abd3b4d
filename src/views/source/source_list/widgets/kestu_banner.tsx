import { useRef, useState } from 'react';
import type { BannerBean } from '@/bean/banner_bean';
import { runLink } from '@/config/link_dispatcher';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { SpUtil } from '@/platform/preferences';
import { clickEvent } from '@/utils/common_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { BannerWidget } from '@/widgets/banner_widget';
import { du } from '@/widgets/style';
import { BANNER_CACHE_PREFIX, cachedBanners, loadBanners } from './source_list_actions';

export const KESTU_BANNER_TYPE = 10;
export const KESTU_BANNER_CACHE = `${BANNER_CACHE_PREFIX}?type=${KESTU_BANNER_TYPE}`;

function cached(): BannerBean[] {
  return cachedBanners(KESTU_BANNER_TYPE);
}

/** The tab's banners: the last ones stored first, then the service's. */
export function KestuBanner() {
  const [banners, setBanners] = useState<BannerBean[]>(cached);
  const live = useRef(true);

  // on creation, not at every return to the shell
  useEntryLifetime(
    () =>
      void loadBanners(KESTU_BANNER_TYPE)
        .then((list) => {
          // an answer without a list empties the tab's banners, stored ones too
          if (!list) SpUtil.putObjectList(KESTU_BANNER_CACHE, []);
          if (live.current) setBanners(list ?? []);
        })
        // the stored banners stay
        .catch((e: unknown) => console.debug('banners not loaded', e)),
    () => (live.current = false),
  );

  if (banners.length === 0) return null;
  return (
    <div
      className="kestu-banner"
      style={{ height: du(120), margin: `${du(10)} ${du(15)} 0`, borderRadius: du(10), overflow: 'hidden' }}
    >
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
