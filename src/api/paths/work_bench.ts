// The service paths of the work bench. The app's calls and the stand-in's routes both
// name them from here, so a renamed path fails the type check on both sides.

export const COMMON_SHOP_LIST = '/api/common/shop/list';
export const SHOP_DOUDIAN_SHOP_OVERVIEW = '/api/shop/doudian/shop/overview';
export const SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA = '/api/shop/doudian/shop/overview/core/data';
export const SHOP_DOUDIAN_SHOP_OVERVIEW_REFLESH_STATUS = '/api/shop/doudian/shop/overview/reflesh/status';
export const SHOP_DOUDIAN_SHOP_OVERVIEW_STATISTIC = '/api/shop/doudian/shop/overview/statistic';
export const SHOP_DOUDIAN_SHOW_GUIDE = '/api/shop/doudian/showGuide';
export const SUPPLIER_OVERVIEW = '/api/supplier/overview';
export const V2_USER_PRODUCT_CLEAR_NOORDER_INFO = '/api/v2/user/product/clear/noorder/info';
export const V2_USER_PRODUCT_POP_GOODS_POOL = '/api/v2/user/product/popGoodsPool';
export const V2_USER_THIRD_SHOP_OVERVIEW = '/api/v2/user/third/shop/overview';
