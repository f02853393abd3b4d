import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CourseBean, CourseVideoResultBean, type CourseVideoBean } from '@/bean/course_bean';
import * as learningApi from '@/api/learning';
import { isJsonMap } from '@/bean/json';
import { Logic } from '@/framework/logic';
import { clickEvent } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { RouteArgs } from '@/utils/route_args';

/** "1-10集", "11-20集", … for n videos. */
export function getVideoGroups(n: number): string[] {
  return Array.from(
    { length: Math.ceil(Math.max(0, n) / 10) },
    (_, g) => `${g * 10 + 1}-${Math.min((g + 1) * 10, n)}集`,
  );
}

/** Counts one play of the episode; a count that does not arrive is not worth a word. */
export function courseClickIncrease(video: CourseVideoBean): void {
  learningApi.increaseVideoPlay(video.id).catch(() => {});
}

export class VideoState {
  readonly courseId: string;
  course: CourseBean | null;
  selectedIndex = 0;
  selectedGroup = 0;
  /** Null until the episodes answer. */
  videos: CourseVideoBean[] | null = null;
  /** The episodes' first load. */
  readonly videosLoad = new LoadState();
  /** The last episode has played to its end. */
  ended = false;
  startTime: number | null = null;

  constructor(args: unknown) {
    this.courseId = RouteArgs.of(args).text('id') ?? '';
    const bean = isJsonMap(args) ? args.bean : null;
    this.course = bean instanceof CourseBean ? bean : null;
    makeObservable(this, {
      course: observableRef,
      selectedIndex: observable,
      selectedGroup: observable,
      videos: observableRef,
      ended: observable,
    });
  }

  get selectVideo(): CourseVideoBean | null {
    const v = this.videos;
    return v && this.selectedIndex < v.length ? v[this.selectedIndex] : null;
  }
}

/** One course page: its episodes, its detail and the time spent on it. */
export class VideoLogic extends Logic {
  readonly state: VideoState;

  constructor(
    args: unknown,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.state = new VideoState(args);
  }

  override onReady(): void {
    void this.getVideoList();
    void this.getCourseDetail();
    this.state.startTime = this.now();
  }

  override onClose(): void {
    const start = this.state.startTime;
    if (start === null) return;
    clickEvent('duration', { route: 'video', params: { seconds: Math.trunc((this.now() - start) / 1000) } });
  }

  async getVideoList(): Promise<void> {
    const s = this.state;
    await s.videosLoad.load(
      () => learningApi.getCourseVideos(s.courseId),
      (payload) => {
        const items = isJsonMap(payload) ? CourseVideoResultBean.fromJson(payload).items : null;
        if (!this.isClosed) s.videos = items ?? [];
      },
      // a course without episodes shows none, as it did
      () => false,
    );
  }

  async getCourseDetail(): Promise<void> {
    try {
      const payload = await learningApi.getCourseDetail(this.state.courseId);
      if (!this.isClosed && isJsonMap(payload)) {
        const course = CourseBean.fromJson(payload);
        runInAction(() => (this.state.course = course));
      }
    } catch (e) {
      // the course from the arguments stays
      console.debug('course detail not loaded', e);
    }
  }

  toggleIndex(i: number): void {
    runInAction(() => (this.state.selectedIndex = i));
  }

  toggleGroupIndex(g: number): void {
    runInAction(() => (this.state.selectedGroup = g));
  }

  onStartPlay = (): void => {
    if (this.state.ended) runInAction(() => (this.state.ended = false));
  };

  /** The next episode after one ended; the group strip stays where it was. */
  playNext = (i: number): void => {
    const n = this.state.videos?.length ?? 0;
    runInAction(() => {
      if (i + 1 < n) {
        this.state.ended = false;
        this.state.selectedIndex = i + 1;
      } else {
        this.state.ended = true;
      }
    });
  };
}
