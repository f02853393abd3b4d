// One JSON call to a running stand-in, as the route tests make them.

export interface Answer {
  code: number;
  msg: string;
  /** Each test reads what it expects of the payload. */
  result?: any;
}

/** A caller for the stand-in at `origin`: a JSON body when given, the user token when given. */
export function jsonCaller(origin: () => string) {
  return async (method: string, path: string, json?: unknown, token?: string): Promise<Answer> => {
    const headers: Record<string, string> = {};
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

/** A GET of a path whose answer must succeed, read as its payload. */
export function resultReader(origin: () => string, token: string, check: (code: number, why: string) => void) {
  const call = jsonCaller(origin);
  return async (path: string): Promise<any> => {
    const answer = await call('GET', path, undefined, token);
    check(answer.code, `${path}: ${answer.msg}`);
    return answer.result;
  };
}
