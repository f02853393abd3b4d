/*
 * Draws one course's page: a pinned player, a play count with a description sheet, and two tabs
 * beneath. The binding builds a VideoLogic from the route arguments, and the page finds it once
 * and hands it to small observer components that read logic.state themselves. Tapping an episode
 * writes selectedIndex, and the title, the player and the highlighted cell all follow from that
 * one value. The player answers through playNext and onStartPlay, which move the selection and the
 * ended flag. The open tab is plain React state and never reaches the logic.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Global } from '@/config/global';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { SafeHtml } from '@/widgets/sheet/safe_html';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { RecommendModule } from './recommend_module';
import { VideoBanner } from './course_ads';
import { getVideoGroups, VideoLogic } from './video_logic';
import { VideoWidget } from './video_widget';
import './course_html.css';

export class VideoBinding implements Bindings {
  /**
   * Get.arguments is read inside the factory, so its value is taken when the factory runs rather
   * than when dependencies() is called.
   */
  dependencies(): void {
    // made in each opening's own scope: a course page opened over another gets its own controller
    Get.lazyPut(VideoLogic, () => new VideoLogic(Get.arguments));
  }
}

/**
 * Used twice: as the player's height and as the tab bar's sticky offset. The two must agree, or
 * the pinned tab bar leaves a gap below the player or slides under it.
 */
const PLAYER_HEIGHT = 210;
/**
 * The position in this list is the tab's state value, and the panels in VideoPage test for 0 and 1
 * directly, so reordering the labels means changing those tests too.
 */
const TABS = ['视频', '推荐'] as const;

/**
 * Only the body scrolls, capped at 60vh, so the title row with its close button stays in view
 * however long the description is.
 */
export function VideoDescSheet({ desc }: { desc: string | null }) {
  return (
    <div
      className="video-desc-sheet"
      style={{
        background: Colors.white,
        borderRadius: `${du(12)} ${du(12)} 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <DialogTitleWidget title="简介" showClose />
      <div style={{ maxHeight: '60vh', overflowY: 'auto', padding: `0 ${du(15)} ${du(15)}` }}>
        <SafeHtml className="course-html" html={desc} />
      </div>
    </div>
  );
}

/**
 * The description is captured at the tap: if the course detail arrives while the sheet is open,
 * the sheet keeps the old text until it is opened again.
 */
function showDescSheet(desc: string | null): void {
  void DialogUtils.bottomSheet(() => <VideoDescSheet desc={desc} />, 'VideoDescSheet');
}

/**
 * The key joins index and url, so choosing another episode remounts VideoWidget with fresh ready,
 * error and speed state, even when two episodes share a url. After the last episode ends the index
 * does not change, so the same widget stays and can be replayed; its next start clears the ended
 * flag through onStartPlay.
 */
const Player = observer(function Player({ logic }: { logic: VideoLogic }) {
  const s = logic.state;
  // Null until the episodes have loaded, and also when the index lies past the list; then, as with
  // an episode without a url, just the black box is drawn at the same height.
  const v = s.selectVideo;
  return (
    <div style={{ height: du(PLAYER_HEIGHT), background: '#000000', display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '100%', aspectRatio: '16 / 9', maxHeight: '100%' }}>
        {v && v.url ? (
          <VideoWidget
            key={`${s.selectedIndex}-${v.url}`}
            index={s.selectedIndex}
            url={v.url}
            onComplete={logic.playNext}
            onStart={logic.onStartPlay}
            video={v}
          />
        ) : null}
      </div>
    </div>
  );
});

const VideoModule = observer(function VideoModule({ logic }: { logic: VideoLogic }) {
  const s = logic.state;
  // A list not yet loaded and an empty one both count as 0, which gives no group chips and no
  // cells.
  const n = s.videos?.length ?? 0;
  const groups = getVideoGroups(n);
  // With 23 videos and group 2 selected, from is 20 and the slice runs from 20 to 23, so three
  // cells appear under the chip "21-23集".
  const from = s.selectedGroup * 10;
  const cells = (s.videos ?? []).slice(from, Math.min(from + 10, n));
  // A missing Global instance counts as having no shop, so the button that leads to the shop guide
  // is shown then too.
  const noShop = (Global.maybeInstance?.shopList.length ?? 0) === 0;
  return (
    <div className="course-videos" style={{ padding: `${du(10)} 0` }}>
      <LoadView state={s.videosLoad} top={10}>
        {() => (
          <>
            <div
              style={{
                display: 'flex',
                gap: du(8),
                overflowX: 'auto',
                padding: `0 ${du(15)}`,
                height: du(28),
              }}
            >
              {groups.map((g, i) => {
                // Choosing a group changes just the cells on view, not the episode playing.
                // Likewise, when episode 10 ends and 11 starts, the strip stays on "1-10集" and no
                // visible cell is highlighted.
                const on = i === s.selectedGroup;
                return (
                  <button
                    key={g}
                    type="button"
                    aria-pressed={on}
                    onClick={() => logic.toggleGroupIndex(i)}
                    style={{
                      ...groupChip,
                      background: on ? '#E7F0FF' : Colors.white,
                      border: `0.5px solid ${on ? '#3D7BFF' : '#CCCCCC'}`,
                      color: on ? '#3D7BFF' : Colors.text,
                    }}
                  >
                    {g}
                  </button>
                );
              })}
            </div>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(6, 1fr)',
                gap: du(8),
                padding: `${du(10)} ${du(15)}`,
              }}
            >
              {cells.map((_, k) => {
                // Converts the cell's place in the group to its place in the whole list, which
                // toggleIndex expects: the third cell of group 1 gives 10 + 2 = 12 and is labelled
                // 13.
                const i = from + k;
                // The highlight follows the selection alone, while the spinner also needs ended to
                // be false; once the last episode finishes, its cell stays highlighted but shows
                // its number again.
                const on = i === s.selectedIndex;
                return (
                  <button
                    key={i}
                    type="button"
                    className="course-episode"
                    aria-label={`第${i + 1}集`}
                    aria-pressed={on}
                    onClick={() => logic.toggleIndex(i)}
                    style={{
                      aspectRatio: '1',
                      borderRadius: du(6),
                      border: on ? `0.5px solid ${Colors.navy}` : 'none',
                      background: on ? Colors.white : '#F2F2F2',
                      fontFamily: LATO_HEAVY,
                      fontSize: du(20),
                      fontWeight: 800,
                      color: Colors.text,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      cursor: 'pointer',
                    }}
                  >
                    {on && !s.ended ? <LoadingWidget color={Colors.navy} size={dp(20)} /> : i + 1}
                  </button>
                );
              })}
            </div>
          </>
        )}
      </LoadView>
      <VideoBanner key={`video_module_${s.selectedGroup}`} />
      {noShop ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: du(12) }}>
          <GradientBtn text="去开店" width={dp(93)} onTap={() => void Get.toNamed('/shopOpenGuide')} />
        </div>
      ) : null}
    </div>
  );
});

const Title = observer(function Title({ logic }: { logic: VideoLogic }) {
  return <TextAppBar title={logic.state.selectVideo?.title || '学习资料'} backgroundColor={Colors.white} />;
});

/**
 * The course from the route arguments is shown first and replaced when the detail answers, so
 * count and description may change once. A null or empty count reads as 0.
 */
const PlayCount = observer(function PlayCount({ logic }: { logic: VideoLogic }) {
  const c = logic.state.course;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${du(10)} ${du(15)}`,
      }}
    >
      <span
        style={{
          fontSize: du(11),
          color: Colors.text3,
          background: '#F2F2F2',
          borderRadius: du(4),
          padding: `${du(2)} ${du(6)}`,
        }}
      >
        {`${c?.totalPlayCount || '0'}人共同学习`}
      </span>
      <button type="button" onClick={() => showDescSheet(c?.desc ?? null)} style={linkButton}>
        简介 &gt;
      </button>
    </div>
  );
});

export function VideoPage() {
  const logic = useFind(VideoLogic);
  const [tab, setTab] = useState(0);
  // Tabs opened so far. The recommendations mount on their first selection and are afterwards
  // hidden with display none, so their state survives switching; the videos tab is mounted from
  // the start.
  const [seen, setSeen] = useState(() => new Set([0]));
  const select = (i: number) => {
    setTab(i);
    // React compares state by identity: a new Set is needed for an addition to be noticed, and
    // returning the old one avoids a pointless update.
    setSeen((old) => (old.has(i) ? old : new Set([...old, i])));
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <Title logic={logic} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'sticky', top: 0, zIndex: 3 }}>
          <Player logic={logic} />
        </div>
        <PlayCount logic={logic} />
        <div role="tablist" style={{ ...tabBar, top: du(PLAYER_HEIGHT) }}>
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => select(i)}
              style={{
                ...tabButton,
                fontWeight: tab === i ? 600 : 400,
                color: tab === i ? Colors.navy : Colors.text3,
                borderBottom: tab === i ? `${du(3)} solid ${Colors.navy}` : `${du(3)} solid transparent`,
              }}
            >
              {t}
            </button>
          ))}
        </div>
        <div style={{ display: tab === 0 ? 'block' : 'none' }}>
          <VideoModule logic={logic} />
        </div>
        {seen.has(1) ? (
          <div style={{ display: tab === 1 ? 'block' : 'none' }}>
            <RecommendModule />
          </div>
        ) : null}
      </div>
    </div>
  );
}

const groupChip: CSSProperties = {
  flexShrink: 0,
  borderRadius: du(14),
  padding: `0 ${du(12)}`,
  fontSize: du(12),
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};

const linkButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: Colors.text2,
  fontSize: du(12),
  cursor: 'pointer',
};

/**
 * The background must be opaque because the tab content scrolls beneath this bar; its zIndex stays
 * below the player's 3.
 */
const tabBar: CSSProperties = {
  position: 'sticky',
  zIndex: 2,
  height: du(30),
  display: 'flex',
  gap: du(20),
  padding: `0 ${du(15)}`,
  background: Colors.white,
};

/**
 * Spread before the per-tab borderBottom, which must come later to win over border none.
 * Unselected tabs keep a transparent line of equal thickness, so labels do not shift.
 */
const tabButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  fontSize: du(14),
  padding: 0,
  cursor: 'pointer',
};

export default { page: () => <VideoPage />, binding: new VideoBinding() } satisfies PageModule;
