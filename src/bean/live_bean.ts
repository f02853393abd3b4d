/*
 * Reads and writes live rooms by walking one table of JSON keys, in place of a line per field.
 * `fieldOf` turns a key into its field name for both directions, so reader and writer cannot drift
 * apart. The casts to a plain record hide the field names from the type checker, so table and
 * fields must be kept in step by hand.
 */
import type { LiveRoomJson } from './answers/research';
import { mapList, read, type JsonMap, type KeyOf, JsonRecord } from './json';

/**
 * The order here is the order `toJson` writes. `satisfies` rejects a key the answer's interface
 * lacks, but does not check that a matching field exists in the class.
 */
const KEYS = [
  'author_nick_name',
  'author_img',
  'author_level',
  'live_room_id',
  'live_room_img',
  'live_room_name',
  'status',
  'status_txt',
  'live_room_start_time',
  'live_room_end_time',
  'live_room_hour',
  'live_room_minute',
  'live_room_viewer_nums',
  'live_room_max_viewer_num',
  'live_room_total_sale_num',
  'live_room_total_gmv',
  'live_room_time_range_gmv',
] as const satisfies readonly KeyOf<LiveRoomJson>[];

/** One live room of the hot live list and the home page's live block; every field a text. */
export class LiveBean extends JsonRecord {
  authorNickName: string | null = null;
  authorImg: string | null = null;
  authorLevel: string | null = null;
  liveRoomId: string | null = null;
  liveRoomImg: string | null = null;
  liveRoomName: string | null = null;
  /** "1" while live. */
  status: string | null = null;
  statusTxt: string | null = null;
  liveRoomStartTime: string | null = null;
  liveRoomEndTime: string | null = null;
  liveRoomHour: string | null = null;
  liveRoomMinute: string | null = null;
  liveRoomViewerNums: string | null = null;
  liveRoomMaxViewerNum: string | null = null;
  liveRoomTotalSaleNum: string | null = null;
  /** Sales of the chosen category. */
  liveRoomTotalGmv: string | null = null;
  /** Sales within the chosen time range. */
  liveRoomTimeRangeGmv: string | null = null;

  static create(fields: Partial<LiveBean> = {}): LiveBean {
    return Object.assign(new LiveBean(), fields);
  }

  static fromJson(json: LiveRoomJson | JsonMap): LiveBean {
    const r = new LiveBean() as unknown as Record<string, string | null>;
    for (const key of KEYS) r[fieldOf(key)] = read.text(json, key);
    return r as unknown as LiveBean;
  }

  /**
   * Compares text, so a numeric 1 counts once `fromJson` has made it "1"; null and other texts are
   * not live.
   */
  get isLive(): boolean {
    return this.status === '1';
  }

  toJson(): JsonMap {
    const self = this as unknown as Record<string, string | null>;
    const out: JsonMap = {};
    // Unset fields are written as null, not dropped, so the output has the same keys for every
    // room.
    for (const key of KEYS) out[key] = self[fieldOf(key)];
    return out;
  }
}

/**
 * Makes "live_room_total_gmv" into "liveRoomTotalGmv"; a key without an underscore, such as
 * "status", stays as it is.
 */
function fieldOf(key: string): string {
  return key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
}

export function getLiveBeanList(list: readonly unknown[]): LiveBean[] {
  return mapList(list, LiveBean.fromJson);
}
