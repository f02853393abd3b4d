/*
 * Runs the connection manager over real sockets against a chat service started once for all tests,
 * observing both the client's callbacks and the service's own socket set. The manager is one
 * shared object, so its channel and status are reset around every test. Most connection tests go
 * through `connected()`, which connects, listens and waits for the greeting; later steps therefore
 * count frames from one, not zero. Socket events arrive asynchronously, hence the polling with
 * `vi.waitFor`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebSocket as ServerSocket } from 'ws';
import { sharedStandIn } from '../../server/test_server';
import type { RunningStandIn } from '../../server/test_server';
import { Global } from '@/config/global';
import type { SocketFrame } from '@/config/events';
import { readSocketData, SocketStatus, talkFrame, WebSocketManager } from './web_socket_manager';

// The fixture's chat token and its user.
const IM_TOKEN = 'im-demo-token-0001';
const UID = 20086;

let standIn: RunningStandIn;
let debug: { mock: { calls: unknown[][] } };

beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

beforeEach(() => {
  WebSocketManager.resetForTest();
  // Ends at "token=" because `connect` appends the token directly, with no separator of its own.
  Global.socketUrl = `${standIn.wsOrigin}/im/socket/socket.io?token=`;
  // Renewed for each test, since `restoreAllMocks` removes it; a fresh spy also lets a test
  // compare the complete log.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  WebSocketManager.resetForTest();
  vi.restoreAllMocks();
});

const debugLines = () => debug.mock.calls.map((c) => String(c[0]));

/** The service's side of the user's open sockets. */
const serverSockets = (): ServerSocket[] => [...(standIn.server.state.sockets.get(UID) ?? [])];

/**
 * Must run after `connect`, because `listener` ignores a call made without a channel. The returned
 * object stays live: the callbacks keep changing it, so tests can poll it.
 */
function listen() {
  const got = { done: 0, errors: [] as unknown[], frames: [] as SocketFrame[] };
  WebSocketManager.listener(
    () => got.done++,
    (e) => got.errors.push(e),
    (f) => got.frames.push(f),
  );
  return got;
}

async function connected() {
  // No await may come between these two calls: the socket delivers its events in later tasks, so a
  // listener attached at once cannot miss the greeting.
  WebSocketManager.connect(IM_TOKEN);
  const got = listen();
  // The service greets every new socket with {"event": "connect"}.
  await vi.waitFor(() => expect(got.frames).toEqual([{ event: 'connect', data: null }]));
  return got;
}

describe('the "event_talk" frame', () => {
  it('has every key, in order', () => {
    // Compares text rather than objects because `toEqual` would ignore key order. The message
    // appears twice, as "text_message" and as the inner "content".
    expect(JSON.stringify(talkFrame('你好，在吗', 20086, 20087))).toBe(
      '{"event":"event_talk","data":{"send_user":20086,"receive_user":20087,"source_type":1,' +
        '"text_message":"你好，在吗","data":{"id":null,"source":null,"msg_type":null,"user_id":null,' +
        '"receive_id":null,"content":"你好，在吗","is_revoke":null,"nickname":null,"avatar":null,' +
        '"group_name":null,"group_avatar":null,"code_block":null,"forward":null,"invite":null,' +
        '"created_at":null}}}',
    );
  });

  it.each([
    [
      'a JSON object',
      '{"event":"event_talk","data":{"send_user":1}}',
      {
        event: 'event_talk',
        data: { send_user: 1, receive_user: null, source_type: null, text_message: null },
      },
    ],
    ['no data', '{"event":"connect"}', { event: 'connect' }],
    ['a sender id given as text', '{"event":"event_talk","data":{"send_user":"1"}}', null],
    ['a message that is not an object', '{"event":"event_talk","data":{"data":"hi"}}', null],
    ['not JSON', 'pong', null],
    ['a JSON list', '[1,2]', null],
    ['an event that is not text', '{"event":5}', null],
    ['data that is not an object', '{"event":"x","data":"y"}', null],
  ])('reads %s', (_name, raw, expected) => {
    // A null expectation marks a row that must be refused: "pong", for instance, already fails in
    // `JSON.parse`.
    if (expected) expect(readSocketData(raw).toJson()).toEqual(expected);
    else expect(() => readSocketData(raw)).toThrow();
  });
});

describe('WebSocketManager', () => {
  it('connects with the token and turns connected on the first frame', async () => {
    expect(WebSocketManager.status).toBe(SocketStatus.none);
    await connected();
    // The received frame sets this, not the opening of the socket.
    expect(WebSocketManager.status).toBe(SocketStatus.connect);
    expect(debugLines()).toContain('WebSocket 开始连接');
    expect(debugLines()).toContain('WebSocket收到的数据: {"event":"connect"}');
  });

  it('sends a chat text and reports that it went out', async () => {
    const got = await connected();
    const received: string[] = [];
    for (const s of serverSockets()) s.on('message', (raw) => received.push(raw.toString()));
    expect(WebSocketManager.sendMessage('你好', UID, 20087)).toBe(true);
    // Greeting plus echo makes two. The echo answers the sent frame, so `received` is already
    // filled by then and needs no wait of its own.
    await vi.waitFor(() => expect(got.frames).toHaveLength(2));
    expect(received).toEqual([JSON.stringify(talkFrame('你好', UID, 20087))]);
    // The service sends the stored message back to its sender.
    const echo = got.frames[1];
    expect(echo.event).toBe('event_talk');
    expect(echo.data).toMatchObject({ sendUser: UID, receiveUser: 20087, textMessage: '你好' });
    // The outgoing frame left these inner ids and the type null; the stored copy carries them.
    expect(echo.talkMessage).toMatchObject({ userId: UID, receiveId: 20087, content: '你好', msgType: 1 });
  });

  it('keeps the connection after a frame that is not JSON', async () => {
    const got = await connected();
    for (const s of serverSockets()) s.send('not json at all');
    // The parse failure goes to `onError` and the handler returns, so the bad text never enters
    // `frames`; the count of two below is again greeting plus echo.
    await vi.waitFor(() => expect(got.errors).toHaveLength(1));
    expect(debugLines().some((l) => l.startsWith('WebSocket Error:'))).toBe(true);
    expect(WebSocketManager.sendMessage('还在吗', UID, 20087)).toBe(true);
    await vi.waitFor(() => expect(got.frames).toHaveLength(2));
    expect(got.done).toBe(0);
  });

  it('closes the channel it held before when it connects again', async () => {
    const first = await connected();
    // Kept here because the next `connect` overwrites `channel`.
    const oldChannel = WebSocketManager.channel!;
    const [oldServerSide] = serverSockets();
    const second = await connected();
    await vi.waitFor(() => expect(oldChannel.readyState).toBe(WebSocket.CLOSED));
    // The closing handshake takes time, so the service may briefly hold both sockets.
    await vi.waitFor(() => expect(serverSockets()).toHaveLength(1));
    expect(serverSockets()[0]).not.toBe(oldServerSide);
    // The replaced channel's end is not a lost connection: no reconnect is asked for.
    expect(first.done).toBe(0);
    expect(second.done).toBe(0);
  });

  it('reports the end of a connection the service closes, and stays connected in status', async () => {
    const got = await connected();
    for (const s of serverSockets()) s.close();
    await vi.waitFor(() => expect(got.done).toBe(1));
    expect(debugLines()).toContain('WebSocket断开连接');
    // Status is no proof of a live connection; `sendMessage` goes by the channel's `readyState`
    // and so answers false below.
    expect(WebSocketManager.status).toBe(SocketStatus.connect);
    expect(WebSocketManager.sendMessage('还在吗', UID, 20087)).toBe(false);
  });

  it('reports the end of a connection that the service refuses', async () => {
    WebSocketManager.connect('im-unknown-token');
    const got = listen();
    // A refusal does not throw from `connect`; it arrives as the socket's close event.
    await vi.waitFor(() => expect(got.done).toBe(1));
    expect(got.frames).toEqual([]);
  });

  it('sends nothing without an open channel', async () => {
    expect(WebSocketManager.sendMessage('', UID, 20087)).toBe(false);
    // Empty text returns before anything is logged, whereas the next call logs its frame before
    // finding that there is no channel.
    expect(debugLines()).toEqual([]);
    expect(WebSocketManager.sendMessage('你好', UID, 20087)).toBe(false);
    expect(debugLines()).toEqual([`WebSocket 发送数据:${JSON.stringify(talkFrame('你好', UID, 20087))}`]);
    WebSocketManager.listener(
      () => {},
      () => {},
      () => {},
    );

    const got = await connected();
    WebSocketManager.dispose();
    expect(WebSocketManager.channel).toBeNull();
    expect(WebSocketManager.sendMessage('你好', UID, 20087)).toBe(false);
    // Waiting for the service to drop the socket gives a stray end report time to show up before
    // `done` is checked.
    await vi.waitFor(() => expect(serverSockets()).toHaveLength(0));
    expect(got.done).toBe(0);
    // A repeated dispose finds no channel or listener and must not throw.
    WebSocketManager.dispose();
  });
});
