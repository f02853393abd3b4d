// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are collected. Read it
 * inside a test or a helper called from one, not in an it.each table.
 */
let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
// The arrow puts off reading s until the tests have run; passing s.close directly would read it at
// load time.
afterAll(() => s.close());

/**
 * Sets no content-type header, because fetch derives it from the form together with the multipart
 * boundary. The HTTP status is not looked at: callers tell a refusal by the code in the body.
 */
async function upload(file: Blob, name: string, field = 'image') {
  const form = new FormData();
  form.append(field, file, name);
  const res = await fetch(`${s.origin}/api/common/uploadImage`, { method: 'POST', body: form });
  return (await res.json()) as { code: number; msg: string; result?: { url: string } };
}

describe('picture upload', () => {
  it('stores the picture and serves it back under its address, never as a page', async () => {
    const body = await upload(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    expect(body.code).toBe(1);
    expect(body.result!.url).toMatch(new RegExp(`^${s.origin}/static/upload/\\d+\\.png$`));
    // The address carries the origin, so it can be fetched exactly as the answer gave it.
    const res = await fetch(body.result!.url);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Together these two headers keep an upload from acting as a page: sandbox takes away scripts
    // and the origin, and nosniff holds the browser to the declared type.
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  // Each row breaks one condition only. The empty file is still typed as a picture, and the last
  // row sends a well-typed, non-empty one under the wrong field, so each message can be tied to
  // its cause.
  it.each([
    ['a file that is not a picture', new Blob(['<html>'], { type: 'text/html' }), 'image', '只能上传图片'],
    ['an empty picture', new Blob([], { type: 'image/jpeg' }), 'image', '图片内容为空'],
    ['another field', new Blob([new Uint8Array(3)], { type: 'image/jpeg' }), 'file', '请选择要上传的图片'],
  ])('refuses %s', async (_name, blob, field, msg) => {
    await expect(upload(blob, 'x', field)).resolves.toMatchObject({ code: 0, msg });
  });

  it('an unknown upload address is not found', async () => {
    expect((await fetch(`${s.origin}/static/upload/999.jpg`)).status).toBe(404);
  });
});

describe('popups', () => {
  const get = async (path: string, token?: string) =>
    (await (await fetch(`${s.origin}${path}`, { headers: token ? { token } : {} })).json()) as {
      code: number;
      result?: unknown;
    };

  it('lists the popups of a scene and details the identity mode', async () => {
    const home = (await get('/api/common/popup/list?scene=home')).result as { id: number; icon?: string }[];
    expect(home.map((p) => p.id)).toEqual([101, 102]);
    expect(home[0].icon).toMatch(new RegExp(`^${s.origin}/static/popup/`));
    // the supplier's popup is for accounts
    expect((await get('/api/common/popup/list?scene=supplier')).result).toEqual([]);
    expect((await get('/api/common/popup/list')).code).toBe(0);
    const identities = (await get('/api/common/popup/detail?mode=identity_tag_v2')).result as unknown[];
    expect(identities).toHaveLength(3);
    expect((await get('/api/common/popup/detail?mode=other')).code).toBe(0);
  });

  it('serves the poster of an image popup', async () => {
    const res = await fetch(`${s.origin}/static/popup/move_gift.svg?t=${encodeURIComponent('新人<礼包>')}`);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await res.text();
    // The text arrives percent-encoded and must come out as character references; a raw "<" would
    // open an element inside the SVG.
    expect(svg).toContain('新人&#60;礼包&#62;');
  });

  it('takes display reports from signed-in users only', async () => {
    const post = (token?: string) =>
      fetch(`${s.origin}/api/common/popup/response`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
        body: JSON.stringify({ id: 101, frequency: 2 }),
      }).then((r) => r.json() as Promise<{ code: number }>);
    expect((await post(DEMO_TOKEN)).code).toBe(1);
    // The same report without a token: -2 marks a missing sign-in, apart from the 0 of an ordinary
    // refusal.
    expect((await post()).code).toBe(-2);
  });
});

describe('shop authorisation', () => {
  it('answers the providers of a bound shop, and refuses a shop that is not bound', async () => {
    const ask = async (id: string) =>
      (await (
        await fetch(`${s.origin}/api/doudian/product/oauth/result?shop_id=${id}`, {
          headers: { token: DEMO_TOKEN },
        })
      ).json()) as { code: number; result?: Record<string, unknown> };
    expect((await ask('81034527')).result).toMatchObject({ providers: ['open'], shop_id: '81034527' });
    // The token is the same as above, so the refusal comes from the shop and not from the sign-in.
    expect((await ask('69930218')).code).toBe(0);
  });
});
