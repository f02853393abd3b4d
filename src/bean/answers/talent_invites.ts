// The JSON of the influencer invitation's filter and of a sent batch's progress, as the
// service sends it and the stand-in builds it.

/** A value the records hold as its text, whichever kind the service sends. */
type Scalar = string | number | boolean | null;

/** One option of a filter group: the code the page sends and the label shown. */
export interface FilterOptionJson {
  code: Scalar;
  value: string | null;
}

/** The options of the four filter groups. */
export interface InviteFilterJson {
  main_cate: FilterOptionJson[];
  fans_num: FilterOptionJson[];
  live_sale: FilterOptionJson[];
  live_watch_num: FilterOptionJson[];
}

/** How far one invitation of a batch got: "1" sending, "2" sent. */
export interface InviteStatusJson {
  id: Scalar;
  status: Scalar;
}

/** The last invitation batch of the shop: its counts, and the invitations still left today. */
export interface InviteBatchJson {
  sn: Scalar;
  total: number | null;
  success: number | null;
  total_success: number | null;
  fail: number | null;
  /** 1 sending, 2 done. */
  status: number | null;
  left_num: Scalar;
  list?: InviteStatusJson[];
}

/** One influencer conversation of the replies page. */
export interface InviteReplyJson {
  avatar?: Scalar;
  nickname: Scalar;
  send_content?: Scalar;
  send_time_txt?: Scalar;
}

/** A page of replies with the cursor of the next ("" after the last). */
export interface InviteReplyPageJson {
  page_no: string;
  list: InviteReplyJson[];
}

/** The QR code a Douyin account grants the showcase service access with. */
export interface ShowcaseQrCodeJson {
  data: {
    qrcode_index_url: string;
    /** Asked after in the grant's check. */
    token: string;
  };
}

/** A video without its watermark: its cover, title and the link to save it from. */
export interface VideoWithoutMarkJson {
  pic: string;
  title: string;
  video: string;
}
