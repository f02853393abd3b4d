// Fields that are secret on some paths only: there "code" is a one-time SMS or e-mail code
// of a Douyin shop account, elsewhere it names a product, an area or an answer; the full
// receiver of a shop order and the code that reveals it are the buyer's. The developer
// console masks them, as it masks passwords and tokens everywhere.

type PathTable = Readonly<Record<string, readonly string[]>>;

const ORDER_ADDRESS_DETAIL = '/api/v2/user/order/address/detail';

/** Body fields. */
const PATH_SECRET_FIELDS: PathTable = {
  '/api/user/account/sms/login': ['code'],
  '/api/user/account/add': ['code'],
  '/api/user/account/check/code': ['code'],
  '/api/source/doudian/shop/service/check/code': ['verify_code'],
};

/** Query fields. */
const PATH_SECRET_QUERY_FIELDS: PathTable = {
  [ORDER_ADDRESS_DETAIL]: ['verify_code', 'verify_params'],
};

/** Answer fields, wherever they stand in the answer. */
const PATH_SECRET_ANSWER_FIELDS: PathTable = {
  [ORDER_ADDRESS_DETAIL]: ['post_receiver', 'post_tel', 'detail'],
};

function fieldsOf(table: PathTable, path: string): readonly string[] {
  const bare = path.split(/[?#]/)[0];
  return Object.hasOwn(table, bare) ? table[bare] : [];
}

/** The secret body fields of a request path (its query ignored). */
export function pathSecretFields(path: string): readonly string[] {
  return fieldsOf(PATH_SECRET_FIELDS, path);
}

/** The secret query fields of a request path. */
export function pathSecretQueryFields(path: string): readonly string[] {
  return fieldsOf(PATH_SECRET_QUERY_FIELDS, path);
}

/** The secret fields of the answers to a request path. */
export function pathSecretAnswerFields(path: string): readonly string[] {
  return fieldsOf(PATH_SECRET_ANSWER_FIELDS, path);
}
