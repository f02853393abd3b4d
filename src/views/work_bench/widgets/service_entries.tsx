import { useRef, useState } from 'react';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import type { BannerBean } from '@/bean/banner_bean';
import { runLink } from '@/config/link_dispatcher';
import { clickEvent } from '@/utils/common_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { BannerWidget } from '@/widgets/banner_widget';
import { FeatureButton } from '@/widgets/button/entry_buttons';
import { Colors, du } from '@/widgets/style';
import { getBanners, getFeatures } from './service_entry_loads';
import '@/widgets/ink.css';

// The banners and feature entries that the service fills for a page of the work bench; the
// "type" chooses the page: 7 and 2 the merchant's, 8 and 3 the influencer's.

export const MERCHANT_BANNER_TYPE = 7;
export const MERCHANT_FEATURE_TYPE = 2;
export const TALENT_BANNER_TYPE = 8;
export const TALENT_FEATURE_TYPE = 3;

/** The tap on an entry: its click event under the page's route, then its link. */
function runEntry(item: BannerBean, click: string, route: string): void {
  clickEvent(click, { route });
  void runLink(item);
}

export interface EntriesProps {
  items: readonly BannerBean[];
  /** The route of the click events. */
  route: string;
}

/** The carousel of banners, 345:68; an empty list takes no room. */
export function WorkBenchBanner({ items, route, keyText }: EntriesProps & { keyText: string }) {
  if (items.length === 0) return null;
  return (
    <div
      className="work-bench-banner"
      style={{
        margin: `${du(8)} ${du(15)} 0`,
        aspectRatio: '345 / 68',
        borderRadius: du(8),
        overflow: 'hidden',
      }}
    >
      <BannerWidget
        items={items}
        keyText={keyText}
        itemBuilder={(i) => (
          <div
            role="button"
            className="ink"
            aria-label={items[i].name ?? '活动'}
            onClick={() => runEntry(items[i], 'banner', route)}
            style={{ width: '100%', aspectRatio: '345 / 68' }}
          >
            {ImgUtils.load(items[i].icon, { width: '100%', height: '100%', fit: 'cover' })}
          </div>
        )}
      />
    </div>
  );
}

/** The feature entries, four to a line, wrapping; an empty list takes no room. */
export function WorkBenchFeatureGrid({ items, route }: EntriesProps) {
  if (items.length === 0) return null;
  return (
    <div
      className="work-bench-feature"
      role="group"
      aria-label="功能入口"
      style={{
        margin: `${du(8)} ${du(15)} 0`,
        border: `1px solid ${Colors.divider2}`,
        borderRadius: du(12),
        background: Colors.white,
        display: 'flex',
        flexWrap: 'wrap',
        overflow: 'hidden',
      }}
    >
      {items.map((item, i) => (
        <div key={`${item.id ?? ''}-${i}`} style={{ width: '25%', height: du(80) }}>
          <FeatureButton
            item={item}
            width="100%"
            height="100%"
            onTap={() => runEntry(item, 'feature', route)}
          />
        </div>
      ))}
    </div>
  );
}

/** The entries of one type, asked for once when the block is made. */
function useEntries(load: (type: number) => Promise<BannerBean[]>, type: number): BannerBean[] {
  const [items, setItems] = useState<BannerBean[]>([]);
  const live = useRef(true);
  // once as the block is made: the shell shown again after a page above it asks nothing
  useEntryLifetime(
    () =>
      void load(type).then((list) => {
        if (live.current) setItems(list);
      }),
    () => (live.current = false),
  );
  return items;
}

export function WorkBenchMerchantBanner() {
  const items = useEntries(getBanners, MERCHANT_BANNER_TYPE);
  return <WorkBenchBanner items={items} route="merchant" keyText="work-merchant-banner" />;
}

export function WorkBenchMerchantFeature() {
  const items = useEntries(getFeatures, MERCHANT_FEATURE_TYPE);
  return <WorkBenchFeatureGrid items={items} route="merchant" />;
}
