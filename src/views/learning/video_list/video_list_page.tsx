/*
 * Draws the course list as a refreshable column of cards. The binding supplies a VideoListLogic,
 * whose state feeds both RefreshList, through the row holder, and the cards, through courses.
 * Pulling to refresh and reaching for more go back to the logic, and a tap on a card's active part
 * calls its toStudy, which decides between the course and the login page.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { CourseBean } from '@/bean/course_bean';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { SafeHtml } from '@/widgets/sheet/safe_html';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { VideoListLogic } from './video_list_logic';
import '@/views/learning/video/course_html.css';

export class VideoListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(VideoListLogic, () => new VideoListLogic());
  }
}

function Name({ course }: { course: CourseBean }) {
  return <div style={name}>{course.name ?? ''}</div>;
}

function Updated({ course }: { course: CourseBean }) {
  return (
    <div
      style={{ fontSize: du(12), color: Colors.orange, whiteSpace: 'nowrap' }}
    >{`更新日期:${course.updatedAt ?? ''}`}</div>
  );
}

/** One course: the wide cover for "cover_type" "2", else the small cover with "立即学习". */
export function VideoListItem({ course, onTap }: { course: CourseBean; onTap: () => void }) {
  // The comparison is with the string "2", so a numeric 2 would fall through to the small layout.
  // Here the picture from coverUrl is what opens the course; the text around it does not react to
  // taps.
  if (course.coverType === '2')
    return (
      <article className="video-list-item video-list-item-large" style={card}>
        <Name course={course} />
        <Updated course={course} />
        <SafeHtml className="course-html" html={course.desc} />
        <img
          src={course.coverUrl ?? ''}
          alt={course.name ?? ''}
          onClick={onTap}
          style={{
            width: '100%',
            height: du(149.5),
            objectFit: 'cover',
            borderRadius: du(8),
            cursor: 'pointer',
            marginTop: du(8),
          }}
        />
      </article>
    );
  // This layout uses cover instead of coverUrl, and the button alone opens the course. The text
  // column is as tall as the picture, 88 units, and the description takes what the name and date
  // leave, with the rest cut off.
  return (
    <article className="video-list-item" style={{ ...card, display: 'flex', gap: du(10) }}>
      <img
        src={course.cover ?? ''}
        alt={course.name ?? ''}
        style={{ width: du(66), height: du(88), objectFit: 'cover', borderRadius: du(6), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, height: du(88), display: 'flex', flexDirection: 'column' }}>
        <Name course={course} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-start', gap: du(8) }}>
          <div style={{ flex: 1, minWidth: 0, height: '100%', overflow: 'hidden' }}>
            <SafeHtml className="course-html" html={course.desc} />
          </div>
          <GradientBtn text="立即学习" width={dp(80)} height={dp(32)} onTap={onTap} />
        </div>
        <Updated course={course} />
      </div>
    </article>
  );
}

export const VideoListPage = observer(function VideoListPage() {
  const logic = useFind(VideoListLogic);
  const courses = logic.state.courses;
  // onRefresh is an ordinary method that uses this, so it is wrapped in an arrow; onLoading is
  // already an arrow field and can be passed as it is. Before the first answer, and for an empty
  // list, RefreshList gets no children. The position in each card's key keeps keys unique when ids
  // are missing or repeated.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar title="学习资料" backgroundColor={Colors.white} />
      <RefreshList
        rows={logic.state.list}
        onRefresh={() => logic.onRefresh()}
        onLoading={logic.onLoading}
        className="video-list"
        style={{ flex: 1, minHeight: 0 }}
      >
        {courses && courses.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: du(10), padding: du(10) }}>
            {courses.map((c, i) => (
              <VideoListItem key={`${c.id ?? ''}-${i}`} course={c} onTap={() => logic.toStudy(c)} />
            ))}
          </div>
        ) : null}
      </RefreshList>
    </div>
  );
});

const card: CSSProperties = { background: Colors.white, borderRadius: du(12), padding: du(12) };
/**
 * Hidden overflow and nowrap are both required for the ellipsis, which holds a long name to one
 * line and so leaves the small card's fixed height enough room for the description.
 */
const name: CSSProperties = {
  fontSize: du(15),
  fontWeight: 600,
  color: Colors.text,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  marginBottom: du(4),
};

export default { page: () => <VideoListPage />, binding: new VideoListBinding() } satisfies PageModule;
