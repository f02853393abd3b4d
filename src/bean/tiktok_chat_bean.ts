import type { InviteReplyJson, InviteReplyPageJson } from './answers/talent_invites';
import { read, type JsonMap, JsonRecord, writeList } from './json';

/** One influencer conversation of the replies page; every value held as its text. */
export class TiktokChatBean extends JsonRecord {
  avatar: string | null = null;
  nickname: string | null = null;
  sendContent: string | null = null;
  sendTimeTxt: string | null = null;

  static fromJson(json: InviteReplyJson | JsonMap): TiktokChatBean {
    return Object.assign(new TiktokChatBean(), {
      avatar: read.text(json, 'avatar'),
      nickname: read.text(json, 'nickname'),
      sendContent: read.text(json, 'send_content'),
      sendTimeTxt: read.text(json, 'send_time_txt'),
    });
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      nickname: this.nickname,
      send_content: this.sendContent,
      send_time_txt: this.sendTimeTxt,
    };
  }
}

/** One page of replies with the cursor of the next; the cursor must be a text. */
export class TiktokChatResultBean extends JsonRecord {
  pageNo: string | null = null;
  list: TiktokChatBean[] | null = null;

  static fromJson(json: InviteReplyPageJson | JsonMap): TiktokChatResultBean {
    return Object.assign(new TiktokChatResultBean(), {
      pageNo: read.textAsSent(json, 'page_no'),
      list: read.list(json, 'list', TiktokChatBean.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { page_no: this.pageNo };
    const list = writeList(this.list);
    if (list) out.list = list;
    return out;
  }
}
