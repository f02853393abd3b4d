// Which fields the request log masks, by their key wherever they stand: credentials of
// every kind, and the buyer's receiver of an order or a purchase. Keys are read by their
// words, so "verify_code", "verifyCode" and "VERIFY-CODE" are one key.

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/** "had_pwd", "is_set_password", "need_captcha": flags about a credential, not one. */
const FLAG_WORDS = new Set(['had', 'has', 'is', 'need']);

function isFlag(words: readonly string[]): boolean {
  return words.length > 1 && FLAG_WORDS.has(words[0]);
}

/** Codes of a verification or a sign-in; a product, area, company or site code is none of them. */
const VERIFICATION_CODE = /(sms|verify|verification|email|auth|check|login|otp)code$/;

/** Whose name, phone or address a key holds: a shop order's "post_…", a purchase's "contact_…". */
const RECEIVER_OWNERS = new Set(['post', 'contact', 'receiver', 'consignee', 'buyer']);
const RECEIVER_PARTS = new Set([
  'receiver',
  'consignee',
  'name',
  'tel',
  'phone',
  'mobile',
  'addr',
  'address',
  'detail',
]);

function isReceiver(words: readonly string[]): boolean {
  if (words.length === 1) return words[0] === 'receiver' || words[0] === 'consignee';
  return RECEIVER_OWNERS.has(words[0]) && RECEIVER_PARTS.has(words[words.length - 1]);
}

function isPassword(k: string): boolean {
  return k.includes('password') || k.endsWith('pwd') || k.endsWith('passwd');
}

/** A key whose value is a secret whatever it holds. */
export function isSecretKey(key: string): boolean {
  const words = wordsOf(key);
  if (isFlag(words)) return false;
  const k = words.join('');
  return (
    k.endsWith('token') ||
    isPassword(k) ||
    k.endsWith('secret') ||
    k === 'authorization' ||
    k.includes('captcha') ||
    k.endsWith('ticket') ||
    VERIFICATION_CODE.test(k) ||
    k === 'verifyparams' ||
    isReceiver(words)
  );
}

/**
 * Where a bare "code" is a credential: the request of a sign-in or code check ("sign_in");
 * in any other request ("request") only beside a password or a ticket, as it is then that
 * sign-in's code; never in an answer, where it is the envelope's or a record's.
 */
export type CodeRule = 'sign_in' | 'request' | 'answer';

/** "/api/user/wxLogin", "/api/user/account/sms/login", "/api/user/account/check/code" … */
export function isSignInPath(path: string): boolean {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return /(login|(check|verify)\/?code)$/i.test(bare);
}

export function requestCodeRule(path: string): CodeRule {
  return isSignInPath(path) ? 'sign_in' : 'request';
}

function isSignInCompanion(key: string): boolean {
  const words = wordsOf(key);
  const k = words.join('');
  return !isFlag(words) && (isPassword(k) || k.endsWith('ticket'));
}

/**
 * Whether the field `key` of a map that holds `keys` is a secret. A text "detail" is the
 * street line of an address; a map under that key is some record's detail, walked instead.
 */
export function isSecretField(key: string, value: unknown, keys: readonly string[], rule: CodeRule): boolean {
  if (isSecretKey(key)) return true;
  const k = wordsOf(key).join('');
  if (k === 'detail') return typeof value === 'string';
  if (k !== 'code' || rule === 'answer') return false;
  return rule === 'sign_in' || keys.some(isSignInCompanion);
}
