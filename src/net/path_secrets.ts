// Body fields that are secret on some paths only: there "code" is a one-time SMS or e-mail
// code of a Douyin shop account, elsewhere it names a product, an area or an answer. The
// developer console masks them, as it masks passwords and tokens everywhere.

const PATH_SECRET_FIELDS: Readonly<Record<string, readonly string[]>> = {
  '/api/user/account/sms/login': ['code'],
  '/api/user/account/add': ['code'],
  '/api/user/account/check/code': ['code'],
  '/api/source/doudian/shop/service/check/code': ['verify_code'],
};

/** The secret body fields of a request path (its query ignored). */
export function pathSecretFields(path: string): readonly string[] {
  const bare = path.split(/[?#]/)[0];
  return Object.hasOwn(PATH_SECRET_FIELDS, bare) ? PATH_SECRET_FIELDS[bare] : [];
}
