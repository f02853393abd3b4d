import type { ChatSignInJson, TalkOpenJson, TalkRecordsJson } from '@/bean/answers/chat';
import type { ConversationJson, ShopMessageJson } from '@/bean/answers/common';
import { Cache } from '@/config/cache';
import { WebSocketManager } from '@/net/web_socket_manager';
import { chatService, service, type CancelToken, type GetArgs, type PostArgs } from './client';
import { failureOf } from './failure';
import {
  ADVISE_SUBMIT,
  USER_THIRD_SHOP_MESSAGE,
  USER_THIRD_SHOP_MESSAGE_READ,
  V1_AUTH_AUTH,
  V1_TALK_DELETE,
  V1_TALK_LIST,
  V1_TALK_OPEN,
  V1_TALK_RECORDS,
  V1_TALK_SEND_CARD,
  V1_TALK_SEND_IMAGE,
  V1_TALK_UPDATE_UNREAD_NUM,
} from './paths/chat';

// The chat service (its sign-in, conversations and messages), the shops' abnormal messages and
// the feedback channel. The answers are the service's JSON; the pages read them into records.

/** The chat service turned a call away for its chat token (code 401, in the envelope or as the HTTP status). */
export function isChatTokenRefused(e: unknown): boolean {
  const f = failureOf(e);
  return f.kind === 'refused' && f.code === 401;
}

/** Where the chat API renews a refused chat token: the session's chat connection. `Global` has this shape. */
export interface ChatSessionOwner {
  chatSession(): Promise<{ renew(refused: string): Promise<boolean> }>;
}

/**
 * The chat service's HTTP API with the chat token. A call refused for its token renews the
 * token (`ChatSession.renew`) and is made once more; any other failure, or a second refusal,
 * fails the call.
 */
export class ChatApi {
  constructor(private readonly owner: ChatSessionOwner | undefined) {}

  get<T = unknown>(path: string, args?: GetArgs): Promise<T> {
    return this.call(() => chatService().get<T>(path, args));
  }

  post<T = unknown>(path: string, args?: PostArgs): Promise<T> {
    return this.call(() => chatService().post<T>(path, args));
  }

  private async call<T>(run: () => Promise<T>): Promise<T> {
    const asked = Cache.imToken;
    try {
      return await run();
    } catch (e) {
      if (!isChatTokenRefused(e) || !this.owner) throw e;
      const chat = await this.owner.chatSession();
      if (!(await chat.renew(asked))) throw e;
      return run();
    }
  }
}

/** The chat sign-in with the user token: the chat token and chat user (read with `AuthUser.fromJson`). */
export function signInChat(userToken: string): Promise<ChatSignInJson | null> {
  return chatService().post<ChatSignInJson | null>(V1_AUTH_AUTH, { data: { token: userToken } });
}

// ---- conversations, through the chat token's renewal of `owner`

/** The conversations: a list. */
export function getTalkList(owner: ChatSessionOwner | undefined): Promise<ConversationJson[] | null> {
  return new ChatApi(owner).get<ConversationJson[] | null>(V1_TALK_LIST);
}

export async function deleteTalk(owner: ChatSessionOwner | undefined, listId: number): Promise<void> {
  await new ChatApi(owner).post(V1_TALK_DELETE, { data: { list_id: listId } });
}

/** Resets the unread count of the conversation with `receive`. */
export async function updateUnreadNum(owner: ChatSessionOwner | undefined, receive: number): Promise<void> {
  await new ChatApi(owner).post(V1_TALK_UPDATE_UNREAD_NUM, { data: { type: '1', receive } });
}

/** The history with a partner, newest first, under "rows". */
export function getTalkRecords(
  owner: ChatSessionOwner | undefined,
  receiveId: number,
): Promise<TalkRecordsJson | null> {
  return new ChatApi(owner).get<TalkRecordsJson | null>(V1_TALK_RECORDS, {
    params: { source: '1', receive_id: receiveId, record_id: '0' },
  });
}

/** Opens the conversation with a partner: the partner under "receive". */
export function openTalk(
  owner: ChatSessionOwner | undefined,
  receiveId: number,
): Promise<TalkOpenJson | null> {
  return new ChatApi(owner).get<TalkOpenJson | null>(V1_TALK_OPEN, {
    params: { type: '1', receive_id: receiveId },
  });
}

/** Sends a picture (the form's "img", "source" and "receive_id"). */
export async function sendTalkImage(owner: ChatSessionOwner | undefined, form: FormData): Promise<void> {
  await new ChatApi(owner).post(V1_TALK_SEND_IMAGE, { data: form });
}

export interface TalkCard {
  source: number;
  card_type: unknown;
  receive_id: number;
  image: unknown;
  text: string;
  /** The card's own fields as JSON text. */
  extra: string;
}

export async function sendTalkCard(owner: ChatSessionOwner | undefined, card: TalkCard): Promise<void> {
  await new ChatApi(owner).post(V1_TALK_SEND_CARD, { data: card });
}

/**
 * Sends a text over the chat socket; false when it did not go out.
 * @write a message sent, though over the socket
 */
export function sendTalkText(text: string, from: number, to: number): boolean {
  return WebSocketManager.sendMessage(text, from, to);
}

// ---- the shops' abnormal messages

/** One page of a shop's abnormal messages: a list. */
export function getShopMessages(
  query: Record<string, unknown>,
  cancelToken?: CancelToken,
): Promise<ShopMessageJson[] | null> {
  return service().get<ShopMessageJson[] | null>(USER_THIRD_SHOP_MESSAGE, { params: query, cancelToken });
}

/** Marks a shop's message read; the id -1 marks them all. */
export async function readShopMessage(shopId: string, id: number): Promise<void> {
  await service().post(USER_THIRD_SHOP_MESSAGE_READ, { data: { shop_id: shopId, id } });
}

// ---- feedback

export interface Advice {
  /** 1: a report of a chat partner. */
  type?: number;
  content: string;
  contact_mobile?: string;
}

/** Feedback, or a report of a chat partner. */
export async function submitAdvise(advice: Advice): Promise<void> {
  await service().post(ADVISE_SUBMIT, { data: advice });
}
