import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CourseResultBean, type CourseBean } from '@/bean/course_bean';
import * as learningApi from '@/api/learning';
import { isJsonMap } from '@/bean/json';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { requestListPageHandler } from '@/utils/common_utils';
import { RefreshController } from '@/utils/refresh_controller';

export class VideoListState {
  page = 1;
  readonly refresh = new RefreshController();
  /** Null until the first answer. */
  courses: CourseBean[] | null = null;
  /** The first page failed: no rows, its retry shows. */
  failed = false;

  constructor() {
    makeObservable(this, { courses: observableRef, failed: observable });
  }
}

/** Opens a course; a guest goes to the login page instead. */
export function toStudy(course: CourseBean): void {
  if (!Cache.token) {
    void Get.toNamed('/oneClickLoginPage');
    return;
  }
  void Get.toNamed('/video', { arguments: { id: course.id, bean: course } });
}

/** All learning courses, ten a page. */
export class VideoListLogic extends Logic {
  readonly state = new VideoListState();

  override onReady(): void {
    this.onRefresh();
  }

  onRefresh(): void {
    this.getCourseList(true);
  }

  onLoading = (): void => {
    this.getCourseList(false);
  };

  getCourseList(isRefresh: boolean): void {
    const s = this.state;
    let failedNow = false;
    runInAction(() => (s.failed = false));
    requestListPageHandler(
      s.refresh,
      (payload, page, refresh) => {
        if (this.isClosed) return;
        s.page = page;
        const result = CourseResultBean.fromJson(isJsonMap(payload) ? payload : {});
        runInAction(() => {
          if (refresh) s.courses = result.items;
          else s.courses = [...(s.courses ?? []), ...(result.items ?? [])];
        });
      },
      s.page,
      { page_size: 10 },
      isRefresh,
      learningApi.getCourseList,
      {
        onError: () => {
          failedNow = s.courses === null;
          if (failedNow && !this.isClosed) runInAction(() => (s.failed = true));
        },
        whenComplete: () => !this.isClosed && !failedNow && runInAction(() => (s.courses = s.courses ?? [])),
      },
    );
  }

  toStudy(course: CourseBean): void {
    toStudy(course);
  }
}
