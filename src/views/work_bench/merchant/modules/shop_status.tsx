import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type {
  DiagnosisDataBean,
  DiagnosisStatusBean,
  DiagnosisStatusResultBean,
} from '@/bean/diagnosis_status_result_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { CircleScoreWidget } from '@/widgets/circle_score_widget';
import { GradientProgressWidget } from '@/widgets/gradient_progress_widget';
import { Refresh } from '@/widgets/icon/icons';
import { PoorScoreWidget } from '@/widgets/poor_score_widget';
import { du } from '@/widgets/style';
import {
  click,
  doingLine,
  getExperienceScore,
  hasExperienceScore,
  toAuth,
  toShopDiagnosis,
  toShopScoreDetail,
} from './merchant_status_helpers';
import type { MerchantStatusLogic } from './merchant_status_logic';
import { DiagnosisGate, Divider, SectionTitle } from './status_parts';
import './shop_status.css';

// The status tab: the score banner, the diagnosis's three parts and the experience score.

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
  const line = part?.status === '1' ? doingLine(doing) : null;
  if (!authorised)
    body = (
      <>
        <span className="merchant-status-row-note">未诊断，需进一步授权</span>
        <button
          type="button"
          className="merchant-status-pill"
          onClick={(e) => {
            e.stopPropagation();
            toAuth();
          }}
        >
          授权 &gt;
        </button>
      </>
    );
  else if (!part) body = <span className="merchant-status-row-note">暂无数据，请重新分析</span>;
  else if (line !== null)
    body = <span className="merchant-status-row-note merchant-status-row-doing">{line}</span>;
  else
    body = (
      <>
        <div className="merchant-status-row-progress">
          <GradientProgressWidget height={dp(12)} done={part.num} total={part.total} color="#E7EBFF" />
        </div>
        <span className="merchant-status-row-count">{`${part.num ?? '0'}/${part.total ?? '0'}`}</span>
        <span className="merchant-status-pill">查看 &gt;</span>
      </>
    );
  return (
    <div
      data-module-row={label}
      role={onTap ? 'button' : undefined}
      onClick={onTap ?? undefined}
      className={onTap ? 'merchant-status-row merchant-status-row-tappable' : 'merchant-status-row'}
    >
      <span className="merchant-status-row-label">{label}</span>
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
        <div className="merchant-status-experience-head">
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
      <div className="merchant-status-experience-need">出体验分需：30天内需要30单有效订单</div>
      <div className="experience-advice">
        <div>无体验分导致流量低、回款慢、营销限制等</div>
        <div className="experience-advice-question">如何解决？</div>
        <div>1）多上品、商品质量要高；</div>
        <div>2）售卖福利款商品，货损起店（亏本卖）；</div>
        <div>
          3）专属团队制定运营方案，
          <button type="button" className="experience-advice-link" onClick={getExperienceScore}>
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
  // the picture's address comes from the build
  const picture = { '--merchant-status-banner-bg': `url("${assetImg('shop_score_bg')}")` } as CSSProperties;
  return (
    <div className="merchant-status-banner" style={picture}>
      <div className="merchant-status-banner-summary">
        <div className="merchant-status-banner-caption">店铺综合情况</div>
        <div className="merchant-status-banner-text">{diagnosis.avgScoreTxt ?? ''}</div>
      </div>
      <div className="merchant-status-banner-ring">
        <CircleScoreWidget
          key={`${String(shop?.id)}-${diagnosis.avgScore ?? ''}`}
          score={diagnosis.avgScore}
          label="分数"
          loading={false}
        />
      </div>
      <div className="merchant-status-banner-actions">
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
          className="merchant-status-again"
          onClick={() => {
            click('ljfx');
            onStart();
          }}
        >
          <Refresh size={dp(12)} color="#3A6BFF" />
          重新分析
        </button>
      </div>
    </div>
  );
}

export const ShopStatus = observer(function ShopStatus({
  logic,
  onStart,
}: {
  logic: MerchantStatusLogic;
  onStart: () => void;
}) {
  return (
    <DiagnosisGate
      logic={logic}
      bindEvent="analyze_bind_1"
      startEvent="status_start_diagnosis"
      onStart={onStart}
    >
      {(shop, diagnosis) =>
        diagnosis.isLoading ? (
          <div className="merchant-status-loading" aria-busy>
            <SectionTitle title="商家体验分" value={null} loading />
            <Divider />
            <SectionTitle title="店铺诊断得分" value={null} loading />
            <ModuleRows
              shop={shop}
              diagnosis={diagnosis}
              productAccess={logic.productAccess}
              tappable={false}
            />
          </div>
        ) : (
          <div className="merchant-status-panel">
            <ScoreBanner shop={shop} diagnosis={diagnosis} onStart={onStart} />
            <SectionTitle title="店铺诊断得分" value={diagnosis.shopDiagnosisScore} />
            <ModuleRows shop={shop} diagnosis={diagnosis} productAccess={logic.productAccess} tappable />
            <Divider />
            <ExperienceBlock shop={shop} diagnosis={diagnosis} />
          </div>
        )
      }
    </DiagnosisGate>
  );
});
