/*
 * Drives one chat conversation by writing to a shared `ChatState`. Opening starts the unread
 * reset, the socket listener, the history and the partner lookup without waiting for any of them,
 * so answers may land in any order. Live messages are therefore put in front of the list and
 * history is appended behind them. Sending reads the partner and the input from the same state.
 * Failures of background requests and of cards are only logged, while those of texts, pictures and
 * reports reach the user.
 */
import { runInAction } from 'mobx';
import { createElement } from 'react';
import * as chatApi from '@/api/chat';
import { isJsonMap } from '@/bean/json';
import { getSDataList } from '@/bean/socket_data';
import { UserInfo } from '@/bean/user_info';
import { eventBus, SocketDataEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { insertFace, manualDelete, type ChatInputValue } from '@/utils/chat_special_text_span_builder';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { PageAsk } from '@/utils/page_ask';
import { ChatState, ExpandType } from './chat_state';

export const SEND_FAILED_TEXT = '发送失败，请重试';
export const REPORT_DONE_TEXT = '举报成功';

/**
 * Design units, scaled by `dp` when a panel opens; a height of 0 means closed.
 */
const FACE_PANEL_HEIGHT = 267;
const FUNCTION_PANEL_HEIGHT = 125.5;

/**
 * One conversation: its partner and history, live messages from the socket, texts over the
 * socket, pictures and product cards through the chat service, and the input's faces.
 * Without a partner nothing is requested or sent.
 */
export class ChatLogic extends Logic {
  readonly state: ChatState;

  constructor(
    args: unknown = Get.arguments,
    private readonly global: Global = Global.instance,
  ) {
    super();
    this.state = new ChatState(args);
  }

  /** The merchant's own chat id; 0 before the chat sign-in. */
  get ownId(): number {
    return this.global.chatUser?.uid ?? 0;
  }

  override onReady(): void {
    this.updateUnreadNum();
    // Subscribed before the history is requested, so a message arriving during that request is
    // still caught.
    this.addWebSocketLister();
    this.getHistoryChat();
    this.getPersonInfo();
  }

  updateUnreadNum(): void {
    const id = this.state.targetId;
    if (!id) return;
    chatApi
      .updateUnreadNum(Global.maybeInstance, id)
      .catch((e: unknown) => console.debug('unread not reset', e));
  }

  addWebSocketLister(): void {
    this.own(
      eventBus.on(SocketDataEvent, (event) => {
        const m = event.data.talkMessage;
        const s = this.state;
        if (!m || !s.targetId) return;
        // An own message counts only when it went to this partner: with partner 20088, one sent by
        // this account to 20101 is dropped.
        const mine = m.userId === this.ownId && m.receiveId === s.targetId;
        if (m.userId !== s.targetId && !mine) return;
        // Builds a new array with the newest message first, the order that the history's rows also
        // follow.
        runInAction(() => (s.chatList = [m, ...s.chatList]));
      }),
    );
  }

  async getHistoryChat(): Promise<void> {
    const s = this.state;
    if (!s.targetId) return;
    try {
      const payload = await chatApi.getTalkRecords(Global.maybeInstance, s.targetId);
      if (!payload || !Array.isArray(payload.rows)) return;
      // Converted before the list is touched, so rows that fail to read leave it unchanged.
      const rows = getSDataList(payload.rows);
      // Live messages that came first stay newest.
      runInAction(() => (s.chatList = [...s.chatList, ...rows]));
    } catch (e) {
      console.debug('history not loaded', e);
    }
  }

  async getPersonInfo(): Promise<void> {
    const s = this.state;
    if (!s.targetId) return;
    try {
      const payload = await chatApi.openTalk(Global.maybeInstance, s.targetId);
      if (!payload || !isJsonMap(payload.receive)) return;
      const person = UserInfo.fromJson(payload.receive);
      runInAction(() => (s.personInfo = person));
    } catch (e) {
      console.debug('conversation not opened', e);
    }
  }

  setInput(value: ChatInputValue): void {
    runInAction(() => (this.state.input = value));
  }

  /** Sends the input's text; it stays in the input unless it went out. */
  sendMsg(): void {
    const s = this.state;
    const text = s.input.text;
    // Only an empty text is stopped; blanks are sent as typed.
    if (!text || !s.targetId) return;
    if (!chatApi.sendTalkText(text, this.ownId, s.targetId)) {
      toast(SEND_FAILED_TEXT);
      return;
    }
    // The sent text is not added to `chatList` here. It appears when the socket delivers it and
    // the listener recognises it as this account's own.
    this.setInput({ text: '', selectionStart: 0, selectionEnd: 0 });
  }

  async uploadImage(file: File): Promise<void> {
    const s = this.state;
    // a picture picked while the page went sends nothing
    if (!s.targetId || this.isClosed) return;
    const form = new FormData();
    // "dir/photo.png" becomes "photo.png". Without a slash `lastIndexOf` gives -1, so the slice
    // starts at 0 and keeps the whole name; an empty result falls back to "image.jpg".
    form.append('img', file, file.name.slice(file.name.lastIndexOf('/') + 1) || 'image.jpg');
    form.append('source', '1');
    form.append('receive_id', String(s.targetId));
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(chatApi.sendTalkImage(Global.maybeInstance, form));
    } catch (e) {
      showErrorToast(e);
    } finally {
      // Runs after success and failure alike, so the overlay shown above cannot stay behind.
      dismissLoading();
    }
  }

  /** Sends the offered product as a card; the strip goes once the card went out. */
  async sendQuick(): Promise<void> {
    const s = this.state;
    const offer = s.offer;
    if (!offer || !s.targetId) return;
    const ask = PageAsk.of(this);
    try {
      await ask.answer(
        chatApi.sendTalkCard(Global.maybeInstance, {
          source: 1,
          card_type: offer.cardType,
          receive_id: s.targetId,
          image: offer.image,
          text: '',
          extra: JSON.stringify(offer.extra),
        }),
      );
    } catch (e) {
      console.debug('card not sent', e);
      // Returning here keeps the offer, so the card can be sent again.
      return;
    }
    this.closeQuick();
  }

  closeQuick(): void {
    runInAction(() => (this.state.offer = null));
  }

  insertFace(index: number): void {
    // The bare name is the imported helper, not this method, so the call does not recurse;
    // `manualDelete` below works the same way.
    this.setInput(insertFace(this.state.input, index));
  }

  manualDelete(): void {
    this.setInput(manualDelete(this.state.input));
  }

  toggleBottomMenu(isFace = false): void {
    // `isFace` matters only when opening. With the face panel open, the other button first closes
    // it, and a second tap opens the function panel.
    if (this.state.menuIsOpen) this.closeBottomMenu();
    else this.openBottomMenu(isFace);
  }

  openBottomMenu(isFace: boolean): void {
    // One action sets both values, so observers do not see the new height with the old panel type.
    runInAction(() => {
      this.state.expandType = isFace ? ExpandType.face : ExpandType.function;
      this.state.menuHeight = dp(isFace ? FACE_PANEL_HEIGHT : FUNCTION_PANEL_HEIGHT);
    });
  }

  /** The panel shrinks with its content still shown. */
  closeBottomMenu(): void {
    if (this.state.menuHeight === 0) return;
    runInAction(() => (this.state.menuHeight = 0));
  }

  /** Reports the partner, after a confirmation. */
  async reportUser(): Promise<void> {
    await DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '是否举报该用户？',
          content: '举报线索一经核实，平台将对该用户进行处罚。',
          confirmText: '确认',
          cancelText: '取消',
          // Not awaited by the dialog; `submitReport` deals with its own failure.
          onConfirm: () => void this.submitReport(),
        }),
      'Report',
    );
  }

  /** The report goes through the feedback channel; it says it succeeded only when it did. */
  async submitReport(): Promise<void> {
    const s = this.state;
    // If the partner has not been read, the nickname is left blank and the id alone identifies the
    // user.
    const content = `举报用户：${s.personInfo.nickname ?? ''}（IM ${s.targetId}）`;
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(chatApi.submitAdvise({ type: 1, content }));
    } catch (e) {
      showErrorToast(e);
      // The finally block still runs on this return, so the overlay goes and only the success
      // toast is skipped.
      return;
    } finally {
      dismissLoading();
    }
    toast(REPORT_DONE_TEXT);
  }
}
