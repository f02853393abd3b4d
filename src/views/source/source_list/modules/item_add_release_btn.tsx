import { useRef, useState } from 'react';
import type { SourceProductBean } from '@/bean/source_product_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { addSourceToRelease } from '@/views/source/widgets/source_release';
import { CircleBorderAddWidget } from '@/widgets/icon/icons';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { SourceListLogic } from '../source_list_logic';
import './select_source_module.css';

/**
 * Puts one source into the release list of the tab's target shop. A login, a target shop and
 * the shop's authorisation come first; one add at a time.
 */
export function ItemAddReleaseBtn({ source }: { source: SourceProductBean }) {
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
    if (busy.current) return;
    busy.current = true;
    try {
      await addSourceToRelease(shop, source.goodsId, () => setLoading(true));
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <button
      type="button"
      className="source-add-button"
      aria-label="上货"
      aria-busy={loading}
      onClick={(e) => {
        e.stopPropagation();
        if (!loading) void addReleaseList();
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
