/*
 * Shows a shop's experience score: the total, three partial scores, the poor score block and a
 * segmented progress bar with its scale. The overview comes from the parent and is just displayed,
 * its values passing through the rule functions for text and bar fill. The card itself owns a
 * ScoreHistory, which the history button calls and which is disposed when the card's entry ends,
 * not when another page covers it.
 */
import { useRef, type CSSProperties } from 'react';
import type { ExperienceScore, ShopScoreOverviewBean } from '@/bean/shop_experience_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientProgressWithIntervalWidget } from '@/widgets/gradient_progress_with_interval_widget';
import { PoorScoreWidget } from '@/widgets/poor_score_widget';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { ScoreHistory } from './shop_score_card_logic';
import { fillFraction, SCORE_MARKS, SCORE_WEIGHTS, scoreToString, scoreWeightLine } from './shop_score_rules';

/**
 * scoreWeightLine supplies the three parts and also takes a null score. An empty weight is left
 * out with its span.
 */
function ScoreWeight({ label, score }: { label: string; score: ExperienceScore | null }) {
  const [name, value, weight] = scoreWeightLine(label, score);
  return (
    <div style={{ fontSize: du(12), color: Colors.text, textAlign: 'right' }}>
      {name}
      <span style={{ fontWeight: 500 }}>{value}</span>
      {weight ? <span style={{ color: Colors.text3 }}>{weight}</span> : null}
    </div>
  );
}

/**
 * Each segment carries the mark at its left edge, and the last one also the closing mark at its
 * right. SCORE_MARKS must therefore hold one mark more than there are weights.
 */
function ScaleLabels() {
  // Dividing by the total makes the flex factors add up to 1, so the labels fill the row in
  // proportion. Weights of 1 and 3 would give 0.25 and 0.75. The bar above uses the same weights,
  // which keeps marks and segments in line.
  const total = SCORE_WEIGHTS.reduce((a, b) => a + b, 0);
  // Marks after the first are moved left by du(7) to sit around their boundary; the first stays at
  // 0 so that it does not stick out of the row.
  return (
    <div style={{ display: 'flex', marginTop: du(4), fontSize: du(10), color: Colors.text3 }}>
      {SCORE_WEIGHTS.map((w, i) => (
        <div key={i} style={{ flex: w / total, position: 'relative', height: du(14) }}>
          <span style={{ position: 'absolute', left: i === 0 ? 0 : `calc(-1 * ${du(7)})` }}>
            {SCORE_MARKS[i]}
          </span>
          {i === SCORE_WEIGHTS.length - 1 ? (
            <span style={{ position: 'absolute', right: 0 }}>{SCORE_MARKS[SCORE_MARKS.length - 1]}</span>
          ) : null}
        </div>
      ))}
    </div>
  );
}

export function ShopScoreCard({
  shopId,
  overview,
}: {
  shopId: string | null;
  overview: ShopScoreOverviewBean | null;
}) {
  const history = useRef<ScoreHistory | null>(null);
  // Made on the first render and kept, so the button and the disposal use the same object. A
  // shopId that changes later is not picked up.
  history.current ??= new ScoreHistory(shopId);
  // the card's life: a page above only covers it, and "历史" still opens afterwards
  useEntryLifetime(
    () => {},
    () => history.current?.dispose(),
  );
  // This must stay below the hooks, since React needs them to run in the same order on each
  // render. The ScoreHistory thus exists even while there is no overview.
  if (!overview) return null;
  // The total score is used twice: scoreToString writes it as text and fillFraction turns it into
  // the filled share of the bar, so both follow the same value.
  return (
    <section className="shop-score-card" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: du(15), fontWeight: 600, color: Colors.text }}>我的店铺体验分</span>
        <button type="button" onClick={() => void history.current?.showHistory()} style={historyButton}>
          历史
          <img src={ImgUtils.assetUrl('icon_chart')} alt="" style={{ width: du(16), height: du(16) }} />
        </button>
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: du(6) }}
      >
        <span
          className="shop-score-value"
          style={{ fontSize: du(42), fontFamily: LATO_HEAVY, fontWeight: 800, color: Colors.navy }}
        >
          {scoreToString(overview.experienceScore?.value)}
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(2) }}>
          <ScoreWeight label="商品" score={overview.goodsScore} />
          <ScoreWeight label="物流" score={overview.logisticsScore} />
          <ScoreWeight label="服务" score={overview.serviceScore} />
        </div>
      </div>
      <PoorScoreWidget
        poorScore={overview.poorScore}
        poorScoreTags={overview.poorScoreTags}
        poorNextScore={overview.poorNextScore}
        poorScoreNextTags={overview.poorScoreNextTags}
      />
      <div style={{ marginTop: du(12) }}>
        <GradientProgressWithIntervalWidget
          height={dp(12)}
          weights={SCORE_WEIGHTS}
          interval={2}
          radius={dp(2)}
          value={fillFraction(overview.experienceScore?.value)}
        />
        <ScaleLabels />
      </div>
    </section>
  );
}

/**
 * There is no top margin; the card keeps its distance from what follows through the bottom one.
 */
const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  padding: du(15),
  margin: `0 ${du(15)} ${du(10)}`,
};

const historyButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: du(4),
  border: 'none',
  background: 'transparent',
  color: Colors.navy,
  fontSize: du(13),
  cursor: 'pointer',
  padding: du(4),
};
