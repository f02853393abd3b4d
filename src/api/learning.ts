import type { CourseJson, CourseVideoJson, LearningPageJson, MentorJson } from '@/bean/answers/learning';
import { service, type CancelToken } from './client';
import {
  COURSE_GET_DETAIL,
  COURSE_GET_LIST,
  COURSE_GET_LIST_BY_VIDEO_PLAY_COUNT,
  COURSE_VIDEO_GET_LIST,
  COURSE_VIDEO_INCREASE,
  MENTOR_CLICK_INCREASE,
  MENTOR_GET_LIST,
} from './paths/learning';

// Learning: the courses, their videos and the mentors. The answers are the service's JSON;
// the pages read them into records (`CourseResultBean`, `CourseVideoResultBean`, `MentorResultBean`).

export interface PageQuery {
  page: number;
  page_size: number;
}

/** One page of every course; the list helpers write "page" into the query. */
export function getCourseList(
  query: Record<string, unknown>,
  cancelToken?: CancelToken,
): Promise<LearningPageJson<CourseJson> | null> {
  return service().get<LearningPageJson<CourseJson> | null>(COURSE_GET_LIST, { params: query, cancelToken });
}

/** The most played courses, a page at a time. */
export function getPopularCourses(query: PageQuery): Promise<LearningPageJson<CourseJson> | null> {
  return service().get<LearningPageJson<CourseJson> | null>(COURSE_GET_LIST_BY_VIDEO_PLAY_COUNT, {
    params: { ...query },
  });
}

/** A course (read with `CourseBean.fromJson`). */
export function getCourseDetail(courseId: string): Promise<CourseJson | null> {
  return service().get<CourseJson | null>(COURSE_GET_DETAIL, { params: { course_id: courseId } });
}

/** A course's videos: page 1 of 100. */
export function getCourseVideos(courseId: string): Promise<LearningPageJson<CourseVideoJson> | null> {
  return service().get<LearningPageJson<CourseVideoJson> | null>(COURSE_VIDEO_GET_LIST, {
    params: { page: 1, page_size: 100, course_id: courseId },
  });
}

/** Counts a start of a course video. */
export async function increaseVideoPlay(videoId: string | null): Promise<void> {
  await service().post(COURSE_VIDEO_INCREASE, { params: { video_id: videoId } });
}

/** A batch of mentors. */
export function getMentorList(query: PageQuery): Promise<LearningPageJson<MentorJson> | null> {
  return service().get<LearningPageJson<MentorJson> | null>(MENTOR_GET_LIST, { params: { ...query } });
}

/** Counts a tap on a mentor. */
export async function increaseMentorClick(mentorId: string | null): Promise<void> {
  await service().post(MENTOR_CLICK_INCREASE, { params: { mentor_id: mentorId } });
}
