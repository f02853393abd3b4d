/*
 * Draws the merchant's product page: a shop title, a tab bar with counts, and a pager with one
 * page per state tab. The page only reads ProductManagerLogic and hands taps back to it; the tab
 * bar and the pager both write the same currentIndex, which keeps them in step. A pager page stays
 * blank until the logic has made that tab's module, and then shows whichever kind of list the
 * module holds. That list is started by an effect once its view is mounted, not while rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { Observer, observer } from 'mobx-react-lite';
import { Global } from '@/config/global';
import { Get, useFind, type Bindings } from '@/framework';
import { dp } from '@/utils/extensions';
import { RadioWidget } from '@/widgets/button/radio';
import { CheckShopAuthWidget } from '@/views/shop/widgets/check_shop_auth_widget';
import { LoadView } from '@/widgets/load/load_view';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { ScrollController } from '@/utils/scroll_controller';
import { ShopTitleButton } from '@/views/shop/widgets/shop_title_drop';
import { StatusTabBar } from '@/widgets/status_tab_bar';
import { Colors, du } from '@/widgets/style';
import { TabPages } from '@/widgets/tab_pages';
import { TextAppBar } from '@/widgets/text_app_bar';
import { ProductManagerItem } from './product_manager_item';
import { OwnProductRows, type ProductManagerListModule, type TabList } from './product_manager_list_logic';
import { ProductManagerLogic } from './product_manager_logic';
import { MANAGER_TABS, managerTabLabel } from './product_manager_state';
import { SourceList } from './source_list';
import { LinkedSourceRows } from './source_list_logic';

/**
 * The route arguments are read inside the factory, so they are those in force when the logic is
 * made, not when it is registered.
 */
export class ProductManagerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ProductManagerLogic, () => new ProductManagerLogic(Get.arguments));
  }
}

const NormalList = observer(function NormalList({ list }: { list: OwnProductRows }) {
  // The initializer form makes one controller per mounted list; a plain "new" in the body would
  // make another on each render and lose the attached one.
  const [scroll] = useState(() => new ScrollController());
  const target = list.scrollTarget;
  // Scrolls after the commit, and again only when the target changes, so an ordinary redraw does
  // not pull the user back. A null target means there is no product to scroll to, and a controller
  // without an attached view is left alone.
  useEffect(() => {
    if (target !== null && scroll.hasClients) void scroll.animateTo(dp(target), 200);
  }, [target, scroll]);
  const appAudit = Global.maybeInstance?.appAudit ?? false;
  const rows = list.rows;
  return (
    <RefreshVirtualList
      rowsAreItems
      rows={list.list}
      scrollController={scroll}
      className="product-manager-list"
      onRefresh={() => list.onRefresh()}
      onLoading={() => list.onLoading()}
      style={{ flex: 1, minHeight: 0, background: Colors.fill }}
      items={rows ?? []}
      itemKey={(r, i) => r.itemKey ?? i}
      renderItem={(r) => <ProductManagerItem product={r} shopId={list.params.shopId} appAudit={appAudit} />}
      estimateSize={dp(136)}
      gap={dp(10)}
      padding={`${du(8)} ${du(15)} ${du(16)}`}
    />
  );
});

/**
 * The instanceof checks narrow the list and pick its view at once, which is why both classes are
 * imported as values, not types. LinkedSourceRows ignores a second start, so mounting its view
 * again does not reload it.
 */
function InnerList({ list }: { list: TabList }) {
  useEffect(() => list.start(), [list]);
  if (list instanceof OwnProductRows) return <NormalList list={list} />;
  if (list instanceof LinkedSourceRows) return <SourceList list={list} />;
  return null;
}

export const ProductManagerList = observer(function ProductManagerList({
  module,
}: {
  module: ProductManagerListModule;
}) {
  // The key on InnerList makes React build a fresh view when module.key changes, so a replaced
  // list inherits no scroll controller and its start effect runs.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      {module.hasSwitch && (
        <div
          role="switch"
          aria-checked={module.linked}
          aria-label="显示已关联货源的商品"
          onClick={() => module.onSwitchSource()}
          style={{
            alignSelf: 'flex-end',
            display: 'flex',
            alignItems: 'center',
            gap: du(6),
            padding: `${du(10)} ${du(15)} ${du(2)}`,
            fontSize: du(13),
            color: Colors.text2,
          }}
        >
          <RadioWidget selected={module.linked} size={dp(22)} />
          显示已关联货源的商品
        </div>
      )}
      {module.list && <InnerList key={module.key} list={module.list} />}
    </div>
  );
});

export const ProductManagerPage = observer(function ProductManagerPage() {
  const logic = useFind(ProductManagerLogic);
  const s = logic.state;
  const titleAnchor = useRef<HTMLDivElement>(null);
  const bottom = (
    <StatusTabBar
      labels={s.tabs.map(managerTabLabel)}
      index={s.currentIndex}
      onTap={(i) => logic.onTabTap(i)}
      listLabel="选择商品状态"
      onList={(anchor) => logic.showTabSelect(anchor)}
    />
  );
  // Null until a shop is chosen, which holds back the authorization check. As the key below, the
  // text remounts that check for another shop, so nothing carries over from the last one.
  const shopIdText = s.shop ? String(s.shop.id) : null;
  return (
    <div
      className="product-manager-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar
        titleWidget={
          <ShopTitleButton
            shop={s.shop}
            anchor={titleAnchor}
            onTap={() => void logic.showShopSelect(titleAnchor)}
          />
        }
        bottom={{ view: bottom, preferredHeight: 40 }}
      />
      {shopIdText !== null && <CheckShopAuthWidget key={shopIdText} shopId={shopIdText} suffix="" />}
      <div style={{ flex: 1, minHeight: 0, background: Colors.fill, overflow: 'hidden' }}>
        <LoadView state={s.shops}>
          {() => (
            <TabPages
              index={s.currentIndex}
              className="product-tab-page"
              count={MANAGER_TABS.length}
              onChanged={(i) => logic.setIndex(i)}
              // a tab's list is made once its shop is known: each page follows its own module
              page={(i) => (
                <Observer>
                  {() => {
                    // TabPages calls this function outside the page's own tracked render, so the
                    // Observer is what subscribes to the module map. Without it, a module added
                    // later by the logic would not fill the blank page.
                    const m = logic.moduleAt(i);
                    return m ? <ProductManagerList module={m} /> : null;
                  }}
                </Observer>
              )}
            />
          )}
        </LoadView>
      </div>
    </div>
  );
});

export default { page: () => <ProductManagerPage />, binding: new ProductManagerBinding() };
