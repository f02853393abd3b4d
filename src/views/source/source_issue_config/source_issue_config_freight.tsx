/*
 * Draws the freight template card and the after-sales service card of the issue configuration. The
 * freight card loads the shops once, and each shop's row then loads its own templates. A picked
 * template is stored by shop id in one map in the shared state, next to the service code. Loads
 * may end after the page has closed, so their results are checked against logic.isClosed before
 * use.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { RedoOutline } from 'antd-mobile-icons';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import { getTiktokShopBeanList, type TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { useFind } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { useShown } from '@/framework/shown';
import { toast } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { Arrow } from '@/widgets/icon/icons';
import { showPopupMenu } from '@/widgets/popup/popup_menu';
import { getSourceFreightList } from '@/views/product_editor';
import { Colors, du } from '@/widgets/style';
import { restoreTemplate } from '@/views/product_editor';
import { FreightShopRow } from '@/views/product_editor';
import { SALES_SERVICES, salesServiceText } from '@/views/product_editor';
import { labelStyle } from './source_issue_config_base_price';
import { SourceIssueConfigLogic } from './source_issue_config_logic';

/**
 * Shared by all cards of the base settings; the top margin makes the gap between them.
 */
export const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  padding: `${du(12)} ${du(12)}`,
  marginTop: du(8),
};

/** The template shown for a shop once its templates have come. */
export const restoreFreight = restoreTemplate;

/**
 * Each row has its own template list and selection, so one shop's slow load does not hold up the
 * others.
 */
const ShopItem = observer(function ShopItem({ shop }: { shop: TiktokShopBean }) {
  const logic = useFind(SourceIssueConfigLogic);
  const s = logic.state;
  const shopId = shop.shopId ?? '';
  // Null until the first list arrives, which keeps the row in its loading look. An empty list
  // counts as loaded.
  const [freightList, setFreightList] = useState<FreightTemplateBean[] | null>(null);
  const [selected, setSelected] = useState<FreightTemplateBean | null>(null);
  const [turning, setTurning] = useState(false);
  // Follows the selection on every render. A load that started earlier still sees the selection of
  // its own render, so it reads this ref to respect a template picked while it was waiting.
  const picked = useRef(selected);
  picked.current = selected;
  const anchor = useRef<HTMLDivElement>(null);
  const shown = useShown();

  // The first load runs without a tip; the refresh button passes true to get the success message.
  const getFreightList = async (tip = false) => {
    const list = await getSourceFreightList(shopId, true);
    if (logic.isClosed) return;
    setFreightList(list);
    // Gets the current selection and the stored map, so a refresh can settle on a template from
    // the new list.
    setSelected(restoreFreight(list, picked.current, s.freightTemplateJson, shopId));
    setTurning(false);
    // said only to a page that shows
    if (tip && shown()) toast('刷新成功');
  };
  // one load when the row is made, not again when a page above closes; a refresh loads again
  useEntryLifetime(
    () => void getFreightList(),
    () => {},
  );

  const pick = async () => {
    // Nothing to offer while the list is loading or when the shop has no templates.
    if (!freightList || freightList.length === 0) return;
    const i = await showPopupMenu(
      anchor.current,
      freightList.map((t) => ({
        label: t.templateName ?? '',
        color: t.id === selected?.id ? Colors.navy : Colors.text2,
      })),
    );
    // Compared with undefined because 0 is the first template, not a missing answer.
    if (i === undefined) return;
    const t = freightList[i];
    setSelected(t);
    const json = s.freightTemplateJson;
    // Builds a new map and replaces only this shop's entry: { a: 1, b: 2 } with 5 picked for b
    // becomes { a: 1, b: 5 }. Rows are drawn only when the map is there, so the choice has a place
    // to go.
    if (json) s.set((st) => (st.freightTemplateJson = { ...json, [shopId]: t.id }));
  };

  return (
    <FreightShopRow
      attrs={{ 'data-testid': 'freight-shop', 'data-shop': shopId }}
      logo={shop.shopLogo}
      logoSize={dp(32)}
      logoRadius={dp(6)}
      name={shop.shopName ?? ''}
      loaded={freightList !== null}
      loadingSize={dp(16)}
      anchor={anchor}
      pickerLabel={`${shop.shopName ?? ''}运费模板`}
      onPick={() => void pick()}
      chosen={selected}
      pickerStyle={{
        height: du(30),
        background: Colors.fill2,
        borderRadius: du(6),
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
      refresh={
        <RedoOutline
          role="button"
          aria-label="刷新运费模板"
          onClick={() => {
            // Starts the spinning of the icon; getFreightList stops it after the new list is set.
            setTurning(true);
            void getFreightList(true);
          }}
          style={{
            fontSize: du(18),
            color: Colors.navy,
            animation: turning ? 'qzt-spin 1s linear infinite' : undefined,
          }}
        />
      }
    />
  );
});

/** "运费模板:" one template per bound shop, hidden until the configuration has loaded. */
export const SourceIssueConfigFreight = observer(function SourceIssueConfigFreight() {
  const logic = useFind(SourceIssueConfigLogic);
  const s = logic.state;
  const [shopList, setShopList] = useState<TiktokShopBean[]>([]);
  useEntryLifetime(
    () =>
      void (async () => {
        try {
          const payload = await logic.getFirstShops();
          // A payload that is not an array leaves the shop list empty.
          if (!logic.isClosed && Array.isArray(payload)) setShopList(getTiktokShopBeanList(payload));
        } catch (e) {
          // A failed load is only logged, and the card stays without rows.
          console.debug('shops not loaded', e);
        }
      })(),
    () => {},
  );
  // With shops present the card waits for the stored map. Without any shop this test does not
  // hold, so the card shows its title alone.
  if (s.freightTemplateJson === null && shopList.length > 0) return null;
  return (
    <div style={card}>
      <div style={labelStyle}>运费模板:</div>
      {/* rows only once the stored choices are there to be found */}
      {s.freightTemplateJson !== null &&
        shopList.map((shop) => <ShopItem key={shop.id ?? shop.shopId} shop={shop} />)}
    </div>
  );
});

/** "默认售后服务:" one of the nine service codes. */
export const SourceIssueConfigServe = observer(function SourceIssueConfigServe() {
  const logic = useFind(SourceIssueConfigLogic);
  const s = logic.state;
  const anchor = useRef<HTMLDivElement>(null);
  // The state holds the service code, and the shown text is looked up from it on each render.
  const text = salesServiceText(s.salesService);
  const pick = async () => {
    const i = await showPopupMenu(
      anchor.current,
      SALES_SERVICES.map((x) => ({
        label: x.text,
        color: x.code === s.salesService ? Colors.navy : Colors.text2,
      })),
    );
    // The menu is built from SALES_SERVICES in its own order, so the returned index points to the
    // right entry. Leaving the menu without a choice keeps the old code.
    if (i !== undefined) s.set((st) => (st.salesService = SALES_SERVICES[i].code));
  };
  return (
    <div
      ref={anchor}
      role="button"
      aria-label="默认售后服务"
      onClick={() => void pick()}
      style={{
        ...card,
        height: du(44),
        padding: `0 ${du(12)}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...labelStyle, width: s.labelWidth }}>默认售后服务:</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: du(14),
          color: Colors.text,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <Arrow />
    </div>
  );
});
