import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/bean/user_info';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { WebSocketManager } from '@/net/web_socket_manager';
import { withStandIn } from '@/test/stand_in';
import { ok } from '../../../../server/test_server';
import module from './chat_page';

const standIn = withStandIn();
const SLOW = { timeout: 5000 };

// The chat user is 20086 and the partner 20088, so a message from 20086 is expected on the own
// side.
beforeEach(() => {
  const g = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  Global.imBaseUrl = `${standIn.origin}/im`;
  Cache.imToken = 'im-demo-token-0001';
  g.chatUser = UserInfo.create({ uid: 20086, avatar: '/static/img/avatar/me.svg' });
});
// The spy sits on a static method and would stay in place for later tests if it were not restored.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * The stubs are set before the navigation, since opening the page is what asks for them. `rows` is
 * given newest first, the order in which the page's state keeps messages.
 */
async function openChat(
  rows: unknown[],
  receive: Record<string, unknown> = { uid: 20088, nickname: '浙南鞋业供应链' },
) {
  standIn.server.stub('GET', '/im/api/v1/talk/records', ok({ rows }));
  standIn.server.stub('GET', '/im/api/v1/talk/open', ok({ receive }));
  Get.setRoutes([{ name: '/chat', ...module }]);
  void Get.toNamed('/chat', { arguments: { targetId: 20088 } });
  const view = render(<NavigatorView initialRoute="/chat" />);
  await screen.findByText(String(receive.nickname), undefined, SLOW);
  return view;
}

describe('the chat page', () => {
  it('draws each kind: texts as text with faces, nothing for an unknown kind, a card without extra bare', async () => {
    const { container } = await openChat([
      { id: 4, msg_type: 3, user_id: 20088, content: '看不见的', created_at: 1766800004 },
      { id: 3, msg_type: 6, user_id: 20088, card: { card_type: 1, image: '/a.svg' }, created_at: 1766800003 },
      {
        id: 2,
        msg_type: 1,
        user_id: 20086,
        content: '<img src=x onerror=alert(1)>好[5]',
        created_at: 1766800002,
      },
      { id: 1, msg_type: 1, user_id: 20088, content: '你好', created_at: 1766800001 },
    ]);
    // The newest-first rows are drawn reversed, so the DOM holds ids 1, 2, 3, 4, and id 2 alone
    // comes from 20086.
    const rows = [...container.querySelectorAll('.chat-row')];
    expect(rows.map((r) => r.getAttribute('data-own'))).toEqual(['0', '1', '0', '0']);
    // Oldest at the top, newest at the bottom.
    expect(rows[0].textContent).toContain('你好');
    // The markup in the message has to stay plain characters: the single img found is the face,
    // whose "[5]" is its alt and so is missing from textContent.
    const own = rows[1].querySelector('.chat-text')!;
    expect(own.textContent).toBe('<img src=x onerror=alert(1)>好');
    expect([...own.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['[5]']);
    expect(rows[2].querySelector('.chat-card')!.textContent).toBe('￥');
    // A kind the page does not draw keeps its row but gets no bubble.
    expect(rows[3].querySelector('.chat-bubble, .chat-card, .chat-image')).toBeNull();
    expect(rows[3].textContent).not.toContain('看不见的');
  });

  it('the title has no second line without a company; typing swaps the plus for "发送"; a face goes in at the caret', async () => {
    const { container } = await openChat([], { uid: 20088, nickname: '杭州四季青女装馆', company: '' });
    expect(container.querySelector('.chat-title')!.parentElement!.children).toHaveLength(1);
    const input = screen.getByLabelText<HTMLTextAreaElement>('输入消息');
    expect(screen.queryByText('发送')).toBeNull();
    fireEvent.change(input, { target: { value: 'ab', selectionStart: 2, selectionEnd: 2 } });
    expect(screen.getByText('发送')).toBeTruthy();
    // The select event makes the page read caret 1 into its state, so the face lands between "a"
    // and "b".
    input.setSelectionRange(1, 1);
    fireEvent.select(input);
    await act(async () => void fireEvent.click(screen.getByLabelText('表情')));
    await act(async () => void fireEvent.click(screen.getByLabelText('表情12')));
    await waitFor(() => expect(input.value).toBe('a[12]b'));
    // One press takes out the four characters of "[12]" together.
    await act(async () => void fireEvent.click(screen.getByLabelText('删除')));
    expect(input.value).toBe('ab');
    fireEvent.change(input, { target: { value: '', selectionStart: 0, selectionEnd: 0 } });
    expect(screen.queryByText('发送')).toBeNull();
  });

  it('Enter sends the text once and leaves the field empty; a held Enter or one ending a composition sends nothing', async () => {
    await openChat([]);
    const send = vi.spyOn(WebSocketManager, 'sendMessage').mockReturnValue(true);
    const input = screen.getByLabelText<HTMLTextAreaElement>('输入消息');
    input.focus();
    fireEvent.change(input, { target: { value: '有货', selectionStart: 2, selectionEnd: 2 } });
    // fireEvent returns false when a handler called preventDefault: false here means no line break
    // goes in, true further down means the key is left to the browser.
    const enter = fireEvent.keyDown(input, { key: 'Enter', keyCode: 13 });
    expect(enter).toBe(false);
    await waitFor(() => expect(input.value).toBe(''));
    // The arguments are the text, the own id and the partner's id.
    expect(send.mock.calls).toEqual([['有货', 20086, 20088]]);
    expect(screen.queryByText('发送')).toBeNull();

    fireEvent.change(input, { target: { value: '现货', selectionStart: 2, selectionEnd: 2 } });
    // the keyboard repeating a held Enter: no line break, no send
    expect(fireEvent.keyDown(input, { key: 'Enter', keyCode: 13, repeat: true })).toBe(false);
    // the Enter that picks an IME's words, marked composing or only by its keyCode
    expect(fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 })).toBe(true);
    expect(fireEvent.keyDown(input, { key: 'Enter', keyCode: 13, isComposing: true })).toBe(true);
    expect(input.value).toBe('现货');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
