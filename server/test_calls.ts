// One JSON call to a running stand-in, as the route tests make them.

import { afterAll, beforeAll, expect } from 'vitest';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

export interface Answer {
  code: number;
  msg: string;
  /** Each test reads what it expects of the payload. */
  result?: any;
}

/**
 * A caller for the stand-in at `origin`: a JSON body when given, the user token when given,
 * and any other headers.
 */
export function jsonCaller(origin: () => string) {
  return async (
    method: string,
    path: string,
    json?: unknown,
    token?: string,
    extra: Record<string, string> = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = { ...extra };
    if (json !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.token = token;
    const res = await fetch(origin() + path, {
      method,
      headers,
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    return (await res.json()) as Answer;
  };
}

/**
 * For a test file: this worker's stand-in, fresh for the file, and a GET of a path as the demo
 * merchant whose answer must succeed, read as its payload.
 */
export function demoReader(): (path: string) => Promise<any> {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await sharedStandIn();
  });
  afterAll(() => s.close());
  const call = jsonCaller(() => s.origin);
  return async (path: string): Promise<any> => {
    const answer = await call('GET', path, undefined, DEMO_TOKEN);
    expect(answer.code, `${path}: ${answer.msg}`).toBe(1);
    return answer.result;
  };
}
