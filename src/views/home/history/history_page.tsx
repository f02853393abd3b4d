/*
 * Shows the browse history as two tabs, products first and shops second. The page itself holds
 * just the tab selection; a tab page gets its own HistoryTab through useListTab and draws that
 * tab's list. Long press, tap, scroll and delete go back to the tab or its list, whose overlay
 * index decides which card is veiled.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { HomeRankItem } from '@/widgets/item/home_rank_item';
import { KeptTabsFrame, KeptTabsState } from '@/widgets/page/kept_tabs_frame';
import { Colors, du } from '@/widgets/style';
import { CardBody, EntryList, useListTab, VeiledCard } from '@/views/home/collect/entry_list';
import type { HistoryBean } from './history_bean';
import { HISTORY_TITLES, HistoryTab } from './history_tabs';

/**
 * A missing name gives an empty title and a missing sales figure gives '0'; an empty string is not
 * missing and is shown as it is.
 */
function ShopEntry({ e }: { e: HistoryBean }) {
  return (
    <CardBody
      image={e.shopLogo}
      size={56}
      title={e.shopName ?? ''}
      lines={
        <div>
          <span style={{ fontSize: du(12), color: Colors.text3 }}>新增销量 </span>
          <span style={{ fontSize: du(15), fontWeight: 700, color: Colors.text }}>{e.addSellNum ?? '0'}</span>
        </div>
      }
    />
  );
}

const HistoryTabPage = observer(function HistoryTabPage({ kind }: { kind: 'product' | 'shop' }) {
  const tab = useListTab(() => new HistoryTab(kind));
  const l = tab.list;
  return (
    <EntryList<HistoryBean>
      state={l}
      estimateSize={dp(kind === 'product' ? 96 : 80)}
      className={`history-${kind}-list`}
      onScroll={tab.scrollListener}
      renderItem={(e, i) => (
        <VeiledCard
          veiled={l.overlay === i}
          onLongPress={() => l.setOverlay(i)}
          onUnveil={() => l.setOverlay(null)}
          onDelete={() => void tab.deleteHistory([e])}
          onTap={() => {
            // The veil may be on another card than the tapped one; clearing it first means the
            // list is not still veiled when the user comes back.
            if (l.overlay !== null) l.setOverlay(null);
            tab.open(e);
          }}
        >
          {kind === 'product' ? (
            <div style={{ flex: 1, minWidth: 0 }}>
              <HomeRankItem
                image={e.image}
                title={e.goodsName}
                value={e.addSellNum}
                caption={e.goodsPrice}
                trailingCaption="24小时热销"
              />
            </div>
          ) : (
            <ShopEntry e={e} />
          )}
        </VeiledCard>
      )}
    />
  );
});

export const HistoryPage = observer(function HistoryPage() {
  // The initialiser function makes the state once per mount; building it in the render body would
  // lose the selection at the next render.
  const [s] = useState(() => new KeptTabsState());
  return (
    <KeptTabsFrame
      title="浏览记录"
      className="history-tabs"
      titles={HISTORY_TITLES}
      selected={s.index}
      visited={s.visited}
      onSelect={(i) => s.select(i)}
      lineWidth={30}
      page={(i) => <HistoryTabPage kind={i === 0 ? 'product' : 'shop'} />}
    />
  );
});

export default { page: () => <HistoryPage /> } satisfies PageModule;
