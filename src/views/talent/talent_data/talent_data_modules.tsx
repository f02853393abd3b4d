/*
 * Draws the account strip with its overview figures, the visits module and the video module for
 * one account. Each component builds its own model from the account id through `useModule`, which
 * starts it after mounting, and then draws what the model holds inside a `LoadView`. The id is
 * read when the model is made, so showing another account takes a new `key` from the host. Taps on
 * an account go up through `onChanged`, while a chosen period or metric goes into the component's
 * own model.
 */
import { useEffect, useRef, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import type { TalentBean } from '@/bean/talent_bean';
import { dp } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { TalentDataBaseModel, TalentMainDataModel, TalentVideoDataModel } from './talent_data_logic';
import { HEADER_EXPANDED, VIDEO_METRICS } from './talent_data_rules';
import {
  FigureRow,
  MetricChart,
  ModuleCard,
  OverViewTalentItemColor,
  TalentDataDateWidget,
  useModule,
  VisitChart,
} from './talent_data_widgets';

// The account strip with yesterday's figures, the home-visit module and the video module.

const NAVY_CARD = '#060F63';

/**
 * Keeps no state: `current` alone picks the colours, the shadow and the pressed state. A missing
 * nickname leaves an empty line and a missing fans count reads 0, so the card keeps both text
 * rows.
 */
function AccountCard({
  talent,
  current,
  onTap,
  cardRef,
}: {
  talent: TalentBean;
  current: boolean;
  onTap: () => void;
  /**
   * Goes on the button itself, because the strip measures that element's `offsetLeft` to scroll to
   * it.
   */
  cardRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={cardRef}
      type="button"
      className="talent-account-card"
      aria-pressed={current}
      onClick={onTap}
      style={{
        flexShrink: 0,
        width: du(168),
        height: du(60),
        border: 'none',
        borderRadius: du(10),
        padding: `0 ${du(10)}`,
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        textAlign: 'left',
        background: current ? NAVY_CARD : Colors.fill2,
        color: current ? Colors.white : Colors.text,
        boxShadow: current ? `0 ${du(4)} ${du(10)} rgba(6, 15, 99, 0.3)` : 'none',
      }}
    >
      <SquareImage url={talent.logo} size={dp(40)} radius={dp(20)} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(2) }}>
        <span
          style={{
            fontSize: du(14),
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {talent.nickname ?? ''}
        </span>
        <span
          style={{ fontSize: du(11), opacity: current ? 0.8 : 1, color: current ? undefined : Colors.text3 }}
        >
          {`粉丝总数：${talent.totalFans ?? '0'}`}
        </span>
      </div>
    </button>
  );
}

function Heading({ text }: { text: string }) {
  // Shared by both rules beside the text. The bare `height: 1` becomes 1px in React, so the line
  // stays a hairline while the `du` width scales.
  const line = { width: du(24), height: 1, background: Colors.disabled } as const;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(8),
        margin: `${du(8)} 0`,
      }}
    >
      <span style={line} />
      <span style={{ fontSize: du(13), lineHeight: du(16), color: Colors.text2 }}>{text}</span>
      <span style={line} />
    </div>
  );
}

export interface TalentDataBaseProps {
  talentList: readonly TalentBean[];
  /**
   * Compared with each `id` by strict equality. When none matches, no card is navy and the strip
   * stays where it is.
   */
  accountId: number;
  onChanged: (talent: TalentBean) => void;
}

/** The strip of all the merchant's accounts, the current one navy, over its yesterday figures. */
export const TalentDataBase = observer(function TalentDataBase({
  talentList,
  accountId,
  onChanged,
}: TalentDataBaseProps) {
  // A later `accountId` on the same instance would move the navy card but leave the old account's
  // figures, since the model is kept from the first render. The page therefore keys this component
  // by the id.
  const logic = useModule(() => new TalentDataBaseModel(accountId));
  const strip = useRef<HTMLDivElement>(null);
  const selected = useRef<HTMLButtonElement>(null);
  // Depends on the list alone: a change of account remounts the component, which runs this again
  // anyway.
  useEffect(() => {
    // after the first frame with the accounts the current card comes to the strip's start
    const frame = requestAnimationFrame(() => {
      const row = strip.current;
      const card = selected.current;
      // The 12 units match the strip's side padding. The second card begins at 12 + 168 + 8 = 188,
      // so the strip scrolls to 188 − 12 = 176 and the card stands where the first one stood. The
      // browser stops at the strip's end for the last cards.
      if (row && card) row.scrollTo({ left: card.offsetLeft - row.offsetLeft - dp(12), behavior: 'smooth' });
    });
    // Drops a frame still pending when the list changes or the component goes, so an outdated
    // scroll does not run.
    return () => cancelAnimationFrame(frame);
  }, [talentList]);
  return (
    <div
      className="talent-data-base"
      style={{
        height: du(HEADER_EXPANDED),
        overflow: 'hidden',
        background: Colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        ref={strip}
        className="talent-account-strip"
        style={{
          height: du(80),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: du(8),
          padding: `0 ${du(12)}`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          position: 'relative',
        }}
      >
        {talentList.map((t, i) => {
          const current = t.id === accountId;
          // The index in the key keeps it unique when ids are missing or repeated. The first card
          // gets no ref because it already stands at the start, so the effect finds no card and
          // does not scroll.
          return (
            <AccountCard
              key={`${t.id ?? ''}-${i}`}
              talent={t}
              current={current}
              cardRef={current && i > 0 ? selected : undefined}
              onTap={() => onChanged(t)}
            />
          );
        })}
      </div>
      <Heading text="昨日新增" />
      <LoadView state={logic.load} top={20}>
        {() => (
          <div
            className="talent-overview-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              rowGap: du(6),
              padding: `0 ${du(12)}`,
            }}
          >
            {logic.overviewList.map((f, i) => (
              <OverViewTalentItemColor key={i} bean={f} />
            ))}
          </div>
        )}
      </LoadView>
    </div>
  );
});

/** Home-page visits per day over the chosen period; `onSettled` once its first load has answered. */
export const TalentMainData = observer(function TalentMainData({
  accountId,
  onSettled,
}: {
  accountId: number;
  onSettled?: () => void;
}) {
  const logic = useModule(() => new TalentMainDataModel(accountId));
  const settled = !logic.load.isLoading;
  // Runs again if loading restarts and ends, or if the host passes a new function while settled,
  // so `onSettled` has to be stable and bear repeated calls.
  useEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);
  return (
    <ModuleCard title="主页访问数据" className="talent-main-data">
      <LoadView state={logic.load} top={20}>
        {() => (
          <>
            <TalentDataDateWidget initialDays={7} onChanged={(d) => logic.choosePeriod(d)} />
            <VisitChart points={logic.chartList} />
          </>
        )}
      </LoadView>
    </ModuleCard>
  );
});

/**
 * Same order as `VIDEO_METRICS`, so a chip's index is also its metric's index: 2 is 评论数 in both.
 */
const VIDEO_TABS = VIDEO_METRICS.map((m) => m.label);

/** The video figures and the daily trend of plays, likes, comments or shares. */
export const TalentVideoData = observer(function TalentVideoData({ accountId }: { accountId: number }) {
  const logic = useModule(() => new TalentVideoDataModel(accountId));
  // Two load states are nested: `load` covers the whole content, `chartLoad` just the trend and
  // its chips. The figures and the period switch thus stay in place while a trend loads.
  return (
    <ModuleCard title="视频数据" className="talent-video-data">
      <LoadView state={logic.load} top={20}>
        {() => (
          <>
            <FigureRow
              cells={logic.multiList.map((f) => ({ value: f.increaseNum ?? '', label: f.title ?? '' }))}
            />
            <TalentDataDateWidget initialDays={7} onChanged={(d) => logic.setDateType(d)} />
            <LoadView state={logic.chartLoad} top={20}>
              {() => (
                <MetricChart
                  tabs={VIDEO_TABS}
                  index={logic.chartIndex}
                  color="#FFDF0D"
                  points={logic.chartList}
                  onTab={(i) => logic.setChartIndex(i)}
                />
              )}
            </LoadView>
          </>
        )}
      </LoadView>
    </ModuleCard>
  );
});
