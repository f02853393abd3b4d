/*
 * Checks which addresses count as the service's own pages, by running tables of addresses and
 * origins through the predicates and comparing the boolean each row states. The tables pass the
 * host list and the extra origin in explicitly, so their results depend neither on the build
 * setting nor on the page the tests run in. The tests of the fallbacks read `location` and a
 * stubbed `VITE_OWN_HOSTS` instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOwnOrigin, isOwnUrl, ownHosts, parseOwnHosts, standInOrigin } from './own_host';

/**
 * The second entry is itself a subdomain: listing it admits names below it, but not its parent
 * `qzt-cdn.cn`.
 */
const HOSTS = ['qzt.example.com', 'h5.qzt-cdn.cn'];
const STAND_IN = 'http://127.0.0.1:8184';

// `ownHosts` reads the setting at each call without an argument, so a stub left in place would
// change the hosts of later tests.
afterEach(() => vi.unstubAllEnvs());

describe('own web addresses', () => {
  // the release build's view, and a development build's with the stand-in on its own origin
  it.each([
    ['an own host', 'https://qzt.example.com/a', true],
    ['an own host over http', 'http://qzt.example.com/a', false],
    ['an own host on another port', 'https://qzt.example.com:8443/promo', false],
    ['an own host over http on another port', 'http://qzt.example.com:8080/promo', false],
    ['the default port written out', 'https://qzt.example.com:443/a', true],
    ['upper case', 'https://QZT.Example.com/a', true],
    ['a subdomain', 'https://act.qzt.example.com/a?x=1', true],
    ['a deeper subdomain', 'https://a.b.h5.qzt-cdn.cn/', true],
    ['a subdomain over http', 'http://act.qzt.example.com/a', false],
    ['the host word in the path', 'https://evil.cn/qzt.example.com/', false],
    ['the host word in the query', 'https://evil.cn/?u=https://qzt.example.com/', false],
    ['the host word in the fragment', 'https://evil.cn/#qzt.example.com', false],
    ['a look-alike ending', 'https://qzt.example.com.evil.cn/', false],
    ['a look-alike prefix without a dot', 'https://myqzt.example.com/', false],
    ['a parent domain of an own host', 'https://qzt-cdn.cn/', false],
    ['credentials that name the host', 'https://qzt.example.com@evil.cn/', false],
    ['credentials on an own host', 'https://user:pw@qzt.example.com/', false],
    ['a backslash trick', 'https://evil.cn\\@qzt.example.com/', false],
    ['an encoded dot', 'https://qzt%2eexample%2ecom.evil.cn/', false],
    ['another scheme on an own host', 'javascript://qzt.example.com/%0aalert(1)', false],
    ['a mini-program link', 'miniProgram://qzt.example.com', false],
    ['no address at all', 'qzt.example.com', false],
    ['empty', '', false],
  ])('%s', (_name, url, own) => {
    // Port 443 passes because `URL` reports a scheme's default port as an empty string, while 8443
    // stays in `url.port` and fails.
    expect(isOwnUrl(url, HOSTS, null)).toBe(own);
    expect(isOwnUrl(url, HOSTS, STAND_IN)).toBe(own);
  });

  it.each([
    ['its page', `${STAND_IN}/static/pages/promo.html`, true, false],
    ['its host on another port', 'http://127.0.0.1:9000/promo', false, false],
    ['its port on another host', 'http://localhost:8184/promo', false, false],
    ['https on its host and port', 'https://127.0.0.1:8184/promo', false, false],
  ])('the stand-in: %s', (_name, url, development, release) => {
    // Scheme, host and port are compared together as one origin string, so a difference in one of
    // them is enough to refuse.
    expect(isOwnUrl(url, HOSTS, STAND_IN)).toBe(development);
    expect(isOwnUrl(url, HOSTS, null)).toBe(release);
  });

  it.each([
    ['an own origin', 'https://qzt.example.com', true],
    ['a subdomain origin', 'https://act.qzt.example.com', true],
    ['a subdomain origin with a port', 'https://act.qzt.example.com:8443', false],
    ['an own origin over http', 'http://qzt.example.com', false],
    ['a look-alike origin', 'https://qzt.example.com.evil.cn', false],
    ['an opaque origin', 'null', false],
    ['a path is no origin', 'https://qzt.example.com/x', false],
    ['a file origin', 'file://', false],
    ["the stand-in's origin", STAND_IN, true],
  ])('message origin: %s', (_name, origin, own) => {
    // The origin must equal its own parsed form: the row ending in `/x` parses to an origin
    // without the path, so the two differ.
    expect(isOwnOrigin(origin, HOSTS, STAND_IN)).toBe(own);
    if (origin === STAND_IN) expect(isOwnOrigin(origin, HOSTS, null)).toBe(false);
  });

  it('takes no subdomains of an address given as an IP', () => {
    expect(isOwnUrl('https://127.0.0.1/p', ['127.0.0.1'], null)).toBe(true);
    expect(isOwnUrl('https://1.127.0.0.1/p', ['127.0.0.1'], null)).toBe(false);
  });

  it("counts the app's own origin as the stand-in's in development and test builds only", () => {
    const served = location.origin;
    expect([standInOrigin('development'), standInOrigin('test')]).toEqual([served, served]);
    expect(standInOrigin('production')).toBeNull();
  });
});

describe('the own-host setting', () => {
  it('reads comma-separated host names, trimmed and lower-cased', () => {
    // Trimming comes before the trailing dot is cut, so `h5.qzt-cdn.cn. ` loses both; the blank
    // piece between the commas becomes empty and is dropped.
    expect(parseOwnHosts(' QZT.example.com, ,h5.qzt-cdn.cn. ')).toEqual(['qzt.example.com', 'h5.qzt-cdn.cn']);
    vi.stubEnv('VITE_OWN_HOSTS', 'a.example.com,b.example.com');
    expect(ownHosts()).toEqual(['a.example.com', 'b.example.com']);
  });

  it('falls back to the host the app is served from', () => {
    vi.stubEnv('VITE_OWN_HOSTS', '');
    // Where the environment has no host name the list is empty, rather than holding one empty
    // name.
    expect(ownHosts()).toEqual(location.hostname ? [location.hostname] : []);
  });
});
