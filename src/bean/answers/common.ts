// The JSON of the common and chat answers, as the service sends it and the stand-in builds it:
// the records read these keys, so a key renamed on one side fails the type check.

/** The agreements' addresses by name: "user_agreement", "privacy" … */
export type AgreementsJson = Record<string, string>;

/** The newest version of a build's channel. */
export interface VersionJson {
  id: number | string;
  /** "1.0.3". */
  name: string;
  /** The build number it must exceed. */
  code: number | string;
  system: number | string;
  desc: string;
  /** "1" when the update may not be put off. */
  is_force: string;
  app_url: string;
}

/** One picture of the first run's guide. */
export interface GuidePictureJson {
  id: number;
  url: string;
  title?: string;
}

/** One abnormal message of a bound shop. */
export interface ShopMessageJson {
  id: number;
  shop_id: number;
  title: string;
  /** HTML. */
  content: string;
  /** 1 read. */
  is_read: number;
  mission_id?: number;
  mission_sn?: string;
  message_sn?: string;
  user_id?: number;
  type_sn?: string;
  type_name?: string;
  type_icon?: string;
  notice_time?: string;
  created_at?: string;
  updated_at?: string;
}

/** One conversation of the chat list. */
export interface ConversationJson {
  id: number;
  /** 1 with a person. */
  type: number;
  friend_id: number;
  group_id: number;
  name: string;
  avatar: string;
  remark_name: string;
  unread_num: number;
  /** The last message. */
  msg_text: string;
  /** Epoch seconds. */
  updated_at: number;
  online: boolean;
  is_top: number;
  not_disturb: number;
  company: string;
}

/** The address of an authorisation page: a shop's for a channel, or an influencer account's. */
export interface AuthLinkJson {
  auth_url: string;
  /** The channel asked for, sent back with a shop's address. */
  channel?: string;
}

/** What a picture's upload answers: the stored picture's address. */
export interface UploadJson {
  url: string;
}
