/*
 * Draws a product ranking under a header that shrinks and fades as the list scrolls. One logic
 * object per mounted view holds the period, category, rows and header opacity, and its scroll
 * controller is shared by the list, the virtual rows, the header offset and the back-to-top
 * button. A period tab or a category pick goes to the logic, which clears the rows and asks for
 * the first page again, while pull-to-refresh and load-more reach the same loader without clearing
 * first. The view redraws from the logic's observables, so the handlers here change nothing on
 * screen themselves.
 */
import { useCallback, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { DownFill } from 'antd-mobile-icons';
import type { CateModel } from '@/bean/cate_model';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { ListBackTop } from '@/widgets/back_top_button';
import { ProductHotItem } from '@/views/research/widgets/product_items';
import { CateMask } from '@/widgets/mask/cate_mask';
import { MaskController, type AnchorKey } from '@/widgets/mask/mask_controller';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { StadiumTab } from '@/widgets/stadium_tab';
import { Colors, du } from '@/widgets/style';
import { RankBadgeWidget } from '@/widgets/text/rank';
import {
  CollapsingHeader,
  HEADER_ROW,
  HotSaleBackground,
  HotSaleToolbar,
  HOT_CARD,
  useScrollOffset,
} from './collapsing_header';
import { HOT_SALE_TITLE } from './tiktok_hot_sale_logic';
import { K_PERIODS, kHotProduct, kPriceText, RankTiktokHotSaleKLogic } from './rank_tiktok_hot_sale_k_logic';

/**
 * Used twice through dp: as the open height of the header and as the top padding of the list. Both
 * must stay the same value, or the first row starts under the header or leaves a gap below it.
 */
const EXPANDED = 265.5;

/** The two-level category popup under the tab row; completes with the pick, or none. */
async function showCategoryPopup(anchor: AnchorKey): Promise<CateModel | undefined> {
  clickEvent('filter_cate');
  // Starts out shown because nothing here calls show on it; the popup window is what brings the
  // mask on screen.
  const controller = new MaskController({ shown: true });
  // Get.back carries the result: a pick closes the popup with the category, and a dismissal closes
  // it with no value, which the caller receives as undefined.
  return showPopupWindow<CateModel>({
    anchorKey: anchor,
    content: (
      <CateMask
        controller={controller}
        showThird={false}
        positioned={false}
        dim="transparent"
        onChange={(_a, _b, _c, category) => Get.back(category)}
        onDismiss={() => Get.back()}
      />
    ),
  });
}

/** The provider-2 Douyin hot-sale ranking; `isPage`: a page of its own, else a tab of another. */
export const RankTiktokHotSaleProductK = observer(function RankTiktokHotSaleProductK({
  isPage,
}: {
  /**
   * Decides three things below: the collapsed height, whether the background fades, and whether
   * there is a toolbar. As a page the background stays opaque and the toolbar fades in; as a tab
   * there is no toolbar and the background fades out instead.
   */
  isPage: boolean;
}) {
  // The initializer function runs on the first render only, so the period, category and rows
  // survive later renders. The setter is dropped because the logic is never replaced.
  const [logic] = useState(() => new RankTiktokHotSaleKLogic());
  // Attached to the header's bottom row and handed to the popup as its anchor, so the category
  // list opens from the row that holds the button.
  const tabRow = useRef<HTMLDivElement>(null);
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.dispose(),
  );
  // One scroll drives two effects: the returned offset moves the header, and the listener turns
  // the controller's offset into logic.opacity. At offset 125 the opacity is 1 - 125 / 250 = 0.5,
  // so on a page the toolbar is half visible too.
  const offset = useScrollOffset(logic.scrollController, logic.scrollListener);
  const expanded = dp(EXPANDED);
  // A page keeps two rows when collapsed, one for the toolbar and one for the period tabs; a tab
  // of another page has only the period row to keep.
  const collapsed = dp(isPage ? HEADER_ROW * 2 : HEADER_ROW);
  const rows = logic.rows;
  // Read here, during this component's own render, so that a period change redraws it. The
  // renderRow callback runs inside VirtualRows, where a read of the logic would not be tracked for
  // this component.
  const period = logic.period;
  // A dismissed popup leaves category and rows untouched. Picking the current category again still
  // reloads, since onCategory does not compare the two.
  const pick = useCallback(async () => {
    const chosen = await showCategoryPopup(tabRow);
    if (chosen) logic.onCategory(chosen);
  }, [logic]);

  // Row keys join the product id with the index, so a product listed twice, or one without an id
  // ("x-4" at index 4), still has a key of its own. Rows are mounted only once there is at least
  // one; until then RefreshList works from logic.list alone. Indexes 0 to 2 also carry a rank
  // badge.
  return (
    <div
      className="rank-tiktok-hot-sale-k"
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Colors.navy }}
    >
      <CollapsingHeader
        color={Colors.navy}
        expanded={expanded}
        collapsed={collapsed}
        offset={offset}
        background={
          <HotSaleBackground style={{ opacity: isPage ? 1 : logic.opacity, transition: 'opacity 200ms' }} />
        }
        toolbar={
          isPage ? (
            <HotSaleToolbar
              title={HOT_SALE_TITLE}
              style={{ opacity: 1 - logic.opacity, transition: 'opacity 200ms' }}
            />
          ) : undefined
        }
        bottomRef={tabRow}
        bottom={
          <div
            className="rank-k-periods"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: du(10),
              padding: `0 ${du(15)}`,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <StadiumTab
                tabs={K_PERIODS.map((p) => p.title)}
                backgroundColor="rgba(255, 255, 255, 0.16)"
                indicatorColor={Colors.white}
                selectedStyle={{ color: Colors.navy, fontSize: du(14), fontWeight: 600 }}
                unselectedStyle={{ color: Colors.white, fontSize: du(14) }}
                onChange={(i) => logic.tabIndex(i)}
              />
            </div>
            <button
              type="button"
              className="rank-k-category"
              onClick={() => void pick()}
              style={{
                width: du(100),
                height: du(32),
                flexShrink: 0,
                border: 0,
                borderRadius: du(16),
                background: Colors.white,
                color: Colors.navy,
                fontSize: du(13),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: du(4),
                padding: `0 ${du(8)}`,
              }}
            >
              <span
                style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
              >
                {logic.categoryTitle}
              </span>
              <DownFill style={{ fontSize: du(9), flexShrink: 0 }} />
            </button>
          </div>
        }
      />
      <RefreshList
        floatRoom
        rows={logic.list}
        scrollController={logic.scrollController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        style={{ paddingTop: expanded, boxSizing: 'border-box' }}
      >
        {rows && rows.length > 0 && (
          <VirtualRows
            count={rows.length}
            scrollController={logic.scrollController}
            estimateSize={dp(96)}
            gap={dp(3.5)}
            paddingY={dp(4)}
            paddingX={du(15)}
            rowKey={(i) => `${String(rows[i].product_id ?? 'x')}-${i}`}
            renderRow={(i) => (
              <div
                role="button"
                data-k-rank-row={i}
                onClick={() => logic.openProduct(rows[i])}
                style={HOT_CARD}
              >
                <ProductHotItem
                  product={kHotProduct(rows[i], period)}
                  price={kPriceText(rows[i])}
                  salesLabel={period.label}
                  height={96}
                  imageSize={72}
                />
                {i < 3 && <RankBadgeWidget index={i} left={0} top={0} />}
              </div>
            )}
          />
        )}
      </RefreshList>
      <ListBackTop scrollController={logic.scrollController} />
    </div>
  );
});
