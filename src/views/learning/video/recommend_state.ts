import { makeObservable, observableRef } from 'mobx';
import * as learningApi from '@/api/learning';
import { CourseResultBean, type CourseBean } from '@/bean/course_bean';
import { isJsonMap } from '@/bean/json';
import { LoadState } from '@/utils/load_state';

/** Popular courses three at a time; an empty page after the first starts again at page 1. */
export class RecommendState {
  page = 1;
  courses: CourseBean[] = [];
  /** The strip's load: a failed first one offers its retry, a failed change keeps the strip. */
  readonly load = new LoadState();
  #alive = true;

  constructor() {
    makeObservable(this, { courses: observableRef });
  }

  dispose(): void {
    this.#alive = false;
  }

  async getListByVideoPlayCount(): Promise<void> {
    let again = false;
    await this.load.load(
      () => learningApi.getPopularCourses({ page: this.page, page_size: 3 }),
      (payload) => {
        const items = (isJsonMap(payload) ? CourseResultBean.fromJson(payload).items : null) ?? [];
        if (!this.#alive) return;
        if (items.length > 0 || this.page === 1) this.courses = items;
        else again = true;
      },
      () => this.courses.length === 0,
    );
    if (!again) return;
    this.page = 1;
    await this.getListByVideoPlayCount();
  }

  refreshData(): Promise<void> {
    this.page += 1;
    return this.getListByVideoPlayCount();
  }
}
