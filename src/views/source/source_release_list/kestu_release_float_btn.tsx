/*
 * Keeps the floating button's badge in step with the release count and opens the current shop's
 * release list on a tap. The count is asked for when the button comes into sight, when a refresh
 * event is fired, and when the tab's shop or shop notices change. All of these go through one
 * function, which also decides from the login whether the button is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { Cache } from '@/config/cache';
import { eventBus, RefreshSourceCountEvent } from '@/config/events';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { sourceReleaseCount } from '@/views/source/widgets/source_release';
import { ClickGuideWidget } from '@/widgets/click_guide_widget';
import { FloatButton } from '@/widgets/float_column';
import { Colors, du } from '@/widgets/style';
import { ReleaseCountBadge, RELEASE_ICON } from '../source_detail/release_count_badge';
import { SOURCE_RELEASE_LIST_ROUTE } from '../source_detail/source_detail_logic';
import { SourceListLogic } from '../source_list/source_list_logic';
import { useOnShownWhenReady } from '../source_list/widgets/use_on_shown';

/**
 * The supply-source tab's floating "上货" button: how many release-list products wait, need
 * changes or are in release, and the way into the target shop's list. Hidden without a login.
 */
export function KestuReleaseFloatBtn() {
  // Looked up once and kept for the button's life. It may be missing; then only the refresh event
  // and coming into sight update the count.
  const [tab] = useState(() => SourceListLogic.maybeInstance);
  const [badgeCount, setBadgeCount] = useState<number | null>(null);
  const [isLogin, setLogin] = useState(true);
  const [replay, setReplay] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Tells a late answer that the button has gone, so it sets no state.
  const live = useRef(true);

  const getSourceProductNum = (showAnimate = false) => {
    if (!Cache.isLogin) {
      setBadgeCount(0);
      setLogin(false);
      return;
    }
    setLogin(true);
    void sourceReleaseCount().then((n) => {
      // A null count leaves the last badge as it was, instead of showing 0.
      if (!live.current || n === null) return;
      // Each increase gives the badge a new `replay` value, even when the count itself is
      // unchanged.
      if (showAnimate) setReplay((r) => r + 1);
      setBadgeCount(n);
    });
  };

  useEffect(() => {
    // Set again here because StrictMode runs the cleanup and then the effect once more on the same
    // refs.
    live.current = true;
    const stopCount = eventBus.on(RefreshSourceCountEvent, (e) => getSourceProductNum(e.showAnimate));
    // The reaction does not run at the start, so the first count is left to `useOnShownWhenReady`.
    // Its expression builds a new array each time, so a change to either observable counts as a
    // change.
    const stopShop = tab
      ? reaction(
          () => [tab.state.currentShop, tab.state.shopNotices],
          () => getSourceProductNum(),
        )
      : () => {};
    return () => {
      live.current = false;
      stopCount();
      stopShop();
    };
    // one subscription for the button's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the first count waits for the tab's first screen, as the shops do
  useOnShownWhenReady(
    box,
    () => getSourceProductNum(),
    'kestu_animated_move_btn',
    () => tab?.state.filledIn ?? true,
  );

  const toKestuReleaseList = () => {
    clickEvent('float_source', { route: 'source' });
    const shop = tab?.state.currentShop ?? null;
    // Without a target shop there is no list to open, so the tab, if there is one, shows its
    // binding dialog instead.
    if (!shop) {
      tab?.showBindTipDialog();
      return;
    }
    Get.toNamed(SOURCE_RELEASE_LIST_ROUTE, { arguments: { shop_id: shop.shopId, shop } }).catch(
      (e: unknown) => console.warn('release list not opened', e),
    );
  };

  // Logged out, the box is hidden but stays mounted, so its subscriptions live on and a later
  // refresh event can bring the button back after a login.
  return (
    <div ref={box} className="kestu-release-float-btn" style={{ display: isLogin ? 'block' : 'none' }}>
      <ClickGuideWidget
        step={7}
        tipText={'发布商品需要时间\n在这里查看铺货进度'}
        showHand={false}
        below={false}
        left
        child={
          <FloatButton label="上货" onTap={toKestuReleaseList} size="40px">
            <img src={ImgUtils.assetUrl(RELEASE_ICON)} alt="" style={{ width: du(20), height: du(20) }} />
            <span style={{ fontSize: du(9), color: Colors.text }}>上货</span>
            <ReleaseCountBadge count={badgeCount ?? 0} replay={replay} slow />
          </FloatButton>
        }
      />
    </div>
  );
}
