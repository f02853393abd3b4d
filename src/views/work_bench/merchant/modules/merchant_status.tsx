import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type {
  DiagnosisDataBean,
  DiagnosisStatusBean,
  DiagnosisStatusResultBean,
} from '@/bean/diagnosis_status_result_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { eventBus, ToggleProductTabEvent } from '@/config/events';
import { Global } from '@/config/global';
import { assetImg } from '@/utils/assets';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { shellTabs } from '@/widgets/shortcut';
import { useHomeBlock } from '@/views/home';
import { FLOW_DATE_TYPES, FLOW_MIN_DATE_MS, Funnel } from '@/views/home';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { CircleScoreWidget } from '@/widgets/circle_score_widget';
import { DateHorizontalSelectWidget } from '@/widgets/date/date_horizontal_select_widget';
import { GradientProgressWidget } from '@/widgets/gradient_progress_widget';
import { Refresh } from '@/widgets/icon/icons';
import { GradientLoadingWidget, LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { PoorScoreWidget } from '@/widgets/poor_score_widget';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { go, LOGIN_ROUTE, MERCHANT, SHOP_ADD_ACCOUNT_ROUTE } from '../merchant_routes';
import { hasParts, MerchantStatusLogic, STATUS_TABS } from './merchant_status_logic';
import {
  onClickFlowEntry,
  OWN_SHOP_ENTRIES,
  PEER_ENTRIES,
  ShopFlowLogic,
  type FlowEntry,
} from './shop_flow_logic';

export const SHOP_DOCTOR_ROUTE = '/shopDoctor';
export const SHOP_SCORE_DETAIL_ROUTE = '/shopScoreDetail';
/** The shell's tab of the products, whose "kestu" sub-tab asks for the product authorisation. */
const PRODUCT_AUTH_TAB = 3;
const PRODUCT_AUTH_SUB_TAB = 'kestu';

const click = (name: string) => clickEvent(name, { route: MERCHANT });
const shopIdText = (shop: ShopDetailBean) => String(shop.id);

export function toShopDiagnosis(
  shop: ShopDetailBean | null,
  diagnosis: DiagnosisStatusResultBean | null,
): void {
  if (!shop) return go({ route: SHOP_ADD_ACCOUNT_ROUTE });
  go({ route: SHOP_DOCTOR_ROUTE, args: { shop_id: shopIdText(shop), data: diagnosis } });
}

function toShopScoreDetail(shop: ShopDetailBean | null): void {
  click('experience_score');
  if (!shop) return go({ route: SHOP_ADD_ACCOUNT_ROUTE });
  go({ route: SHOP_SCORE_DETAIL_ROUTE, args: { shop_id: shopIdText(shop) } });
}

/** The products tab of the shell, then its authorisation sub-tab once that tab is there. */
export function toAuth(
  schedule: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms),
): void {
  shellTabs()?.setTabIndex(PRODUCT_AUTH_TAB);
  schedule(() => eventBus.fire(new ToggleProductTabEvent(PRODUCT_AUTH_SUB_TAB)), 500);
}

function getExperienceScore(): void {
  click('ksctyf');
  void Global.instance.runLinksKey('improve_experience');
}

/** "正在分析【A】【B】请稍等…", or null when nothing is named. */
export function doingLine(items: readonly DiagnosisDataBean[] | null): string | null {
  if (!items || items.length === 0) return null;
  return `正在分析${items.map((i) => `【${i.optionName ?? ''}】`).join('')}请稍等…`;
}

/** An experience score to show: present, not empty and not "0". */
export function hasExperienceScore(score: string | null | undefined): boolean {
  return score != null && score !== '' && score !== '0';
}

function Dot() {
  return (
    <span
      style={{ width: du(6), height: du(6), borderRadius: '50%', background: Colors.text, flexShrink: 0 }}
    />
  );
}

function SectionTitle({ title, value, loading }: { title: string; value: string | null; loading?: boolean }) {
  let tail: ReactNode;
  if (loading) tail = <GradientLoadingWidget width={dp(20)} />;
  else if (value == null || value === '')
    tail = <span style={{ fontSize: du(14), fontWeight: 600, color: Colors.text3 }}>暂无</span>;
  else
    tail = (
      <span style={{ color: Colors.navy, fontSize: du(14) }}>
        <span style={{ fontFamily: LATO_HEAVY, fontSize: du(22) }}>{value}</span>分
      </span>
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(6), minHeight: du(30) }}>
      <Dot />
      <span style={{ fontSize: du(16), fontWeight: 700, color: Colors.text }}>{title}</span>
      {tail}
    </div>
  );
}

const pill = (dark: boolean): CSSProperties => ({
  flexShrink: 0,
  padding: `${du(2)} ${du(8)}`,
  borderRadius: 999,
  border: `${du(1)} solid ${Colors.navy}`,
  background: 'transparent',
  color: Colors.navy,
  fontSize: du(12),
  cursor: dark ? 'pointer' : 'default',
});

function ModuleRow({
  label,
  part,
  doing,
  authorised,
  onTap,
}: {
  label: string;
  part: DiagnosisStatusBean | null;
  doing: readonly DiagnosisDataBean[] | null;
  authorised: boolean;
  onTap: (() => void) | null;
}) {
  let body: ReactNode;
  const grey: CSSProperties = { flex: 1, minWidth: 0, fontSize: du(12), color: Colors.text3 };
  const line = part?.status === '1' ? doingLine(doing) : null;
  if (!authorised)
    body = (
      <>
        <span style={grey}>未诊断，需进一步授权</span>
        <button
          type="button"
          style={pill(true)}
          onClick={(e) => {
            e.stopPropagation();
            toAuth();
          }}
        >
          授权 &gt;
        </button>
      </>
    );
  else if (!part) body = <span style={grey}>暂无数据，请重新分析</span>;
  else if (line !== null)
    body = (
      <span style={{ ...grey, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {line}
      </span>
    );
  else
    body = (
      <>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GradientProgressWidget height={dp(12)} done={part.num} total={part.total} color="#E7EBFF" />
        </div>
        <span style={{ fontSize: du(12), color: Colors.text2, flexShrink: 0 }}>
          {`${part.num ?? '0'}/${part.total ?? '0'}`}
        </span>
        <span style={pill(false)}>查看 &gt;</span>
      </>
    );
  const rowStyle: CSSProperties = {
    height: du(36),
    display: 'flex',
    alignItems: 'center',
    gap: du(10),
    cursor: onTap ? 'pointer' : 'default',
  };
  return (
    <div
      data-module-row={label}
      role={onTap ? 'button' : undefined}
      onClick={onTap ?? undefined}
      style={rowStyle}
    >
      <span style={{ fontSize: du(14), color: Colors.text, flexShrink: 0, width: du(60) }}>{label}</span>
      {body}
    </div>
  );
}

function ModuleRows({
  shop,
  diagnosis,
  productAccess,
  tappable,
}: {
  shop: ShopDetailBean | null;
  diagnosis: DiagnosisStatusResultBean;
  productAccess: boolean;
  tappable: boolean;
}) {
  const rows = [
    { label: '基础搭建', part: diagnosis.basis, doing: diagnosis.basisDoing, authorised: true },
    { label: '商品情况', part: diagnosis.product, doing: diagnosis.productDoing, authorised: productAccess },
    { label: '营销情况', part: diagnosis.activity, doing: diagnosis.activityDoing, authorised: true },
  ];
  return (
    <>
      {rows.map((r, i) => (
        <ModuleRow
          key={r.label}
          {...r}
          onTap={
            tappable
              ? () => {
                  click(`score_item_${i}`);
                  toShopDiagnosis(shop, diagnosis);
                }
              : null
          }
        />
      ))}
    </>
  );
}

const divider = <div style={{ height: 1, background: '#F0F0F0', margin: `${du(8)} 0` }} />;

function ExperienceBlock({
  shop,
  diagnosis,
}: {
  shop: ShopDetailBean | null;
  diagnosis: DiagnosisStatusResultBean;
}) {
  if (hasExperienceScore(diagnosis.shopExperienceScore)) {
    return (
      <>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <SectionTitle title="商家体验分" value={diagnosis.shopExperienceScore} />
          <OutLinedBorderButton
            text="查看详情 >"
            height={dp(26)}
            onPressed={() => toShopScoreDetail(shop)}
            textStyle={{ fontSize: du(12) }}
            padding={`0 ${du(10)}`}
          />
        </div>
        <PoorScoreWidget
          poorScore={diagnosis.poorScore}
          poorScoreTags={diagnosis.poorScoreTags}
          poorNextScore={diagnosis.poorNextScore}
          poorScoreNextTags={diagnosis.poorScoreNextTags}
        />
      </>
    );
  }
  return (
    <>
      <SectionTitle title="商家体验分" value={null} />
      <div style={{ fontSize: du(12), color: Colors.text3, margin: `${du(2)} 0 ${du(8)}` }}>
        出体验分需：30天内需要30单有效订单
      </div>
      <div
        className="experience-advice"
        style={{
          background: '#EEF3FF',
          borderRadius: du(8),
          padding: du(10),
          fontSize: du(12),
          color: Colors.text2,
          lineHeight: 1.8,
        }}
      >
        <div>无体验分导致流量低、回款慢、营销限制等</div>
        <div style={{ fontWeight: 700, color: Colors.text }}>如何解决？</div>
        <div>1）多上品、商品质量要高；</div>
        <div>2）售卖福利款商品，货损起店（亏本卖）；</div>
        <div>
          3）专属团队制定运营方案，
          <button
            type="button"
            onClick={getExperienceScore}
            style={{ border: 'none', background: 'none', padding: 0, color: Colors.navy, fontSize: du(12) }}
          >
            快速出体验分 &gt;
          </button>
        </div>
      </div>
    </>
  );
}

function ScoreBanner({
  shop,
  diagnosis,
  onStart,
}: {
  shop: ShopDetailBean | null;
  diagnosis: DiagnosisStatusResultBean;
  onStart: () => void;
}) {
  return (
    <div
      style={{
        height: du(126),
        display: 'flex',
        alignItems: 'flex-end',
        background: `url("${assetImg('shop_score_bg')}") center / cover no-repeat`,
        borderRadius: du(8),
        padding: `0 ${du(8)} ${du(10)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 102, minWidth: 0 }}>
        <div style={{ fontSize: du(12), color: Colors.text2 }}>店铺综合情况</div>
        <div style={{ fontSize: du(22), fontWeight: 700, color: Colors.text }}>
          {diagnosis.avgScoreTxt ?? ''}
        </div>
      </div>
      <div style={{ flex: 126, minWidth: 0, height: du(116), display: 'flex', justifyContent: 'center' }}>
        <CircleScoreWidget
          key={`${String(shop?.id)}-${diagnosis.avgScore ?? ''}`}
          score={diagnosis.avgScore}
          label="分数"
          loading={false}
        />
      </div>
      <div
        style={{
          flex: 117,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(8),
        }}
      >
        <GradientBtn
          text="查看结果"
          width={dp(86)}
          height={dp(32)}
          gradient="linear-gradient(to right, #3ED598, #1FB57A)"
          onTap={() => {
            click('ckjg');
            toShopDiagnosis(shop, diagnosis);
          }}
        />
        <button
          type="button"
          onClick={() => {
            click('ljfx');
            onStart();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(2),
            border: 'none',
            background: 'none',
            color: '#3A6BFF',
            fontSize: du(12),
          }}
        >
          <Refresh size={dp(12)} color="#3A6BFF" />
          重新分析
        </button>
      </div>
    </div>
  );
}

/** The invitation to bind a shop or to start an analysis. */
export function UnShop({
  shopMissing,
  onStart,
  bindEvent,
}: {
  shopMissing: boolean;
  onStart: () => void;
  bindEvent: string;
}) {
  return (
    <div
      className="merchant-un-shop"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(10) }}
    >
      <div style={{ display: 'flex', gap: du(6), width: '100%' }}>
        {['diagnosis_basis', 'diagnosis_product', 'diagnosis_activity'].map((name) => (
          <img
            key={name}
            alt=""
            src={assetImg(name)}
            style={{ flex: 1, minWidth: 0, height: du(130), objectFit: 'contain' }}
          />
        ))}
      </div>
      <div style={{ fontSize: du(14), color: Colors.text }}>新手开店，想出单/爆单？快速开始分析</div>
      {shopMissing && <div style={{ fontSize: du(13), color: '#3A6BFF' }}>绑定店铺开始分析吧</div>}
      <GradientBtn
        text={shopMissing ? '立即绑定' : '开始分析'}
        width={dp(165)}
        height={dp(40)}
        onTap={() => {
          if (!shopMissing) return onStart();
          click(bindEvent);
          go({ route: Cache.isLogin ? SHOP_ADD_ACCOUNT_ROUTE : LOGIN_ROUTE });
        }}
      />
    </div>
  );
}

/**
 * A bound shop's diagnosis not read yet: the loading mark, or the failure with its retry,
 * which reads it again as the card first did (never the invitation to analyse).
 */
const DiagnosisPending = observer(function DiagnosisPending({ logic }: { logic: MerchantStatusLogic }) {
  const state = logic.load;
  return (
    <div
      className="merchant-status-pending"
      style={{ minHeight: du(160), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {state.isFailed ? (
        <LoadingErrorWidget message={state.failText} onRetry={() => logic.getData()} />
      ) : (
        <LoadingWidget />
      )}
    </div>
  );
});

const ShopStatus = observer(function ShopStatus({
  logic,
  onStart,
}: {
  logic: MerchantStatusLogic;
  onStart: () => void;
}) {
  const { shop, diagnosis, productAccess } = logic;
  if (shop && !logic.load.hasShown) return <DiagnosisPending logic={logic} />;
  if (!shop || !hasParts(diagnosis))
    return (
      <UnShop
        shopMissing={!shop}
        bindEvent="analyze_bind_1"
        onStart={() => {
          click('status_start_diagnosis');
          onStart();
        }}
      />
    );
  if (diagnosis.isLoading)
    return (
      <div className="merchant-status-loading" aria-busy>
        <SectionTitle title="商家体验分" value={null} loading />
        {divider}
        <SectionTitle title="店铺诊断得分" value={null} loading />
        <ModuleRows shop={shop} diagnosis={diagnosis} productAccess={productAccess} tappable={false} />
      </div>
    );
  return (
    <div className="merchant-status-panel">
      <ScoreBanner shop={shop} diagnosis={diagnosis} onStart={onStart} />
      <SectionTitle title="店铺诊断得分" value={diagnosis.shopDiagnosisScore} />
      <ModuleRows shop={shop} diagnosis={diagnosis} productAccess={productAccess} tappable />
      {divider}
      <ExperienceBlock shop={shop} diagnosis={diagnosis} />
    </div>
  );
});

function FlowBtn({ entry, shop }: { entry: FlowEntry; shop: ShopDetailBean | null }) {
  return (
    <button
      type="button"
      onClick={() => onClickFlowEntry(entry, shop)}
      style={{
        flex: 1,
        minWidth: 0,
        height: du(34),
        borderRadius: 999,
        border: 'none',
        background: '#EEF1FF',
        color: Colors.navy,
        fontSize: du(13),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(4),
        cursor: 'pointer',
      }}
    >
      <img alt="" src={assetImg(entry.icon)} style={{ width: du(24), height: du(24) }} />
      {entry.name}
    </button>
  );
}

function EntryRow({
  label,
  entries,
  shop,
}: {
  label: string;
  entries: readonly FlowEntry[];
  shop: ShopDetailBean | null;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: du(10) }}>
      <Dot />
      <span style={{ marginLeft: du(6), width: du(30), fontSize: du(14), color: Colors.text, flexShrink: 0 }}>
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: du(6), marginLeft: du(30) }}>
        {entries.map((e) => (
          <FlowBtn key={e.name} entry={e} shop={shop} />
        ))}
      </div>
    </div>
  );
}

const FlowFigures = observer(function FlowFigures({ flow }: { flow: ShopFlowLogic }) {
  const load = flow.period.load;
  if (load.isFailed)
    return <LoadingErrorWidget message={load.failText} onRetry={() => void flow.getDiagnosisEnterCore()} />;
  if (flow.loading)
    return (
      <div
        aria-busy
        style={{ height: du(128), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadingWidget />
      </div>
    );
  if (flow.figures.length === 0) return null;
  return <Funnel flowList={flow.figures} />;
});

const ShopFlow = observer(function ShopFlow({
  logic,
  flow,
  onStart,
}: {
  logic: MerchantStatusLogic;
  flow: ShopFlowLogic;
  onStart: () => void;
}) {
  const { shop, diagnosis } = logic;
  if (shop && !logic.load.hasShown) return <DiagnosisPending logic={logic} />;
  if (!shop || !hasParts(diagnosis))
    return (
      <UnShop
        shopMissing={!shop}
        bindEvent="analyze_bind_2"
        onStart={() => {
          click('flow_start_diagnosis');
          onStart();
        }}
      />
    );
  return (
    <div className="merchant-shop-flow">
      <div style={{ fontSize: du(16), fontWeight: 700, color: Colors.text, marginBottom: du(8) }}>
        商品卡流量分析
      </div>
      <DateHorizontalSelectWidget
        dateTypes={FLOW_DATE_TYPES}
        style={1}
        itemColor={Colors.fill2}
        padding="0"
        radius={24}
        shadow={false}
        skipPicker={false}
        minDate={new Date(Date.now() - FLOW_MIN_DATE_MS)}
        onChanged={(key, range) => flow.onDateChanged(key, range)}
      />
      <div style={{ marginTop: du(10) }}>
        <FlowFigures flow={flow} />
      </div>
      <EntryRow label="本店" entries={OWN_SHOP_ENTRIES} shop={shop} />
      <EntryRow label="同行" entries={PEER_ENTRIES} shop={shop} />
    </div>
  );
});

/** One bound shop's scores, diagnosis and traffic, in two tabs. */
export const WorkBenchMerchantStatus = observer(function WorkBenchMerchantStatus({
  shop,
}: {
  shop: ShopDetailBean | null;
}) {
  const { block: logic, ref } = useHomeBlock(() => new MerchantStatusLogic(shop));
  const [flow] = useState(() => new ShopFlowLogic(shop));
  useEffect(() => {
    if (!started.has(flow)) {
      started.add(flow);
      void flow.getDiagnosisEnterCore();
    }
  }, [flow]);
  useEffect(() => {
    const el = ref.current;
    return () => {
      setTimeout(() => {
        if (!el || !el.isConnected) flow.dispose();
      }, 0);
    };
  }, [flow, ref]);
  const tab = logic.selectedTab;
  const start = () => void logic.againDiagnosis();
  return (
    <div
      ref={ref}
      className="work-bench-merchant-status"
      style={{
        flexShrink: 0,
        margin: `${du(12)} ${du(15)} 0`,
        borderRadius: du(12),
        overflow: 'hidden',
        background: Colors.white,
      }}
    >
      <div
        role="tablist"
        style={{ position: 'relative', height: du(40), display: 'flex', background: '#DDE5FF' }}
      >
        <div
          aria-hidden
          style={{
            position: 'absolute',
            bottom: 0,
            left: tab === 0 ? 0 : '43%',
            width: '57%',
            height: du(40),
            background: Colors.white,
            borderTopLeftRadius: du(12),
            borderTopRightRadius: du(12),
            transition: 'left 200ms',
          }}
        />
        {STATUS_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => logic.selectTab(i)}
            style={{
              position: 'relative',
              flex: 1,
              border: 'none',
              background: 'none',
              fontSize: du(15),
              fontWeight: tab === i ? 700 : 400,
              color: tab === i ? Colors.text : Colors.text3,
              cursor: 'pointer',
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div style={{ position: 'relative', padding: du(12) }}>
        <div style={{ display: tab === 0 ? 'block' : 'none' }}>
          <ShopStatus logic={logic} onStart={start} />
        </div>
        <div style={{ display: tab === 1 ? 'block' : 'none' }}>
          <ShopFlow
            logic={logic}
            flow={flow}
            onStart={() => {
              click('start_diagnosis');
              start();
            }}
          />
        </div>
      </div>
    </div>
  );
});

const started = new WeakSet<ShopFlowLogic>();
