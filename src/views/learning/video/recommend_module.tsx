/*
 * Draws a strip of popular courses with an advertisement among them, a button that fetches another
 * set, and a banner below. Each mounted module owns one RecommendState: it starts the first load,
 * supplies the courses and the load state, and is disposed through the lifetime hook. The heading
 * and the banner lie outside LoadView, so they do not depend on the load's outcome.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { RedoOutline } from 'antd-mobile-icons';
import type { CourseBean } from '@/bean/course_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { IconButtonWithTextGap } from '@/widgets/button/entry_buttons';
import { Colors, du } from '@/widgets/style';
import { toStudy } from '@/views/learning/video_list/video_list_logic';
import { CourseFeedAd, VideoBanner } from './course_ads';
import { RecommendState } from './recommend_state';
import { LoadView } from '@/widgets/load/load_view';

function CourseCard({ course }: { course: CourseBean }) {
  return (
    <button type="button" className="popular-course" onClick={() => toStudy(course)} style={cardStyle}>
      <img
        src={course.cover ?? ''}
        alt=""
        style={{ width: du(126), height: du(146), objectFit: 'cover', borderRadius: du(8), display: 'block' }}
      />
      <div
        style={{
          marginTop: du(6),
          fontSize: du(13),
          color: Colors.text,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          textAlign: 'left',
        }}
      >
        {course.name ?? ''}
      </div>
    </button>
  );
}

/** The "推荐" tab: popular courses with the in-feed ad second, then the banner. */
export const RecommendModule = observer(function RecommendModule() {
  // The initialiser function runs once per mount; passing a ready object would construct a new
  // state on every render and throw it away.
  const [s] = useState(() => new RecommendState());
  useEntryLifetime(
    () => void s.getListByVideoPlayCount(),
    () => s.dispose(),
  );
  // Built here and not inside LoadView's child function, so that the courses are read during this
  // observer's own render, which is what MobX tracks. The position in the key keeps keys distinct
  // when ids are absent or repeated.
  const cards = s.courses.map((c, i) => <CourseCard key={`${c.id ?? ''}-${i}`} course={c} />);
  // Inserts at index 1: courses 601, 602, 603 become 601, ad, 602, 603, and a single course is
  // followed by the ad. With no courses there is no ad either.
  if (cards.length > 0) cards.splice(1, 0, <CourseFeedAd key="feed-ad" />);
  return (
    <div className="recommend-module" style={{ padding: `${du(12)} 0` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${du(15)}`,
        }}
      >
        <span style={{ fontSize: du(15), fontWeight: 600, color: Colors.text }}>热门推荐</span>
        <IconButtonWithTextGap
          icon={<RedoOutline style={{ color: Colors.text3 }} />}
          label={<span style={{ fontSize: du(13), color: Colors.text3 }}>换一换</span>}
          gap={4}
          onPressed={() => void s.refreshData()}
        />
      </div>
      <LoadView state={s.load} top={10}>
        {() => (
          <div style={{ display: 'flex', gap: du(10), overflowX: 'auto', padding: `${du(10)} ${du(15)}` }}>
            {cards}
          </div>
        )}
      </LoadView>
      <VideoBanner />
    </div>
  );
});

/**
 * The width matches the cover picture, and flexShrink 0 stops the row from squeezing the cards, so
 * the strip scrolls sideways instead.
 */
const cardStyle = {
  width: du(126),
  flexShrink: 0,
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
} as const;
