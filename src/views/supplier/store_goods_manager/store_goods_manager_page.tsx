/*
 * Shows the supplier's goods in tabs by status, but only after the supplier's own store has loaded
 * and been accepted as complete. The page's logic holds the store's load state and one list logic
 * for each tab. A tab's list starts its own loading when it is first mounted and passes refresh
 * and paging back to that logic. A tap on a card opens its detail, while a tap on a pill goes
 * through runPill, which asks for confirmation or shows the desktop-only tip.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { StoreBean } from '@/bean/store_bean';
import { Get, useFind, type Bindings } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadView } from '@/widgets/load/load_view';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { clampLines } from '@/widgets/item/lines';
import { Colors, du } from '@/widgets/style';
import { TabPages } from '@/widgets/tab_pages';
import { TextAppBar } from '@/widgets/text_app_bar';
import { TitleTabs } from '@/widgets/title_tabs';
import type { StoreGoodsManagerListLogic } from './store_goods_manager_logic';
import {
  GOODS_TABS,
  goodsPills,
  showDialog,
  StoreGoodsManagerLogic,
  type Pill,
} from './store_goods_manager_logic';

export class StoreGoodsManagerBinding implements Bindings {
  dependencies(): void {
    // No Global is passed, so the logic takes the one registered when it is constructed.
    Get.lazyPut(StoreGoodsManagerLogic, () => new StoreGoodsManagerLogic());
  }
}

/**
 * Shared by the delete pill's text and border and by the price on the card.
 */
const PILL_RED = '#F5665A';

function PillButton({ pill, onTap }: { pill: Pill; onTap: () => void }) {
  const color = pill.isRed ? PILL_RED : Colors.text;
  return (
    <button
      type="button"
      className="ink"
      onClick={(e) => {
        // The pill sits inside a card that is itself clickable. Without this the click would also
        // reach the card and open the goods detail behind the pill's dialog.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: du(84),
        height: du(34),
        borderRadius: du(17),
        border: `${du(1)} solid ${pill.isRed ? PILL_RED : '#DDDDDD'}`,
        background: Colors.white,
        color,
        fontSize: du(14),
        cursor: 'pointer',
      }}
    >
      {pill.label}
    </button>
  );
}

/** One goods card of a tab: cover, title, quoted price and the tab's action pills. */
export function StoreGoodsCard({ goods, list }: { goods: StoreBean; list: StoreGoodsManagerListLogic }) {
  // The pills follow the tab's status, not a status on the goods, so a card in the draft tab shows
  // "删除草稿" whatever the goods say. The labels within one card differ, which is why they can serve
  // as keys. A missing title or price falls back to empty text, leaving a bare "￥".
  return (
    <div
      className="store-goods-card"
      aria-label={goods.title ?? ''}
      onClick={() => list.toDetail(goods)}
      style={{
        background: Colors.white,
        borderRadius: du(10),
        padding: du(12),
        display: 'flex',
        flexDirection: 'column',
        gap: du(12),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', gap: du(10) }}>
        {ImgUtils.load(goods.cover ?? '', { width: du(68), height: du(68), radius: dp(6) })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(8) }}>
          <div
            style={{
              fontSize: du(14),
              color: Colors.text,
              lineHeight: 1.4,
              ...clampLines(2),
            }}
          >
            {goods.title ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: du(6) }}>
            <span style={{ fontSize: du(12), color: Colors.text3 }}>报价</span>
            <span
              className="store-goods-price"
              style={{ fontSize: du(15), color: PILL_RED, fontWeight: 500 }}
            >
              ￥{goods.storeProductPrice ?? ''}
            </span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: du(8) }}>
        {goodsPills(list.status).map((p) => (
          <PillButton key={p.label} pill={p} onTap={() => list.runPill(p, goods)} />
        ))}
      </div>
    </div>
  );
}

export const StoreGoodsManagerList = observer(function StoreGoodsManagerList({
  list,
}: {
  list: StoreGoodsManagerListLogic;
}) {
  // start() returns at once when the list is already subscribed, so running this effect again
  // neither subscribes twice nor reloads. There is no cleanup here: the subscription lasts until
  // the page's logic closes its lists.
  useEffect(() => list.start(), [list]);
  // null means that no first page has loaded. The virtual list gets an empty array for it, and the
  // load phase reaches it separately through rows.
  const goods = list.goods;
  return (
    <div style={{ position: 'relative', height: '100%', background: Colors.fill }}>
      <RefreshVirtualList
        rows={list.rows}
        className="store-goods-list"
        onRefresh={() => list.onRefresh()}
        onLoading={() => list.onLoading()}
        style={{ height: '100%' }}
        items={goods ?? []}
        itemKey={(g, i) => g.id ?? `i${i}`}
        renderItem={(g) => <StoreGoodsCard goods={g} list={list} />}
        estimateSize={dp(150)}
        gap={dp(10)}
        // room at the end for the floating button
        padding={`${du(15)} ${du(15)} ${du(80)}`}
      />
      <div
        style={{
          position: 'absolute',
          left: du(15),
          right: du(15),
          bottom: `calc(${du(12)} + env(safe-area-inset-bottom))`,
        }}
      >
        <GradientBtn text="发布商品" height={dp(44)} radius={dp(22)} onTap={() => showDialog()} />
      </div>
    </div>
  );
});

/**
 * Three outcomes of the store load meet here: a failure is left to LoadView, an accepted store
 * brings the tabs, and a load that ends without a store keeps the loading mark.
 */
export const StoreGoodsManagerPage = observer(function StoreGoodsManagerPage() {
  const logic = useFind(StoreGoodsManagerLogic);
  const s = logic.state;
  const [index, setShown] = useState(0);
  // a tab's list is built, and loads, once the tab has first shown; then it is kept
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Title taps and page changes both come through here, so the two stay on the same index. A new
  // Set is made because React ignores a state update that hands back the same object. Going from
  // tab 0 straight to tab 2 gives {0, 2}; tab 1 still renders null and has requested nothing.
  const setIndex = (i: number) => {
    setShown(i);
    if (!built.has(i)) setBuilt(new Set([...built, i]));
  };
  // Used twice below: while the store loads, and after loading when there is still no store to
  // show.
  const waiting = (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingWidget />
    </div>
  );
  // an incomplete store keeps the loading mark until the application takes the page's place
  const body = (
    <LoadView state={s.load} loading={waiting} top={0}>
      {() =>
        s.store ? (
          <div style={{ flex: 1, minHeight: 0, background: Colors.white }}>
            <TabPages
              index={index}
              count={GOODS_TABS.length}
              className="store-goods-tab-page"
              onChanged={setIndex}
              page={(i) => (built.has(i) ? <StoreGoodsManagerList list={logic.lists[i]} /> : null)}
            />
          </div>
        ) : (
          waiting
        )
      }
    </LoadView>
  );
  // The title tabs appear under the same condition as the lists: a store is present and its load
  // has not failed. Otherwise the app bar gets no bottom part, so no tab can be tapped before the
  // lists are there.
  return (
    <div
      className="store-goods-manager-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar
        title="商品管理"
        bottom={
          s.store && !s.loadFailed
            ? {
                view: (
                  <TitleTabs
                    className="store-goods-tabs"
                    titles={GOODS_TABS.map((t) => t.title)}
                    selected={index}
                    onTap={setIndex}
                    fits
                  />
                ),
                preferredHeight: dp(44),
              }
            : undefined
        }
      />
      {body}
    </div>
  );
});

/**
 * Pairs the page with the binding that registers its logic; without the binding, useFind would
 * have no registration from this module to look up.
 */
export default { page: () => <StoreGoodsManagerPage />, binding: new StoreGoodsManagerBinding() };
