/*
 * Shows one ranking list as a rounded panel, with the category row and the rows driven by a single
 * logic object that the panel creates on mount and disposes of on unmount. The row, the list, the
 * back-to-top button and the category mask all work through that object, so a category picked in
 * the mask and a tab tapped in the row end up in the same place. The row stays empty until
 * categories have arrived, but keeps its height so the list below does not jump.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { MoreOutline } from 'antd-mobile-icons';
import { HotRows, TikTokHotListLogic, type HotListType } from '@/views/tiktok_hot/tiktok_hot_page_item';
import { ListBackTop } from '@/widgets/back_top_button';
import { MaskController } from '@/widgets/mask/mask_controller';
import { TiktokRankCateMask } from '@/widgets/mask/tiktok_rank_cate_mask';
import { Colors, du } from '@/widgets/style';
import { RankText } from '@/widgets/text/rank';

/** One hot list of the Douyin ranking: its category row and mask over rows numbered 01 to 03. */
export const TikTokRankPageItem = observer(function TikTokRankPageItem({ type }: { type: HotListType }) {
  // The initialiser runs only on mount, so the logic keeps the type it was built with. To show
  // another type, a parent has to mount a new item, for example by changing its key.
  const [logic] = useState(() => new TikTokHotListLogic(type));
  const [mask] = useState(() => new MaskController());
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void logic.getHotSearchCategory();
    return () => logic.dispose();
  }, [logic]);
  return (
    <div
      ref={panel}
      className="tiktok-rank-page-item"
      data-rank-type={type}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill,
        borderTopLeftRadius: du(20),
        borderTopRightRadius: du(20),
        overflow: 'hidden',
      }}
    >
      <div style={{ height: du(36), flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        {logic.categories.length > 0 && (
          <>
            <div
              role="tablist"
              style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', overflowX: 'auto' }}
            >
              {logic.categories.map((c, i) => {
                // Chosen goes by position, not by id, so categories with missing or equal ids
                // still give one highlighted tab. The key adds the index for the same reason: two
                // without an id get "-0" and "-1".
                const chosen = i === logic.selectIndex;
                return (
                  <span
                    key={`${c.id ?? ''}-${i}`}
                    role="tab"
                    aria-selected={chosen}
                    ref={(el) => {
                      // This callback is a new function on each render, so React runs it again
                      // after each one, which also brings a tab chosen in the mask into view.
                      // React passes null on detaching, hence the check of el.
                      if (chosen && el) el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
                    }}
                    onClick={() => logic.setSelectIndex(i)}
                    style={{
                      padding: `0 ${du(10)}`,
                      whiteSpace: 'nowrap',
                      fontSize: du(14),
                      color: chosen ? Colors.navy : Colors.text3,
                      fontWeight: chosen ? 500 : 400,
                      cursor: 'pointer',
                    }}
                  >
                    {c.name ?? ''}
                  </span>
                );
              })}
            </div>
            <button
              type="button"
              aria-label="全部分类"
              onClick={() => mask.show?.(null)}
              style={{
                width: du(45),
                height: du(36),
                background: 'none',
                border: 0,
                padding: 0,
                flexShrink: 0,
              }}
            >
              <MoreOutline style={{ fontSize: du(20), color: Colors.text2, transform: 'rotate(90deg)' }} />
            </button>
          </>
        )}
      </div>
      <HotRows
        logic={logic}
        rowTop={() => du(4.5)}
        badge={(i) =>
          i < 3 ? (
            <span style={{ position: 'absolute', left: 0, top: 0 }}>
              <RankText index={i} />
            </span>
          ) : null
        }
      />
      <ListBackTop scrollController={logic.scrollController} />
      <TiktokRankCateMask
        controller={mask}
        stackKey={panel}
        categories={logic.categories}
        selected={logic.selected}
        onChange={(c) => {
          mask.hide?.();
          // The mask hands back the category itself, while the row passes an index, so the two
          // choices enter the logic through different methods.
          logic.selectCategory(c);
        }}
      />
    </div>
  );
});
