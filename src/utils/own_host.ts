// Which web addresses belong to the service itself. Only those pages get the user's token
// in their address and may talk to the app through the web page's script bridge: https on
// the default port of an own host or one of its subdomains, so that the token never travels
// in the clear nor to another server on an own host's name.
//
// The hosts are a build setting, VITE_OWN_HOSTS: comma-separated host names. Unset, the
// host the app is served from counts as the one own host. A development or test build also
// counts the origin it is served from, which is the stand-in's (plain http on its port).

function configured(): string | undefined {
  const env = import.meta.env as Record<string, string | undefined>;
  return env.VITE_OWN_HOSTS;
}

/** The modes of the development server and of the tests' builds. */
const DEVELOPMENT_MODES = new Set(['development', 'test']);

/** The stand-in's origin in a development or test build (the one the app is served from); null in a release. */
export function standInOrigin(mode: string = import.meta.env.MODE): string | null {
  if (!DEVELOPMENT_MODES.has(mode) || typeof location === 'undefined') return null;
  return location.origin && location.origin !== 'null' ? location.origin : null;
}

/** Lower-cased host names without a trailing dot; empty pieces dropped. */
export function parseOwnHosts(setting: string | null | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase().replace(/\.$/, ''))
    .filter((h) => h !== '');
}

function pageHost(): string[] {
  return typeof location !== 'undefined' && location.hostname ? [location.hostname.toLowerCase()] : [];
}

/** The service's own hosts: the setting, else the app's own host. */
export function ownHosts(setting: string | null | undefined = configured()): string[] {
  const list = parseOwnHosts(setting);
  return list.length > 0 ? list : pageHost();
}

/** The host is one of `hosts` or a subdomain of one: a whole-label match, never a substring. */
export function isOwnHostName(host: string, hosts: readonly string[] = ownHosts()): boolean {
  const h = host.toLowerCase();
  if (h === '') return false;
  return hosts.some((own) => h === own || (h.endsWith(`.${own}`) && !isIpAddress(own)));
}

function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[');
}

/** The parsed http(s) address, or null for anything else. */
export function webUrl(address: string | null | undefined): URL | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** Whether `url` is an own page: https on the default port of an own host, or the stand-in's origin. */
function isOwnPage(url: URL, hosts: readonly string[], standIn: string | null): boolean {
  if (standIn !== null && url.origin === standIn) return true;
  return url.protocol === 'https:' && url.port === '' && isOwnHostName(url.hostname, hosts);
}

/** An address of one of the service's own pages (see `isOwnPage`). */
export function isOwnUrl(
  address: string | null | undefined,
  hosts: readonly string[] = ownHosts(),
  standIn: string | null = standInOrigin(),
): boolean {
  const url = webUrl(address);
  // Credentials before the host ("https://own@other/") are a classic disguise; such a link is no page of ours.
  if (!url || url.username !== '' || url.password !== '') return false;
  return isOwnPage(url, hosts, standIn);
}

/** A message origin ("https://host") of one of the service's own pages. */
export function isOwnOrigin(
  origin: string | null | undefined,
  hosts: readonly string[] = ownHosts(),
  standIn: string | null = standInOrigin(),
): boolean {
  if (!origin || origin === 'null') return false;
  const url = webUrl(origin);
  return !!url && url.origin === origin && isOwnPage(url, hosts, standIn);
}
