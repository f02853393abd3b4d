// Request bodies as the app sends them: JSON maps, urlencoded forms and multipart form data
// (text fields and picture uploads). Fastify parses only JSON and plain text by itself.

import type { FastifyInstance } from 'fastify';

const MB = 1024 * 1024;
/** JSON, forms and text: the app's own bodies are a few kilobytes; anything past this is refused. */
export const BODY_LIMIT = 2 * MB;
/** Multipart and raw bytes: one picture or file upload. */
export const UPLOAD_LIMIT = 10 * MB;

/** The limit a body of this content type is held to. */
export function bodyLimitOf(contentType: unknown): number {
  const type = String(contentType ?? '').toLowerCase();
  return /^\s*(application\/(json|x-www-form-urlencoded)|text\/plain)/.test(type) ? BODY_LIMIT : UPLOAD_LIMIT;
}

/** A limit for people: "2 MB". */
export function limitText(bytes: number): string {
  return `${Math.round(bytes / MB)} MB`;
}

/** One uploaded file of a multipart body. */
export class UploadedFile {
  constructor(
    readonly filename: string,
    readonly contentType: string,
    readonly data: Buffer,
  ) {}

  get size(): number {
    return this.data.length;
  }

  /** Keeps request logs printable: the bytes themselves are left out. */
  toJSON(): Record<string, unknown> {
    return { filename: this.filename, contentType: this.contentType, size: this.size };
  }
}

export type FormValue = string | UploadedFile;
export type FormBody = Record<string, FormValue | FormValue[]>;

function addField(body: FormBody, name: string, value: FormValue): void {
  const prev = body[name];
  if (prev === undefined) body[name] = value;
  else if (Array.isArray(prev)) prev.push(value);
  else body[name] = [prev, value];
}

export function parseUrlEncoded(text: string): FormBody {
  const body: FormBody = {};
  for (const [k, v] of new URLSearchParams(text)) addField(body, k, v);
  return body;
}

function headerParam(header: string, name: string): string | undefined {
  // name="value" or name=value; the quoted form may hold ";".
  const re = new RegExp(`(?:^|;)\\s*${name}\\*?=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i');
  const m = re.exec(header);
  if (!m) return undefined;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2].trim();
}

export function multipartBoundary(contentType: string): string | undefined {
  return headerParam(contentType, 'boundary');
}

export function parseMultipart(buf: Buffer, boundary: string): FormBody {
  const body: FormBody = {};
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.from(`\r\n--${boundary}`);
  let pos = buf.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart body without its boundary');
  pos += delimiter.length;
  for (;;) {
    if (buf[pos] === 0x2d && buf[pos + 1] === 0x2d) return body; // closing "--"
    if (buf[pos] === 0x0d && buf[pos + 1] === 0x0a) pos += 2;
    const headEnd = buf.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) throw new Error('multipart part without headers');
    const head = buf.subarray(pos, headEnd).toString('utf8');
    const next = buf.indexOf(between, headEnd + 4);
    if (next < 0) throw new Error('multipart part without an end');
    const content = buf.subarray(headEnd + 4, next);
    let disposition = '';
    let type = '';
    for (const line of head.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') disposition = value;
      else if (key === 'content-type') type = value;
    }
    const name = headerParam(disposition, 'name');
    if (name !== undefined) {
      const filename = headerParam(disposition, 'filename');
      addField(
        body,
        name,
        filename !== undefined
          ? new UploadedFile(filename, type || 'application/octet-stream', Buffer.from(content))
          : content.toString('utf8'),
      );
    }
    pos = next + between.length;
  }
}

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/** The app's bodies are maps a few levels deep; a deeper one is refused before it is parsed. */
export const JSON_DEPTH_LIMIT = 64;

/** Whether the arrays and objects of a JSON text nest deeper than `limit`, brackets in strings aside. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/**
 * A JSON body as the app sends it: an object or an array. An empty one, one that does not
 * parse, a bare value or one nested past `JSON_DEPTH_LIMIT` is refused (HTTP 400), so that no
 * route meets it.
 */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') throw badRequest('请求体为空：应为 JSON');
  if (nestsDeeperThan(text, JSON_DEPTH_LIMIT))
    throw badRequest(`请求体嵌套过深：不能超过 ${JSON_DEPTH_LIMIT} 层`);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw badRequest('请求体不是有效的 JSON');
  }
  if (typeof body !== 'object' || body === null) throw badRequest('请求体应为 JSON 对象或数组');
  return body;
}

export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    let body: unknown;
    try {
      body = parseJsonBody(String(text));
    } catch (e) {
      return done(e as Error, undefined);
    }
    done(null, body);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    done(null, parseUrlEncoded(String(text)));
  });
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
    (req, buf, done) => {
      const boundary = multipartBoundary(String(req.headers['content-type'] ?? ''));
      if (!boundary) return done(badRequest('multipart 请求缺少 boundary'), undefined);
      try {
        done(null, parseMultipart(buf as Buffer, boundary));
      } catch (e) {
        done(badRequest((e as Error).message), undefined);
      }
    },
  );
  // Anything else (a raw picture, a stream) arrives as bytes.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (_req, buf, done) => {
    done(null, buf);
  });
}
