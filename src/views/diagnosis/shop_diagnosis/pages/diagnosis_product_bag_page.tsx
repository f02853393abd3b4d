/*
 * Shows the bags a diagnosed shop can release, with a strip above them while releases are running.
 * The strip owns its poller, starts and closes it with the page entry, and redraws as the observed
 * log changes. The bag list comes from a module looked up at render and is given the diagnosis
 * presets and the shop id.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { showProductBagIssueProgressDialog } from '@/views/source';
import { productBagModule } from '@/views/shop';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { BagReleaseTip } from './bag_release_tip';

export const DIAGNOSIS_PRODUCT_BAG_PAGE = 'DiagnosisProductBagPage';
/** The diagnosis releases bags at twice the cost plus 5 yuan, into the warehouse. */
export const DIAGNOSIS_BAG_PRESETS = { pricePercent: '200', priceAdd: '5', releaseTarget: 1 } as const;

const Tip = observer(function Tip() {
  // The initialiser function runs once per mount. Calling the constructor directly would build a
  // new, unstarted poller on each render.
  const [tip] = useState(() => new BagReleaseTip());
  // Closing is final for an instance: it marks itself closed and drops later answers, so a new
  // mount needs a new one.
  useEntryLifetime(
    () => tip.start(),
    () => tip.close(),
  );
  // Comes after the hooks, so the hidden strip still listens for release starts and appears once a
  // log has entries.
  if (tip.logs.length === 0) return null;
  return (
    <div
      role="button"
      aria-label="铺货进度"
      onClick={() => void showProductBagIssueProgressDialog(tip.logs)}
      style={{
        margin: `${du(16)} ${du(15)} 0`,
        padding: `${du(10)} ${du(12)}`,
        borderRadius: du(8),
        background: '#EAF1FF',
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        color: Colors.navy,
        fontSize: du(12),
        cursor: 'pointer',
      }}
    >
      <InformationCircleOutline fontSize={du(18)} />
      <span
        style={{ flex: 1, minWidth: 0 }}
      >{`商品包正在一键铺货中，请耐心等待... ${tip.progressText ?? ''}`}</span>
      <span>查看 &gt;</span>
    </div>
  );
});

/** The product bags the diagnosed shop can release in one tap, with the running releases above. */
export function DiagnosisProductBagPage({ shopId }: { shopId: string | null }) {
  // Unlike the advice pages, which render the same module without props, this page passes the
  // presets and the shop. Without a module the placeholder text fills the space.
  const Module = productBagModule.get();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
      }}
    >
      <TextAppBar title="商品数量" />
      <Tip />
      <div
        style={{
          margin: `${du(8)} ${du(15)} ${du(8)}`,
          fontSize: du(16),
          fontWeight: 500,
          color: Colors.text,
        }}
      >
        商品包一键快速铺货
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {Module ? (
          <Module {...DIAGNOSIS_BAG_PRESETS} shopId={shopId} />
        ) : (
          <EmptyWidget text="商品包铺货即将开放，敬请期待" />
        )}
      </div>
    </div>
  );
}

export function openDiagnosisProductBagPage(shopId: string | null): Promise<unknown> {
  return Get.to(() => <DiagnosisProductBagPage shopId={shopId} />, { name: DIAGNOSIS_PRODUCT_BAG_PAGE });
}
