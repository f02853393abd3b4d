/*
 * Turns course and episode JSON into typed records and writes them back under the same snake_case
 * keys. Data enters through the static readers, which pull each key out with `read` and fill a
 * fresh instance; a page record hands its "items" to the entry class's own reader, so one call on
 * the page builds the whole tree. Writing runs the same way down: a page writes its list through
 * `writeList` and each entry gives its own key map. The instances are plain mutable holders that
 * share no state, and the one derived value is the choice of cover picture.
 */
import type { CourseJson, CourseVideoJson, LearningPageJson } from '@/bean/answers/learning';
import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

// The learning courses and their episodes. Every scalar is held as its text form; a missing
// key or null leaves the field empty. The page records read "items" only when present.

export class CourseBean extends JsonRecord {
  /**
   * Ids stay texts even when the service sends numbers, so compare them with text ids: an id sent
   * as 11 is held as "11", and `=== 11` is false.
   */
  id: string | null = null;
  name: string | null = null;
  /** HTML. */
  desc: string | null = null;
  cover: string | null = null;
  largeCover: string | null = null;
  /** "2": the large presentation. */
  coverType: string | null = null;
  display: string | null = null;
  videoType: string | null = null;
  sort: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  totalPlayCount: string | null = null;

  /**
   * Starts from an instance whose fields are null, so whatever `fields` leaves out stays null,
   * while a key given as undefined overwrites that null. Pass stored fields only: `coverUrl` has a
   * getter and no setter, and assigning to it throws a TypeError.
   */
  static create(fields: Partial<CourseBean> = {}): CourseBean {
    return Object.assign(new CourseBean(), fields);
  }

  /**
   * Names the class instead of using `this`, which lets the page record pass this method as a bare
   * callback.
   */
  static fromJson(json: CourseJson | JsonMap): CourseBean {
    return CourseBean.create({
      id: read.text(json, 'id'),
      name: read.text(json, 'name'),
      desc: read.text(json, 'desc'),
      cover: read.text(json, 'cover'),
      largeCover: read.text(json, 'large_cover'),
      coverType: read.text(json, 'cover_type'),
      display: read.text(json, 'display'),
      videoType: read.text(json, 'video_type'),
      sort: read.text(json, 'sort'),
      status: read.text(json, 'status'),
      createdAt: read.text(json, 'created_at'),
      updatedAt: read.text(json, 'updated_at'),
      totalPlayCount: read.text(json, 'total_play_count'),
    });
  }

  /**
   * Picks by exact text. A `coverType` of "2" gives `largeCover` even when that is null, with no
   * fall back to `cover`; every other value, null included, gives `cover`.
   */
  get coverUrl(): string | null {
    return this.coverType === '2' ? this.largeCover : this.cover;
  }

  /**
   * Not passed through `compact`: all thirteen keys are written, with null for a field that was
   * never set.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      cover: this.cover,
      large_cover: this.largeCover,
      cover_type: this.coverType,
      display: this.display,
      video_type: this.videoType,
      sort: this.sort,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      total_play_count: this.totalPlayCount,
    };
  }
}

export class CourseResultBean extends JsonRecord {
  total: string | null = null;
  /**
   * Null means the answer had no list, which is different from an empty list.
   */
  items: CourseBean[] | null = null;
  /**
   * Page numbers are texts as well. Convert them before comparing by size, since "10" < "9" is
   * true for texts.
   */
  currentPage: string | null = null;
  lastPage: string | null = null;

  static fromJson(json: LearningPageJson<CourseJson> | JsonMap): CourseResultBean {
    // Unlike `create`, this literal is not checked against the class's fields, so a misspelt key
    // would compile and leave the real field null.
    return Object.assign(new CourseResultBean(), {
      total: read.text(json, 'total'),
      items: read.list(json, 'items', CourseBean.fromJson),
      currentPage: read.text(json, 'current_page'),
      lastPage: read.text(json, 'last_page'),
    });
  }

  /**
   * `writeList` gives no value for a null list and `compact` then drops "items"; the three text
   * keys stay even when they are null.
   */
  toJson(): JsonMap {
    return compact({
      total: this.total,
      items: writeList(this.items),
      current_page: this.currentPage,
      last_page: this.lastPage,
    });
  }
}

export class CourseVideoBean extends JsonRecord {
  id: string | null = null;
  /**
   * Refers to the owning course by id only; no course record is held here.
   */
  courseId: string | null = null;
  title: string | null = null;
  url: string | null = null;
  duration: string | null = null;
  sort: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static create(fields: Partial<CourseVideoBean> = {}): CourseVideoBean {
    return Object.assign(new CourseVideoBean(), fields);
  }

  static fromJson(json: CourseVideoJson | JsonMap): CourseVideoBean {
    return CourseVideoBean.create({
      id: read.text(json, 'id'),
      courseId: read.text(json, 'course_id'),
      title: read.text(json, 'title'),
      url: read.text(json, 'url'),
      duration: read.text(json, 'duration'),
      sort: read.text(json, 'sort'),
      status: read.text(json, 'status'),
      createdAt: read.text(json, 'created_at'),
      updatedAt: read.text(json, 'updated_at'),
    });
  }

  /**
   * Always writes all nine keys. A new field has to be added here as well as in `fromJson`, or it
   * is lost when a record is written and read again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      course_id: this.courseId,
      title: this.title,
      url: this.url,
      duration: this.duration,
      sort: this.sort,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class CourseVideoResultBean extends JsonRecord {
  total: string | null = null;
  items: CourseVideoBean[] | null = null;
  currentPage: string | null = null;
  lastPage: string | null = null;

  /**
   * Works like the course page reader, with episodes as the entries; an entry that cannot be read
   * fails the whole page.
   */
  static fromJson(json: LearningPageJson<CourseVideoJson> | JsonMap): CourseVideoResultBean {
    return Object.assign(new CourseVideoResultBean(), {
      total: read.text(json, 'total'),
      items: read.list(json, 'items', CourseVideoBean.fromJson),
      currentPage: read.text(json, 'current_page'),
      lastPage: read.text(json, 'last_page'),
    });
  }

  toJson(): JsonMap {
    return compact({
      total: this.total,
      items: writeList(this.items),
      current_page: this.currentPage,
      last_page: this.lastPage,
    });
  }
}
