import { makeObservable, observableRef, runInAction } from 'mobx';
import * as chatApi from '@/api/chat';
import { ChatObject, getChatObjectList } from '@/bean/chat_object';
import { MsgType, type SData, type SocketData } from '@/bean/socket_data';
import { eventBus, SocketDataEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { RefreshController } from '@/utils/refresh_controller';
import { LoadState } from '@/utils/load_state';
import type { ListPlaceholder, ListRowsView } from '@/widgets/refresh/refresh_list';
import { createElement } from 'react';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { PageAsk } from '@/utils/page_ask';

export const CHAT_ROUTE = '/chat';

/**
 * A conversation's row after an incoming message: its last text, one more unread and the
 * message's time. Texts show as they are, every other kind as "[图片消息]".
 */
export function withIncoming(row: ChatObject, m: SData): ChatObject {
  return ChatObject.create({
    ...row,
    msgText: m.msgType === MsgType.text ? m.content : '[图片消息]',
    unreadNum: (row.unreadNum ?? 0) + 1,
    updatedAt: m.createdAt,
  });
}

/**
 * The rows after a frame: the sender's row updated in place, or none when the frame changes
 * nothing; `reload` when the sender has no row yet.
 */
export function applyFrame(
  rows: readonly ChatObject[],
  frame: SocketData,
): { rows: ChatObject[] } | 'reload' | null {
  const m = frame.talkMessage;
  if (!m) return null;
  const i = rows.findIndex((r) => r.friendId !== null && r.friendId === m.userId);
  if (i < 0) return 'reload';
  const next = [...rows];
  next[i] = withIncoming(rows[i], m);
  return { rows: next };
}

/** The conversations and their load, as the refreshable list draws them (`rows=`). */
export class ChatListState implements ListRowsView {
  readonly refresh = new RefreshController();
  conversations: ChatObject[] = [];
  /** The list's load; a failure must never read as "no conversations". */
  readonly load = new LoadState();

  constructor() {
    makeObservable(this, { conversations: observableRef });
  }

  /** What shows in place of the rows: none while there are rows. */
  get placeholder(): ListPlaceholder {
    const phase = this.load.phase;
    return phase === 'ready' ? null : phase;
  }

  get failText(): string | null {
    return this.load.failText;
  }

  /** The failure placeholder's retry: the loading state again, then the list. */
  readonly retry = (): void => this.load.retry();
}

/** The message centre: the chat service's conversations, kept current by the socket. */
export class ChatListLogic extends Logic {
  readonly state = new ChatListState();

  override onInit(): void {
    this.own(eventBus.on(SocketDataEvent, (e) => this.onFrame(e.data)));
  }

  override onReady(): void {
    void this.getTalkList();
  }

  /** The failure placeholder's retry: the loading state again, then the list. */
  retry(): void {
    this.state.retry();
  }

  onFrame(frame: SocketData): void {
    const next = applyFrame(this.state.conversations, frame);
    if (next === 'reload') void this.getTalkList();
    else if (next) runInAction(() => (this.state.conversations = next.rows));
  }

  /** A failed or unreadable answer leaves the rows as they were, and without rows offers a retry. */
  async getTalkList(): Promise<void> {
    const s = this.state;
    try {
      await s.load.load(
        () => chatApi.getTalkList(Global.maybeInstance),
        (payload) => {
          if (!Array.isArray(payload)) throw new TypeError('the conversation list is not a list');
          const rows = getChatObjectList(payload);
          if (!this.isClosed) s.conversations = rows;
        },
      );
    } finally {
      s.refresh.refreshCompleted({ resetFooterState: true });
    }
  }

  updateUnreadNum(friendId: number): Promise<void> {
    return chatApi.updateUnreadNum(Global.maybeInstance, friendId);
  }

  /** Opens the conversation; back from it, its unread count is reset, then the list reloads. */
  async openChat(row: ChatObject): Promise<void> {
    const ask = PageAsk.of(this);
    try {
      await Get.toNamed(CHAT_ROUTE, { arguments: { targetId: row.friendId } });
    } catch (e) {
      console.warn('chat not opened', e);
      return;
    }
    if (!ask.holds) return;
    try {
      await ask.answer(this.updateUnreadNum(row.friendId ?? 0));
    } catch (e) {
      console.debug('unread not reset', e);
      return;
    }
    await this.getTalkList();
  }

  async deleteTalk(row: ChatObject): Promise<void> {
    const id = row.id;
    if (id === null) return;
    const ask = PageAsk.of(this);
    let confirmed = false;
    await DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '删除提示',
          content: '确定要删除该聊天吗？',
          onConfirm: () => (confirmed = true),
        }),
      'ConfirmDialog',
    );
    if (!confirmed || !ask.holds) return;
    try {
      await ask.answer(chatApi.deleteTalk(Global.maybeInstance, id));
    } catch (e) {
      console.debug('conversation not deleted', e);
      return;
    }
    await this.getTalkList();
  }
}
