// The chat service's conversations and messages for one stand-in: what "/api/v1/talk/..."
// lists and what the chat socket delivers. Every stored message goes to the sockets of its
// sender and of its partner as an "event_talk" frame; some partners answer a text.

import type { ChatMessageJson, ChatSignInJson, ChatUserJson } from '../src/bean/answers/chat';
import type { ConversationJson } from '../src/bean/answers/common';
import { answerKeys } from './answer_keys';
import type { WebSocket } from 'ws';
import { lastStroke } from './clock';
import { loadFixture, type JsonMap, type RouteContext } from './context';
import { dropOldest, keepWithin, keptBytes, keptText, type KeptBudget } from './kept';

/** What a message is made of before it is stored: its kind, its text, its picture or card. */
export type MessageBody = { msg_type: number } & JsonMap;

// Fixtures are JSON the type check never sees: a chat user's answer copies its declared keys.
const CHAT_USER_KEYS = ['uid', 'nickname', 'avatar', 'gender', 'motto', 'email', 'company'] as const;

/** A chat user as the chat paths answer it. */
export function chatUserAnswer(user: ChatUserJson): ChatUserJson {
  return answerKeys(user, CHAT_USER_KEYS);
}

/** The chat sign-in's answer: a bearer token lasting `lifetimeS` and the account's chat user. */
export function chatSignIn(accessToken: string, lifetimeS: number, user: JsonMap): ChatSignInJson {
  return {
    authorize: { type: 'Bearer', access_token: accessToken, expires_in: lifetimeS },
    user_info: chatUserAnswer(user as unknown as ChatUserJson),
  };
}

interface Conversation {
  id: number;
  owner: number;
  friendId: number;
  /** The last message of the talk the owner has read, by id; 0 while none is. */
  readThrough: number;
  online: boolean;
  msgText: string | null;
  updatedAt: number | null;
}

interface TalkFixture {
  partners: ChatUserJson[];
  /**
   * The hour the talks were told up to: each `ago` and `read_ago` counts back from the last
   * time China's clock struck it before the world began, so that a message is sent at the part
   * of day it speaks of, whenever the world begins.
   */
  told_until_hour: number;
  /** `read_ago`: seconds before then at which the owner last read the talk; absent, never. */
  conversations: { owner: number; id: number; friend_id: number; read_ago?: number; online: boolean }[];
  messages: ({ from: number; to: number; ago: number } & MessageBody)[];
  replies: Record<string, string>;
}

/** One talk (two users' messages): its last 200, and no more than 4 MB of them. */
const TALK_BUDGET: KeptBudget = { items: 200, bytes: 4 * 1024 * 1024 };
/** All talks together: past this, the oldest messages of any talk go first. */
const TALKS_BYTES = 32 * 1024 * 1024;

export interface TalkStore {
  /** The messages of each talk, by `talkKey`, oldest first. */
  talks: Map<string, ChatMessageJson[]>;
  conversations: Conversation[];
  replies: Map<number, string>;
  partners: ChatUserJson[];
  nextMessageId: number;
  nextConversationId: number;
  nextAttachmentId: number;
}

const stores = new WeakMap<RouteContext, TalkStore>();

const nowSeconds = () => Math.floor(Date.now() / 1000);

export function talkStore(ctx: RouteContext): TalkStore {
  let s = stores.get(ctx);
  if (s) return s;
  const f = loadFixture<TalkFixture>('im_talks');
  s = {
    talks: new Map(),
    conversations: f.conversations.map((c) => ({
      id: c.id,
      owner: c.owner,
      friendId: c.friend_id,
      readThrough: 0,
      online: c.online,
      msgText: null,
      updatedAt: null,
    })),
    replies: new Map(Object.entries(f.replies).map(([uid, text]) => [Number(uid), text])),
    partners: f.partners,
    nextMessageId: 880001,
    nextConversationId: 7900,
    nextAttachmentId: 5001,
  };
  stores.set(ctx, s);
  const now = Math.floor(lastStroke(f.told_until_hour, ctx.state.startedAt) / 1000);
  // oldest first, so that ids grow with time across talks too
  for (const m of [...f.messages].sort((a, b) => b.ago - a.ago)) {
    const { from, to, ago, ...body } = m;
    store(ctx, s, from, to, body, now - ago);
  }
  for (const fc of f.conversations) {
    const c = s.conversations.find((x) => x.id === fc.id);
    if (!c || fc.read_ago === undefined) continue;
    const readBy = now - fc.read_ago;
    for (const m of s.talks.get(talkKey(c.owner, c.friendId)) ?? [])
      if (m.created_at <= readBy) c.readThrough = m.id;
  }
  return s;
}

/** A chat user: an account's chat profile, or one of the stores' partners. */
export function imUserOf(ctx: RouteContext, uid: number): ChatUserJson | null {
  const account = ctx.accountOfImUid(uid);
  if (account) return account.imUser as unknown as ChatUserJson;
  return talkStore(ctx).partners.find((p) => p.uid === uid) ?? null;
}

/** A conversation row's line: a long text by its start. */
function lastText(m: ChatMessageJson): string {
  return m.msg_type === 1 ? keptText(String(m.content ?? '')) : m.msg_type === 2 ? '[图片]' : '[卡片消息]';
}

const talkKey = (a: number, b: number) => (a < b ? `${a}/${b}` : `${b}/${a}`);

/** Keeps a message in its talk, within the talk's budget and that of all talks. */
function keepMessage(s: TalkStore, message: ChatMessageJson): void {
  const key = talkKey(message.user_id, message.receive_id);
  let talk = s.talks.get(key);
  if (!talk) s.talks.set(key, (talk = []));
  keepWithin(talk, message, TALK_BUDGET);
  let total = 0;
  for (const t of s.talks.values()) total += keptBytes(t);
  while (total > TALKS_BYTES) {
    // the talk whose first message is the oldest: ids grow with time
    let oldest: ChatMessageJson[] | undefined;
    for (const t of s.talks.values()) if (t.length > 0 && (!oldest || t[0].id < oldest[0].id)) oldest = t;
    if (!oldest || (oldest === talk && talk.length === 1)) break;
    const before = keptBytes(oldest);
    dropOldest(oldest);
    total -= before - keptBytes(oldest);
  }
}

/** The owner's conversation with `friendId`; a new one holds as read what came before `messageId`. */
function conversationOf(s: TalkStore, owner: number, friendId: number, messageId: number): Conversation {
  let c = s.conversations.find((x) => x.owner === owner && x.friendId === friendId);
  if (!c) {
    c = {
      id: s.nextConversationId++,
      owner,
      friendId,
      // a talk deleted and begun again counts only what comes after
      readThrough: messageId - 1,
      online: true,
      msgText: null,
      updatedAt: null,
    };
    s.conversations.unshift(c);
  }
  return c;
}

function store(
  ctx: RouteContext,
  s: TalkStore,
  from: number,
  to: number,
  body: MessageBody,
  createdAt: number,
): ChatMessageJson {
  const sender = imUserOf(ctx, from);
  const id = s.nextMessageId++;
  const attach = (v: unknown) =>
    v && typeof v === 'object' ? { id: s.nextAttachmentId++, record_id: id, ...(v as JsonMap) } : [];
  const message: ChatMessageJson = {
    id,
    source: 1,
    msg_type: body.msg_type,
    user_id: from,
    receive_id: to,
    content: typeof body.content === 'string' ? body.content : '',
    is_revoke: 0,
    nickname: sender?.nickname ?? `用户${from}`,
    avatar: sender?.avatar ?? '',
    group_name: null,
    group_avatar: null,
    // As the service sends them: an empty list where a message has no attachment.
    file: attach(body.file),
    code_block: [],
    forward: [],
    invite: [],
    card: attach(body.card),
    created_at: createdAt,
  };
  keepMessage(s, message);
  for (const [owner, friend] of [
    [from, to],
    [to, from],
  ] as const) {
    const c = conversationOf(s, owner, friend, id);
    c.msgText = lastText(message);
    c.updatedAt = createdAt;
  }
  return message;
}

function send(socket: WebSocket, frame: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

function frameOf(message: ChatMessageJson): JsonMap {
  return {
    event: 'event_talk',
    data: {
      send_user: message.user_id,
      receive_user: message.receive_id,
      source_type: 1,
      text_message: message.msg_type === 1 ? message.content : '',
      data: message,
    },
  };
}

/**
 * Stores a message from `from` to `to` and delivers it to both: the sender's own pages show
 * what they sent only when it comes back. A partner with a set answer replies to a text.
 */
export function deliver(ctx: RouteContext, from: number, to: number, body: MessageBody): ChatMessageJson {
  const s = talkStore(ctx);
  const message = store(ctx, s, from, to, body, nowSeconds());
  const frame = frameOf(message);
  const sockets = new Set([...(ctx.state.sockets.get(from) ?? []), ...(ctx.state.sockets.get(to) ?? [])]);
  for (const socket of sockets) send(socket, frame);
  const reply = s.replies.get(to);
  if (reply && body.msg_type === 1 && from !== to) {
    setTimeout(() => deliver(ctx, to, from, { msg_type: 1, content: reply }), 300).unref();
  }
  return message;
}

/** The partner's messages the owner has not read: what a row's count counts. */
export function unreadMessages(ctx: RouteContext, owner: number, friendId: number): ChatMessageJson[] {
  const s = talkStore(ctx);
  const c = s.conversations.find((x) => x.owner === owner && x.friendId === friendId);
  if (!c || owner === friendId) return [];
  return (s.talks.get(talkKey(owner, friendId)) ?? []).filter(
    (m) => m.user_id === friendId && m.receive_id === owner && m.id > c.readThrough,
  );
}

/**
 * The conversation rows of a chat user, as "/api/v1/talk/list" gives them: the one with the
 * newest last message first.
 */
export function conversationRows(ctx: RouteContext, owner: number): ConversationJson[] {
  const now = nowSeconds();
  return talkStore(ctx)
    .conversations.filter((c) => c.owner === owner)
    .sort((a, b) => (b.updatedAt ?? now) - (a.updatedAt ?? now))
    .map((c): ConversationJson => {
      const friend = imUserOf(ctx, c.friendId);
      return {
        id: c.id,
        type: 1,
        friend_id: c.friendId,
        group_id: 0,
        name: friend?.nickname ?? `用户${c.friendId}`,
        avatar: friend?.avatar ?? '',
        remark_name: '',
        unread_num: unreadMessages(ctx, owner, c.friendId).length,
        msg_text: c.msgText ?? '',
        updated_at: c.updatedAt ?? now,
        online: c.online,
        is_top: 0,
        not_disturb: 0,
        company: friend?.company ?? '',
      };
    });
}

/** The owner has read the talk: every message of it so far. */
export function resetUnread(ctx: RouteContext, owner: number, friendId: number): void {
  const s = talkStore(ctx);
  const last = s.talks.get(talkKey(owner, friendId))?.at(-1)?.id ?? 0;
  for (const c of s.conversations) if (c.owner === owner && c.friendId === friendId) c.readThrough = last;
}

/** A chat user's unread messages over all conversations: the sum of the rows' counts. */
export function unreadTotal(ctx: RouteContext, owner: number): number {
  return conversationRows(ctx, owner).reduce((sum, row) => sum + row.unread_num, 0);
}

export function deleteConversation(ctx: RouteContext, owner: number, id: number): boolean {
  const s = talkStore(ctx);
  const i = s.conversations.findIndex((c) => c.owner === owner && c.id === id);
  if (i < 0) return false;
  s.conversations.splice(i, 1);
  return true;
}

/** The messages between two chat users, newest first. */
export function history(ctx: RouteContext, a: number, b: number): ChatMessageJson[] {
  return [...(talkStore(ctx).talks.get(talkKey(a, b)) ?? [])].reverse();
}
