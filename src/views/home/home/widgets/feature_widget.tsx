/*
 * Draws the home page's feature entries as swipeable pages, fed by the observable list of a
 * FeatureLogic. Swipes report the new page to the logic through setPage, and its pageIndex comes
 * back to place the dots, so the logic holds the current page. Taps go to the same logic with the
 * tapped item.
 */
import { observer } from 'mobx-react-lite';
import { FeatureButton } from '@/widgets/button/entry_buttons';
import { PageViewIndicator } from '@/widgets/page_view_indicator';
import { PreloadPageView } from '@/widgets/preload_page_view';
import { du } from '@/widgets/style';
import { useHomeBlock } from '../home_block';
import { FeatureLogic } from './banner_list_logic';

export const FEATURES_PER_ROW = 5;
export const FEATURES_PER_PAGE = 10;
const ENTRY_HEIGHT = 80;

/** Pages of `FEATURES_PER_PAGE` entries. */
export function featurePageCount(entries: number): number {
  // Rounds up: 10 entries give 1 page, 11 give 2, and none give 0.
  return Math.ceil(entries / FEATURES_PER_PAGE);
}

/** The feature entries: pages of two rows of five, the dots from two pages on. */
export const FeatureWidget = observer(function FeatureWidget() {
  const { block, ref } = useHomeBlock(() => new FeatureLogic());
  const items = block.items;
  const pages = featurePageCount(items.length);
  // Without entries the root stays in place, still carrying the ref, but has no children, padding
  // or height.
  if (items.length === 0) return <div ref={ref} className="home-features" />;
  return (
    <div ref={ref} className="home-features" style={{ paddingBottom: du(20) }}>
      <div style={{ height: du(items.length > FEATURES_PER_ROW ? ENTRY_HEIGHT * 2 : ENTRY_HEIGHT) }}>
        <PreloadPageView
          itemCount={pages}
          onPageChanged={(p) => block.setPage(p)}
          itemBuilder={(p) => (
            <div
              data-feature-page={p}
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                alignContent: 'flex-start',
                padding: `0 ${du(15)}`,
              }}
            >
              {Array.from({ length: FEATURES_PER_PAGE }, (_, s) => {
                // Entry s of page p: page 1, slot 3 is items[13]. Past the end of the list this is
                // undefined.
                const item = items[p * FEATURES_PER_PAGE + s];
                const size = {
                  width: `calc(${100 / FEATURES_PER_ROW}% - ${du(1)})`,
                  height: du(ENTRY_HEIGHT),
                };
                // A blank of the same size keeps the grid of ten slots on a part-filled last page.
                if (!item) return <span key={s} style={size} />;
                return (
                  <span key={s} style={{ ...size, display: 'flex', justifyContent: 'center' }}>
                    <FeatureButton item={item} width="100%" height="100%" onTap={() => block.onTap(item)} />
                  </span>
                );
              })}
            </div>
          )}
        />
      </div>
      {pages >= 2 && <PageViewIndicator count={pages} currentIndex={Math.min(block.pageIndex, pages - 1)} />}
    </div>
  );
});
