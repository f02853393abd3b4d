/*
 * Checks what encodeBody makes of each kind of body, and which headers it adds, keeps or drops on
 * the way.
 */
import { describe, expect, it } from 'vitest';
import { encodeBody } from './transport';

const ACCEPT = 'application/json, text/plain, */*';

describe('a body as the browser sends it', () => {
  // Each row starts with no headers, so a type that appears was added by encodeBody; undefined
  // leaves the type to the browser, or means there is no body.
  it.each<[string, unknown, string | null, string | undefined]>([
    ['an object goes as JSON, with its type', { a: 1, b: ['x'] }, '{"a":1,"b":["x"]}', 'application/json'],
    ['a list too', [1, 2], '[1,2]', 'application/json'],
    ['a text as it is, typed by the browser', 'a=1', 'a=1', undefined],
    [
      'a query form as text, with its type',
      new URLSearchParams({ q: '连衣裙' }),
      'q=%E8%BF%9E%E8%A1%A3%E8%A3%99',
      'application/x-www-form-urlencoded;charset=utf-8',
    ],
    ['nothing goes without a type', undefined, null, undefined],
  ])('%s', (_name, data, body, type) => {
    const sent = encodeBody(data, {});
    expect(sent.body).toBe(body);
    expect(sent.headers['Content-Type']).toBe(type);
    expect(sent.headers.Accept).toBe(ACCEPT);
  });

  it('leaves a form and a file as they are, and a form its own boundary', () => {
    const form = new FormData();
    form.append('image', new Blob(['x']), 'a.png');
    // The caller's multipart type names no boundary, and the server could not split the form by
    // it. It is dropped so that the browser writes its own.
    const sent = encodeBody(form, { 'content-type': 'multipart/form-data' });
    expect(sent.body).toBe(form);
    expect(Object.keys(sent.headers).map((k) => k.toLowerCase())).not.toContain('content-type');
    const file = new Blob(['x'], { type: 'image/png' });
    expect(encodeBody(file, {}).body).toBe(file);
  });

  it("keeps the caller's own type and Accept, whatever their case", () => {
    const sent = encodeBody(
      { a: 1 },
      { 'content-type': 'application/json;charset=utf-8', accept: 'text/csv' },
    );
    // Equality of the whole object rules out a second "Content-Type" or "Accept" in another case.
    expect(sent.headers).toEqual({ 'content-type': 'application/json;charset=utf-8', accept: 'text/csv' });
  });

  it('sends of a header value only what bytes can carry', () => {
    // Without the two Chinese characters and the line break, two spaces and "M2012K11AC" remain,
    // and the spaces are trimmed. An empty value is still sent as a header.
    const sent = encodeBody(undefined, { model: ' 小米 M2012K11AC\n', brand: 'Xiaomi', 'network-type': '' });
    expect(sent.headers).toMatchObject({ model: 'M2012K11AC', brand: 'Xiaomi', 'network-type': '' });
  });
});
