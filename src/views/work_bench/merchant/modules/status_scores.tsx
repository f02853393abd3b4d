/*
 * Draws the two score areas that the status tab sets around its module rows, from the shop and
 * diagnosis passed in and with no state of their own. The banner shows the average score and
 * offers two ways on: opening the result, or calling the `onStart` it was given. The experience
 * block chooses between a scored view, with its weak points and a link to the details, and advice
 * on earning a score. Navigation and tap reports go through the shared status helpers.
 */
import type { CSSProperties } from 'react';
import type { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { CircleScoreWidget } from '@/widgets/circle_score_widget';
import { Refresh } from '@/widgets/icon/icons';
import { PoorScoreWidget } from '@/widgets/poor_score_widget';
import { du } from '@/widgets/style';
import {
  click,
  getExperienceScore,
  hasExperienceScore,
  toShopDiagnosis,
  toShopScoreDetail,
} from './merchant_status_helpers';
import { SectionTitle } from './status_parts';
import './status_scores.css';

// The status tab's scores: the banner with the diagnosis's ring, and the experience score or
// what it takes to have one.

export function ExperienceBlock({
  shop,
  diagnosis,
}: {
  /**
   * Used just to open the score details, so the advice view below doesn't depend on it.
   */
  shop: ShopDetailBean | null;
  diagnosis: DiagnosisStatusResultBean;
}) {
  // `hasExperienceScore` decides, not a plain null check, so a value that is present can still
  // lead to the advice.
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
  // The title gets a literal null rather than the field: it then reads 暂无 even if the field holds
  // a value that the check above turned down.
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

export function ScoreBanner({
  shop,
  diagnosis,
  onStart,
}: {
  shop: ShopDetailBean | null;
  diagnosis: DiagnosisStatusResultBean;
  /**
   * Called bare after this banner's own tap report. The gate wraps the same callback with its
   * `startEvent` for the invitation, so a restart from here isn't counted as a first start.
   */
  onStart: () => void;
}) {
  // the picture's address comes from the build
  const picture = { '--merchant-status-banner-bg': `url("${assetImg('shop_score_bg')}")` } as CSSProperties;
  // The ring's key joins shop id and average score, such as "3301-86", so a change in either
  // mounts a fresh ring instead of updating the old one. Without a score the key ends in the dash,
  // and a missing shop gives "undefined" in front.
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
            // Reported before the navigation, under a name of its own, so this way to the
            // diagnosis can be told from the rows' `score_item_` taps.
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
