// The JSON of the learning pages: courses, their videos and the mentors, as the service sends
// them and the stand-in builds them.

/** A value the records hold as its text, whichever kind the service sends. */
type Scalar = string | number | null;

/** A course. */
export interface CourseJson {
  id: Scalar;
  name?: Scalar;
  desc?: Scalar;
  cover?: Scalar;
  large_cover?: Scalar;
  cover_type?: Scalar;
  display?: Scalar;
  video_type?: Scalar;
  sort?: Scalar;
  status?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
  total_play_count?: Scalar;
}

/** A video of a course. */
export interface CourseVideoJson {
  id: Scalar;
  course_id?: Scalar;
  title?: Scalar;
  url?: Scalar;
  duration?: Scalar;
  sort?: Scalar;
  status?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
}

/** A mentor. */
export interface MentorJson {
  id: Scalar;
  sn?: Scalar;
  name?: Scalar;
  wework_url?: Scalar;
  avatar?: Scalar;
  desc?: Scalar;
  carousel_info?: Scalar;
  carousel_type?: Scalar;
  original_num?: Scalar;
  change_num?: Scalar;
  sort?: Scalar;
  status?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
}

/** A page of courses, videos or mentors. */
export interface LearningPageJson<T> {
  total: Scalar;
  items: T[];
  current_page: Scalar;
  last_page: Scalar;
}
