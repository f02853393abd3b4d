/*
 * Renders one hot list with a category row above it, a category mask over it and a back-to-top
 * button. A single logic object, made per mount, holds the categories, the selection and the
 * scroll controller that these parts share. Choices from the row and from the mask both end in
 * that logic, which supplies the rows.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { CategoryBar } from '@/views/research/hot_list_parts/category_bar';
import { TikTokHotListLogic, type HotListType } from '@/views/research/hot_list_parts/tiktok_hot_list_logic';
import { HotRows } from '@/views/research/hot_list_parts/tiktok_hot_page_item';
import { ListBackTop } from '@/widgets/back_top_button';
import { MaskController } from '@/widgets/mask/mask_controller';
import { TiktokRankCateMask } from '@/views/research/widgets/tiktok_rank_cate_mask';
import { Colors, du } from '@/widgets/style';
import { RankText } from '@/widgets/text/rank';

/** One hot list of the Douyin ranking: its category row and mask over rows numbered 01 to 03. */
export const TikTokRankPageItem = observer(function TikTokRankPageItem({ type }: { type: HotListType }) {
  // Made once from the first type received; a later change of the prop would not reach it, so
  // another type needs another mount.
  const [logic] = useState(() => new TikTokHotListLogic(type));
  const [mask] = useState(() => new MaskController());
  const panel = useRef<HTMLDivElement>(null);
  // The categories are requested when the entry starts, and the logic is disposed when it ends, so
  // its lifetime matches this component's.
  useEntryLifetime(
    () => void logic.getHotSearchCategory(),
    () => logic.dispose(),
  );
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
      <div style={{ height: du(36), flexShrink: 0 }}>
        <CategoryBar
          categories={logic.categories}
          selected={logic.selectIndex}
          onSelect={(i) => logic.setSelectIndex(i)}
          onMore={() => mask.show?.(null)}
        />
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
          // The mask is closed before the selection changes. Its choice arrives as a category,
          // whereas the bar reports an index, hence the two different calls on the logic.
          mask.hide?.();
          logic.selectCategory(c);
        }}
      />
    </div>
  );
});
