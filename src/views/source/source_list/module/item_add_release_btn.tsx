/*
 * Renders the add button of a source and performs the add itself. A tap passes a row of early
 * exits, then posts the shop and goods ids; success fires two refresh events and a toast, a
 * failure ends in an error toast. The ref guards against overlapping runs, while the `loading`
 * state only drives the spinner and the button's busy mark.
 */
import { useRef, useState } from 'react';
import type { SourceProductBean } from '@/bean/source_product_bean';
import { Cache } from '@/config/cache';
import { eventBus, RefreshSourceCountEvent, RefreshSourceReleaseListEvent } from '@/config/events';
import { Get } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { clickEvent, showErrorToast, toast } from '@/utils/common_utils';
import { sourceShopIsAvailable } from '@/utils/source_utils';
import { CircleBorderAddWidget } from '@/widgets/icon/icons';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { SourceListLogic } from '../source_list_logic';

export const ADD_RELEASE_PATH = '/api/source/v2/qzt/product/add';
export const ADDED_TEXT = '已加入上货列表';

/**
 * Puts one source into the release list of the tab's target shop. A login, a target shop and
 * the shop's authorisation come first; one add at a time.
 */
export function ItemAddReleaseBtn({ source }: { source: SourceProductBean }) {
  // Looked up on the first render and kept. If no tab logic existed then, `tab` stays null and a
  // logged-in tap ends silently at the shop check.
  const [tab] = useState(() => SourceListLogic.maybeInstance);
  const [loading, setLoading] = useState(false);
  // from the first tap until its add has ended, the check included
  const busy = useRef(false);

  const addReleaseList = async () => {
    clickEvent('add', { route: 'source' });
    if (!Cache.isLogin) {
      Get.toNamed('/oneClickLoginPage').catch((e: unknown) => console.warn('login page not opened', e));
      return;
    }
    const shop = tab?.state.currentShop ?? null;
    if (!shop) {
      tab?.showBindTipDialog();
      return;
    }
    // A ref changes at once, whereas `loading` is set only after the shop check and needs a render
    // to show; without this, a second tap during the check would post twice.
    if (busy.current) return;
    busy.current = true;
    try {
      // Returning from inside the try still runs the finally, so a refused shop frees the button
      // too.
      if (!(await sourceShopIsAvailable(shop.shopId, { clientShopId: shop.clientShopId }))) return;
      setLoading(true);
      await DioUtil._getInstance().post(ADD_RELEASE_PATH, {
        data: { shop_id: shop.shopId, goods_id: source.goodsId, channel: 'e-commerce' },
      });
      // Reached only once the post has resolved; a rejection skips both events and the toast.
      eventBus.fire(new RefreshSourceReleaseListEvent());
      eventBus.fire(new RefreshSourceCountEvent(true));
      toast(ADDED_TEXT);
    } catch (e) {
      showErrorToast(e);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <button
      type="button"
      aria-label="上货"
      aria-busy={loading}
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler on an enclosing element.
        e.stopPropagation();
        if (!loading) void addReleaseList();
      }}
      style={{
        width: du(80),
        height: du(32),
        flexShrink: 0,
        borderRadius: du(16),
        border: `1px solid ${Colors.navy}`,
        background: Colors.white,
        color: Colors.navy,
        fontSize: du(13),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(4),
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {loading ? (
        <GradientLoadingWidget width={40} />
      ) : (
        <>
          <CircleBorderAddWidget fontSize={12} borderWidth={1} />
          上货
        </>
      )}
    </button>
  );
}
