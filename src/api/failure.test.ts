/*
 * Checks how a failed call is classified by `failureOf` and worded by `errorText` and
 * `failureText`. The first suite mostly drives `service()` against a stubbed route, so the errors
 * come from the client itself; the second builds errors by hand and looks only at the wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../server/test_server';
import { CancelToken, service } from './client';
import { failureOf, failureText, type FailureKind } from './failure';
import { DioError, type DioErrorType, type RequestOptions } from '@/net/dio_error';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { errorText } from '@/utils/toast';

const standIn = withStandIn();
const PATH = '/api/test/failure';

async function failureFor(answer: unknown) {
  standIn.server.stub('GET', PATH, answer);
  try {
    await service().get(PATH);
  } catch (e) {
    return e;
  }
  // Outside the `try`, so an unexpected success fails the test instead of being returned as the
  // failure.
  throw new Error('the call did not fail');
}

// Codes such as -2 and -3 make the client open pages, so framework state is reset before the next
// case.
afterEach(() => Get.reset());

describe('a failed call reads as one kind', () => {
  // Columns after the name: answer, kind, code, shown text. A null text means nothing is shown, as
  // for -2 despite its message, or for 1001, whose message is empty.
  it.each<[string, unknown, FailureKind, number | null, string | null]>([
    ['login required', fail(-2, '请先登录'), 'loginRequired', -2, null],
    ['session ended', fail(-1, '登录已失效'), 'sessionEnded', -1, '登录已失效'],
    ['banned', fail(-3, '账号已封禁'), 'banned', -3, '账号已封禁'],
    ['refused with its message', fail(0, '店铺未授权'), 'refused', 0, '店铺未授权'],
    ['refused without a message', fail(1001, ''), 'refused', 1001, null],
    [
      'an HTTP failure',
      (_req: unknown, reply: { code(n: number): { send(b: string): unknown } }) =>
        reply.code(502).send('bad gateway'),
      'refused',
      502,
      '服务器内部异常，请稍后重试',
    ],
    ['an answer that is no envelope', () => '[1,2]', 'refused', 0, '未知错误'],
  ])('%s', async (_name, answer, kind, code, text) => {
    const e = await failureFor(answer);
    const f = failureOf(e);
    expect([f.kind, f.code]).toEqual([kind, code]);
    expect(errorText(e)).toBe(text);
  });

  it('no connection is offline', async () => {
    // Relies on nothing listening on local port 9. Had the call succeeded, `e` would be its
    // answer, which reads as `refused`, so the test would still fail.
    const e = await service()
      .get('http://127.0.0.1:9/api/none')
      .catch((x: unknown) => x);
    expect(failureOf(e).kind).toBe('offline');
    expect(errorText(e)).not.toBeNull();
  });

  it('a cancelled request is cancelled and never shows a text', async () => {
    // The reply is held for 500 ms so that the cancel below comes first.
    standIn.server.stub('GET', PATH, () => new Promise((r) => setTimeout(() => r(ok(1)), 500)));
    const token = new CancelToken();
    const call = service().get(PATH, { cancelToken: token });
    token.cancel();
    const e = await call.catch((x: unknown) => x);
    expect(failureOf(e).kind).toBe('cancelled');
    expect(errorText(e)).toBeNull();
    expect(errorText(new DOMException('aborted', 'AbortError'))).toBeNull();
  });

  it('what is not a call failure is refused with its message', () => {
    expect(failureOf(new TypeError('bad record'))).toMatchObject({ kind: 'refused', message: 'bad record' });
  });
});

describe('what a merchant reads for any failure the client can produce', () => {
  const request = { method: 'GET', path: PATH, uri: PATH } as unknown as RequestOptions;
  const answer = (status: number) => ({ data: 'Not Found', status, headers: {}, requestOptions: request });
  const ENGLISH = [
    'Network Error',
    'timeout of 120000ms exceeded',
    'Request failed with status code 404',
    'Failed to fetch',
    'Unexpected token < in JSON at position 0',
  ];
  // `cancel` is left out because `failureText` returns null for it, and every case here must yield
  // a text.
  const types: DioErrorType[] = [
    'connectionTimeout',
    'receiveTimeout',
    'badResponse',
    'connectionError',
    'unknown',
  ];
  // For example, status 404 reads as 服务暂时不可用（404）, while 500 and 502 get the fixed server error
  // text.
  const thrown: [string, unknown][] = [
    ...types.flatMap((type) =>
      ENGLISH.map((m): [string, unknown] => [`${type}: ${m}`, new DioError(type, request, m, new Error(m))]),
    ),
    ...[400, 401, 403, 404, 413, 429, 500, 502, 503, 504].map((status): [string, unknown] => [
      `HTTP ${status}`,
      new DioError(
        'badResponse',
        request,
        `Request failed with status code ${status}`,
        undefined,
        answer(status),
      ),
    ]),
    ...ENGLISH.map((m): [string, unknown] => [`a thrown Error: ${m}`, new TypeError(m)]),
    ['a thrown string', 'Network Error'],
    ['nothing at all', undefined],
  ];

  it.each(thrown)('%s is said in Chinese', (_name, e) => {
    const text = failureText(e);
    expect(text).not.toBeNull();
    expect(text).toMatch(/[\u4e00-\u9fff]/);
    // Three Latin letters in a row count as leaked English; digits such as 404 may appear.
    expect(text).not.toMatch(/[A-Za-z]{3,}/);
  });
});
