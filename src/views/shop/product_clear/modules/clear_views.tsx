/*
 * Renders the two scan results of the product clearing page: products on sale without orders, and
 * groups of similar products. Each exported component makes its module through useModule, which
 * ties start and dispose to the view, and FirstLook holds back the content until the module's
 * first state allows it. After that the scan status picks between a bare title card and a full
 * result card. Selection, folding and batch actions are calls on the module or its group views,
 * whose changes redraw the observers here.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductClearBean } from '@/bean/product_clear_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { ScanStatus } from '@/utils/enums';
import { Line } from '@/widgets/gap';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { QAButton } from '@/widgets/sheet/qa_sheet';
import { du } from '@/widgets/style';
import { ProductClearItem } from '../widgets/product_clear_item';
import { ProductScanHeader } from '../widgets/product_scan_header';
import { GroupLabel, ResultCard, TitleCard } from '../widgets/result_card';
import { RepeatProductLogic, type SimilarGroupsView } from './repeat_product_logic';
import type { ScanModule } from './scan_module';
import { UnSellProductLogic } from './un_sell_product_logic';

export const PRODUCT_DETAIL_ROUTE = '/tiktokProductDetail';

/**
 * Opens the detail page without waiting for it. The empty catch keeps a rejected navigation from
 * surfacing as an unhandled rejection.
 */
function toDetail(p: ProductClearBean, shopId: string | null) {
  void Get.toNamed(PRODUCT_DETAIL_ROUTE, { arguments: { product_id: p.productId, shop_id: shopId } }).catch(
    () => {},
  );
}

/** A module made for its shop, started once and ended with its view. */
function useModule<T extends ScanModule>(make: () => T): T {
  // The initializer runs for the first render only, so the module keeps the shop it was made with.
  // Showing another shop takes a new mount, for instance through a key on the component.
  const [m] = useState(make);
  useEntryLifetime(
    () => m.start(),
    () => m.dispose(),
  );
  return m;
}

/**
 * The scrolling area around a module's cards, with the help button last when the module asks for
 * it. The border-box sizing keeps the padding inside the 100% height.
 */
function Frame({ module, children }: { module: ScanModule; children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${du(12)} ${du(12)} ${du(24)}`,
        boxSizing: 'border-box',
      }}
    >
      {children}
      {module.showHelp && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: du(20) }}>
          <QAButton />
        </div>
      )}
    </div>
  );
}

const UNSOLD_TITLE = '在售未出单的商品';

/** A module's first look at its scan: the loading mark, or its failure with the retry, in the module's place. */
function FirstLook({ module, children }: { module: ScanModule; children: () => ReactNode }) {
  // Content is passed as a function so that LoadView decides when to build it, and no result card
  // is created ahead of time.
  return (
    <LoadView state={module.first} top={120}>
      {children}
    </LoadView>
  );
}

export const UnSellProduct = observer(function UnSellProduct({ shop }: { shop: ShopDetailBean | null }) {
  const m = useModule(() => new UnSellProductLogic(shop));
  return <FirstLook module={m}>{() => <UnSellResult m={m} />}</FirstLook>;
});

/**
 * Kept apart from UnSellProduct as its own observer, so that its reads of the module are tracked
 * in its own render and not inside LoadView's callback.
 */
const UnSellResult = observer(function UnSellResult({ m }: { m: UnSellProductLogic }) {
  const scanning = m.scanStatus === ScanStatus.scanning;
  let card: ReactNode;
  // An unstarted scan shows the bare title, and a running one without products adds the loading
  // mark. Once something is found the full card appears even while scanning, with a spinner under
  // the rows, so partial results can already be used.
  if (m.scanStatus === ScanStatus.def) card = <TitleCard title={UNSOLD_TITLE} loading={false} />;
  else if (scanning && m.total === 0) card = <TitleCard title={UNSOLD_TITLE} loading />;
  else {
    const count = m.selectList.length;
    // Longest unsold period first. A period without products is left out together with its label.
    const groups: [string, ProductClearBean[]][] = [
      ['30天内未出单', m.thirtyList],
      ['14天内未出单', m.fourteenList],
      ['7天内未出单', m.sevenList],
    ];
    card = (
      <ResultCard
        title={UNSOLD_TITLE}
        total={m.total}
        expanded={m.isExpand}
        onToggleExpand={() => m.toggleExpand()}
        buttonText={`下架(${count})`}
        busyText="下架中..."
        busy={m.isOffline}
        selectedCount={count}
        allSelected={m.total === count}
        onToggleAll={() => m.toggleAllSelect()}
        onBatch={() => void m.batchOffline()}
      >
        <Line />
        {groups.map(([label, list]) =>
          list.length === 0 ? null : (
            <div key={label} role="list" aria-label={label}>
              <GroupLabel text={label} />
              {list.map((p) => (
                <ProductClearItem
                  key={p.productId ?? ''}
                  product={p}
                  isBusy={m.isOffline}
                  onSelect={() => m.toggleSelect(p)}
                  onTap={() => toDetail(p, m.shopId)}
                />
              ))}
            </div>
          ),
        )}
        {scanning && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: du(10) }}>
            <LoadingWidget />
          </div>
        )}
      </ResultCard>
    );
  }
  // Keying the header by createdAt remounts it when the scan time changes, so no local state from
  // the previous scan survives.
  return (
    <Frame module={m}>
      <ProductScanHeader
        key={m.createdAt ?? ''}
        status={m.scanStatus}
        scanTime={m.createdAt}
        onScan={() => void m.startScan()}
        showLoading={false}
      />
      {card}
    </Frame>
  );
});

/**
 * Draws one SimilarGroupsView, used for both the on-sale and the other groups. Unlike the unsold
 * card it shows no partial result: until the status is finish there is only a title.
 */
const GroupsCard = observer(function GroupsCard({
  view,
  title,
  action,
}: {
  view: SimilarGroupsView;
  title: string;
  /**
   * The button's word, then its text while the batch is running.
   */
  action: [string, string];
}) {
  const status = view.module.scanStatus;
  if (status !== ScanStatus.finish)
    return <TitleCard title={title} loading={status === ScanStatus.scanning} />;
  // The tick comes from the view's own flag, not from comparing total with count, because
  // select-all spares the first product of each group. Groups of 3 and 2 give a total of 5, but
  // select-all picks 2 + 1, so the button shows 3 while the box is ticked.
  const count = view.selectCount;
  const shopId = view.module.shopId;
  return (
    <ResultCard
      title={title}
      total={view.total}
      expanded={view.isExpand}
      onToggleExpand={() => view.toggleExpand()}
      buttonText={`${action[0]}(${count})`}
      busyText={action[1]}
      busy={view.busy}
      selectedCount={count}
      allSelected={view.isAllSelect}
      onToggleAll={() => view.toggleAllSelect()}
      onBatch={() => void view.batch()}
    >
      <Line />
      {view.lists.map((l) =>
        l.groups.length === 0 ? null : (
          <div key={l.label}>
            <GroupLabel text={l.label} />
            {l.groups.map((g, i) => (
              <div
                key={i}
                className="similar-group"
                role="list"
                style={{
                  background: '#F7F8FC',
                  borderRadius: du(8),
                  padding: `0 ${du(10)}`,
                  marginBottom: du(8),
                }}
              >
                {g.map((p) => (
                  <ProductClearItem
                    key={p.productId ?? ''}
                    product={p}
                    isBusy={view.busy}
                    onSelect={() => view.toggleSelect(p)}
                    onTap={() => toDetail(p, shopId)}
                  />
                ))}
              </div>
            ))}
          </div>
        ),
      )}
    </ResultCard>
  );
});

export const RepeatProductPage = observer(function RepeatProductPage({
  shop,
}: {
  shop: ShopDetailBean | null;
}) {
  // One module feeds both cards, so a single scan fills them and they leave the loading state
  // together. Each card still has its own fold, selection and busy flag.
  const m = useModule(() => new RepeatProductLogic(shop));
  return (
    <FirstLook module={m}>
      {() => (
        <Frame module={m}>
          <ProductScanHeader
            key={m.createdAt ?? ''}
            status={m.scanStatus}
            scanTime={m.createdAt}
            onScan={() => void m.startScan()}
            showLoading
          />
          <GroupsCard view={m.onSale} title="售卖中重复商品" action={['下架', '下架中...']} />
          <GroupsCard view={m.other} title="其他重复商品" action={['删除', '删除中...']} />
        </Frame>
      )}
    </FirstLook>
  );
});
