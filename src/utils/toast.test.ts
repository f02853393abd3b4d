import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { fail, sharedStandIn, type RunningStandIn } from '../../server/test_server';
import { JsonReadError } from '@/bean/json';
import { statusText } from '@/api/failure';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { CancelToken, DioUtil } from '@/net/dio_util';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import {
  antdToast,
  errorText,
  SERVER_ERROR_TEXT,
  showErrorToast,
  toast,
  TOAST_DURATION,
  ToastLength,
  toastPlatform,
  UNKNOWN_ERROR_TEXT,
} from './toast';

let standIn: RunningStandIn;
let shown: { message: string; durationMs: number }[];
let restore: () => void;

beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The backend is swapped before the load, so that SpUtil reads the in-memory one.
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  Get.reset();
  standIn.server.clearStubs();
  Global.baseUrl = standIn.origin;
  shown = [];
  // a code -2 answer to a guest tries to open the login page, which is not built here
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // What `set` returns is kept for afterEach to call, so that the recorder does not outlive its
  // test.
  restore = toastPlatform.set({ show: (message, durationMs) => void shown.push({ message, durationMs }) });
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/** The failure of a real request to the stand-in. */
async function failureOf(answer: unknown, status = 200): Promise<unknown> {
  // The body and the HTTP status are set apart: an envelope failure such as `fail(0, '库存不足')`
  // arrives with status 200, while a 502 can carry an envelope whose message must not show.
  standIn.server.stub('GET', '/api/t/fail', (_req, reply) => reply.code(status).send(answer));
  try {
    await DioUtil._getInstance().get('/api/t/fail');
  } catch (e) {
    return e;
  }
  // Stands outside the try, so that it is not caught and returned as the failure. Without it an
  // answered request would give undefined, which reads as the unknown error.
  throw new Error('request did not fail');
}

describe('toast', () => {
  it('is long unless asked for short, and shows nothing for null', () => {
    toast('保存成功');
    toast('已复制', ToastLength.short);
    toast(null);
    toast(undefined);
    expect(shown).toEqual([
      { message: '保存成功', durationMs: TOAST_DURATION.long },
      { message: '已复制', durationMs: TOAST_DURATION.short },
    ]);
  });

  // Calls antdToast directly, past the recorder. The first show returns the promise of the view's
  // load, and act waits for it before the page is searched.
  it("shows a centred antd-mobile toast in the app's style", async () => {
    // the toast module sets up the toolkit's render for React 19 itself
    await act(async () => antdToast.show('网络不给力', 2000));
    const mask = document.querySelector('.qzt-toast');
    expect(mask?.textContent).toContain('网络不给力');
    expect(mask?.querySelector('.adm-toast-main')).not.toBeNull();
    await act(async () => Toast.clear());
  });
});

describe('showErrorToast', () => {
  it.each<[string, () => Promise<unknown> | unknown, string | null]>([
    ['HTTP 500', () => failureOf(fail(500, '数据库挂了'), 500), SERVER_ERROR_TEXT],
    [
      'HTTP 502 with a message in the body',
      () => failureOf({ code: 0, msg: '网关错误' }, 502),
      SERVER_ERROR_TEXT,
    ],
    ['an envelope failure', () => failureOf(fail(0, '库存不足')), '库存不足'],
    ['an envelope with an empty message', () => failureOf(fail(0, '')), null],
    ['an envelope with code -2', () => failureOf(fail(-2, '请先登录')), null],
    // never the transport's or a library's English
    ['HTTP 404', () => failureOf('not here', 404), statusText(404)],
    ['a record that failed to read', () => new JsonReadError('id', 'text', 3), UNKNOWN_ERROR_TEXT],
    ['an error without a message', () => new Error(''), UNKNOWN_ERROR_TEXT],
    ['nothing at all', () => undefined, UNKNOWN_ERROR_TEXT],
  ])('%s', async (_name, make, text) => {
    const failure = await make();
    expect(errorText(failure)).toBe(text);
    showErrorToast(failure);
    // A null text must leave the list empty; an empty message would count as a toast.
    expect(shown.map((s) => s.message)).toEqual(text === null ? [] : [text]);
  });

  it('shows nothing for a request its page cancelled', async () => {
    const token = new CancelToken();
    const pending = DioUtil._getInstance().get('/api/x', { cancelToken: token });
    // Cancelled in the same turn as the request, so no answer can come first.
    token.cancel();
    const failure = await pending.catch((e: unknown) => e);
    expect(errorText(failure)).toBeNull();
  });

  it('shows the underlying text of a connection failure', async () => {
    Global.baseUrl = 'http://127.0.0.1:9';
    let failure: unknown;
    await DioUtil._getInstance()
      .get('/api/x')
      .catch((e: unknown) => (failure = e));
    const text = errorText(failure);
    // The wording is left open: it must differ from the server's error and hold a visible
    // character, so null fails too.
    expect(text).not.toBe(SERVER_ERROR_TEXT);
    expect(text).toMatch(/\S/);
  });
});
