/*
 * Shows one batch of mentors as cards, with a button that asks for the next batch. The binding
 * registers the logic, the page finds it and draws from its state, and LoadView chooses between
 * the list and the loading, empty and failed placeholders. The batch button stands outside
 * LoadView, so it stays on the page whichever of these is shown. A card's button passes its mentor
 * to toWechat, which reports the click and then runs the mentor's link.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { MentorBean } from '@/bean/mentor_bean';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { FailWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { AnimationCarousel } from './animation_carousel';
import { PAGE_COUNT, TiktokTeacherLogic } from './tiktok_teacher_logic';

export class TiktokTeacherBinding implements Bindings {
  dependencies(): void {
    // The factory passes no clock, so the logic uses the system time. Constructing it also reads
    // the stored batch, which sets the index the page starts on.
    Get.lazyPut(TiktokTeacherLogic, () => new TiktokTeacherLogic());
  }
}

/**
 * The carousel takes its rule from the mentor only once, at mount. Its key therefore follows the
 * mentor, so that a different mentor in the same place starts a new count instead of carrying on
 * with the old figure.
 */
function MentorCard({ m, logic }: { m: MentorBean; logic: TiktokTeacherLogic }) {
  return (
    <article className="mentor-card" style={card}>
      <img
        src={m.avatar ?? ''}
        alt={m.name ?? ''}
        style={{ width: du(86), height: du(128), objectFit: 'cover', borderRadius: du(6), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, height: du(128), display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: du(14), fontWeight: 600, color: Colors.text }}>{m.name ?? ''}</div>
        <div style={desc}>{m.desc ?? ''}</div>
        <AnimationCarousel key={m.id ?? m.name ?? ''} mentor={m} />
      </div>
      <GradientBtn text="指定导师" width={dp(80)} height={dp(32)} onTap={() => logic.toWechat(m)} />
    </article>
  );
}

/**
 * showPage and enableToggle are computed from the observable pageIndex, so reading them while
 * rendering makes the button follow it: index 0 shows 1/3, index 2 shows 3/3 and gets null instead
 * of a handler. The position in each card's key keeps keys distinct when ids are absent or
 * repeated.
 */
export const TiktokTeacherPage = observer(function TiktokTeacherPage() {
  const logic = useFind(TiktokTeacherLogic);
  const s = logic.state;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar title="拜师学艺" backgroundColor={Colors.white} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: du(10) }}>
        <LoadView
          state={s.load}
          loading={
            <div style={half}>
              <LoadingWidget />
            </div>
          }
          empty={
            <div style={half}>
              <EmptyWidget />
            </div>
          }
          failed={
            <div style={half}>
              <FailWidget onRetry={s.load.retry} />
            </div>
          }
        >
          {() => (
            <div style={{ display: 'flex', flexDirection: 'column', gap: du(10) }}>
              {(s.mentors ?? []).map((m, i) => (
                <MentorCard key={`${m.id ?? ''}-${i}`} m={m} logic={logic} />
              ))}
            </div>
          )}
        </LoadView>
        <div style={{ display: 'flex', justifyContent: 'center', margin: `${du(20)} 0` }}>
          <GradientBtn
            text={`换一批(${s.showPage}/${PAGE_COUNT})`}
            width={dp(127)}
            onTap={s.enableToggle ? () => void logic.toggle() : null}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Picture and text column are both 128 high, so flex-end matters for the lower button, which lines
 * up with their bottom edge.
 */
const card: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-end',
  gap: du(10),
  background: Colors.white,
  borderRadius: du(12),
  padding: du(12),
};

/**
 * The description takes the height left between name and carousel. Without minHeight 0 a long text
 * could push the carousel line out of the column; the clamp ends it after five lines.
 */
const desc: CSSProperties = {
  flex: 1,
  minHeight: 0,
  marginTop: du(6),
  fontSize: du(12),
  color: Colors.text3,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 5,
  WebkitBoxOrient: 'vertical',
};

/**
 * The scroll area's content has no set height, so a share of the viewport gives the placeholders
 * room to be centred in.
 */
const half: CSSProperties = {
  height: '50vh',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * One binding object serves every opening of the page, which works because it holds no state; the
 * element is created anew on each call.
 */
export default {
  page: () => <TiktokTeacherPage />,
  binding: new TiktokTeacherBinding(),
} satisfies PageModule;
