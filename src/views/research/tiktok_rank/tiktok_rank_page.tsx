/*
 * Shows four rankings under one tab bar, where a tap on the bar and a page change both go through
 * the same select step. A tab controller holds the current index, a set remembers which tabs have
 * been visited, and a counter decides when the hot-sale ranking is remounted. The opening tab
 * comes from the route's arguments and is the only one built at first.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { Global } from '@/config/global';
import { Get, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { RouteArgs } from '@/utils/route_args';
import type { HotListType } from '@/views/research/hot_list_parts/tiktok_hot_list_logic';
import { RankTiktokHotSaleProductTransfer } from '@/views/research/tiktok_hot_sale/rank_tiktok_hot_sale_transfer';
import { Colors } from '@/widgets/style';
import { TabController } from '@/widgets/tab_controller';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';
import { TabPages } from '@/widgets/tab_pages';
import { TextAppBar } from '@/widgets/text_app_bar';
import { TikTokRankPageItem } from './tiktok_rank_page_item';

/** The tabs of "抖音榜": the hot-sale ranking first, then three hot lists. */
export const RANK_TIKTOK_TABS: readonly { title: string; type: HotListType | null }[] = [
  { title: '抖音商品热销榜', type: null },
  { title: '抖音热搜', type: 'hot' },
  { title: '行业热卖指数', type: 'num' },
  { title: '7日热销榜', type: 'week' },
];

/** The tab "/rankTiktok" opens on: "index" 0 to 3, one beyond either end the nearest. */
export function initialRankTiktokTab(args: unknown): number {
  // The upper bound follows the table's length, so adding a tab widens the accepted range. Digits
  // as text count too: '3' gives 3, while 9 gives 3 and 'x' gives 0.
  return RouteArgs.of(args).tabIndex('index', RANK_TIKTOK_TABS.length);
}

/**
 * Spread into Tabs as a whole; its style is then merged again with the background, since a later
 * style prop alone would replace the one from here.
 */
const tabLine = new TabLineDecoration({ width: dp(30) }).tabsProps();

/** "/rankTiktok" ("抖音榜"): the four Douyin rankings as swiped tabs, each built at its first show. */
export const TiktokRankPage = observer(function TiktokRankPage() {
  // The initializer runs once per mount, so a redraw neither reads the arguments again nor throws
  // the reader back to the opening tab.
  const [controller] = useState(
    () => new TabController(RANK_TIKTOK_TABS.length, initialRankTiktokTab(Get.arguments)),
  );
  // Starts with the opening tab alone: opened at 2, tabs 0, 1 and 3 render null until they are
  // selected.
  const [built, setBuilt] = useState(() => new Set([controller.index]));
  // the standard hot-sale ranking starts afresh each time its tab comes back
  const [hotSaleVisit, setHotSaleVisit] = useState(0);
  const selected = controller.index;
  const select = (i: number) => {
    // A repeated report of the current tab must stop here; otherwise it would raise the visit
    // counter and remount the hot-sale ranking while it is on screen.
    if (i === selected) return;
    // A changed set has to be a new object for React to see the change, while returning the same
    // one skips a needless redraw. Indexes are never taken out, so a visited tab goes on being
    // built.
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
    if (i === 0) setHotSaleVisit((n) => n + 1);
    controller.jumpTo(i);
  };
  // Here the ranking keeps one fixed key and so its state. Otherwise the counter is the key:
  // opened at tab 0 it is 0, and leaving and coming back makes it 1, which mounts a new ranking.
  // Without a Global instance the comparison is false and the counter applies.
  const keepsHotSale = Global.maybeInstance?.providersInt === 2;
  return (
    <div
      className="tiktok-rank-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar
        title="抖音榜"
        bottom={{
          preferredHeight: dp(44),
          view: (
            <Tabs
              className="tiktok-rank-tabs"
              activeKey={String(selected)}
              onChange={(key) => select(Number(key))}
              {...tabLine}
              style={{ ...tabLine.style, background: Colors.white }}
            >
              {RANK_TIKTOK_TABS.map((tab, i) => (
                <Tabs.Tab
                  key={String(i)}
                  title={
                    <span
                      style={{
                        fontSize: dp(16),
                        fontWeight: i === selected ? 600 : 400,
                        color: i === selected ? Colors.navy : Colors.text3,
                      }}
                    >
                      {tab.title}
                    </span>
                  }
                />
              ))}
            </Tabs>
          ),
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabPages
          index={selected}
          count={RANK_TIKTOK_TABS.length}
          className="tiktok-rank-tab"
          onChanged={select}
          page={(i) => {
            if (!built.has(i)) return null;
            const type = RANK_TIKTOK_TABS[i].type;
            // A null type marks the hot-sale tab, which has its own component; the other tabs
            // share one component that differs by type.
            if (type) return <TikTokRankPageItem type={type} />;
            return (
              <RankTiktokHotSaleProductTransfer key={keepsHotSale ? 'kept' : hotSaleVisit} isPage={false} />
            );
          }}
        />
      </div>
    </div>
  );
});

const module: PageModule = { page: () => <TiktokRankPage /> };
export default module;
