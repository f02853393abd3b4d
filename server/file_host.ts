// A host of plain files on its own loopback port, another origin than the stand-in's, for
// tests of what the app sends to a host that is not its service. "open" is a storage host
// with permissive CORS: it answers any preflight, so it would see whatever headers a page
// sends. "simple" is a public file host: simple requests only, every preflight refused.
// Each records the requests it got, preflights included.
//
//   const host = await startFileHost('simple', { '/exports/1.csv': { body: 'a,b', type: 'text/csv' } });
//   host.origin; host.requests; await host.close();

import { createServer, type IncomingHttpHeaders } from 'node:http';

export type FileHostCors = 'open' | 'simple';

/** The headers with which the app speaks to its own service; a host of files gets none of them. */
export const SERVICE_HEADERS = [
  'token',
  'user-id',
  'has-shop',
  'route',
  'network-type',
  'push-token',
  'system',
  'device',
  'version',
  'request-id',
  'time',
  'platform',
  'channel',
  'brand',
  'model',
  'system-version',
  'package',
  'language',
  'oaid',
  'android-id',
  'providers-int',
  'authorization',
] as const;

export interface HostedFile {
  body: string | Buffer;
  type: string;
}

export interface FileHostRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

export interface RunningFileHost {
  /** "http://127.0.0.1:PORT". */
  origin: string;
  /** What reached the host, oldest first. */
  readonly requests: FileHostRequest[];
  close(): Promise<void>;
}

export async function startFileHost(
  cors: FileHostCors,
  files: Record<string, HostedFile> = {},
): Promise<RunningFileHost> {
  const requests: FileHostRequest[] = [];
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    requests.push({ method: req.method ?? '', path, headers: { ...req.headers } });
    const origin = req.headers.origin;
    if (req.method === 'OPTIONS') {
      if (cors === 'simple' || !origin) {
        res.writeHead(403, { 'content-type': 'text/plain' }).end('preflight refused');
        return;
      }
      res
        .writeHead(204, {
          'access-control-allow-origin': origin,
          'access-control-allow-methods': 'GET, HEAD',
          'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
          'access-control-max-age': '600',
          vary: 'Origin',
        })
        .end();
      return;
    }
    const allow: Record<string, string> =
      cors === 'open' && origin
        ? { 'access-control-allow-origin': origin, vary: 'Origin' }
        : { 'access-control-allow-origin': '*' };
    const file = req.method === 'GET' || req.method === 'HEAD' ? files[decodeURIComponent(path)] : undefined;
    if (!file) {
      res.writeHead(404, { ...allow, 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const body = Buffer.isBuffer(file.body) ? file.body : Buffer.from(file.body, 'utf8');
    res.writeHead(200, { ...allow, 'content-type': file.type, 'content-length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('file host has no TCP address');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
