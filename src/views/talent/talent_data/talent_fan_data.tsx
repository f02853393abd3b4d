/*
 * Shows the fans of one account as a card with two parts that load separately. The model made
 * through useModule holds all the state: logic.load governs yesterday's figures, the period picker
 * and the trend chart, while logic.portraitLoad governs the distributions. A new period or chart
 * tab goes back to the model, and the observer redraws from what changes there. Each distribution
 * passes through one wrapper that picks between the real chart and a blurred picture with a tip,
 * so missing data never reaches a chart.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { FanItemBean } from '@/bean/fans_data_bean';
import { assetImg } from '@/utils/assets';
import { LineProgressWidget } from '@/widgets/line_progress_widget';
import { LoadView } from '@/widgets/load/load_view';
import { ScaleRateWidget } from '@/widgets/scale_rate_widget';
import { Colors, du } from '@/widgets/style';
import type { TalentFanDataProps } from '@/views/work_bench';
import { BarChart, PieChart } from './fan_charts';
import { TalentFanDataModel } from './talent_data_logic';
import { FAN_CHART_TABS, fanTip } from './talent_data_rules';
import {
  FigureRow,
  framed,
  MetricChart,
  ModuleCard,
  TalentDataDateWidget,
  useModule,
  WhenSeen,
} from './talent_data_widgets';

// The fans of one own account: yesterday's figures, the trend and the five distributions.
// The data page and the influencer work bench both show it.

const cardStyle: CSSProperties = { ...framed, padding: du(12) };

/**
 * Has no font weight of its own, unlike SubTitle; the gender and age cards use this one and the
 * other three use SubTitle.
 */
function PlainTitle({ text }: { text: string }) {
  return <div style={{ fontSize: du(14), color: Colors.text, marginBottom: du(10) }}>{text}</div>;
}

/** The fans view's sub-heading: semi-bold dark grey. */
function SubTitle({ text }: { text: string }) {
  return (
    <div style={{ fontSize: du(14), fontWeight: 600, color: Colors.text, marginBottom: du(10) }}>{text}</div>
  );
}

/**
 * Stands in for a chart that has no data. The outer box is positioned so that the tip's absolute
 * layer covers exactly the picture, and its hidden overflow cuts the picture to the rounded
 * corners. The height is a plain design number, converted here by du, so callers must not convert
 * it first.
 */
function Blurred({ image, tip, height }: { image: string; tip: string; height: number }) {
  return (
    <div
      className="fan-blur"
      style={{ position: 'relative', height: du(height), borderRadius: du(8), overflow: 'hidden' }}
    >
      <img src={assetImg(image)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: du(13),
          color: Colors.navy,
          fontWeight: 500,
        }}
      >
        {tip}
      </div>
    </div>
  );
}

/**
 * Frames one distribution and decides what stands under its title. Null, undefined and an empty
 * list all count as no data and give the blurred picture.
 */
function Distribution({
  title,
  list,
  tip,
  image,
  blurHeight,
  height,
  children,
}: {
  title: ReactNode;
  list: readonly FanItemBean[] | null | undefined;
  tip: string;
  image: string;
  /**
   * Used twice: as the height of the blurred picture and, already converted by du, as the height
   * given to WhenSeen. With 160 both come to du(160).
   */
  blurHeight: number;
  /**
   * Fixes the card's height only while there is data. The device card passes 250, so it is du(250)
   * high with a chart but grows freely around its blurred picture of 180 without one.
   */
  height?: number;
  /**
   * Called only with at least one entry. The call itself happens on each render that has data,
   * before WhenSeen receives the result, so it should stay cheap and free of side effects.
   */
  children: (list: readonly FanItemBean[]) => ReactNode;
}) {
  // TypeScript follows this check through the const, which is why list counts as non-null in the
  // second branch below; reassigning list would break that.
  const empty = !list || list.length === 0;
  return (
    <div
      className="fan-distribution"
      style={{
        ...cardStyle,
        height: height && !empty ? du(height) : undefined,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {title}
      {empty ? (
        <Blurred image={image} tip={tip} height={blurHeight} />
      ) : (
        <WhenSeen height={du(blurHeight)}>{children(list)}</WhenSeen>
      )}
    </div>
  );
}

export const TalentFanData = observer(function TalentFanData({
  accountId,
  demo,
  totalFans,
}: TalentFanDataProps) {
  // The props reach the model only through this factory; nothing further down hands it later
  // values.
  const logic = useModule(() => new TalentFanDataModel({ accountId, demo, totalFans }));
  // Read here in the component body, not inside the callbacks below, so that MobX ties the read to
  // this observer. While it is missing, the optional chaining gives each distribution undefined,
  // which counts as empty.
  const fans = logic.fansData;
  // One tip, worked out from the fan count, serves all five distributions.
  const tip = fanTip(logic.fansNum);
  // Until the overview is there, the two figures fall back to empty text. The fallback uses ??, so
  // a real 0 is still shown as 0.
  const yesterday = logic.overview?.yesterdayData;
  // without an account to ask for, the distributions stand with their tips
  const portrait = () => (
    <>
      <Distribution
        title={<PlainTitle text="粉丝性别分布" />}
        list={fans?.genderDistributions}
        tip={tip}
        image="fan_gender_blur"
        blurHeight={90}
      >
        {(list) => (
          <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
            <img src={assetImg('gender_man')} alt="男" style={{ width: du(36), height: du(36) }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <ScaleRateWidget rate={list[0]?.percent ?? 0} />
            </div>
            <img src={assetImg('gender_woman')} alt="女" style={{ width: du(36), height: du(36) }} />
          </div>
        )}
      </Distribution>
      <Distribution
        title={<PlainTitle text="粉丝年龄分布" />}
        list={fans?.ageDistributions}
        tip={tip}
        image="fan_age_blur"
        blurHeight={160}
      >
        {(list) => <PieChart list={list} />}
      </Distribution>
      <Distribution
        title={<SubTitle text="粉丝兴趣分布" />}
        list={fans?.interestDistributions}
        tip={tip}
        image="fan_interest_blur"
        blurHeight={160}
      >
        {(list) => (
          <div style={{ display: 'flex', flexDirection: 'column', gap: du(8) }}>
            {list.map((e, i) => (
              <LineProgressWidget key={i} label={e.item ?? ''} percent={e.percent} />
            ))}
          </div>
        )}
      </Distribution>
      <Distribution
        title={<SubTitle text="粉丝设备分布" />}
        list={fans?.deviceDistributions}
        tip={tip}
        image="fan_device_blur"
        blurHeight={180}
        height={250}
      >
        {(list) => (
          <div style={{ flex: 1, minHeight: 0 }}>
            <BarChart list={list} />
          </div>
        )}
      </Distribution>
      <Distribution
        title={<SubTitle text="粉丝地域分布" />}
        list={fans?.geographicalDistributions}
        tip={tip}
        image="fan_area_blur"
        blurHeight={160}
      >
        {(list) => (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: du(20), rowGap: du(8) }}>
            {list.map((e, i) => (
              <div key={i} style={{ width: `calc(50% - ${du(10)})` }}>
                <LineProgressWidget label={e.item ?? ''} percent={e.percent} />
              </div>
            ))}
          </div>
        )}
      </Distribution>
    </>
  );
  // Two LoadViews, one for each load state, so the distributions do not wait for the figures. The
  // portrait function serves both as the loaded body and, called at once, as the empty view; in
  // the latter case the cards still appear, each with its blurred picture.
  return (
    <ModuleCard title="粉丝数据" className="talent-fan-data">
      <LoadView state={logic.load} top={20}>
        {() => (
          <>
            <FigureRow
              cells={[
                { value: yesterday?.yesterdayFans ?? '', label: '昨日总粉丝数' },
                { value: yesterday?.yesterdayAddFans ?? '', label: '昨日新增粉丝' },
              ]}
            />
            <TalentDataDateWidget initialDays={7} onChanged={(d) => logic.choosePeriod(d)} />
            <MetricChart
              tabs={FAN_CHART_TABS}
              index={logic.chartIndex}
              color={Colors.orange}
              points={logic.chartList}
              onTab={(i) => logic.setChartIndex(i)}
            />
          </>
        )}
      </LoadView>
      <LoadView state={logic.portraitLoad} top={20} empty={portrait()}>
        {portrait}
      </LoadView>
    </ModuleCard>
  );
});

export default TalentFanData;
