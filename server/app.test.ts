// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { AuthUser } from '@/bean/auth_user';
import { getBannerBeanList } from '@/bean/banner_bean';
import { getShopDetailBeanList } from '@/bean/shop_detail_bean';
import { getTalentBeanList } from '@/bean/talent_bean';
import { User } from '@/bean/user';
import { loadFixture } from './context';
import {
  DEMO_TOKEN,
  fail,
  NEW_USER_TOKEN,
  ok,
  sharedStandIn,
  startStandIn,
  type RunningStandIn,
} from './test_server';
import { openSocket, until } from './test_sockets';
import { precompressDir } from '../scripts/precompress';

/**
 * Checks the test server itself over real HTTP and WebSocket connections: its answer envelope,
 * login, fixtures, paging, stubs, request log, static files and chat. Most tests talk to one
 * shared server through the call helper, which returns the status, the parsed body and the raw
 * response. Stubs and logged requests are cleared after each test, and several expectations on the
 * log count on that. The tests of the built app start a server of their own on a temporary
 * directory, because the directory is given at start, and they close it and delete the directory
 * even when an assertion fails.
 */
let s: RunningStandIn;

beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());
afterEach(() => {
  // Without this, a stub left by a failed test would answer the requests of the next one, and the
  // exact counts expected of the request log would include earlier traffic.
  s.server.clearStubs();
  s.server.clearRequests();
});

/**
 * Sends one request to the shared server and does not throw on an HTTP error status, so that
 * refusals can be checked like any other answer. The response it returns has had its body read
 * already; use it for headers only.
 */
async function call(
  method: string,
  path: string,
  init: { token?: string; json?: unknown; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.token = init.token;
  // Tests for undefined and not for truthiness, so a null, zero or empty body is still sent as
  // JSON.
  if (init.json !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(s.origin + path, {
    method,
    headers,
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  // A response body can be read only once, so it is taken as text and then parsed. Pages and other
  // non-JSON answers stay available as that text.
  const text = await res.text();
  let body: any = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body, res };
}

describe('envelope and login', () => {
  it('wraps results and failures', () => {
    expect(ok({ a: 1 })).toEqual({ code: 1, msg: 'success', result: { a: 1 } });
    expect(fail(-3, '账号已被封禁')).toEqual({ code: -3, msg: '账号已被封禁' });
  });

  // Loaded while the tests are being collected, because it.each needs its table before any hook
  // has run.
  const tokens = loadFixture<{ tokens: { token: string; user_id: string | number }[] }>('tokens').tokens;

  it('knows the fixed demo account', () => {
    expect(tokens.map((t) => t.token)).toContain(DEMO_TOKEN);
  });

  it.each(tokens)('answers the profile of $token', async ({ token, user_id }) => {
    // The service answers under two sets of paths, with and without the /test prefix, and both
    // must give the same account.
    for (const prefix of ['', '/test']) {
      const { status, body } = await call('GET', `${prefix}/api/user/profile`, { token });
      expect(status).toBe(200);
      expect(body.code).toBe(1);
      // The fixture may hold the id as a number or as a string, so both sides are compared as
      // strings.
      expect(String(body.result.id)).toBe(String(user_id));
    }
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged-token'],
    ['an empty token', ''],
  ])('refuses %s with code -2', async (_name, token) => {
    const paths = ['/api/user/profile', '/api/user/shop/list', '/api/talent/account/list'];
    for (const path of paths) {
      const { status, body } = await call('GET', path, { token });
      // A refused login is still HTTP 200: the refusal is told only by the code in the body.
      // Unknown paths and unreadable bodies, tested below, carry a real HTTP error status instead.
      expect(status).toBe(200);
      expect(body).toEqual({ code: -2, msg: '请先登录' });
    }
  });

  it('answers an unknown service path with HTTP 404 in the envelope', async () => {
    const { status, body } = await call('GET', '/api/no/such/path');
    expect(status).toBe(404);
    expect(body.code).toBe(404);
  });

  it('answers a body that is not JSON with 400 and logs the request', async () => {
    // Uses fetch directly because the call helper would stringify its argument into valid JSON,
    // and this body has to be cut off in the middle.
    const res = await fetch(`${s.origin}/api/user/tag/choose`, {
      method: 'POST',
      headers: { token: DEMO_TOKEN, 'content-type': 'application/json' },
      body: '{"tag_ids": [',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe(400);
    // The request must be logged even though its body could not be parsed, so that a test can
    // still find what the client sent.
    expect(s.server.findRequests('/api/user/tag/choose', 'POST')).toHaveLength(1);
  });
});

describe('fixtures fit the app records', () => {
  it('reads every account with the app records', async () => {
    for (const token of [DEMO_TOKEN, NEW_USER_TOKEN, 'demo-token-0003']) {
      const profile = await call('GET', '/api/user/profile', { token });
      expect(User.fromJson(profile.body.result).isUser).toBe(true);
      const shops = await call('GET', '/api/user/shop/list?page=1&page_size=100', { token });
      // The app's own record classes do the reading, so a fixture field of a type they reject
      // shows up here as a throw.
      expect(() => getShopDetailBeanList(shops.body.result.list)).not.toThrow();
      const talents = await call('GET', '/api/talent/account/list?page=1&page_size=100', { token });
      expect(() => getTalentBeanList(talents.body.result.list)).not.toThrow();
      // The chat sign-in takes the token in the body, not in a header, and answers under data
      // where the other endpoints use result.
      const im = await call('POST', '/im/api/v1/auth/auth', { json: { token } });
      expect(AuthUser.fromJson(im.body.data).userInfo?.uid).toEqual(expect.any(Number));
    }
    const links = await call('GET', '/api/link/getLink');
    expect(getBannerBeanList(links.body.result).length).toBeGreaterThan(5);
  });

  it('serves its pictures and pages on its own origin', async () => {
    const { body } = await call('GET', '/api/user/profile', { token: DEMO_TOKEN });
    const avatar: string = body.result.header;
    // Picture addresses must carry the origin of the running server, since a fixed host in the
    // data would send the client elsewhere.
    expect(avatar.startsWith(`${s.origin}/static/img/avatar/`)).toBe(true);
    const pic = await fetch(avatar);
    expect(pic.status).toBe(200);
    expect(pic.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // the merchant's avatar: a picture of the goods of the trade, not the first letter of a name
    expect(await pic.text()).toMatch(/^<svg[^>]*>.*data-pictogram="couch-and-lamp".*<\/svg>$/s);

    const agreements = await call('GET', '/test/api/agreement/list');
    for (const [key, word] of [
      ['1', '隐私政策'],
      ['2', '用户协议'],
    ]) {
      const url: string = agreements.body.result[key].url;
      expect(url.startsWith(`${s.origin}/static/pages/`)).toBe(true);
      const page = await fetch(url);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await page.text()).toContain(word);
    }
  });

  it('keeps outside addresses out of the fixtures', async () => {
    for (const name of ['users', 'shops', 'talents', 'links', 'agreements', 'tags', 'version']) {
      // Scans the whole fixture as text, so an address is found at any depth; the name is passed
      // along so that a failure tells which fixture holds it.
      expect(JSON.stringify(loadFixture(name)), name).not.toMatch(/https?:\/\//);
    }
  });

  it('escapes a page title taken from the address', async () => {
    const { body } = await call('GET', '/static/pages/article.html?title=<script>alert(1)</script>');
    expect(body).not.toContain('<script>');
    // The brackets come back as numeric character references, 60 for the opening and 62 for the
    // closing one, so the browser shows the title as text and does not run it.
    expect(body).toContain('&#60;script&#62;');
  });

  // The slashes are written as %2F because fetch resolves plain ../ segments before sending, and
  // the server would never see them. The second case has no encoding: it names a picture folder
  // that must not be served.
  it.each([
    ['/static/img/avatar/..%2F..%2Fapp.ts.svg'],
    ['/static/img/secret/a.svg'],
    ['/static/pages/..%2Fapp.ts'],
  ])('refuses %s', async (path) => {
    expect((await fetch(s.origin + path)).status).toBe(404);
  });
});

describe('paging and state', () => {
  // With three shops and a page size of 2, page 1 holds two, page 2 the remaining one and page 3
  // none. Values that make no sense, such as page=abc or page_size=0, give the same list as no
  // query at all.
  it.each([
    ['?page=1&page_size=2', [3301, 3302]],
    ['?page=2&page_size=2', [3317]],
    ['?page=3&page_size=2', []],
    ['?page=abc&page_size=0', [3301, 3302, 3317]],
    ['', [3301, 3302, 3317]],
  ])('cuts the shop list at %s', async (query, ids) => {
    const { body } = await call('GET', `/api/user/shop/list${query}`, { token: DEMO_TOKEN });
    // The total counts the shops of the account, not of the page, so it stays 3 even for the empty
    // third page.
    expect(body.result.total).toBe(3);
    expect(body.result.list.map((x: { id: number }) => x.id)).toEqual(ids);
  });

  it('stores the chosen identity tag from a form body', async () => {
    const before = await call('GET', '/api/user/profile', { token: NEW_USER_TOKEN });
    // The account must start without tags, or the tag found at the end would not prove that this
    // choice was stored.
    expect(before.body.result.user_tags).toEqual([]);
    const form = new FormData();
    // In a form, the id list travels as JSON text inside one field. No content type is set on the
    // request, since fetch has to add it together with the boundary that separates the fields.
    form.append('tag_ids', JSON.stringify(['2']));
    const res = await fetch(`${s.origin}/api/user/tag/choose`, {
      method: 'POST',
      headers: { token: NEW_USER_TOKEN },
      body: form,
    });
    expect(await res.json()).toEqual(ok(null));
    const after = await call('GET', '/api/user/profile', { token: NEW_USER_TOKEN });
    // Only the id was sent; the profile answers with the full tag, its name and identifier
    // included.
    expect(after.body.result.user_tags).toEqual([{ name: '我是达人', id: '2', identify: 'popup_expert' }]);
  });

  // The three cases fail at different steps: text that cannot be parsed, a list with nothing in
  // it, and an id that matches no tag.
  it.each([
    ['not JSON', { tag_ids: '[2' }, 400],
    ['empty', { tag_ids: '[]' }, 400],
    ['unknown tag', { tag_ids: ['99'] }, 400],
  ])('refuses a tag choice that is %s', async (_name, json, code) => {
    const { body } = await call('POST', '/api/user/tag/choose', { token: DEMO_TOKEN, json });
    expect(body.code).toBe(code);
  });

  it('records device reports and analytics events', async () => {
    await call('POST', '/api/stats/device/report', { json: { imei: 'a1', connection: 'wifi' } });
    await call('POST', '/test/collect/api/app/event/action', {
      token: DEMO_TOKEN,
      json: { event: 'appInit' },
    });
    const bad = await call('POST', '/collect/api/app/event/action', { json: { page: 'x' } });
    // This report has no event name and must be refused. It is sent last on purpose: the newest
    // stored event is still the earlier one, which shows that the refused report was not kept.
    expect(bad.body.code).not.toBe(1);
    // The report was sent without a token, so it is stored with a null user and not turned away.
    expect(s.server.state.deviceReports.at(-1)).toMatchObject({ imei: 'a1', user_id: null });
    expect(s.server.state.events.at(-1)).toEqual({ event: 'appInit' });
  });
});

describe('stubs and the request log', () => {
  it('lets a stub win over the fixture route, for both endpoint sets, until removed', async () => {
    // The stub is registered under the path without a prefix and still has to answer requests made
    // with /test in front.
    const remove = s.server.stub('GET', '/api/agreement/list', fail(500, '维护中'));
    expect((await call('GET', '/api/agreement/list')).body).toEqual({ code: 500, msg: '维护中' });
    expect((await call('GET', '/test/api/agreement/list')).body.code).toBe(500);
    // The latest stub of a path wins.
    s.server.stub('get', '/api/agreement/list', ok({ '1': { url: 'x' } }));
    // The stub behind this answer was registered with a lower-case method, so the match on the
    // method must ignore case.
    expect((await call('GET', '/api/agreement/list')).body.result).toEqual({ '1': { url: 'x' } });
    s.server.clearStubs();
    // Called after clearStubs has already dropped the stub, so removing one that is no longer
    // there must do no harm to the route below.
    remove();
    expect((await call('GET', '/api/agreement/list')).body.result['1'].url).toContain(
      '/static/pages/privacy.html',
    );
  });

  it('runs handler stubs, also on paths without a route, and only for their method', async () => {
    // A handler sets the HTTP status itself, and what it returns is sent as the body without the
    // usual envelope around it.
    s.server.stub('POST', /^\/api\/goods\/\d+$/, (req, reply) => {
      reply.code(502);
      return { echoed: req.body };
    });
    const hit = await call('POST', '/api/goods/42', { json: { n: 1 } });
    expect(hit.status).toBe(502);
    expect(hit.body).toEqual({ echoed: { n: 1 } });
    // The pattern fits this path, but the stub is for POST, so a GET falls through to the normal
    // 404.
    expect((await call('GET', '/api/goods/42')).status).toBe(404);
  });

  it('logs the headers, query and body of each request', async () => {
    await call('POST', '/test/api/stats/device/report?from=shell', {
      token: DEMO_TOKEN,
      json: { osv: '13' },
      headers: { 'request-id': '17349123456789', route: 'main' },
    });
    // The log is searched with the bare path although the request went to the /test one; the entry
    // itself keeps the path as it was sent.
    const [r] = s.server.findRequests('/api/stats/device/report', 'POST');
    expect(r).toMatchObject({
      method: 'POST',
      path: '/test/api/stats/device/report',
      url: '/test/api/stats/device/report?from=shell',
      query: { from: 'shell' },
      body: { osv: '13' },
    });
    // Matches only the named headers, because fetch adds others of its own.
    expect(r.headers).toMatchObject({ token: DEMO_TOKEN, 'request-id': '17349123456789', route: 'main' });
  });

  it('waits for a request still to come, and times out on one that never does', async () => {
    // The promise is kept and not awaited yet. Awaiting it here would block, as the request it
    // waits for is only sent on the next line.
    const waiting = s.server.waitForRequest('/api/link/getLink', { method: 'GET' });
    await call('GET', '/api/link/getLink');
    expect((await waiting).path).toBe('/api/link/getLink');
    // The short timeout keeps the test quick, and the error must name the path so that a failed
    // wait can be traced.
    await expect(s.server.waitForRequest('/api/never', { timeout: 20 })).rejects.toThrow(/\/api\/never/);
  });

  it('answers cross-origin preflights without logging them', async () => {
    const res = await fetch(`${s.origin}/api/user/profile`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:3000',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token,request-id',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
    expect(res.headers.get('access-control-allow-headers')).toBe('token,request-id');
    // Browsers send preflights on their own, so logging them would upset tests that count the
    // app's requests.
    expect(s.server.requests).toHaveLength(0);
  });
});

describe('the built app', () => {
  it('serves its files, with index.html for page addresses (the favourites page too) but not for API or asset ones', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'index-Bj2TXqmk.js'), 'console.log(1)');
    const app = await startStandIn({ staticDir: dir });
    try {
      // Asks for HTML as a browser does when it opens a page, which lets the test tell page
      // addresses from API paths that must not fall back to index.html.
      const get = (path: string) => fetch(app.origin + path, { headers: { accept: 'text/html,*/*' } });
      // The favourites page shares its first path segment with the collector's /collect/api paths
      // tested further down, so the server may not decide by that segment alone.
      for (const path of ['/', '/main', '/orderManagerPage?id=3', '/collect', '/collect?tab=1']) {
        const res = await get(path);
        expect(res.status, path).toBe(200);
        expect(await res.text()).toContain('<title>app</title>');
      }
      const asset = await fetch(`${app.origin}/assets/index-Bj2TXqmk.js`);
      expect(await asset.text()).toBe('console.log(1)');
      expect(asset.headers.get('cache-control')).toContain('immutable');
      // A script that is gone must answer 404; were index.html sent instead, the browser would try
      // to run a page as a script.
      expect((await fetch(`${app.origin}/assets/gone-123.js`)).status).toBe(404);
      // Sent with the same Accept header as a page visit, and still answered with the JSON
      // envelope, so the path decides here and not the header.
      const api = await get('/api/unknown');
      expect(api.status).toBe(404);
      expect((await api.json()).code).toBe(404);
      expect((await get('/api/agreement/list').then((r) => r.json())).code).toBe(1);
      // the collector's own paths answer as the collector, a page or not
      for (const path of ['/collect/api/app/event/action', '/test/collect/api/app/event/action']) {
        const collector = await get(path);
        expect(collector.status, path).toBe(404);
        // The path takes only POST, so a GET is refused. The message repeats the full path, the
        // /test prefix included.
        expect((await collector.json()).msg, path).toBe(`接口不存在：GET ${path}`);
      }
      const event = await fetch(`${app.origin}/collect/api/app/event/action`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ event: 'page_view' }),
      });
      expect((await event.json()).code).toBe(1);
    } finally {
      // The server is closed before its directory is deleted, so that it is not still serving
      // files from there.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
  it('sends its files compressed as the browser accepts, and its API answers as they are', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    mkdirSync(join(dir, 'assets'));
    // Three characters of 3 bytes each, 2000 times over, make about 18,000 bytes, so the file is
    // large enough to be worth compressing and shrinks well.
    const script = `console.log(${JSON.stringify('柘汀坊'.repeat(2000))})`;
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${'<p>柘汀坊</p>'.repeat(500)}`);
    writeFileSync(join(dir, 'assets', 'index-Bj2TXqmk.js'), script);
    const app = await startStandIn({ staticDir: dir });
    try {
      // When the browser accepts several encodings, br is expected over gzip. With identity alone
      // the file goes out plain and the header is absent, which get reports as null.
      for (const [accepted, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['identity', null],
      ] as const) {
        const headers = { 'accept-encoding': accepted };
        const asset = await fetch(`${app.origin}/assets/index-Bj2TXqmk.js`, { headers });
        expect(asset.headers.get('content-encoding'), accepted).toBe(encoding);
        // fetch unpacks the body by itself, so equal text shows that the compressed form holds the
        // same content.
        expect(await asset.text()).toBe(script);
        expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
        const page = await fetch(`${app.origin}/`, { headers });
        expect(page.headers.get('content-encoding'), accepted).toBe(encoding);
        // The page keeps its address from build to build, so it must be checked again on each
        // visit, while assets may be cached for a year because their names change with their
        // content.
        expect(page.headers.get('cache-control')).toBe('no-cache');
      }
      const api = await fetch(`${app.origin}/api/agreement/list`, { headers: { 'accept-encoding': 'br' } });
      // Brotli was offered here too, so a null header shows that API answers are left uncompressed
      // by choice and not for want of a match.
      expect(api.headers.get('content-encoding')).toBeNull();
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
  it("sends the build's own compressed forms of a file, and a small file as it is", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    mkdirSync(join(dir, 'assets'));
    const script = `console.log(${JSON.stringify('柘汀坊'.repeat(2000))})`;
    const small = 'console.log(1)';
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${'<p>柘汀坊</p>'.repeat(500)}`);
    writeFileSync(join(dir, 'assets', 'index-Bj2TXqmk.js'), script);
    writeFileSync(join(dir, 'assets', 'tiny-Bj2TXqmk.js'), small);
    // Has to run before the marked gzip file is written below, or it would write over the mark.
    await precompressDir(dir);
    expect(existsSync(join(dir, 'assets', 'index-Bj2TXqmk.js.br'))).toBe(true);
    // The tiny script is only 14 bytes long, so no compressed form is made, and the server has to
    // cope with a file that has none.
    expect(existsSync(join(dir, 'assets', 'tiny-Bj2TXqmk.js.br'))).toBe(false);
    // the build's form is the one sent: marked here so that a compression on the fly would show
    writeFileSync(join(dir, 'assets', 'index-Bj2TXqmk.js.gz'), gzipSync('// built\n' + script));
    const app = await startStandIn({ staticDir: dir });
    try {
      // Only the gzip row expects the marker line. If the server compressed the script itself,
      // that line would not be in the answer.
      for (const [accepted, encoding, text] of [
        ['gzip, deflate, br', 'br', script],
        ['gzip', 'gzip', '// built\n' + script],
        ['identity', null, script],
      ] as const) {
        const asset = await fetch(`${app.origin}/assets/index-Bj2TXqmk.js`, {
          headers: { 'accept-encoding': accepted },
        });
        expect(asset.headers.get('content-encoding'), accepted).toBe(encoding);
        // The type must follow the script's own name and not the .br or .gz file that is actually
        // sent, or the browser would not run it.
        expect(asset.headers.get('content-type')).toMatch(/javascript/);
        expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
        // Tells caches that the answer depends on the accepted encoding, so that a compressed copy
        // is not handed to a client that cannot read it.
        if (encoding) expect(asset.headers.get('vary')).toMatch(/accept-encoding/i);
        expect(await asset.text()).toBe(text);
      }
      const page = await fetch(`${app.origin}/`, { headers: { 'accept-encoding': 'br' } });
      expect(page.headers.get('content-encoding')).toBe('br');
      expect(page.headers.get('content-type')).toMatch(/text\/html/);
      expect(page.headers.get('cache-control')).toBe('no-cache');
      const tiny = await fetch(`${app.origin}/assets/tiny-Bj2TXqmk.js`, { headers: { 'accept-encoding': 'br' } });
      expect(await tiny.text()).toBe(small);
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('chat socket', () => {
  // Trades a user token for the chat's access token, which is what the socket takes, and the uid
  // by which others address this user. The chat service reports success as code 200, not 1.
  async function imToken(token: string): Promise<{ access: string; uid: number }> {
    const { body } = await call('POST', '/test/im/api/v1/auth/auth', { json: { token } });
    expect(body.code).toBe(200);
    expect(body.data.authorize).toMatchObject({ type: 'Bearer', access_token: expect.any(String) });
    return { access: body.data.authorize.access_token, uid: body.data.user_info.uid };
  }

  const open = (path: string) => openSocket(s.wsOrigin + path);

  it('refuses sign-in with an unknown user token', async () => {
    const { body } = await call('POST', '/im/api/v1/auth/auth', { json: { token: 'forged' } });
    expect(body.code).toBe(401);
  });

  it.each([
    ['no token', '/im/socket/socket.io'],
    ['an unknown token', '/im/socket/socket.io?token=forged'],
  ])('closes a socket with %s', async (_name, path) => {
    const { closed } = await open(path);
    // The connection is accepted first and then closed with 1008, the WebSocket code for a policy
    // violation, so the client can read a reason that a failed handshake would not give it.
    expect((await closed).code).toBe(1008);
  });

  it('stores an event_talk frame and delivers it to its sender and its receiver', async () => {
    const me = await imToken(DEMO_TOKEN);
    const peer = await imToken(NEW_USER_TOKEN);
    const mine = await open(`/im/socket/socket.io?token=${me.access}`);
    // The two sockets use different path prefixes on purpose: a message must cross from one
    // endpoint set to the other.
    const theirs = await open(`/test/im/socket/socket.io?token=${peer.access}`);
    // Waits until the server has greeted the receiver. A message sent earlier could arrive before
    // that socket is registered, and the test would then fail now and then.
    await until(() => theirs.frames.find((f) => f.event === 'connect'));

    mine.ws.send('not json'); // skipped, the connection stays
    mine.ws.send(
      JSON.stringify({
        event: 'event_talk',
        // The frame claims another sender; the socket's token decides.
        data: {
          send_user: 1,
          receive_user: peer.uid,
          source_type: 1,
          text_message: '在吗？',
          data: { content: '在吗？' },
        },
      }),
    );

    // The stored message comes back to its sender as the sender's own.
    const echo = await until(() => mine.frames.find((f) => f.event === 'event_talk'));
    // The frame claimed user 1 as its sender, but the echo carries the uid that belongs to the
    // socket's token.
    expect(echo.data).toMatchObject({ send_user: me.uid, receive_user: peer.uid, text_message: '在吗？' });
    // Of these inner fields only the content came from the client; the sender, the receiver and
    // the message type were filled in by the server.
    expect(echo.data.data).toMatchObject({
      content: '在吗？',
      user_id: me.uid,
      receive_id: peer.uid,
      msg_type: 1,
    });
    expect(Number.isInteger(echo.data.data.created_at)).toBe(true);
    const delivered = await until(() => theirs.frames.find((f) => f.event === 'event_talk'));
    expect(delivered.data).toMatchObject({
      send_user: me.uid,
      receive_user: peer.uid,
      text_message: '在吗？',
    });
    // The unreadable text sent at the start must not have cost the sender its connection.
    expect(mine.ws.readyState).toBe(WebSocket.OPEN);
    mine.ws.close();
    theirs.ws.close();
  });
});
