/*
 * Shows the home banners in a carousel, with the list and the tap handling taken from the block's
 * logic. Without banners the inner box shrinks to height 0, while the outer margin below it stays.
 * The carousel is keyed by block.generation, so a new generation mounts it afresh and drops
 * whatever state it held.
 */
import { observer } from 'mobx-react-lite';
import { loadImage } from '@/widgets/image/img_load';
import { BannerWidget } from '@/widgets/banner_widget';
import { du } from '@/widgets/style';
import '@/widgets/ink.css';
import { useHomeBlock } from '../home_block';
import { bannerLogic } from './banner_list_logic';

/** The banner carousel: 120 high with rounded corners; no height at all without banners. */
export const HomeBannerWidget = observer(function HomeBannerWidget() {
  const { block, ref } = useHomeBlock(bannerLogic);
  const items = block.items;
  return (
    <div ref={ref} className="home-banner" style={{ padding: `0 ${du(15)}`, marginBottom: du(20) }}>
      <div
        style={{
          height: items.length > 0 ? du(120) : 0,
          borderRadius: du(12),
          overflow: 'hidden',
          transform: 'translateZ(0)',
        }}
      >
        <BannerWidget
          key={block.generation}
          items={items}
          keyText="home-banner"
          itemBuilder={(i) => {
            // The carousel passes only an index, so it must lie within items; the label falls back
            // to 广告 for a null name, not for an empty one.
            const banner = items[i];
            return (
              <div
                role="button"
                aria-label={banner.name ?? '广告'}
                className="ink"
                onClick={() => block.onTap(banner)}
                style={{ width: '100%', height: '100%' }}
              >
                {loadImage(banner.icon, { width: '100%', height: '100%' })}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
});
