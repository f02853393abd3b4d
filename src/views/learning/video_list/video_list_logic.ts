import { CourseResultBean, type CourseBean } from '@/bean/course_bean';
import * as learningApi from '@/api/learning';
import { isJsonMap } from '@/bean/json';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { ListRows } from '@/utils/list_rows';

export class VideoListState {
  /** The courses and how their first page stands. */
  readonly list = new ListRows<CourseBean>();

  /** Null until the first answer. */
  get courses(): CourseBean[] | null {
    return this.list.rows;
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

  override onClose(): void {
    this.state.list.close();
  }

  onRefresh(): void {
    this.getCourseList(true);
  }

  onLoading = (): void => {
    this.getCourseList(false);
  };

  getCourseList(isRefresh: boolean): void {
    this.state.list.load(isRefresh, { page_size: 10 }, learningApi.getCourseList, {
      read: (payload) => CourseResultBean.fromJson(isJsonMap(payload) ? payload : {}).items ?? [],
    });
  }

  toStudy(course: CourseBean): void {
    toStudy(course);
  }
}
