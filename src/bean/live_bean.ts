import { compact, mapList, read, type JsonMap, JsonRecord } from './json';

/** One live room of the live lists. */
export class LiveBean extends JsonRecord {
  liveRoomId: string | null = null;
  liveRoomImg: string | null = null;
  liveRoomTitle: string | null = null;
  /** "1" while live. */
  status: string | null = null;
  authorImg: string | null = null;
  authorNickName: string | null = null;
  liveRoomViewerNums: string | null = null;

  static create(fields: Partial<LiveBean> = {}): LiveBean {
    return Object.assign(new LiveBean(), fields);
  }

  static fromJson(json: JsonMap): LiveBean {
    const r = new LiveBean();
    r.liveRoomId = read.text(json, 'live_room_id');
    r.liveRoomImg = read.text(json, 'live_room_img');
    r.liveRoomTitle = read.text(json, 'live_room_title');
    r.status = read.text(json, 'status');
    r.authorImg = read.text(json, 'author_img');
    r.authorNickName = read.text(json, 'author_nick_name');
    r.liveRoomViewerNums = read.text(json, 'live_room_viewer_nums');
    return r;
  }

  toJson(): JsonMap {
    return compact({
      live_room_id: this.liveRoomId,
      live_room_img: this.liveRoomImg,
      live_room_title: this.liveRoomTitle,
      status: this.status,
      author_img: this.authorImg,
      author_nick_name: this.authorNickName,
      live_room_viewer_nums: this.liveRoomViewerNums,
    });
  }
}

export function getLiveBeanList(list: readonly unknown[]): LiveBean[] {
  return mapList(list, LiveBean.fromJson);
}
