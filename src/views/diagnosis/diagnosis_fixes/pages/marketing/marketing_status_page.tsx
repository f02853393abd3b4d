/*
 * Draws one tabbed page of marketing rows that serves both coupons and flash sales, with a config
 * object choosing between them. The opener builds the tab state and one row list per tab, starts
 * the count load without waiting, and pushes the page. A tab that mounts with no rows yet asks its
 * own list for them, then draws each row as an expandable coupon card or a plain flash card,
 * whichever its class calls for. The row lists are handed one shared callback that loads the
 * counts into the tab state, where the titles and red dots are read from.
 */
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { CouponStatusBean, type CouponUseDetailBean, type FlashList } from '@/bean/coupon_status_bean';
import type { DiagnosisDataBean } from '@/bean/diagnosis_status_result_bean';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { assetImg } from '@/utils/assets';
import { NumExtend } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { Arrow } from '@/widgets/icon/icons';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import {
  COUPON_PAGE,
  expiresSoon,
  FLASH_PAGE,
  LIMIT_SALES_LINK,
  loadCounts,
  loadUseDetail,
  lowStock,
  MarketingTabRows,
  MarketingTabsState,
  tabLabel,
  type MarketingPageConfig,
} from './marketing_status_logic';

/**
 * Null gives an empty string. Text that isn't a number turns into NaN, which the `|| 0` replaces,
 * so the formatter gets 0 rather than NaN.
 */
const formatDate = (text: string | null) => (text === null ? '' : NumExtend.formatDate(Number(text) || 0));

function Tag({ text, red }: { text: string; red: boolean }) {
  const color = red ? Colors.red : Colors.navy;
  return (
    <span
      style={{
        fontSize: du(11),
        color,
        border: `1px solid ${color}`,
        borderRadius: du(3),
        padding: `0 ${du(4)}`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * A coupon card that expands on a tap anywhere on it. Either warning turns the border red, while
 * the texts at the bottom say which one applies; both can show together.
 */
function CouponItem({
  coupon,
  shopId,
  tabName,
  red,
}: {
  coupon: CouponStatusBean;
  shopId: string;
  tabName: string;
  red: boolean;
}) {
  const [open, setOpen] = useState(false);
  // Stays null until an answer arrives, and the sales figure reads '0' meanwhile. It lives in the
  // card, so folding the card keeps it.
  const [detail, setDetail] = useState<CouponUseDetailBean | null>(null);
  const f = coupon.fields;
  const warnTime = expiresSoon(f.expire_time);
  const warnStock = lowStock(coupon);
  const tap = () => {
    const next = !open;
    setOpen(next);
    // Asks only when opening, and only while no detail is held. An empty answer leaves the state
    // null, so the next opening asks again; once a detail is stored, reopening costs no request.
    if (next && !detail) void loadUseDetail(shopId, f.coupon_meta_id).then((d) => d && setDetail(d));
  };
  return (
    <div
      role="listitem"
      aria-label={f.coupon_name ?? ''}
      onClick={tap}
      style={rowCard(warnTime || warnStock)}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontWeight: 600, fontSize: du(15), color: Colors.text }}>{f.coupon_name ?? ''}</span>
        <Tag text={tabName} red={red} />
      </div>
      <div style={line}>{`有效期至：${formatDate(f.expire_time)}`}</div>
      <div style={{ ...line, display: 'flex', alignItems: 'center', gap: du(4) }}>
        <span>{coupon.isStoreCouponStr}</span>
        <span>{'  |  '}</span>
        <span style={{ color: Colors.navy }}>使用情况</span>
        <span style={{ display: 'inline-flex', transform: `rotate(${open ? -90 : 90}deg)` }}>
          <Arrow color={Colors.navy} />
        </span>
      </div>
      {open ? (
        <div style={{ background: Colors.label, borderRadius: du(6), padding: du(10), marginTop: du(8) }}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              fontSize: du(12),
              color: Colors.text2,
            }}
          >
            <Figure label="发放量" value={`${coupon.issueAmount}/${f.total_amount ?? ''}`} />
            <Figure label="已使用" value={f.used_amount ?? ''} />
            <Figure label="成交金额" value={detail?.stats?.pay_gmv ?? '0'} />
          </div>
          <div style={line}>{`使用范围：${coupon.isStoreCouponStr}`}</div>
          <div
            style={line}
          >{`领取时间：${formatDate(f.start_apply_time)}~${formatDate(f.end_apply_time)}`}</div>
        </div>
      ) : null}
      <Warnings texts={[warnTime ? '有效期即将到期' : null, warnStock ? '余量不足10%' : null]} />
    </div>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <span>
      {label}
      <span style={{ fontFamily: LATO_HEAVY, fontSize: du(15), color: Colors.text, marginLeft: du(4) }}>
        {value}
      </span>
    </span>
  );
}

/**
 * Callers pass null for a warning that doesn't apply, which lets them write the conditions inline.
 * With [null, '余量不足10%'] one line is drawn; with nothing but nulls not even the margin is left.
 * The text doubles as the React key, so the texts given must differ.
 */
function Warnings({ texts }: { texts: (string | null)[] }) {
  const shown = texts.filter((t): t is string => t !== null);
  if (shown.length === 0) return null;
  return (
    <div style={{ textAlign: 'right', color: Colors.red, fontSize: du(12), marginTop: du(6) }}>
      {shown.map((t) => (
        <div key={t}>{t}</div>
      ))}
    </div>
  );
}

/**
 * Has nothing to expand. The begin and end times are printed as they come, unlike the coupon
 * dates, which pass through formatDate; the end time also decides both the red border and the red
 * note.
 */
function FlashItem({ flash, tabName, red }: { flash: FlashList; tabName: string; red: boolean }) {
  const f = flash.fields;
  const warn = expiresSoon(f.end_time);
  return (
    <div role="listitem" aria-label={f.title ?? ''} style={rowCard(warn)}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontWeight: 600, fontSize: du(15), color: Colors.text }}>{f.title ?? ''}</span>
        <Tag text={tabName} red={red} />
      </div>
      <div style={line}>{`活动时间：${f.begin_time ?? ''}~${f.end_time ?? ''}`}</div>
      <div style={{ ...line, display: 'flex', justifyContent: 'space-between' }}>
        <span>{`活动信息：${flash.infoText}`}</span>
        {warn ? <span style={{ color: Colors.red }}>有效期不足3天</span> : null}
      </div>
    </div>
  );
}

/**
 * The content of one tab. It is an observer, so changes to the observable rows, status and list
 * phase it reads redraw it without any local state.
 */
const MarketingTab = observer(function MarketingTab({
  logic,
  name,
}: {
  logic: MarketingTabRows;
  name: string;
}) {
  const { config, rows } = logic;
  useEffect(() => {
    // Null is the mark of rows not fetched yet, so a remount with rows present, even an empty
    // array, sends nothing. Later loads come from the pull and scroll callbacks of RefreshList.
    if (logic.rows === null) logic.onRefresh();
  }, [logic]);
  // Decided once for the whole tab: its rows all carry the same tag colour.
  const red = logic.status === config.redTab;
  let empty: ReactNode = null;
  // Both conditions matter: the list has to report itself empty, and this has to be the one tab
  // the config names for a picture. Any other empty tab leaves this null and hands its list to
  // RefreshList.
  if (logic.list.phase === 'empty' && logic.status === config.emptyTab) {
    // Compared by identity, so the config must be the COUPON_PAGE object itself; an equal copy
    // would get the flash sale sizes.
    const coupons = config === COUPON_PAGE;
    empty = (
      <div
        style={{
          textAlign: 'center',
          paddingTop: du(coupons ? 42 : 32),
          whiteSpace: 'pre-line',
          color: Colors.text3,
          fontSize: du(13),
        }}
      >
        <img
          src={assetImg(config.emptyImage)}
          alt=""
          style={{ width: du(120), height: du(coupons ? 100 : 120) }}
        />
        <div>{config.emptyText}</div>
      </div>
    );
  }
  // Rows still null are drawn as an empty list. The class of each row picks its card, which is how
  // one component serves both pages.
  return (
    <RefreshList
      // an empty tab with a picture of its own draws it as its rows
      rows={empty ? undefined : logic.list}
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoading()}
      style={{ height: '100%' }}
    >
      {empty ?? (
        <div
          role="list"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: du(8),
            padding: `0 ${du(15)} calc(${du(16)} + env(safe-area-inset-bottom))`,
          }}
        >
          {(rows ?? []).map((r, i) =>
            r instanceof CouponStatusBean ? (
              <CouponItem key={i} coupon={r} shopId={logic.shopId} tabName={name} red={red} />
            ) : (
              <FlashItem key={i} flash={r} tabName={name} red={red} />
            ),
          )}
        </div>
      )}
    </RefreshList>
  );
});

/**
 * The frame around the tabs. lists[i] is paired with tabs.tabs[i] by position alone, so both must
 * keep the order of config.tabs, from which the lists are built.
 */
const MarketingStatusPage = observer(function MarketingStatusPage({
  tabs,
  lists,
}: {
  tabs: MarketingTabsState;
  lists: MarketingTabRows[];
}) {
  const config = tabs.config;
  // Opens on the first configured tab, so config.tabs must hold at least one entry.
  const [active, setActive] = useState(config.tabs[0].key);
  // A missing Global instance, an unknown key and a link without a url all end as an empty string,
  // and then the copy bar is not drawn.
  const link = Global.maybeInstance?.findLinkKey(LIMIT_SALES_LINK) ?? null;
  const url = link?.url ?? '';
  // antd-mobile mounts a tab's content when it is first opened and keeps it afterwards, so a tab's
  // rows are not requested until the user goes there. The fixed height gives the list inside, set
  // to 100%, something to fill and scroll within. A tab that isn't normal gets a red dot before
  // its label.
  const bar = (
    <Tabs
      activeKey={active}
      onChange={setActive}
      style={
        {
          '--title-font-size': du(14),
          '--active-line-color': Colors.navy,
          '--active-title-color': Colors.navy,
        } as CSSProperties
      }
    >
      {tabs.tabs.map((t, i) => (
        <Tabs.Tab
          key={t.key}
          title={
            <span style={{ display: 'inline-flex', alignItems: 'center' }}>
              {t.normal ? null : (
                <span
                  aria-label="提醒"
                  style={{
                    width: du(8),
                    height: du(8),
                    borderRadius: '50%',
                    background: Colors.red,
                    marginRight: du(4),
                  }}
                />
              )}
              {tabLabel(t)}
            </span>
          }
        >
          <div style={{ height: 'calc(100vh - 180px)' }}>
            <MarketingTab logic={lists[i]} name={t.name} />
          </div>
        </Tabs.Tab>
      ))}
    </Tabs>
  );
  // The tab area takes the height left under the bars; minHeight 0 lets it shrink below its
  // content instead of pushing the column past the screen.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill,
      }}
    >
      <TextAppBar title={config.title} />
      <div style={{ background: Colors.white }}>
        {url !== '' ? (
          <div
            role="button"
            onClick={() => void StrUtils.copyStr(url)}
            style={{ textAlign: 'center', fontSize: du(12), padding: `${du(8)} 0`, background: Colors.fill }}
          >
            <span style={{ color: Colors.text3 }}>{config.copyFirst}</span>
            <span style={{ color: Colors.navy }}>点击复制链接 &gt; </span>
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0, background: Colors.white }}>{bar}</div>
    </div>
  );
});

/**
 * Shared by both openers. The state is created before the page so that the count load and the row
 * lists work on the very objects the page observes.
 */
async function openMarketingPage(
  config: MarketingPageConfig,
  shopId: string,
  result: DiagnosisDataBean | null | undefined,
) {
  const tabs = new MarketingTabsState(config, result);
  // Made before the lists because each of them takes it. It drops the promise, so whoever calls it
  // doesn't wait for the counts.
  const reload = () => void loadCounts(tabs, shopId);
  const lists = config.tabs.map((t) => new MarketingTabRows(config, shopId, t.key, reload));
  // Not awaited: the page goes up at once and the counts appear when they arrive.
  reload();
  await Get.to(() => <MarketingStatusPage tabs={tabs} lists={lists} />, {
    name: config === COUPON_PAGE ? 'CouponStatusPage' : 'LimitedTimeOffer',
  });
}

/**
 * The diagnosis result is optional and goes to the tab state as given, so the page can also be
 * opened without one.
 */
export function openCouponStatusPage(shopId: string, result?: DiagnosisDataBean | null): Promise<void> {
  return openMarketingPage(COUPON_PAGE, shopId, result);
}

export function openLimitedTimeOffer(shopId: string, result?: DiagnosisDataBean | null): Promise<void> {
  return openMarketingPage(FLASH_PAGE, shopId, result);
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const line: CSSProperties = { fontSize: du(12), color: Colors.text2, marginTop: du(6) };
/**
 * The border is one pixel wide in both cases and only its colour changes, so a warning doesn't
 * shift the layout.
 */
const rowCard = (warn: boolean): CSSProperties => ({
  background: Colors.white,
  borderRadius: du(8),
  padding: du(12),
  border: `1px solid ${warn ? Colors.red : Colors.divider2}`,
});
