/*
 * Lets the merchant pick the default after-sales service and a freight template for each bound
 * shop. Both pickers open the same popup menu, which answers with the key of the tapped item or
 * undefined. The service goes straight into the page state, while each shop row loads its own
 * templates, matches them against the stored map and writes a pick back into that same map. That
 * map is what the save body is built from, so the rows need no save step of their own.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import type { JsonMap } from '@/bean/json';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Global } from '@/config/global';
import { afterPaint, Get, useFind } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { useShown } from '@/framework/shown';
import { dp } from '@/utils/extensions';
import { toast } from '@/utils/toast';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import { Colors, du } from '@/widgets/style';
import { restoreTemplate } from '@/views/product_editor';
import { FreightShopRow, NO_TEMPLATE_TEXT } from '@/views/product_editor';
import { SALES_SERVICES, salesServiceText } from '@/views/product_editor';
import { ConfigCard } from './config_card';
import type { MoveIssueConfigLogic } from './move_issue_config_logic';
import { loadShopFreightTemplates } from './freight_requests';

export const REFRESHED_TEXT = '刷新成功';
export { NO_TEMPLATE_TEXT };

export { salesServiceText };

/**
 * The template a row shows after a load: the stored one for the shop (the map may hold it as
 * text or as a number) when nothing is chosen yet; a choice the new list no longer has goes.
 */
export function preselect(
  templates: readonly FreightTemplateBean[],
  map: JsonMap | null,
  shopId: number | null,
  current: FreightTemplateBean | null,
): FreightTemplateBean | null {
  // The map's keys are text, so shop 1024 is looked up as '1024'.
  const key = String(shopId);
  // a blank entry stores no template
  return restoreTemplate(templates, current, map?.[key] === '' ? null : map, key);
}

/**
 * The popup's content. It reports a pick by closing itself with the item's key, and the item whose
 * key equals current is drawn in the accent colour.
 */
function Menu({
  items,
  current,
}: {
  items: readonly { key: string; text: string }[];
  current: string | null;
}) {
  return (
    <div
      role="menu"
      style={{
        margin: `0 ${du(15)}`,
        maxHeight: '50vh',
        overflowY: 'auto',
        background: Colors.white,
        borderRadius: du(8),
        boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
      }}
    >
      {items.map((item) => (
        <div
          key={item.key}
          role="menuitem"
          onClick={(e) => {
            e.preventDefault();
            // This value is what the promise from openMenu resolves with.
            Get.back(item.key);
          }}
          style={{
            height: du(48),
            lineHeight: du(48),
            padding: `0 ${du(15)}`,
            fontSize: du(14),
            color: item.key === current ? Colors.navy : Colors.text,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {item.text}
        </div>
      ))}
    </div>
  );
}

/**
 * Resolves with the tapped key, or with undefined when the menu closes without a pick; callers
 * must test for undefined, since a key may be an empty text.
 */
function openMenu(
  anchor: React.RefObject<HTMLElement | null>,
  items: readonly { key: string; text: string }[],
  current: string | null,
): Promise<string | undefined> {
  return showPopupWindow<string>({ anchorKey: anchor, content: <Menu items={items} current={current} /> });
}

/**
 * Shows the text for the stored code, which is blank for a code the list does not know.
 */
export const MoveIssueConfigServe = observer(function MoveIssueConfigServe({
  logic,
}: {
  logic: MoveIssueConfigLogic;
}) {
  const s = logic.state;
  // Sits on a wrapper div because ConfigCard takes no ref; the popup is placed against it.
  const anchor = useRef<HTMLDivElement>(null);
  const choose = async () => {
    const code = await openMenu(
      anchor,
      SALES_SERVICES.map((x) => ({ key: x.code, text: x.text })),
      s.salesService,
    );
    // Closing the menu without a pick keeps the service as it was.
    if (code !== undefined) s.set('salesService', code);
  };
  return (
    <div ref={anchor}>
      <ConfigCard label="默认售后服务:" labelWidth={s.labelWidth} onTap={() => void choose()}>
        <div style={{ display: 'flex', alignItems: 'center', height: du(25) }}>
          <span
            style={{
              flex: 1,
              textAlign: 'right',
              fontSize: du(14),
              color: Colors.text,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {salesServiceText(s.salesService)}
          </span>
          <span style={{ marginLeft: du(4), color: Colors.text3 }}>›</span>
        </div>
      </ConfigCard>
    </div>
  );
});

/**
 * One shop's row. The list and the visible choice are local to it, while map is the page state's
 * own object, shared with the other rows and changed in place.
 */
function ShopItem({ shop, map }: { shop: ShopDetailBean; map: JsonMap }) {
  // Null means no answer yet and shows the row as loading; an empty array means loaded with
  // nothing to offer, which is also how a failed request ends.
  const [templates, setTemplates] = useState<FreightTemplateBean[] | null>(null);
  const [chosen, setChosen] = useState<FreightTemplateBean | null>(null);
  // Counts refresh taps. Each adds 720 degrees, so the third tap turns to 2160; the angle only
  // grows, which keeps the icon turning forward.
  const [spin, setSpin] = useState(0);
  // Mirrors chosen for load, whose closure holds the value from the render that started it. If the
  // merchant picks template 87 while a refresh is running, the ref already holds 87 when the
  // answer arrives, and the state variable in that closure does not.
  const chosenRef = useRef<FreightTemplateBean | null>(null);
  const anchor = useRef<HTMLDivElement>(null);
  // Turned off when the page closes, so answers that come later are dropped.
  const alive = useRef(true);
  const shown = useShown();

  const load = async (withToast: boolean) => {
    let list: FreightTemplateBean[];
    try {
      list = await loadShopFreightTemplates(shop.id);
    } catch {
      // Ends the loading state with an empty list; the choice made so far is left alone.
      if (alive.current) setTemplates([]);
      return;
    }
    if (!alive.current) return;
    // The map is read after the answer, so the stored id seen is the current one. A choice already
    // made wins over it as long as the new list still has that template.
    const next = preselect(list, map, shop.id, chosenRef.current);
    chosenRef.current = next;
    setChosen(next);
    setTemplates(list);
    // said only to a page that shows
    if (withToast && shown()) toast(REFRESHED_TEXT);
  };

  // a row loads once when it is first shown, not again when a page above closes, and once the
  // frame that first shows it (with its spinner) has painted; the refresh icon loads again
  const cancelLoad = useRef<(() => void) | null>(null);
  useEntryLifetime(
    () => (cancelLoad.current = afterPaint(() => void load(false))),
    () => {
      // Both are needed: the flag drops the answer of a request already sent, and the cancel stops
      // a first load that has not started yet.
      alive.current = false;
      cancelLoad.current?.();
    },
  );

  const choose = async () => {
    const id = await openMenu(
      anchor,
      (templates ?? []).map((t) => ({ key: t.id ?? '', text: t.templateName ?? '' })),
      chosen?.id ?? null,
    );
    if (id === undefined) return;
    // Uses the same fallback as the menu keys above, so a template without an id is still found by
    // its empty key.
    const t = (templates ?? []).find((x) => (x.id ?? '') === id) ?? null;
    if (!t) return;
    chosenRef.current = t;
    setChosen(t);
    // Keyed by the shop id as text, the form preselect looks up; a later pick for the same shop
    // replaces this one.
    map[String(shop.id)] = t.id;
  };

  return (
    <FreightShopRow
      attrs={{ className: 'move-issue-config-shop', role: 'group', 'aria-label': shop.shopName ?? '' }}
      logo={shop.shopLogo ?? ''}
      logoSize={dp(24)}
      logoRadius={dp(4)}
      name={shop.shopName ?? ''}
      loaded={templates !== null}
      loadingSize={16}
      anchor={anchor}
      pickerLabel="运费模板"
      onPick={() => void choose()}
      chosen={chosen}
      pickerStyle={{ height: du(28), lineHeight: du(28), borderRadius: du(14), background: Colors.fill }}
      refresh={
        <span
          role="button"
          aria-label="刷新运费模板"
          onClick={() => {
            setSpin((n) => n + 1);
            void load(true);
          }}
          style={{
            color: Colors.navy,
            fontSize: du(16),
            display: 'inline-block',
            transition: 'transform 2s linear',
            transform: `rotate(${spin * 720}deg)`,
          }}
        >
          ⟳
        </span>
      }
    />
  );
}

export const MoveIssueConfigFreight = observer(function MoveIssueConfigFreight({
  logic,
}: {
  logic: MoveIssueConfigLogic;
}) {
  const global = useFind(Global);
  const map = logic.state.freightMap;
  // The map is null until the stored settings are in. Holding the rows back until then matters
  // because a row loads once on mounting and needs the map to preselect its template.
  if (!map) return null;
  return (
    <div
      className="move-issue-config-freight"
      style={{
        margin: `${du(10)} ${du(15)} 0`,
        padding: du(12),
        background: Colors.white,
        border: `${du(1)} solid ${Colors.divider2}`,
        borderRadius: du(8),
      }}
    >
      <div style={{ fontSize: du(14), color: Colors.text, marginBottom: du(4) }}>运费模板:</div>
      {global.shopList.map((shop) => (
        <ShopItem key={shop.id ?? shop.shopName} shop={shop} map={map} />
      ))}
    </div>
  );
});
