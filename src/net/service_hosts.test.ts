/*
 * Checks how an address is sorted into the app's service, its chat or anyone else, which decides
 * the headers a request may carry. Both tests pass their own endpoint sets, so neither the app's
 * settings nor the page's origin plays a part.
 */
import { describe, expect, it } from 'vitest';
import type { EndpointSet } from '@/config/endpoints';
import { audienceOf, serviceOrigins, type Audience } from './service_hosts';

const IN_USE: EndpointSet = {
  baseUrl: 'https://api.qzt.cn',
  imBaseUrl: 'https://im.qzt.cn/chat',
  socketUrl: 'wss://im.qzt.cn/chat/socket/socket.io?token=',
  eventUrl: 'https://log.qzt.cn/collect/api/app/event/action',
};
/**
 * API, collector and chat share one origin here, so only the path tells chat from service, and the
 * chat base has to be tried first.
 */
const TEST_SET: EndpointSet = {
  baseUrl: 'http://test.qzt.cn:8080/test',
  imBaseUrl: 'http://test.qzt.cn:8080/test/im',
  socketUrl: 'ws://test.qzt.cn:8080/test/im/socket/socket.io?token=',
  eventUrl: 'http://test.qzt.cn:8080/test/collect/api/app/event/action',
};
const SETS = [IN_USE, TEST_SET];

describe('whom an address belongs to', () => {
  // Look-alikes matter most. Capitals and port 443 parse to the same origin as the API host, while
  // text before "@" is only credentials. "/chatroom" is not below "/chat", because the base must
  // be followed by a slash or end there.
  it.each<[string, string, Audience]>([
    ['the API host', 'https://api.qzt.cn/api/order/list', 'service'],
    ['the API host, spelt in capitals with its default port', 'HTTPS://API.QZT.CN:443/x', 'service'],
    ['the collector host', 'https://log.qzt.cn/collect/api/app/event/action', 'service'],
    ['the test set, on its port', 'http://test.qzt.cn:8080/static/exports/1.csv', 'service'],
    ['a file on the API host', 'https://api.qzt.cn/static/exports/330112.csv', 'service'],
    ['the test set on another port', 'http://test.qzt.cn:9090/x', 'other'],
    ['the API host over plain http', 'http://api.qzt.cn/x', 'other'],
    ['a host that starts with the API host', 'https://api.qzt.cn.evil.net/x', 'other'],
    ['a host after credentials that look like the API host', 'https://api.qzt.cn@evil.net/x', 'other'],
    ['a subdomain of the API host', 'https://oss.api.qzt.cn/x', 'other'],
    ['a storage host', 'https://bucket.oss-cn-hangzhou.aliyuncs.com/export/1.csv', 'other'],
    ['another scheme', 'ftp://api.qzt.cn/x', 'other'],
    ['the chat base', 'https://im.qzt.cn/chat/api/v1/conversation', 'chat'],
    ['the chat base itself', 'https://im.qzt.cn/chat', 'chat'],
    ["the test set's chat base", 'http://test.qzt.cn:8080/test/im/api/v1/auth', 'chat'],
    ['beside the chat base on its host', 'https://im.qzt.cn/chatroom/x', 'other'],
    ['a path that only starts like the chat base', 'https://im.qzt.cn/chat-files/x', 'other'],
    ['no address at all', 'https://', 'other'],
    ['an address of no origin', 'data:text/csv,a', 'other'],
  ])('%s: %s is %s', (_name, uri, want) => {
    expect(audienceOf(uri, SETS)).toBe(want);
  });

  it('takes its origins from the API and collector of every set, none from the chat or socket', () => {
    // Four addresses give three origins, as the test set's API and collector share one. Sorting
    // removes the insertion order of the set.
    expect([...serviceOrigins(SETS)].sort()).toEqual([
      'http://test.qzt.cn:8080',
      'https://api.qzt.cn',
      'https://log.qzt.cn',
    ]);
  });
});
