import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOwnOrigin, isOwnUrl, ownHosts, parseOwnHosts } from './own_host';

const HOSTS = ['qzt.example.com', 'h5.qzt-cdn.cn'];

afterEach(() => vi.unstubAllEnvs());

describe('own web addresses', () => {
  it.each([
    ['an own host', 'https://qzt.example.com/a', true],
    ['an own host over http', 'http://qzt.example.com/a', true],
    ['upper case and a port', 'https://QZT.Example.com:8443/a', true],
    ['a subdomain', 'https://act.qzt.example.com/a?x=1', true],
    ['a deeper subdomain', 'https://a.b.h5.qzt-cdn.cn/', true],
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
    expect(isOwnUrl(url, HOSTS)).toBe(own);
  });

  it.each([
    ['an own origin', 'https://qzt.example.com', true],
    ['a subdomain origin with a port', 'http://act.qzt.example.com:8080', true],
    ['a look-alike origin', 'https://qzt.example.com.evil.cn', false],
    ['an opaque origin', 'null', false],
    ['a path is no origin', 'https://qzt.example.com/x', false],
    ['a file origin', 'file://', false],
  ])('message origin: %s', (_name, origin, own) => {
    expect(isOwnOrigin(origin, HOSTS)).toBe(own);
  });

  it('takes no subdomains of an address given as an IP', () => {
    expect(isOwnUrl('http://127.0.0.1:9000/p', ['127.0.0.1'])).toBe(true);
    expect(isOwnUrl('http://1.127.0.0.1/p', ['127.0.0.1'])).toBe(false);
  });
});

describe('the own-host setting', () => {
  it('reads comma-separated host names, trimmed and lower-cased', () => {
    expect(parseOwnHosts(' QZT.example.com, ,h5.qzt-cdn.cn. ')).toEqual(['qzt.example.com', 'h5.qzt-cdn.cn']);
    vi.stubEnv('VITE_OWN_HOSTS', 'a.example.com,b.example.com');
    expect(ownHosts()).toEqual(['a.example.com', 'b.example.com']);
  });

  it('falls back to the host the app is served from', () => {
    vi.stubEnv('VITE_OWN_HOSTS', '');
    expect(ownHosts()).toEqual(location.hostname ? [location.hostname] : []);
  });
});
