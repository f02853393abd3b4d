// The service paths of suppliers: applying, the store, the directory, goods. The app's calls and the stand-in's routes both
// name them from here, so a renamed path fails the type check on both sides.

export const COLLECT_ADD = '/api/collect/add';
export const COLLECT_CANCEL = '/api/collect/cancel';
/**
 * A separate path from V2_LOGISTICS_REGION, which getRegions in research.ts requests.
 */
export const COMMON_GET_REGION = '/api/common/getRegion';
export const PRODUCT_GET_INFO = '/api/product/getInfo';
export const SUPPLIER_CONTACT = '/api/supplier/contact';
export const SUPPLIER_INFO = '/api/supplier/info';
export const SUPPLIER_MANAGE_PRODUCT_DEL = '/api/supplier/manage/product/del';
export const SUPPLIER_MANAGE_PRODUCT_INFO = '/api/supplier/manage/product/info';
/**
 * The "manage" segment separates these product paths from SUPPLIER_PRODUCT_COPY in source.ts,
 * which sits directly under "supplier/product".
 */
export const SUPPLIER_MANAGE_PRODUCT_LIST = '/api/supplier/manage/product/list';
export const SUPPLIER_MANAGE_PRODUCT_UPDATE = '/api/supplier/manage/product/update';
export const SUPPLIER_PAY = '/api/supplier/pay';
/**
 * "payWaitInfo" is a single segment, not a child of "pay", yet as text it still starts with
 * "/api/supplier/pay". A plain startsWith test on the shorter path would match both.
 */
export const SUPPLIER_PAY_WAIT_INFO = '/api/supplier/payWaitInfo';
export const SUPPLIER_STORE_CATEGORY_LIST = '/api/supplier/store/category/list';
export const SUPPLIER_STORE_CHAT_CHECK = '/api/supplier/store/chat/check';
export const SUPPLIER_STORE_DETAIL = '/api/supplier/store/detail';
export const SUPPLIER_STORE_GET_LIST = '/api/supplier/store/getList';
export const SUPPLIER_STORE_INFO = '/api/supplier/store/info';
export const SUPPLIER_STORE_PICTURE_ADD = '/api/supplier/store/picture/add';
export const SUPPLIER_STORE_PICTURE_DEL = '/api/supplier/store/picture/del';
export const SUPPLIER_STORE_PICTURE_LIST = '/api/supplier/store/picture/list';
export const SUPPLIER_STORE_SUBMIT = '/api/supplier/store/submit';
/**
 * The "third" segment makes this a different path from SUPPLIER_STORE_INFO; its matching write
 * path is the "third/save" below.
 */
export const SUPPLIER_STORE_THIRD_INFO = '/api/supplier/store/third/info';
export const SUPPLIER_STORE_THIRD_SAVE = '/api/supplier/store/third/save';
export const SUPPLIER_SUBMIT = '/api/supplier/submit';
/**
 * Hyphens in a segment become underscores in the name, just as slashes do. The other "v1/talk"
 * paths, "update-unread-num" among them, are in chat.ts, so a change to that stem reaches both
 * places.
 */
export const V1_TALK_GET_UNREAD_NUM = '/api/v1/talk/get-unread-num';
