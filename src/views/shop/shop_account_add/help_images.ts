// The two pictures that show where a Douyin shop keeps its bound e-mail. They lie on the
// host of the app's help pictures, a setting (VITE_HELP_IMAGE_HOST); by default the page's
// own origin, where the stand-in serves them.

export const BIND_MOBILE_IMAGE_PATH = '/qzt/public/dist/image/doudian-bind-mobile.jpg';
export const BIND_EMAIL_IMAGE_PATH = '/qzt/public/dist/image/doudian-bind-email.jpg';

export function helpImageHost(setting: string | undefined = import.meta.env.VITE_HELP_IMAGE_HOST): string {
  return originSetting('VITE_HELP_IMAGE_HOST', setting);
}

/** A host setting: a bare http(s) origin, else the page's own origin. */
export function originSetting(name: string, setting: string | undefined): string {
  const host = (setting ?? '').trim().replace(/\/+$/, '');
  if (/^https?:\/\/[^/?#]+$/.test(host)) return host;
  if (host !== '') console.warn(`${name} ignored (needs a bare http(s) origin): ${setting}`);
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : '';
}

export function emailHelpImages(host = helpImageHost()): [string, string] {
  return [host + BIND_MOBILE_IMAGE_PATH, host + BIND_EMAIL_IMAGE_PATH];
}
