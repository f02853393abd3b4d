import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { Cache } from '@/config/cache';
import { eventBus, RefreshSourceCountEvent } from '@/config/events';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { sourceReleaseCount } from '@/views/source/widgets/source_release';
import { ClickGuideWidget } from '@/widgets/click_guide_widget';
import { EdgeDock } from '@/widgets/overlay/edge_dock';
import { Colors, du } from '@/widgets/style';
import { ReleaseCountBadge, RELEASE_ICON } from '../source_detail/release_count_badge';
import { SOURCE_RELEASE_LIST_ROUTE } from '../source_detail/source_detail_logic';
import { SourceListLogic } from '../source_list/source_list_logic';
import { useOnShown } from '../source_list/widgets/use_on_shown';

/** Where the dock's handle stands in the list's box, in design units: beside the banner, whose margin is wider. */
const RELEASE_DOCK_TOP = 70;

/**
 * The supply-source tab's floating "上货" button: how many release-list products wait, need
 * changes or are in release, and the way into the target shop's list. Hidden without a login.
 * Folded into a handle under the message button's: at the lower right it lay over the bags'
 * buttons. Its guide step brings it out for the bubble.
 */
export function KestuReleaseFloatBtn() {
  const [tab] = useState(() => SourceListLogic.maybeInstance);
  const [badgeCount, setBadgeCount] = useState<number | null>(null);
  const [isLogin, setLogin] = useState(true);
  const [replay, setReplay] = useState(0);
  const [guided, setGuided] = useState(false);
  const onGuide = useCallback(() => setGuided(true), []);
  const box = useRef<HTMLDivElement>(null);
  const live = useRef(true);

  const getSourceProductNum = (showAnimate = false) => {
    if (!Cache.isLogin) {
      setBadgeCount(0);
      setLogin(false);
      return;
    }
    setLogin(true);
    void sourceReleaseCount().then((n) => {
      if (!live.current || n === null) return;
      if (showAnimate) setReplay((r) => r + 1);
      setBadgeCount(n);
    });
  };

  useEffect(() => {
    live.current = true;
    const stopCount = eventBus.on(RefreshSourceCountEvent, (e) => getSourceProductNum(e.showAnimate));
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

  useOnShown(box, () => getSourceProductNum(), 'kestu_animated_move_btn');

  const toKestuReleaseList = () => {
    clickEvent('float_source', { route: 'source' });
    const shop = tab?.state.currentShop ?? null;
    if (!shop) {
      tab?.showBindTipDialog();
      return;
    }
    Get.toNamed(SOURCE_RELEASE_LIST_ROUTE, { arguments: { shop_id: shop.shopId, shop } }).catch(
      (e: unknown) => console.warn('release list not opened', e),
    );
  };

  return (
    // the whole list's box: the tab counts as shown while the button itself rests past the edge
    <div
      ref={box}
      className="kestu-release-float-btn"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: isLogin ? 'block' : 'none' }}
    >
      <EdgeDock
        label="上货"
        top={du(RELEASE_DOCK_TOP)}
        className="release-float-dock"
        held={guided}
        onRelease={() => setGuided(false)}
      >
        <ClickGuideWidget
          step={7}
          tipText={'发布商品需要时间\n在这里查看铺货进度'}
          showHand={false}
          below={false}
          left
          onShow={onGuide}
          child={
            <button
              type="button"
              aria-label="上货"
              onClick={toKestuReleaseList}
              style={{
                position: 'relative',
                width: 40,
                height: 40,
                borderRadius: '50%',
                border: 'none',
                background: Colors.white,
                boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <img src={ImgUtils.assetUrl(RELEASE_ICON)} alt="" style={{ width: du(20), height: du(20) }} />
              <span style={{ fontSize: du(9), color: Colors.text }}>上货</span>
              <ReleaseCountBadge count={badgeCount ?? 0} replay={replay} slow />
            </button>
          }
        />
      </EdgeDock>
    </div>
  );
}
