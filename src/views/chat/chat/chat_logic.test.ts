import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketData } from '@/bean/socket_data';
import { UserInfo } from '@/bean/user_info';
import { Cache } from '@/config/cache';
import { eventBus, SocketDataEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { WebSocketManager } from '@/net/web_socket_manager';
import { isLoadingShown } from '@/utils/loading_overlay';
import { toastPlatform } from '@/utils/toast';
import { quiet, withStandIn } from '@/test/stand_in';
import { fail, ok } from '../../../../server/test_server';
import {
  ADVISE_SUBMIT as REPORT_PATH,
  V1_TALK_SEND_CARD as TALK_SEND_CARD_PATH,
  V1_TALK_SEND_IMAGE as TALK_SEND_IMAGE_PATH,
} from '@/api/paths/chat';
import { ChatLogic, REPORT_DONE_TEXT, SEND_FAILED_TEXT } from './chat_logic';
import { readTargetId } from './chat_state';

const standIn = withStandIn();

// happy-dom's FormData lacks the tag by which axios's Node adapter recognises a form; a
// browser's has it.
Object.defineProperty(FormData.prototype, Symbol.toStringTag, { value: 'FormData', configurable: true });
/**
 * The two ids differ so that the direction of a message can be told; 20101 in the tests below is a
 * third party.
 */
const ME = 20086;
const PARTNER = 20088;

let toasts: string[];
let restoreToast: () => void;

beforeEach(() => {
  const g = Get.put(new Global());
  // The session picks its endpoint set as it starts; the chat service is the stand-in's.
  Global.baseUrl = standIn.origin;
  // The `/im` prefix is what lets `imRequests` tell chat requests from the others the server
  // receives.
  Global.imBaseUrl = `${standIn.origin}/im`;
  Cache.imToken = 'im-demo-token-0001';
  // The controller takes its own id from this user; without it the id would be 0 and own messages
  // would not be recognised.
  g.chatUser = UserInfo.create({ uid: ME, nickname: '木子李家居' });
  toasts = [];
  restoreToast = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  restoreToast();
  // The spies sit on the shared `WebSocketManager`, so one left in place would answer for the next
  // test too.
  vi.restoreAllMocks();
  WebSocketManager.resetForTest();
});

/** A controller as the route would make it, started. */
async function open(args: unknown): Promise<ChatLogic> {
  const logic = Get.put(new ChatLogic(args));
  // The controller does not hand out the promises of its opening requests, so the server's silence
  // is the sign that they are done.
  await quiet(standIn);
  return logic;
}

const imRequests = () => standIn.server.requests.filter((r) => r.path.startsWith('/im/'));
const talk = (frame: Record<string, unknown>) => new SocketDataEvent(SocketData.fromJson(frame));
/**
 * The message sits in a `data` inside the frame's `data`; one case below leaves out the inner
 * level on purpose.
 */
const message = (m: Record<string, unknown>) => talk({ event: 'event_talk', data: { data: m } });

describe('the partner', () => {
  // Only a positive whole number, or text made of its digits, names a partner. The rest read as 0,
  // which the controller takes as having none.
  it.each<[unknown, number]>([
    [20088, 20088],
    ['20088', 20088],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [-3, 0],
    [12.5, 0],
    ['20088abc', 0],
    ['', 0],
    [{}, 0],
  ])('%j reads as %i', (v, id) => {
    expect(readTargetId(v)).toBe(id);
  });

  it('without one nothing is requested or sent', async () => {
    const send = vi.spyOn(WebSocketManager, 'sendMessage');
    const logic = await open({});
    // The input is filled so that `sendMsg` stops for the missing partner and not for an empty
    // text.
    logic.setInput({ text: '在吗', selectionStart: 2, selectionEnd: 2 });
    logic.sendMsg();
    await logic.uploadImage(new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }));
    await logic.sendQuick();
    await quiet(standIn);
    expect(imRequests()).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  it('opens the conversation: unread reset, history newest first, the partner', async () => {
    const logic = await open({ targetId: '20088' });
    // A GET carries its fields in the query, where the partner's id arrives as text, while the
    // POST body keeps it a number.
    const paths = imRequests().map((r) => [r.method, r.path, r.method === 'GET' ? r.query : r.body]);
    // The requests start together, so their order of arrival is left open.
    expect(paths).toEqual(
      expect.arrayContaining([
        ['POST', '/im/api/v1/talk/update-unread-num', { type: '1', receive: PARTNER }],
        ['GET', '/im/api/v1/talk/records', { source: '1', receive_id: '20088', record_id: '0' }],
        ['GET', '/im/api/v1/talk/open', { type: '1', receive_id: '20088' }],
      ]),
    );
    expect(logic.state.personInfo.nickname).toBe('浙南鞋业供应链');
    const times = logic.state.chatList.map((m) => m.createdAt ?? 0);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list being
    // checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(logic.state.chatList[0].content).toBe('48小时内发货，包邮到家[12][12]');
  });
});

describe('live messages', () => {
  it('takes the partner’s and its own to the partner, nothing else', async () => {
    standIn.server.stub('GET', '/im/api/v1/talk/records', ok({ rows: [] }));
    const logic = await open({ targetId: PARTNER });
    // Messages 1 and 4 belong to this conversation. 2 comes from another sender, 3 goes to another
    // receiver, 5 is a revocation, and the last frame carries no message.
    for (const e of [
      message({ id: 1, msg_type: 1, user_id: PARTNER, receive_id: ME, content: '在的' }),
      message({ id: 2, msg_type: 1, user_id: 20101, receive_id: ME, content: '别的店' }),
      message({ id: 3, msg_type: 1, user_id: ME, receive_id: 20101, content: '发给别人' }),
      message({ id: 4, msg_type: 1, user_id: ME, receive_id: PARTNER, content: '你好' }),
      talk({ event: 'event_revoke', data: { data: { id: 5, user_id: PARTNER } } }),
      talk({ event: 'event_talk', data: { send_user: PARTNER } }),
    ])
      eventBus.fire(e);
    // Retried until it holds, so the events need not be delivered by the time `fire` returns. The
    // later message 4 stands first.
    await vi.waitFor(() => expect(logic.state.chatList.map((m) => m.id)).toEqual([4, 1]));
  });

  it('a live message that came before the history stays newest', async () => {
    standIn.server.stub('GET', '/im/api/v1/talk/records', async () => {
      // listening after the page, this hears the message once the page has taken it in
      const delivered = new Promise<void>((r) => {
        // The listener removes itself and then resolves, so it reacts to one event only.
        const off = eventBus.on(SocketDataEvent, () => (off(), r()));
      });
      eventBus.fire(message({ id: 99, msg_type: 1, user_id: PARTNER, receive_id: ME, content: '新' }));
      // Holds the history back until the live message is in the list. If the history landed first,
      // prepending 99 would give the same [99, 2, 1] and the test would prove nothing.
      await delivered;
      return ok({
        rows: [
          { id: 2, msg_type: 1 },
          { id: 1, msg_type: 1 },
        ],
      });
    });
    const logic = await open({ targetId: PARTNER });
    expect(logic.state.chatList.map((m) => m.id)).toEqual([99, 2, 1]);
  });

  it('a history that does not read leaves the list as it is', async () => {
    // The id is text where the reader wants a number. The failure leaves the list empty and raises
    // no toast, as the user did not ask for anything.
    standIn.server.stub('GET', '/im/api/v1/talk/records', ok({ rows: [{ id: '1' }] }));
    const logic = await open({ targetId: PARTNER });
    expect(logic.state.chatList).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('sending', () => {
  it('a text stays in the input with a toast when it did not go out, and clears when it did', async () => {
    const logic = await open({ targetId: PARTNER });
    // The cursor stands at the end: two characters and the three of "[5]" make 5.
    const value = { text: '你好[5]', selectionStart: 5, selectionEnd: 5 };
    logic.setInput(value);
    // Each of the two sends gets its own queued result, so the real socket is not reached.
    const send = vi.spyOn(WebSocketManager, 'sendMessage').mockReturnValueOnce(false);
    logic.sendMsg();
    expect(send).toHaveBeenCalledWith('你好[5]', ME, PARTNER);
    expect(logic.state.input).toEqual(value);
    expect(toasts).toEqual([SEND_FAILED_TEXT]);
    send.mockReturnValueOnce(true);
    logic.sendMsg();
    expect(logic.state.input.text).toBe('');
    // A sent text is not added locally; it joins the list only when the socket delivers it as a
    // live message.
    expect(logic.state.chatList.some((m) => m.content === '你好[5]')).toBe(false);
  });

  it('a blank text goes as it is; an empty one does nothing', async () => {
    const logic = await open({ targetId: PARTNER });
    const send = vi.spyOn(WebSocketManager, 'sendMessage').mockReturnValue(true);
    // The input is still empty here, so the single recorded call must come from the blank text,
    // sent untrimmed.
    logic.sendMsg();
    logic.setInput({ text: '  ', selectionStart: 2, selectionEnd: 2 });
    logic.sendMsg();
    expect(send.mock.calls).toEqual([['  ', ME, PARTNER]]);
  });

  it('a picture goes as "img" with the partner; a failed one says why', async () => {
    const logic = await open({ targetId: PARTNER });
    // The name has a folder in front to show that only the part after the last slash is sent.
    await logic.uploadImage(
      new File([new Uint8Array([137, 80, 78, 71])], 'dir/photo.png', { type: 'image/png' }),
    );
    const sent = standIn.server.findRequests(`/im${TALK_SEND_IMAGE_PATH}`, 'POST');
    expect(sent).toHaveLength(1);
    // Form fields arrive as text, hence '1' and '20088' in quotes.
    expect(sent[0].body).toMatchObject({ source: '1', receive_id: '20088', img: { filename: 'photo.png' } });
    expect(isLoadingShown()).toBe(false);
    standIn.server.stub('POST', `/im${TALK_SEND_IMAGE_PATH}`, fail(0, '图片过大'));
    await logic.uploadImage(new File([new Uint8Array([1])], 'big.png', { type: 'image/png' }));
    expect(toasts).toEqual(['图片过大']);
    expect(isLoadingShown()).toBe(false);
  });

  // In the first case both products are given and the supplier's wins; its price becomes
  // "39.90-45.90" from the minimum and maximum, and the empty picture list gives a null image. The
  // second case takes the first entry of `pic`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a supplier product with a price range',
      {
        supplier_product: {
          title: '男士板鞋',
          pro_sn: 'ZN1',
          price_type: 2,
          price: '39.90',
          price_min: '39.90',
          price_max: '45.90',
          picture: [],
        },
        store_goods: { title: '输给供应商', pic: ['/x.png'] },
      },
      {
        card_type: 1,
        image: null,
        extra: JSON.stringify({ title: '男士板鞋', pro_sn: 'ZN1', price: '39.90-45.90' }),
      },
    ],
    [
      'a store’s goods',
      {
        store_goods: {
          id: 88031,
          title: '收纳箱',
          store_product_price: '26.80',
          store_id: 612,
          pic: ['/a.png'],
        },
      },
      {
        card_type: 2,
        image: '/a.png',
        extra: JSON.stringify({ title: '收纳箱', price: '26.80', id: 88031, store_id: 612 }),
      },
    ],
  ])('%s goes as a card, and the offer goes once it went out', async (_name, args, card) => {
    const logic = await open({ targetId: PARTNER, ...args });
    // The first attempt is refused and must leave the offer in place for another try.
    standIn.server.stub('POST', `/im${TALK_SEND_CARD_PATH}`, fail(0, '服务繁忙'));
    await logic.sendQuick();
    expect(logic.state.offer).not.toBeNull();
    standIn.server.clearStubs();
    await logic.sendQuick();
    expect(logic.state.offer).toBeNull();
    const bodies = standIn.server.findRequests(`/im${TALK_SEND_CARD_PATH}`, 'POST').map((r) => r.body);
    // The refused request is recorded too, so the accepted card is the second body.
    expect(bodies).toHaveLength(2);
    // `extra` is compared as JSON text, so the order of its keys matters as well as their values.
    expect(bodies[1]).toEqual({ source: 1, receive_id: PARTNER, text: '', ...card });
  });
});

describe('the panel', () => {
  it('a second tap closes it; the other button closes an open panel before opening its own', async () => {
    const logic = await open({ targetId: PARTNER });
    logic.toggleBottomMenu(true);
    expect([logic.state.menuIsOpen, logic.state.expandType]).toEqual([true, 'face']);
    // Called without an argument, as the other button would. It only closes, and the type stays
    // 'face' until the next call opens the function panel.
    logic.toggleBottomMenu();
    expect([logic.state.menuIsOpen, logic.state.expandType]).toEqual([false, 'face']);
    logic.toggleBottomMenu();
    expect([logic.state.menuIsOpen, logic.state.expandType]).toEqual([true, 'function']);
  });
});

describe('the report', () => {
  it('asks first: closing the question sends nothing', async () => {
    const logic = await open({ targetId: PARTNER });
    // Not awaited yet: the promise settles only after the dialog has closed, which happens further
    // down.
    const done = logic.reportUser();
    await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('Report'));
    Get.back();
    await done;
    expect(standIn.server.findRequests(REPORT_PATH)).toEqual([]);
  });

  it('goes through the feedback channel and says it succeeded only when it did', async () => {
    const logic = await open({ targetId: PARTNER });
    await logic.submitReport();
    // The nickname comes from the partner read while the conversation opened, so this relies on
    // `open` having waited.
    expect(standIn.server.findRequests(REPORT_PATH, 'POST').map((r) => r.body)).toEqual([
      { type: 1, content: '举报用户：浙南鞋业供应链（IM 20088）' },
    ]);
    standIn.server.stub('POST', REPORT_PATH, fail(0, '提交过于频繁'));
    await logic.submitReport();
    // One success and one refusal: the second report adds the service's words and no further
    // success text.
    expect(toasts).toEqual([REPORT_DONE_TEXT, '提交过于频繁']);
    expect(isLoadingShown()).toBe(false);
  });
});
