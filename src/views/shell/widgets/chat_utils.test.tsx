/*
 * Checks how a chat socket frame becomes an on-screen notice. The first tests cover the pure step
 * from frame to preview text, or to null when there is nothing to show. The others render the
 * overlay host and follow the notice through its timeout, a tap and a swipe, using the route stack
 * to see whether a chat was opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketData } from '@/bean/socket_data';
import { Get } from '@/framework';
import { ChatUtils, chatNoticeMessage, CHAT_NOTICE_MS } from './chat_utils';
import { OverlayHost } from '../../../widgets/overlay/overlay_utils';

/**
 * Builds the nested shape of a talk event: an envelope with the sender's id, and the message
 * inside its data. Passing null leaves the message out.
 */
const frame = (message: Record<string, unknown> | null, event = 'event_talk') =>
  SocketData.fromJson({
    event,
    data: message === null ? { send_user: 20087 } : { send_user: 20087, data: message },
  });

describe('chat notice', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an image', { msg_type: 2, content: '' }, '[图片]'],
    ['a card', { msg_type: 6 }, '[卡片消息]'],
    ['a text with face codes, as typed', { msg_type: 1, content: '好的[微笑][OK]' }, '好的[微笑][OK]'],
    ['an unknown kind, by its content', { msg_type: 9, content: '系统通知' }, '系统通知'],
    ['a text without content', { msg_type: 1 }, ''],
  ])('%s previews as "%s"', (_name, message, preview) => {
    // A null notice would give undefined here, so even the empty preview proves that a notice was
    // made.
    expect(chatNoticeMessage(frame(message))?.preview).toBe(preview);
  });

  it.each([
    ['a frame without an envelope', SocketData.fromJson({ event: 'connect', data: null })],
    ['an envelope without a message', frame(null)],
    ['a message of another event', frame({ msg_type: 1, content: '撤回' }, 'event_revoke_talk')],
  ])('%s shows nothing', (_name, f) => {
    expect(chatNoticeMessage(f)).toBeNull();
  });

  describe('on screen', () => {
    beforeEach(() => {
      Get.reset();
      Get.setRoutes([
        { name: '/main', page: () => null },
        { name: '/chat', page: () => null },
        { name: '/chatList', page: () => null },
      ]);
      void Get.toNamed('/main');
      // Just the overlay is rendered; the routes exist so that the stack and current route can be
      // checked.
      render(<OverlayHost />);
    });
    afterEach(() => {
      vi.useRealTimers();
      Get.reset();
    });

    it('shows the sender and the preview for 2 seconds', async () => {
      // Faked before the notice is shown, so that its closing timer is under the test's control.
      vi.useFakeTimers();
      ChatUtils.showAppChatNotification(
        frame({
          msg_type: 1,
          content: '这款还有货吗',
          nickname: '浙南鞋业供应链',
          avatar: '/static/img/avatar/im20088.svg',
          user_id: 20088,
        }),
      );
      // Lets pending work run so the notice appears, without using up any of its display time.
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText('浙南鞋业供应链')).toBeTruthy();
      expect(screen.getByText('这款还有货吗')).toBeTruthy();
      await act(async () => vi.advanceTimersByTimeAsync(CHAT_NOTICE_MS));
      expect(screen.queryByText('这款还有货吗')).toBeNull();
    });

    it('a tap closes it and opens the chat with the sender', async () => {
      ChatUtils.showAppChatNotification(frame({ msg_type: 2, nickname: '木子李家居', user_id: 20086 }));
      fireEvent.click(await screen.findByText('[图片]'));
      await waitFor(() => expect(Get.currentRoute).toBe('/chat'));
      // The target is the message's user_id, 20086, and not the envelope's send_user, which is
      // 20087.
      expect(Get.arguments).toEqual({ targetId: 20086 });
      expect(screen.queryByText('[图片]')).toBeNull();
    });

    it('a swipe up closes it', async () => {
      ChatUtils.showAppChatNotification(
        frame({ msg_type: 1, content: '在吗', nickname: '用户6813', user_id: 20087 }),
      );
      const notice = (await screen.findByText('在吗')).closest('.overlay-notification')!;
      // The pointer travels from 80 to 20, 60 px upwards, without a click event, so the notice
      // must close and leave the route alone.
      fireEvent.pointerDown(notice, { clientY: 80 });
      fireEvent.pointerUp(notice, { clientY: 20 });
      expect(screen.queryByText('在吗')).toBeNull();
      expect(Get.currentRoute).toBe('/main');
    });

    it('tells a chat page apart by its route', () => {
      expect(ChatUtils.isChatPage()).toBe(false);
      void Get.toNamed('/chatList');
      // Checked straight after the push without awaiting it, so the current route must change
      // synchronously.
      expect(ChatUtils.isChatPage()).toBe(true);
    });
  });
});
