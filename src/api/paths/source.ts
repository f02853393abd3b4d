// The service paths of supply-source products: the catalogue, bags, release and editing. The app's calls and the stand-in's routes both
// name them from here, so a renamed path fails the type check on both sides.

export const DOUDIAN_OAUTH_GET_RESULT = '/api/doudian/oauth/getResult';
export const DOUDIAN_ORDER_NUM = '/api/doudian/order/num';
/**
 * Another "cate/format/save" path is declared further down under "source/v2/qzt/product". The
 * endings match but the stems do not, so they are two endpoints.
 */
export const MOVE_PRODUCT_CATE_FORMAT_SAVE = '/api/move/product/cate/format/save';
export const MOVE_TOOLS_PRODUCT_BATCH_EDIT = '/api/move/tools/product/batch/edit';
export const SOURCE_COMMON_SITE_GET_LIST = '/api/source/common/site/getList';
export const SOURCE_DOUDIAN_AUTH_INFO = '/api/source/doudian/auth/info';
export const SOURCE_DOUDIAN_PRODUCT_BATCH_ADD = '/api/source/doudian/product/batch/add';
export const SOURCE_DOUDIAN_PRODUCT_BRAND_LIST = '/api/source/doudian/product/brand/list';
export const SOURCE_DOUDIAN_PRODUCT_CATE_PROPERTY_LIST = '/api/source/doudian/product/cate/property/list';
/**
 * This path writes "category" in full where the property list before it has "cate". Copy the
 * segment from the value, because the shorter and longer spellings are both in use.
 */
export const SOURCE_DOUDIAN_PRODUCT_CATEGORY_LIST = '/api/source/doudian/product/category/list';
export const SOURCE_DOUDIAN_PRODUCT_CATEGORY_RECOMMEND_LIST =
  '/api/source/doudian/product/category/recommend/list';
export const SOURCE_DOUDIAN_PRODUCT_FREIGHT_TEMPLATE_LIST =
  '/api/source/doudian/product/freight/template/list';
export const SOURCE_DOUDIAN_PRODUCT_SALES_SERVICE_LIST = '/api/source/doudian/product/sales/service/list';
/**
 * A name cannot be turned back into its path with certainty: GET_LIST here comes from the one
 * segment "getList", while a name ending in TEMPLATE_LIST comes from two segments. Read the value
 * when the exact path matters.
 */
export const SOURCE_DOUDIAN_PRODUCT_SPU_GET_LIST = '/api/source/doudian/product/spu/getList';
export const SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST = '/api/source/doudian/service/auth/shop/list';
export const SOURCE_DOUDIAN_SHOP_DEL = '/api/source/doudian/shop/del';
export const SOURCE_DOUDIAN_SHOP_LIST = '/api/source/doudian/shop/list';
/**
 * The segments run "shop/service/auth", whereas the service shop list above runs
 * "service/auth/shop". The order is part of the address, so the two do not share a stem beyond
 * "source/doudian".
 */
export const SOURCE_DOUDIAN_SHOP_SERVICE_AUTH_LOG = '/api/source/doudian/shop/service/auth/log';
export const SOURCE_GET_SOURCE_MESSAGE = '/api/source/getSourceMessage';
export const SOURCE_MESSAGE_READ = '/api/source/messageRead';
export const SOURCE_ORDER_STATUS_NUM = '/api/source/order/status/num';
export const SOURCE_PRODUCT_COLLECT_ADD = '/api/source/product/collect/add';
export const SOURCE_QZT_PRODUCT_BATCH_DEL = '/api/source/qzt/product/batch/del';
/**
 * The batch edit puts "batch" before the verb, so it is a sibling of the single-product edit and
 * not a suffix of it.
 */
export const SOURCE_QZT_PRODUCT_BATCH_EDIT = '/api/source/qzt/product/batch/edit';
export const SOURCE_QZT_PRODUCT_DEL = '/api/source/qzt/product/del';
export const SOURCE_QZT_PRODUCT_EDIT = '/api/source/qzt/product/edit';
export const SOURCE_QZT_PRODUCT_IMG_ADD = '/api/source/qzt/product/img/add';
export const SOURCE_QZT_PRODUCT_IMG_DEL = '/api/source/qzt/product/img/del';
export const SOURCE_QZT_PRODUCT_INFO = '/api/source/qzt/product/info';
export const SOURCE_QZT_PRODUCT_ISSUE_BATCH_CANCEL = '/api/source/qzt/product/issue/batch/cancel';
export const SOURCE_QZT_PRODUCT_NUM = '/api/source/qzt/product/num';
export const SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG = '/api/source/qzt/product/pre/issue/config';
/**
 * The path above plus "/add". The v2 configuration pair further down follows the same shape with
 * "/edit", but its stem has no "pre" segment.
 */
export const SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG_ADD = '/api/source/qzt/product/pre/issue/config/add';
export const SOURCE_QZT_PRODUCT_QUALIFICATION_LIST = '/api/source/qzt/product/qualification/list';
export const SOURCE_QZT_PRODUCT_SKU_BATCH_EDIT = '/api/source/qzt/product/sku/batch/edit';
export const SOURCE_QZT_PRODUCT_SPEC_ADD = '/api/source/qzt/product/spec/add';
export const SOURCE_QZT_PRODUCT_SPEC_DEL = '/api/source/qzt/product/spec/del';
/**
 * The "spec" group has two levels: a path with "value" concerns one level below the plain "spec"
 * path. SPEC_ADD and SPEC_VALUE_ADD differ only in that word, so a slip between them still
 * compiles.
 */
export const SOURCE_QZT_PRODUCT_SPEC_VALUE_ADD = '/api/source/qzt/product/spec/value/add';
export const SOURCE_QZT_PRODUCT_SPEC_VALUE_DEL = '/api/source/qzt/product/spec/value/del';
export const SOURCE_QZT_PRODUCT_SPEC_VALUE_EDIT = '/api/source/qzt/product/spec/value/edit';
export const SOURCE_V2_PRODUCT_CATEGORY_GET_ITEM = '/api/source/v2/product/category/getItem';
export const SOURCE_V2_PRODUCT_INFO = '/api/source/v2/product/info';
export const SOURCE_V2_PRODUCT_MAKE_SKU = '/api/source/v2/product/make/sku';
export const SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_MAKE_MISSION =
  '/api/source/v2/product/package/category/collect/makeMission';
/**
 * Here "result" is a sibling of "makeMission", both directly under "collect". This differs from
 * the pairs in diagnosis.ts, where "/result" is added to the whole path of the starting call.
 */
export const SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_RESULT =
  '/api/source/v2/product/package/category/collect/result';
export const SOURCE_V2_PRODUCT_PACKAGE_INFO = '/api/source/v2/product/package/info';
export const SOURCE_V2_PRODUCT_PACKAGE_LIST = '/api/source/v2/product/package/list';
export const SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE = '/api/source/v2/product/package/one/issue';
export const SOURCE_V2_PRODUCT_PACKAGE_ONE_PRODUCT_ADD = '/api/source/v2/product/package/one/product/add';
export const SOURCE_V2_PRODUCT_PACKAGE_ONE_PRODUCT_SINGLE_ISSUE =
  '/api/source/v2/product/package/one/product/single/issue';
/**
 * Three "info" paths are close to each other: "product/info", "product/package/info" and this
 * "product/package/product/info". The repeated "product" segment is intended in the name too, so
 * do not shorten it.
 */
export const SOURCE_V2_PRODUCT_PACKAGE_PRODUCT_INFO = '/api/source/v2/product/package/product/info';
export const SOURCE_V2_PRODUCT_UPDATE_RULE = '/api/source/v2/product/update/rule';
export const SOURCE_V2_QZT_PRODUCT_ADD = '/api/source/v2/qzt/product/add';
export const SOURCE_V2_QZT_PRODUCT_CATE_FORMAT_SAVE = '/api/source/v2/qzt/product/cate/format/save';
export const SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG = '/api/source/v2/qzt/product/issue/config';
export const SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG_EDIT = '/api/source/v2/qzt/product/issue/config/edit';
export const SOURCE_V2_QZT_PRODUCT_NO_CATE_DEL = '/api/source/v2/qzt/product/no/cate/del';
export const SOURCE_V2_QZT_PRODUCT_PRE_ISSUE = '/api/source/v2/qzt/product/pre/issue';
/**
 * The word "source" appears both before and after the version. Without the second one the name
 * would read SOURCE_V2_PRODUCT_LIST, which is a different constant, used by getSourceProductList
 * in research.ts.
 */
export const SOURCE_V2_SOURCE_PRODUCT_LIST = '/api/source/v2/source/product/list';
export const SUPPLIER_PRODUCT_COPY = '/api/supplier/product/copy';
export const USER_THIRD_SHOP_PROFILE = '/api/user/third/shop/profile';
