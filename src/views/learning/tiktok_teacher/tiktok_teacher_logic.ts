import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BannerBean } from '@/bean/banner_bean';
import * as learningApi from '@/api/learning';
import { isJsonMap } from '@/bean/json';
import { MentorResultBean, type MentorBean } from '@/bean/mentor_bean';
import { Logic } from '@/framework/logic';
import { SpUtil } from '@/platform/preferences';
import { clickEvent } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { Shortcut } from '@/widgets/shortcut';

export const TEACHER_INFO_KEY = 'tiktok_teacher_info';
export const PAGE_COUNT = 3;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The batch a day's visit starts on: the stored one on the same day, else 0 (stored anew). */
export function restorePage(now: Date): number {
  const stored = SpUtil.getObject(TEACHER_INFO_KEY);
  if (!stored) {
    SpUtil.putObject(TEACHER_INFO_KEY, { page: 0, date: now.getTime() });
    return 0;
  }
  const date = stored.date;
  if (typeof date !== 'number' || !Number.isInteger(date) || date === 0) return 0;
  if (sameDay(new Date(date), now)) {
    const page = stored.page;
    return typeof page === 'number' && Number.isInteger(page)
      ? Math.min(PAGE_COUNT - 1, Math.max(0, page))
      : 0;
  }
  SpUtil.putObject(TEACHER_INFO_KEY, { page: 0, date: now.getTime() });
  return 0;
}

export class TiktokTeacherState {
  /** Null until a first batch arrived. */
  mentors: MentorBean[] | null = null;
  readonly load = new LoadState({ toast: false });
  pageIndex: number;
  readonly pageCount = PAGE_COUNT;

  constructor(now = new Date()) {
    this.pageIndex = restorePage(now);
    makeObservable(this, { mentors: observableRef, pageIndex: observable });
  }

  get showPage(): number {
    return this.pageIndex + 1;
  }

  get enableToggle(): boolean {
    return this.pageIndex + 1 < PAGE_COUNT;
  }
}

/** Three batches of three mentors a day; the batch reached is kept until the day ends. */
export class TiktokTeacherLogic extends Logic {
  readonly state: TiktokTeacherState;
  #loading = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.state = new TiktokTeacherState(now());
  }

  override onReady(): void {
    void this.getMentorList(this.state.pageIndex);
  }

  /** Loads a batch; true when it arrived. A failure is quiet: the first one shows its retry. */
  async getMentorList(index: number): Promise<boolean> {
    const s = this.state;
    let arrived = false;
    await s.load.load(
      () => learningApi.getMentorList({ page: index + 1, page_size: 3 }),
      (payload) => {
        if (this.isClosed || !isJsonMap(payload)) return;
        s.mentors = MentorResultBean.fromJson(payload).items;
        arrived = true;
      },
      () => (s.mentors ?? []).length === 0,
    );
    return arrived && !this.isClosed;
  }

  /** The next batch; the index and its record move only once the batch has come. */
  async toggle(): Promise<void> {
    const s = this.state;
    if (!s.enableToggle || this.#loading) return;
    this.#loading = true;
    try {
      const next = s.pageIndex + 1;
      if (!(await this.getMentorList(next)) || this.isClosed) return;
      runInAction(() => (s.pageIndex = next));
      SpUtil.putObject(TEACHER_INFO_KEY, { page: next, date: this.now().getTime() });
    } finally {
      this.#loading = false;
    }
  }

  toWechat(mentor: MentorBean): void {
    clickEvent('mentor_select', { params: mentor.toJson() });
    this.mentorClickIncrease(mentor);
    void Shortcut.run(BannerBean.create({ url: mentor.weworkUrl }));
  }

  mentorClickIncrease(mentor: MentorBean): void {
    learningApi.increaseMentorClick(mentor.id).catch(() => {});
  }
}
