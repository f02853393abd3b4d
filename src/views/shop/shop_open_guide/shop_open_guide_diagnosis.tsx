/*
 * Draws the diagnosis card of the shop-opening guide from one result. diagnosisFigures turns the
 * result into display strings, the card picks a loading or a scored gauge, and a button leads to
 * the diagnosis page. While the service analyses, the button is left out and the figures read
 * "--".
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import type { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { CircleScoreWidget } from '@/widgets/circle_score_widget';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { GuideColors } from './shop_open_guide_module';

export const SHOP_DOCTOR_ROUTE = '/shopDoctor';
/**
 * Shown in place of a figure that is not known.
 */
const NONE = '--';

/** The three figures of the card: "--" for what is absent, and all three while analysing. */
export function diagnosisFigures(result: DiagnosisStatusResultBean | null | undefined): {
  loading: boolean;
  diagnosis: string;
  experience: string;
  toOptimise: string;
} {
  // No result counts as not loading: the figures are "--", yet the button to the diagnosis page is
  // still offered.
  const loading = result?.isLoading ?? false;
  if (!result || loading) return { loading, diagnosis: NONE, experience: NONE, toOptimise: NONE };
  // Only null and undefined turn into "--". The count always becomes text, so 0 items show as "0".
  return {
    loading,
    diagnosis: result.shopDiagnosisScore ?? NONE,
    experience: result.shopExperienceScore ?? NONE,
    toOptimise: String(result.totalAbnormalCount),
  };
}

/**
 * The unit "分" stays even when the value is "--".
 */
function Score({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: du(6) }}>
      <span style={{ fontSize: du(13), color: Colors.text2 }}>{label}</span>
      <span style={{ fontSize: du(22), fontFamily: LATO_HEAVY, fontWeight: 900, color: GuideColors.blue }}>
        {value}
      </span>
      <span style={{ fontSize: du(12), color: Colors.text2 }}>分</span>
    </div>
  );
}

/** The diagnosis card of the guide: the gauge, the two scores and what is left to optimise. */
export function ShopOpenGuideDiagnosis({ result }: { result: DiagnosisStatusResultBean | null }) {
  // the shop the card was made for; a shop bound later shows once the card is made again
  const [shop] = useState(() => Global.maybeInstance?.shopList[0] ?? null);
  const f = diagnosisFigures(result);
  // The loading gauge has no key, so the end of the analysis also mounts a new gauge instead of
  // updating the old one. A shop 3301 with an average of 82 gets the key "3301|82"; missing parts
  // leave their side of the bar empty.
  let gauge: ReactNode;
  if (f.loading) gauge = <CircleScoreWidget score={null} label="分析中" loading />;
  else
    gauge = (
      <CircleScoreWidget
        // a new shop or score fills the gauge afresh
        key={`${shop?.id ?? ''}|${result?.avgScore ?? ''}`}
        score={result?.avgScore}
        label={result?.avgScoreTxt}
        loading={false}
      />
    );
  // Passes the id of the shop held since mounting, or null when none was bound then. A failed
  // navigation is only logged.
  const open = () => {
    clickEvent('look_diagnosis');
    Get.toNamed(SHOP_DOCTOR_ROUTE, { arguments: { shop_id: shop?.id ?? null } }).catch((e: unknown) =>
      console.warn('shop diagnosis not opened', e),
    );
  };
  return (
    <div data-testid="guide-diagnosis">
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        {gauge}
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(6) }}>
          <Score label="诊断分" value={f.diagnosis} />
          <Score label="体验分" value={f.experience} />
          <span style={{ fontSize: du(13), color: Colors.warning }}>{f.toOptimise}项待优化</span>
        </div>
      </div>
      {f.loading ? null : (
        <div style={{ marginTop: du(12), display: 'flex', justifyContent: 'center' }}>
          <GradientBtn text="点击查看" width={dp(157)} height={dp(34)} onTap={open} />
        </div>
      )}
    </div>
  );
}
