import { AppValues } from '@/config/app_values';
import { productionEndpoints, testEndpoints, type EndpointSet } from '@/config/endpoints';

// Who an address belongs to, for the headers a request carries: the app's own service gets
// the common headers (the user's token among them), the chat service only its chat token,
// and any other host nothing, so that a file on a storage host is a plain request that
// neither learns the token nor needs a preflight.

export type Audience = 'service' | 'chat' | 'other';

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/** The http(s) origin of an address; null for none. */
function originOf(address: string): string | null {
  const url = parse(address);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.origin : null;
}

// Every request asks several times: the sets and their origins are worked out again only when
// the page's origin or the set in use has changed.
let lastSets: { key: string; sets: EndpointSet[] } | null = null;
const originsOf = new WeakMap<readonly EndpointSet[], Set<string>>();

// a document's origin is its own for its whole life; only its address changes
let ownOrigin: string | undefined;
const pageOrigin = (): string => (ownOrigin ??= typeof location === 'undefined' ? '' : location.origin);

function endpointSets(): EndpointSet[] {
  const page = pageOrigin();
  const { baseUrl, imBaseUrl, socketUrl, eventUrl } = AppValues;
  const key = [page, baseUrl, imBaseUrl, socketUrl, eventUrl].join('\n');
  if (lastSets?.key !== key)
    lastSets = {
      key,
      sets: [{ baseUrl, imBaseUrl, socketUrl, eventUrl }, productionEndpoints(), testEndpoints()],
    };
  return lastSets.sets;
}

/** The origins of the service's API and collector, in the set in use and in both built-in sets. */
export function serviceOrigins(sets: readonly EndpointSet[] = endpointSets()): Set<string> {
  const known = originsOf.get(sets);
  if (known) return known;
  const out = new Set<string>();
  for (const s of sets)
    for (const address of [s.baseUrl, s.eventUrl]) {
      const o = address ? originOf(address) : null;
      if (o) out.add(o);
    }
  originsOf.set(sets, out);
  return out;
}

/** Same origin as `base` and at or below its path, segment by segment. */
function isUnder(url: URL, base: string): boolean {
  const b = base ? parse(base) : null;
  if (!b || url.origin !== b.origin) return false;
  const root = b.pathname.replace(/\/+$/, '');
  return url.pathname === root || url.pathname.startsWith(`${root}/`);
}

/** What an address without a scheme is resolved against: the page's origin for a path from the root. */
function pageAddress(uri: string): string | undefined {
  const origin = pageOrigin();
  if (!origin || origin === 'null') return undefined;
  return uri.startsWith('/') && !uri.startsWith('//') ? origin : location.href;
}

// Addresses (their query apart) are few: a caller that builds a new one per request does not
// grow the memory of them for ever.
const audiences = new WeakMap<readonly EndpointSet[], Map<string, Audience>>();
const MAX_KNOWN = 500;

/**
 * Whom the full address of a request belongs to. Decided by the parsed origin, never by a
 * text prefix, so "https://own.cn.other.net" or "https://own.cn@other.net" is another host.
 * An address without a scheme goes to the page's own origin.
 */
export function audienceOf(uri: string, sets: readonly EndpointSet[] = endpointSets()): Audience {
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(uri);
  const page = hasScheme ? undefined : pageAddress(uri);
  if (!hasScheme && !page) return 'service';
  // a request asks three times, and most ask for the same few addresses: each is parsed once
  // per set of endpoints (and page, for an address without a scheme)
  let known = audiences.get(sets);
  if (!known || known.size > MAX_KNOWN) audiences.set(sets, (known = new Map()));
  const key = hasScheme ? uri : `${page}\n${uri}`;
  let audience = known.get(key);
  if (audience === undefined) known.set(key, (audience = decideAudience(uri, page, sets)));
  return audience;
}

function decideAudience(uri: string, page: string | undefined, sets: readonly EndpointSet[]): Audience {
  const url = parse(uri, page);
  if (!url || url.origin === 'null') return 'other';
  if (sets.some((s) => isUnder(url, s.imBaseUrl))) return 'chat';
  return serviceOrigins(sets).has(url.origin) ? 'service' : 'other';
}
