// The service paths of courses, mentors and their videos. The app's calls and the stand-in's routes both
// name them from here, so a renamed path fails the type check on both sides.

export const COURSE_GET_DETAIL = '/api/course/getDetail';
export const COURSE_GET_LIST = '/api/course/getList';
export const COURSE_GET_LIST_BY_VIDEO_PLAY_COUNT = '/api/course/getListByVideoPlayCount';
export const COURSE_VIDEO_GET_LIST = '/api/course/video/getList';
export const COURSE_VIDEO_INCREASE = '/api/course/video/increase';
export const MENTOR_CLICK_INCREASE = '/api/mentor/click/increase';
export const MENTOR_GET_LIST = '/api/mentor/getList';
