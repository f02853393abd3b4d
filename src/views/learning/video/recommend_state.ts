import { makeObservable, observableRef, runInAction } from 'mobx';
import * as learningApi from '@/api/learning';
import { CourseResultBean, type CourseBean } from '@/bean/course_bean';
import { isJsonMap } from '@/bean/json';

/** Popular courses three at a time; an empty page after the first starts again at page 1. */
export class RecommendState {
  page = 1;
  courses: CourseBean[] = [];
  #alive = true;

  constructor() {
    makeObservable(this, { courses: observableRef });
  }

  dispose(): void {
    this.#alive = false;
  }

  async getListByVideoPlayCount(): Promise<void> {
    let items: CourseBean[];
    try {
      const payload = await learningApi.getPopularCourses({ page: this.page, page_size: 3 });
      items = (isJsonMap(payload) ? CourseResultBean.fromJson(payload).items : null) ?? [];
    } catch (e) {
      // the strip stays as it was
      console.debug('popular courses not loaded', e);
      return;
    }
    if (!this.#alive) return;
    if (items.length > 0 || this.page === 1) {
      runInAction(() => (this.courses = items));
      return;
    }
    this.page = 1;
    await this.getListByVideoPlayCount();
  }

  refreshData(): Promise<void> {
    this.page += 1;
    return this.getListByVideoPlayCount();
  }
}
