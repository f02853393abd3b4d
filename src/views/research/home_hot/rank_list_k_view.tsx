/*
 * Shows one tab's ranked products below a category row that opens a category mask. The logic
 * object owns the list, the load state and the scroll controller; the view reads from it and
 * passes it refreshes, further loads, row taps and the chosen category. The refresh list, the
 * virtual rows and the back-to-top button share that one scroll controller, so they all act on the
 * same scroll position.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { DownFill } from 'antd-mobile-icons';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { ItemHomeRankProduct } from '@/views/home';
import { dp } from '@/utils/extensions';
import { ListBackTop } from '@/widgets/back_top_button';
import { CateMask } from '@/widgets/mask/cate_mask';
import { MaskController } from '@/widgets/mask/mask_controller';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import { RankListKLogic } from './hot_list_logic';

/**
 * Narrows an untyped field to something that can be displayed: the number 0 becomes "0" and an
 * empty string stays empty, while null, undefined, booleans and objects become null. Each caller
 * chooses its own fallback for null, such as 'x' in the row key.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : null;
}

/** The provider-2 hot list of one tab: the category row over the ranked rows. */
export const RankListKView = observer(function RankListKView({ index }: { index: number }) {
  // The initializer runs only on the first render, so the logic keeps the index it was created
  // with; a later change of the prop does not build another one.
  const [logic] = useState(() => new RankListKLogic(index));
  const [mask] = useState(() => new MaskController());
  const stack = useRef<HTMLDivElement>(null);
  const filter = useRef<HTMLDivElement>(null);
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.dispose(),
  );

  // Read once per render, so the length check and the row callbacks below work on the same array.
  // Null and an empty array both render no rows and leave the rest to RefreshList.
  const items = logic.items;
  return (
    <div
      ref={stack}
      className="rank-list-k-page"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        ref={filter}
        role="button"
        className="rank-k-filter"
        onClick={() => mask.toggle(filter)}
        style={{
          height: dp(40),
          display: 'flex',
          alignItems: 'center',
          gap: dp(4),
          padding: `0 ${du(15)}`,
          fontSize: dp(14),
          color: Colors.text,
        }}
      >
        {logic.categoryTitle}
        <DownFill style={{ fontSize: dp(10), color: '#AFADA7' }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshList
          floatRoom
          rows={logic.list}
          scrollController={logic.scrollController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
        >
          {items && items.length > 0 && (
            <VirtualRows
              count={items.length}
              scrollController={logic.scrollController}
              estimateSize={dp(72)}
              gap={dp(8)}
              paddingX={du(15)}
              rowKey={(i) => `${text(items[i].product_id) ?? 'x'}-${i}`}
              renderRow={(i) => (
                <div role="button" data-hot-row={i} onClick={() => logic.toGoodDetail(i)}>
                  <ItemHomeRankProduct
                    index={i}
                    cover={text(items[i].cover)}
                    title={text(items[i].title)}
                    sales={text(items[i].sales)}
                    price={`￥${text(items[i].show_price) ?? ''}`}
                  />
                </div>
              )}
            />
          )}
        </RefreshList>
        <ListBackTop scrollController={logic.scrollController} />
      </div>
      <CateMask
        controller={mask}
        showThird
        stackKey={stack}
        positioned
        onChange={(_a, _b, _c, category) => logic.onCategory(category)}
      />
    </div>
  );
});
