/*
 * Renders the first step of the start tab: a strip of source platforms, each with a name, a
 * coloured dot and a state line. PlatformCard filters its list through shownPlatforms and then
 * draws a failure line with a retry, a spinner, an empty text or the cards, whose wording and
 * colour come from platformState. The section style is exported for the start tab's other cards,
 * so changing it alters them too.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { MovePlatformBean } from '@/bean/move_platform_bean';
import type { LoadState } from '@/utils/load_state';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { RETRY_TEXT } from '@/widgets/place_holder/fail_widget';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { StepLabel } from './step_label';

// a darker green than the platforms' own, so its words read on white
const GREEN = '#15803D';
const RED = Colors.warning;
const GREY = Colors.text3;

/** The state line of a platform: its text and colour. */
export function platformState(p: MovePlatformBean): { text: string; color: string } {
  // Being disabled outranks the platform state: a disabled platform reported as 'clear' is still
  // grey. The fallback text replaces a null or undefined status text, but an empty string stays
  // empty.
  if (!p.enable) return { text: p.statusTxt ?? '禁用', color: GREY };
  // Every state but 'clear' is red, a missing one included. A missing text leaves the dot with an
  // empty line beside it.
  return { text: p.platformStateTxt ?? '', color: p.platformState === 'clear' ? GREEN : RED };
}

/** The platforms the card lists: those whose "is_show" is "1", in their order. */
export function shownPlatforms(list: readonly MovePlatformBean[]): MovePlatformBean[] {
  // Filtering makes a new array, so the caller's list is untouched. A null flag hides the
  // platform, as only the string '1' passes.
  return list.filter((p) => p.isShow === '1');
}

/** The card of one source platform. */
export function MoveToolPlatform({ platform }: { platform: MovePlatformBean }) {
  const { text, color } = platformState(platform);
  return (
    <div className="move-tool-platform" data-code={platform.code ?? ''} style={card}>
      <div
        style={{
          fontFamily: LATO_HEAVY,
          fontSize: du(16),
          fontWeight: 600,
          color: Colors.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {platform.name ?? ''}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          marginTop: du(4),
          color,
          fontSize: du(12),
        }}
      >
        <span
          style={{ width: du(6), height: du(6), borderRadius: '50%', background: color, flexShrink: 0 }}
        />
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
      </div>
    </div>
  );
}

/** "① 找商品": the platforms the service collects from; null while they load (or once their load failed). */
export const PlatformCard = observer(function PlatformCard({
  platforms,
  load,
}: {
  platforms: readonly MovePlatformBean[] | null;
  load?: LoadState;
}) {
  // Null is kept apart from empty: null leads to the spinner or the failure line, while a list
  // with nothing left after filtering leads to the empty text.
  const shown = platforms ? shownPlatforms(platforms) : null;
  // Counts the cards shown, not the platforms loaded: six loaded with two hidden leave four, and
  // the strip does not scroll.
  const scrolls = (shown?.length ?? 0) > 4;
  // When it scrolls, the strip becomes a focusable, labelled region, so the keyboard can reach it,
  // and data-scrolls makes the page leave touches here to the strip. Failure is tested before the
  // spinner, because the list is null in both cases. A cell is 25% less 8 wide with a margin of 8,
  // so four cells add up to exactly the inner width.
  return (
    <section className="move-tool-card" style={section}>
      <div style={{ padding: `0 ${du(12)}` }}>
        <StepLabel text="① 找商品" />
        <div style={{ fontSize: du(16), fontWeight: 600, color: Colors.text, marginTop: du(10) }}>
          支持平台
        </div>
        <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(4) }}>
          跨店搬家商品须经所属店铺授权同意后操作
        </div>
      </div>
      <div
        className="move-tool-platforms"
        tabIndex={scrolls ? 0 : undefined}
        role={scrolls ? 'region' : undefined}
        aria-label={scrolls ? '支持平台' : undefined}
        data-scrolls={scrolls}
        style={{
          height: du(62),
          marginTop: du(10),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${du(12)}`,
          overflowX: scrolls ? 'auto' : 'hidden',
          overscrollBehaviorX: 'contain',
        }}
      >
        {shown === null && load?.isFailed ? (
          // the strip is too low for the kit's placeholder: its words and retry on one line
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: du(8), fontSize: du(13) }}>
            <span style={{ color: Colors.text3 }}>{load.failText}</span>
            <button type="button" onClick={load.retry} style={retryLink}>
              {RETRY_TEXT}
            </button>
          </div>
        ) : shown === null ? (
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <LoadingWidget size={20} />
          </div>
        ) : shown.length === 0 ? (
          <span style={{ fontSize: du(13), color: Colors.text3 }}>暂无支持平台</span>
        ) : (
          shown.map((p, i) => (
            <div
              key={`${p.id ?? ''}-${i}`}
              // four cards fill the row: (width − 24) / 4 − 8 each, 8 apart
              style={{ width: `calc(25% - ${du(8)})`, marginRight: du(8), flexShrink: 0, height: '100%' }}
            >
              <MoveToolPlatform platform={p} />
            </div>
          ))
        )}
      </div>
    </section>
  );
});

/**
 * Strips the native button look; the font is inherited because browsers give buttons a font of
 * their own.
 */
const retryLink: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: Colors.navy,
};

/**
 * The outline is an inset shadow rather than a border, so it takes no room from the content.
 */
const card: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  background: Colors.white,
  borderRadius: du(12),
  padding: `${du(10)} ${du(6)}`,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  boxShadow: '0 0 0 1px #EEF0F7 inset',
};

/**
 * There is no side padding, so the platform strip can scroll right to the card's edges. Cards
 * without such a strip override the padding.
 */
export const section: CSSProperties = {
  background: 'rgba(255,255,255,0.72)',
  borderRadius: du(12),
  padding: `${du(12)} 0`,
  marginBottom: du(12),
};
