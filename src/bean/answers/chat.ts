// The JSON of the chat service's sign-in, a conversation's partner and its history, as the
// service sends them and the stand-in builds them.

import type { JsonMap } from '../json';

/** A person of the chat service. */
export interface ChatUserJson {
  uid: number;
  nickname: string;
  avatar: string;
  gender?: number;
  motto?: string;
  email?: string;
  company?: string;
}

/** The chat token a sign-in grants. */
export interface ChatAuthorizeJson {
  type: string;
  access_token: string;
  /** Seconds. */
  expires_in: number;
}

/** The chat sign-in's answer: the token and the chat user. */
export interface ChatSignInJson {
  authorize: ChatAuthorizeJson;
  user_info: ChatUserJson;
}

/** One chat message: a row of the history and the body of a socket frame. */
export interface ChatMessageJson {
  id: number;
  source: number;
  msg_type: number;
  user_id: number;
  receive_id: number;
  content: string;
  is_revoke: number;
  nickname: string;
  avatar: string;
  group_name: string | null;
  group_avatar: string | null;
  /** The picture, read by its own record; an empty list when there is none. */
  file: JsonMap | unknown[];
  code_block: unknown[];
  forward: unknown[];
  invite: unknown[];
  /** The product card, read by its own record; an empty list when there is none. */
  card: JsonMap | unknown[];
  /** Epoch seconds. */
  created_at: number;
}

/** A conversation's history, newest first. */
export interface TalkRecordsJson {
  rows: ChatMessageJson[];
  record_id: number;
  limit: number;
}

/** An opened conversation: its partner. */
export interface TalkOpenJson {
  receive: ChatUserJson | null;
}
