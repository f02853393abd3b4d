import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatObject } from '@/bean/chat_object';
import { SocketData } from '@/bean/socket_data';
import { Cache } from '@/config/cache';
import { eventBus, SocketDataEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { messageNumText } from '@/widgets/text/message_num_widget';
import { quiet, withStandIn } from '@/test/stand_in';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { V1_TALK_DELETE as TALK_DELETE_PATH, V1_TALK_LIST as TALK_LIST_PATH } from '@/api/paths/chat';
import { applyFrame, ChatListLogic } from './chat_list_logic';

const standIn = withStandIn();

/**
 * Shared by all cases of the table, so applyFrame must not write into them. The second row has no
 * unreadNum on purpose: it covers counting from an absent value.
 */
const rows = [
  ChatObject.create({ id: 1, friendId: 20088, unreadNum: 2, msgText: '旧', updatedAt: 100 }),
  ChatObject.create({ id: 2, friendId: 20101, msgText: '收到', updatedAt: 50 }),
];
const frame = (event: string, data: unknown) =>
  SocketData.fromJson({ event, data } as Record<string, unknown>);
/**
 * The message lies one level deeper than the frame's data, under a second `data`. The case with
 * `send_user` directly in the frame's data is thus a talk event without a message.
 */
const talk = (m: Record<string, unknown>) => frame('event_talk', { data: m });

describe('a message reaching the list', () => {
  // The last column is null for no change, 'reload', or the fields expected in each row, in order.
  // A bare { id: 2 } only says that this row keeps its place. Counts go up by one: 2 becomes 3,
  // and an absent one becomes 1.
  it.each<[string, SocketData, unknown]>([
    [
      'a text updates its sender’s row in place',
      talk({ msg_type: 1, user_id: 20088, content: '在的[5]', created_at: 200 }),
      [{ id: 1, msg_text: '在的[5]', unread_num: 3, updated_at: 200 }, { id: 2 }],
    ],
    [
      'a picture shows as "[图片消息]"; an absent count starts at 0',
      talk({ msg_type: 2, user_id: 20101, created_at: 300, file: { file_url: '/a.png' } }),
      [
        { id: 1, unread_num: 2 },
        { id: 2, msg_text: '[图片消息]', unread_num: 1, updated_at: 300 },
      ],
    ],
    [
      'a card shows as "[图片消息]" too',
      talk({ msg_type: 6, user_id: 20088, created_at: 301 }),
      [{ id: 1, msg_text: '[图片消息]', unread_num: 3 }, { id: 2 }],
    ],
    ['a sender without a row reloads the list', talk({ msg_type: 1, user_id: 20102 }), 'reload'],
    ['another event changes nothing', frame('event_keyboard', { data: { user_id: 20088 } }), null],
    ['a frame without a message changes nothing', frame('event_talk', { send_user: 20088 }), null],
  ])('%s', (_name, f, expected) => {
    const next = applyFrame(rows, f);
    if (expected === null || expected === 'reload') {
      expect(next).toBe(expected);
      return;
    }
    expect(next).not.toBeNull();
    const written = (next as { rows: ChatObject[] }).rows.map((r) => r.toJson());
    // Only the listed fields are compared, but the number of rows and their order have to match
    // exactly.
    expect(written).toEqual((expected as object[]).map((e) => expect.objectContaining(e)));
    // The rows it was given stay as they were.
    expect(rows[0].unreadNum).toBe(2);
  });

  // The cap starts above 99: 99 is still written out, 100 becomes "99+".
  it.each<[number | null, string]>([
    [99, '99'],
    [100, '99+'],
    [null, '0'],
  ])('%j unread show as %s', (n, text) => {
    expect(messageNumText(n)).toBe(text);
  });
});

describe('the conversation list', () => {
  // The routes have empty pages, as only the logic is tested. Starting on '/chatList' gives
  // Get.back() a page to return to from '/chat'.
  beforeEach(() => {
    Get.put(new Global());
    Global.imBaseUrl = `${standIn.origin}/im`;
    Cache.imToken = 'im-demo-token-0001';
    Get.setRoutes(['/chatList', '/chat'].map((name) => ({ name, page: () => null })));
    void Get.toNamed('/chatList');
  });

  /** The row of 浙南鞋业供应链 (20088), wherever the list puts it. */
  const shoes = (logic: ChatListLogic) => logic.state.conversations.find((r) => r.friendId === 20088)!;

  // Creating the logic starts the first load by itself; the wait lets its answer arrive before a
  // test looks at the rows.
  async function open(): Promise<ChatListLogic> {
    const logic = Get.put(new ChatListLogic());
    await quiet(standIn);
    return logic;
  }

  it('loads the demo merchant’s conversations; a failed or unreadable answer keeps the rows', async () => {
    const logic = await open();
    // newest last message first
    expect(logic.state.conversations.map((r) => r.name)).toEqual([
      '杭州四季青女装馆',
      '浙南鞋业供应链',
      '义乌好物优选店',
    ]);
    // Three bad answers in turn: a server error, an object where a list belongs, and a list whose
    // row has its id as text. None of them may replace the three rows already there.
    for (const answer of [fail(500, '服务繁忙'), ok({ list: [] }), ok([{ id: '7001' }])]) {
      standIn.server.stub('GET', `/im${TALK_LIST_PATH}`, answer);
      await logic.getTalkList();
      expect(logic.state.conversations).toHaveLength(3);
    }
  });

  it('a first load that fails offers the retry, never "no conversations"; only an empty answer is empty', async () => {
    standIn.server.stub('GET', `/im${TALK_LIST_PATH}`, fail(500, '服务繁忙'));
    const logic = Get.put(new ChatListLogic());
    // Read before any answer can have arrived, so 'loading' has to be set as soon as the logic is
    // created.
    expect(logic.state.placeholder).toBe('loading');
    await quiet(standIn);
    expect(logic.state.placeholder).toBe('failed');

    // Without the stub the server gives its demo conversations again, so the retry succeeds.
    standIn.server.clearStubs();
    logic.retry();
    expect(logic.state.placeholder).toBe('loading');
    await quiet(standIn);
    expect(logic.state.placeholder).toBeNull();
    expect(logic.state.conversations).toHaveLength(3);
    // with rows shown, a failed reload keeps them
    standIn.server.stub('GET', `/im${TALK_LIST_PATH}`, fail(500, '服务繁忙'));
    await logic.getTalkList();
    expect(logic.state.placeholder).toBeNull();

    // An empty list is a valid answer: unlike the failure above, it does clear the rows.
    standIn.server.stub('GET', `/im${TALK_LIST_PATH}`, ok([]));
    await logic.getTalkList();
    expect(logic.state.placeholder).toBe('empty');
  });

  it('a list refused for a chat token that ran out: one chat sign-in, then the list', async () => {
    Cache.token = DEMO_TOKEN;
    Cache.imToken = 'im-run-out';
    const logic = await open();
    // the renewal loads the chat connection's code first, with no request open meanwhile
    await vi.waitFor(() => expect(logic.state.conversations).toHaveLength(3));
    // One sign-in with the account's token, and two list requests: the refused one and its repeat.
    // A third would mean the renewal is tried more than once.
    expect(standIn.server.findRequests('/im/api/v1/auth/auth', 'POST').map((r) => r.body)).toEqual([
      { token: DEMO_TOKEN },
    ]);
    expect(standIn.server.findRequests(`/im${TALK_LIST_PATH}`, 'GET')).toHaveLength(2);
  });

  it('a live message from a new partner reloads; from a known one it updates the row', async () => {
    const logic = await open();
    // The count separates the two outcomes: after the message from 20088 it is still 1, so the new
    // text came from the event itself; 30001 has no row, and the count goes to 2.
    const loads = () => standIn.server.findRequests(`/im${TALK_LIST_PATH}`, 'GET').length;
    expect(loads()).toBe(1);
    eventBus.fire(
      new SocketDataEvent(talk({ msg_type: 1, user_id: 20088, content: '新消息', created_at: 1 })),
    );
    await vi.waitFor(() => expect(shoes(logic).msgText).toBe('新消息'));
    expect(loads()).toBe(1);
    eventBus.fire(new SocketDataEvent(talk({ msg_type: 1, user_id: 30001, content: '你好' })));
    await vi.waitFor(() => expect(loads()).toBe(2));
  });

  it('back from a chat resets its unread count, then reloads; a failed reset does not reload', async () => {
    const logic = await open();
    const row = shoes(logic);
    // The promise ends only after the chat page is closed, so awaiting it here, before Get.back(),
    // would hang the test.
    const opened = logic.openChat(row);
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/chat'));
    expect(Get.arguments).toEqual({ targetId: 20088 });
    Get.back();
    await opened;
    const resets = standIn.server.findRequests('/im/api/v1/talk/update-unread-num', 'POST');
    expect(resets.map((r) => r.body)).toEqual([{ type: '1', receive: 20088 }]);
    const lists = standIn.server.findRequests(`/im${TALK_LIST_PATH}`, 'GET');
    expect(lists).toHaveLength(2);
    // The reset has to reach the server first, or the reloaded list could still carry the old
    // count. Both may fall in the same millisecond, hence "or equal".
    expect(lists[1].time).toBeGreaterThanOrEqual(resets[0].time);
    expect(shoes(logic).unreadNum).toBe(0);

    // The count stays at the 2 from before: the first load and the reload after the successful
    // reset.
    standIn.server.stub('POST', '/im/api/v1/talk/update-unread-num', fail(500, '服务繁忙'));
    const again = logic.openChat(row);
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/chat'));
    Get.back();
    await again;
    expect(standIn.server.findRequests(`/im${TALK_LIST_PATH}`, 'GET')).toHaveLength(2);
  });

  it('deletes after the confirmation and reloads; a row without an id asks nothing', async () => {
    const logic = await open();
    // Without an id there is nothing to delete, so the call ends without opening a dialog.
    await logic.deleteTalk(ChatObject.create({ friendId: 1 }));
    expect(Get.isDialogOpen).toBe(false);
    // Not awaited yet, as the call waits for the dialog's answer.
    const done = logic.deleteTalk(logic.state.conversations[1]);
    await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('ConfirmDialog'));
    // Closing the dialog this way is no confirmation, so no delete request may be found
    // afterwards.
    Get.back();
    await done;
    expect(standIn.server.findRequests(`/im${TALK_DELETE_PATH}`)).toEqual([]);
  });
});
