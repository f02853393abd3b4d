// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chinaStamp, chinaTime } from './clock';
import {
  V1_TALK_LIST,
  V1_TALK_RECORDS,
  V1_TALK_SEND_CARD,
  V1_TALK_UPDATE_UNREAD_NUM,
} from '../src/api/paths/chat';
import { V1_TALK_GET_UNREAD_NUM } from '../src/api/paths/supplier';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';
import { openSocket, until } from './test_sockets';

// The fixture's chat token of the demo merchant (chat user 20086).
const IM = 'im-demo-token-0001';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

type Answer = { code: number; msg: string; data?: any };

async function call(method: string, path: string, body?: unknown, token = IM): Promise<Answer> {
  const isForm = body instanceof FormData;
  const res = await fetch(`${s.origin}/im${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined || isForm ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

const socket = () => openSocket(`${s.wsOrigin}/im/socket/socket.io?token=${IM}`);

describe('the chat service', () => {
  it('refuses the user token; only the chat bearer token counts', async () => {
    const res = await fetch(`${s.origin}/im/api/v1/talk/list`, { headers: { token: DEMO_TOKEN } });
    expect(((await res.json()) as Answer).code).toBe(401);
  });

  it('lists the conversations with a store partner, and a history of every kind, newest first', async () => {
    const list = await call('GET', '/api/v1/talk/list');
    expect(list.code).toBe(200);
    expect(list.data.map((r: any) => [r.friend_id, r.name])).toEqual([
      [20102, '杭州四季青女装馆'],
      [20088, '浙南鞋业供应链'],
      [20101, '义乌好物优选店'],
    ]);
    const history = await call('GET', '/api/v1/talk/records?source=1&receive_id=20088&record_id=0');
    const rows = history.data.rows;
    expect(new Set(rows.map((r: any) => r.msg_type))).toEqual(new Set([1, 2, 6]));
    expect(rows.map((r: any) => r.created_at)).toEqual(
      [...rows.map((r: any) => r.created_at)].sort((a, b) => b - a),
    );
    const picture = rows.find((r: any) => r.msg_type === 2);
    expect(picture.file.file_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
    expect(rows.find((r: any) => r.msg_type === 1).file).toEqual([]);
    expect(typeof rows.find((r: any) => r.msg_type === 6).card.extra).toBe('object');
    const open = await call('GET', '/api/v1/talk/open?type=1&receive_id=20101');
    expect(open.data.receive).toMatchObject({ uid: 20101, nickname: '义乌好物优选店' });
    expect((await call('GET', '/api/v1/talk/open?type=1&receive_id=0')).code).toBe(400);
  });

  it('a signed-in chat token lasts the lifetime it names: then the paths refuse it and no socket opens, one open before stays', async () => {
    s.server.state.imTokenLifetimeS = 1;
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const auth = await fetch(`${s.origin}/im/api/v1/auth/auth`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: DEMO_TOKEN }),
      });
      const { access_token: token, expires_in } = ((await auth.json()) as Answer).data.authorize;
      expect(expires_in).toBe(1);
      expect((await call('GET', '/api/v1/talk/list', undefined, token)).code).toBe(200);
      const early = await openSocket(`${s.wsOrigin}/im/socket/socket.io?token=${token}`);
      await until(() => early.frames.find((f) => f.event === 'connect'));

      vi.advanceTimersByTime(1100);
      expect((await call('GET', '/api/v1/talk/list', undefined, token)).code).toBe(401);
      const late = await openSocket(`${s.wsOrigin}/im/socket/socket.io?token=${token}`);
      expect((await late.closed).code).toBe(1008);
      expect(early.ws.readyState).toBe(early.ws.OPEN);
      early.ws.close();
      // the fixture's token never runs out
      expect((await call('GET', '/api/v1/talk/list')).code).toBe(200);
    } finally {
      vi.useRealTimers();
      s.server.state.imTokenLifetimeS = 7200;
    }
  });

  it('a card and a picture come back over the socket, as kinds 6 and 2, and count unread for the partner', async () => {
    const { ws, frames } = await socket();
    await until(() => frames.find((f) => f.event === 'connect'));
    const extra = { title: '加厚收纳箱', price: '26.80', id: 88031, store_id: 612 };
    const card = await call('POST', '/api/v1/talk/send-card', {
      source: 1,
      card_type: 2,
      receive_id: 20101,
      image: '/static/img/product/box.svg',
      text: '',
      extra: JSON.stringify(extra),
    });
    expect(card.code).toBe(200);
    const cardFrame = await until(() => frames.find((f) => f.data?.data?.msg_type === 6));
    expect(cardFrame.data.data).toMatchObject({
      user_id: 20086,
      receive_id: 20101,
      card: { card_type: 2, extra },
    });

    const form = new FormData();
    form.append('img', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png');
    form.append('source', '1');
    form.append('receive_id', '20101');
    expect((await call('POST', '/api/v1/talk/send-image', form)).code).toBe(200);
    const pictureFrame = await until(() => frames.find((f) => f.data?.data?.msg_type === 2));
    expect(pictureFrame.data.data.file.file_url).toMatch(/^\/static\/upload\/\d+\.png$/);
    expect(
      (await call('POST', '/api/v1/talk/send-card', { card_type: 2, receive_id: 20101, extra: '[' })).code,
    ).toBe(400);
    ws.close();
  });

  it('a text to 20088 is answered; the unread reset and the deletion change the list', async () => {
    const { ws, frames } = await socket();
    await until(() => frames.find((f) => f.event === 'connect'));
    ws.send(
      JSON.stringify({
        event: 'event_talk',
        data: {
          send_user: 20086,
          receive_user: 20088,
          source_type: 1,
          text_message: '你好[5]',
          data: { content: '你好[5]' },
        },
      }),
    );
    const reply = await until(() => frames.find((f) => f.data?.data?.user_id === 20088));
    expect(reply.data.data).toMatchObject({
      msg_type: 1,
      receive_id: 20086,
      content: '您好，在的，请问需要什么款式？',
    });
    ws.close();
    const row = () =>
      call('GET', '/api/v1/talk/list').then((l) => l.data.find((r: any) => r.friend_id === 20088));
    expect((await row()).unread_num).toBe(3);
    expect((await row()).msg_text).toBe('您好，在的，请问需要什么款式？');
    expect((await call('POST', '/api/v1/talk/update-unread-num', { type: 1, receive: 20088 })).code).toBe(
      400,
    );
    await call('POST', '/api/v1/talk/update-unread-num', { type: '1', receive: 20088 });
    expect((await row()).unread_num).toBe(0);
    const id = (await row()).id;
    expect((await call('POST', '/api/v1/talk/delete', { list_id: id })).code).toBe(200);
    expect(await row()).toBeUndefined();
  });
});

describe('the unread counts of the message centre and of the directory’s chat float', () => {
  // each case starts from the seeded world: the cases above send and delete
  beforeEach(() => s.server.reset());

  type Row = { friend_id: number; unread_num: number; updated_at: number };

  /** A chat token of the account signed in with `token`, as the shell asks for it. */
  async function chatTokenOf(token: string): Promise<{ im: string; uid: number }> {
    const res = await fetch(`${s.origin}/im/api/v1/auth/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    const { authorize, user_info } = ((await res.json()) as Answer).data;
    return { im: authorize.access_token, uid: user_info.uid };
  }

  const rows = async (im = IM): Promise<Row[]> => (await call('GET', V1_TALK_LIST, undefined, im)).data;
  const floatCount = async (im = IM): Promise<number> =>
    (await call('GET', V1_TALK_GET_UNREAD_NUM, undefined, im)).data.unread_num;
  const sum = (list: Row[]) => list.reduce((n, r) => n + r.unread_num, 0);
  /** A talk's messages, newest first, as the chat page asks for them. */
  const records = async (friend: number, im = IM): Promise<any[]> =>
    (await call('GET', `${V1_TALK_RECORDS}?source=1&receive_id=${friend}&record_id=0`, undefined, im)).data
      .rows;
  /** The partner's messages after the owner's own last one: whoever writes had the talk open. */
  const unreadInTalk = (history: any[], owner: number, friend: number) => {
    const ownLast = history.findIndex((m) => m.user_id === owner);
    return (ownLast < 0 ? history : history.slice(0, ownLast)).filter((m) => m.user_id === friend).length;
  };

  it('the float counts what the list counts, for the merchant and for a supplier', async () => {
    const merchant = await rows();
    expect(sum(merchant)).toBeGreaterThan(0);
    expect(await floatCount()).toBe(sum(merchant));
    const supplier = await chatTokenOf('demo-token-0004');
    const theirs = await rows(supplier.im);
    expect(sum(theirs)).toBeGreaterThan(0);
    expect(await floatCount(supplier.im)).toBe(sum(theirs));
  });

  it('each conversation counts its own unread messages', async () => {
    for (const { im, uid } of [{ im: IM, uid: 20086 }, await chatTokenOf('demo-token-0004')]) {
      for (const row of await rows(im)) {
        const history = await records(row.friend_id, im);
        expect([row.friend_id, row.unread_num]).toEqual([
          row.friend_id,
          unreadInTalk(history, uid, row.friend_id),
        ]);
      }
    }
  });

  it('a conversation read and written to again counts the messages since, and the float follows', async () => {
    const { ws, frames } = await socket();
    await until(() => frames.find((f) => f.event === 'connect'));
    const before = await rows();
    const talk = before.find((r) => r.friend_id === 20088)!;
    expect(talk.unread_num).toBeGreaterThan(0);
    const floatBefore = await floatCount();

    // opening the chat resets its count, as coming back to the list does again
    await call('POST', V1_TALK_UPDATE_UNREAD_NUM, { type: '1', receive: 20088 });
    const read = await rows();
    expect(read.find((r) => r.friend_id === 20088)!.unread_num).toBe(0);
    expect(await floatCount()).toBe(floatBefore - talk.unread_num);
    expect(await floatCount()).toBe(sum(read));

    ws.send(
      JSON.stringify({
        event: 'event_talk',
        data: { receive_user: 20088, source_type: 1, text_message: '还有现货吗' },
      }),
    );
    await until(() => frames.find((f) => f.data?.data?.user_id === 20088));
    ws.close();
    const after = await rows();
    const row = after.find((r) => r.friend_id === 20088)!;
    expect(row.unread_num).toBe(unreadInTalk(await records(20088), 20086, 20088));
    expect(await floatCount()).toBe(sum(after));

    await call('POST', V1_TALK_UPDATE_UNREAD_NUM, { type: '1', receive: 20088 });
    expect(await floatCount()).toBe(sum(after) - row.unread_num);
  });

  it('lists the conversations by their last messages, newest first, a new message moving its own up', async () => {
    const check = async () => {
      const list = await rows();
      for (const row of list) expect(row.updated_at).toBe((await records(row.friend_id))[0].created_at);
      const times = list.map((r) => r.updated_at);
      expect(times).toEqual([...times].sort((a, b) => b - a));
      return list;
    };
    const first = await check();
    const oldest = first.at(-1)!;
    expect(first[0].friend_id).not.toBe(oldest.friend_id);
    const extra = { title: '加厚收纳箱', price: '26.80', id: 88031, store_id: 612 };
    await call('POST', V1_TALK_SEND_CARD, {
      source: 1,
      card_type: 2,
      receive_id: oldest.friend_id,
      image: '/static/img/product/box.svg',
      text: '',
      extra: JSON.stringify(extra),
    });
    expect((await check())[0].friend_id).toBe(oldest.friend_id);
  });
});

describe('abnormal messages', () => {
  async function service(method: string, path: string, body?: unknown): Promise<Answer & { result?: any }> {
    const res = await fetch(`${s.origin}${path}`, {
      method,
      headers: { token: DEMO_TOKEN, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await res.json()) as Answer;
  }

  it('pages a shop’s messages; all read clears them and the shell’s counter', async () => {
    const first = await service('GET', '/api/user/third/shop/message?shop_id=3317&page=1&page_size=10');
    expect(first.result).toHaveLength(7);
    expect(first.result.some((m: any) => /<p>/.test(m.content))).toBe(true);
    const counts = async () =>
      (await service('POST', '/api/v2/user/shop/async/num', {})).result.find((c: any) => c.shop_id === 3317);
    expect((await counts()).shop_message).toBe(7);
    expect(
      (await service('POST', '/api/user/third/shop/message/read', { shop_id: '3317', id: 1 })).code,
    ).toBe(400);
    expect(
      (await service('POST', '/api/user/third/shop/message/read', { shop_id: '3317', id: -1 })).code,
    ).toBe(1);
    expect((await counts()).shop_message).toBe(0);
    const after = await service('GET', '/api/user/third/shop/message?shop_id=3317&page=1&page_size=10');
    expect(after.result.every((m: any) => m.is_read === 1)).toBe(true);
  });
});

describe('the talks a merchant starts with', () => {
  afterEach(() => vi.useRealTimers());

  /** The hours of China's clock a word of the part of day speaks of, from and before. */
  const PARTS_OF_DAY: [RegExp, number, number][] = [
    [/早上好|早安/, 5, 10],
    [/上午好/, 8, 12],
    [/中午好/, 11, 14],
    [/下午好/, 12, 18],
    [/晚上好|晚安/, 18, 24],
  ];

  it.each([
    ['2027-01-01T05:23:00+08:00'],
    ['2027-01-01T00:10:00+08:00'],
    ['2027-01-01T12:30:00+08:00'],
    ['2027-01-01T17:59:00+08:00'],
    ['2027-01-01T18:01:00+08:00'],
    ['2027-01-01T23:30:00+08:00'],
  ])('in a world begun at %s, a message that greets a part of the day is sent in it', async (at) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
    await s.server.reset();
    const greetings: string[] = [];
    for (const token of [DEMO_TOKEN, 'demo-token-0004']) {
      const auth = await fetch(`${s.origin}/im/api/v1/auth/auth`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token }),
      });
      const im = ((await auth.json()) as Answer).data.authorize.access_token as string;
      const talks = (await call('GET', V1_TALK_LIST, undefined, im)).data as { friend_id: number }[];
      for (const talk of talks) {
        const records = await call(
          'GET',
          `${V1_TALK_RECORDS}?source=1&receive_id=${talk.friend_id}&record_id=0`,
          undefined,
          im,
        );
        for (const m of records.data.rows as { content: string; created_at: number }[]) {
          const part = PARTS_OF_DAY.find(([words]) => words.test(m.content));
          if (!part) continue;
          const sent = m.created_at * 1000;
          expect(sent).toBeLessThanOrEqual(Date.now());
          greetings.push(`${m.content} @ ${chinaStamp(sent)}`);
          expect(chinaTime(sent).hour, greetings.at(-1)).toBeGreaterThanOrEqual(part[1]);
          expect(chinaTime(sent).hour, greetings.at(-1)).toBeLessThan(part[2]);
        }
      }
    }
    expect(greetings.length).toBeGreaterThan(0);
  });
});
