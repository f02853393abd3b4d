/*
 * Pins down how chat frames and messages are read and written. Reading is lenient about a nested
 * record or list of the wrong kind, which becomes null, but strict about scalars, where a wrong
 * kind fails the whole message. Writing is checked down to key order, and the outgoing frame is
 * run through a full round trip.
 */
import { describe, expect, it } from 'vitest';
import { talkFrame } from '@/net/web_socket_manager';
import { getSDataList, SData, SocketData } from './socket_data';

describe('chat message records', () => {
  // Each row gives a name, the raw message, the part to look at and the value expected there.
  it.each<[string, Record<string, unknown>, (m: SData) => unknown, unknown]>([
    ['"file": [] as no picture', { file: [] }, (m) => m.file, null],
    ['"card": [] as no card', { card: [] }, (m) => m.card, null],
    ['"file" of another kind as no picture', { file: 'x.jpg' }, (m) => m.file, null],
    [
      'a file with only its address',
      { file: { file_url: '/static/a.jpg' } },
      (m) => m.file?.toJson(),
      expect.objectContaining({ id: null, file_url: '/static/a.jpg', original_name: null }),
    ],
    [
      '"extra" as JSON text as no extra',
      { card: { card_type: 1, extra: '{"title":"鞋"}' } },
      (m) => m.card?.extra,
      null,
    ],
    ['"extra" as a list as no extra', { card: { card_type: 2, extra: [] } }, (m) => m.card?.extra, null],
    [
      '"extra" as an object',
      { card: { card_type: 1, extra: { title: '鞋', price: '39.90-45.90' } } },
      (m) => [m.card?.extraText('title'), m.card?.extraText('price'), m.card?.extraText('pro_sn')],
      ['鞋', '39.90-45.90', ''],
    ],
    ['no "msg_type" as no kind', { content: '你好' }, (m) => m.msgType, null],
    ['"code_block" as a list of texts', { code_block: ['a'] }, (m) => m.codeBlock, ['a']],
    ['"code_block" of another kind as none', { code_block: 'a' }, (m) => m.codeBlock, null],
  ])('reads %s', (_name, json, pick, expected) => {
    // toEqual tells null from undefined here, so a field that was simply never set would fail the
    // row.
    expect(pick(SData.fromJson(json))).toEqual(expected);
  });

  // Compare the file row with the table above: "file" as a text is dropped, but a file object with
  // a numeric address fails the message around it.
  it.each<[string, unknown]>([
    ['an id as text', { id: '12' }],
    ['a real time', { created_at: 1.5 }],
    ['a content as a number', { content: 12 }],
    ['a file whose address is a number', { file: { file_url: 3 } }],
    ['a card kind as text', { card: { card_type: '1' } }],
    ['code blocks with a number in them', { code_block: [1] }],
    ['a list instead of a message', []],
  ])('refuses %s', (_name, json) => {
    // JsonReadError or another error passes only if it is a TypeError, which callers may then
    // catch by that one class.
    expect(() => SData.fromJson(json as Record<string, unknown>)).toThrow(TypeError);
  });

  it('writes every scalar key, and a nested record only when it is there', () => {
    const row = SData.fromJson({ id: 9, msg_type: 1, content: '在吗', created_at: 1766800000 });
    const json = row.toJson();
    expect(json).not.toHaveProperty('file');
    expect(json).not.toHaveProperty('card');
    expect(json.code_block).toBeNull();
    // Comparing arrays also fixes the order: 17 keys less "file" and "card" leaves these 15.
    expect(Object.keys(json)).toEqual([
      'id',
      'source',
      'msg_type',
      'user_id',
      'receive_id',
      'content',
      'is_revoke',
      'nickname',
      'avatar',
      'group_name',
      'group_avatar',
      'code_block',
      'forward',
      'invite',
      'created_at',
    ]);
    const withCard = SData.fromJson({ msg_type: 6, card: { card_type: 2, extra: { id: 1 } } }).toJson();
    // The card goes right after "invite", not at the end.
    expect(Object.keys(withCard).indexOf('card')).toBe(Object.keys(withCard).indexOf('invite') + 1);
  });

  it('the outgoing frame is the frame record written out, and reads back as the same text', () => {
    // Text, sender 7 and receiver 9, as the match below shows.
    const frame = talkFrame('短句', 7, 9);
    expect(frame).toMatchObject({
      event: 'event_talk',
      data: {
        send_user: 7,
        receive_user: 9,
        source_type: 1,
        text_message: '短句',
        data: { content: '短句' },
      },
    });
    const inner = (frame.data as { data: Record<string, unknown> }).data;
    // toMatchObject ignores extra keys, so this looks for them: any message field besides the
    // content that is not null would remain in the list and fail the test.
    expect(Object.entries(inner).filter(([k, v]) => k !== 'content' && v !== null)).toEqual([]);
    const text = JSON.stringify(frame);
    // Texts are compared instead of objects so that a changed key order or a dropped null is
    // noticed too.
    expect(JSON.stringify(SocketData.fromJson(JSON.parse(text) as Record<string, unknown>))).toBe(text);
  });

  it('a frame without an envelope or message is empty, and only "event_talk" carries a message', () => {
    expect(SocketData.fromJson({ event: 'connect' }).talkMessage).toBeNull();
    // The envelope is there but its inner "data" is not, so the getter falls back to null.
    expect(SocketData.fromJson({ event: 'event_talk', data: { send_user: 1 } }).talkMessage).toBeNull();
    const other = SocketData.fromJson({ event: 'event_keyboard', data: { data: { content: 'x' } } });
    // The message is still read for other events; only talkMessage filters by event.
    expect(other.data?.data?.content).toBe('x');
    expect(other.talkMessage).toBeNull();
  });

  it('maps history rows; an empty list is a new empty list and a non-object fails', () => {
    expect(getSDataList([])).toEqual([]);
    expect(getSDataList([{ id: 1 }, { id: 2 }]).map((m) => m.id)).toEqual([1, 2]);
    // One bad row fails the whole list, even after a good one.
    expect(() => getSDataList([{ id: 1 }, 'x'])).toThrow(TypeError);
  });
});
