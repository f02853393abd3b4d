/*
 * Renders the two lower sections of the score page from data handed in as props: the reasons that
 * weaken the score, and one module per score dimension with its indicator tiles. The diagnosis
 * list feeds both, since a tile is framed in red when a reason's problem text names it. Texts,
 * colours and percentages are worked out in shop_score_rules, so the components here hold no state
 * and only lay out the results.
 */
import type { CSSProperties } from 'react';
import type {
  AnalysisItem,
  ShopDiagnosisReason,
  ShopExperienceAnalysisBean,
} from '@/bean/shop_experience_bean';
import { Line } from '@/widgets/gap';
import { Warn } from '@/widgets/icon/icons';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { PrimaryLabel } from '@/widgets/text/labels';
import { isError, percentOf, reasonRows, RED, riseText } from './shop_score_rules';

/** The reasons behind a weak score, numbered by their place in the whole list. */
export function ShopScoreAbnormalReason({
  diagnosis,
}: {
  shopId: string | null;
  diagnosis: readonly ShopDiagnosisReason[];
}) {
  if (diagnosis.length === 0) return null;
  // The heading counts the whole list, while reasonRows drops entries with neither text but keeps
  // the positions. With three entries and an empty second one, the heading says 3 and the rows are
  // numbered 1 and 3.
  return (
    <section className="shop-score-reasons" style={{ ...box, background: '#FFFAFA' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          fontWeight: 600,
          fontSize: du(14),
          color: Colors.text,
        }}
      >
        <Warn color={RED} size={16} />
        {` 共${diagnosis.length}项指标导致物流分表现变差`}
      </div>
      {reasonRows(diagnosis).map((r) => (
        <div key={r.k} style={{ display: 'flex', gap: du(8), marginTop: du(10), alignItems: 'flex-start' }}>
          <PrimaryLabel text={`原因${r.k}`} color="rgba(245,102,90,0.1)" style={{ color: RED }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: du(13), color: Colors.text }}>{r.problem}</div>
            <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(2) }}>{r.reason}</div>
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * One tile. An empty or absent value shows as "-" and hides the unit with it. Without a standard,
 * the dividing line and the achieved label are left out too, and that label needs the status to be
 * the text "true".
 */
function Indicator({ item, diagnosis }: { item: AnalysisItem; diagnosis: readonly ShopDiagnosisReason[] }) {
  const rise = riseText(item.rise);
  // The title is searched for in the problem texts alone: 退货率 matches the problem 退货率高于同行, but a
  // title found just in a reason text does not count.
  const error = isError(item.title, diagnosis);
  // Two tiles and the gap of 8 between them fill a row exactly: twice (50% − 4) plus 8. Border-box
  // sizing keeps padding and border inside that width, otherwise the second tile would wrap.
  return (
    <div
      className="score-indicator"
      data-error={error ? '1' : '0'}
      style={{
        width: `calc(50% - ${du(4)})`,
        boxSizing: 'border-box',
        borderRadius: du(8),
        border: error ? `${du(1)} solid ${RED}` : '0.5px solid #CCCCCC',
        background: error ? '#FFF4F4' : 'transparent',
        padding: du(10),
      }}
    >
      <div style={{ fontSize: du(12), color: Colors.text }}>{item.title ?? ''}</div>
      <div style={{ marginTop: du(4) }}>
        <span style={{ fontFamily: LATO_HEAVY, fontWeight: 800, fontSize: du(20), color: Colors.text }}>
          {item.value ? item.value : '-'}
        </span>
        {item.value ? <span style={{ fontSize: du(11), color: Colors.text3 }}>{item.unit ?? ''}</span> : null}
      </div>
      <div style={{ fontSize: du(11), color: Colors.text3, marginTop: du(2) }}>
        较昨日<span style={{ color: rise.color }}>{rise.text}</span>
      </div>
      {item.standard ? (
        <>
          <div style={{ margin: `${du(6)} 0` }}>
            <Line />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(4), flexWrap: 'wrap' }}>
            {item.status === 'true' ? <PrimaryLabel text="已达成" /> : null}
            <span style={{ fontSize: du(10), color: Colors.text3 }}>{item.standard}</span>
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * A weight of "0.25" reads 25%. A bean without items still gets its heading, above an empty row.
 */
function AnalysisModule({
  bean,
  diagnosis,
}: {
  bean: ShopExperienceAnalysisBean;
  diagnosis: readonly ShopDiagnosisReason[];
}) {
  return (
    <section className="score-analysis-module" style={box}>
      <div style={{ fontSize: du(15), fontWeight: 600, color: Colors.text }}>
        {`${bean.scoreName ?? ''} `}
        <span style={{ fontSize: du(12), fontWeight: 400, color: Colors.text3 }}>
          {`权重占比${percentOf(bean.scoreWeight)}%`}
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(8), marginTop: du(10) }}>
        {(bean.item ?? []).map((item, i) => (
          <Indicator key={i} item={item} diagnosis={diagnosis} />
        ))}
      </div>
    </section>
  );
}

/** One module per score dimension, its indicators two a row. */
export function ShopExperienceAnalysisDetail({
  analysis,
  diagnosis,
}: {
  shopId: string | null;
  analysis: readonly ShopExperienceAnalysisBean[];
  /**
   * Passed through to the indicators, which check their titles against it.
   */
  diagnosis: readonly ShopDiagnosisReason[];
}) {
  return (
    <>
      {analysis.map((a, i) => (
        <AnalysisModule key={i} bean={a} diagnosis={diagnosis} />
      ))}
    </>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const box: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  padding: du(15),
  margin: `0 ${du(15)} ${du(10)}`,
};
