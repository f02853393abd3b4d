// The service paths of the chat service and its sign-in. The app's calls and the stand-in's routes both
// name them from here, so a renamed path fails the type check on both sides.

export const ADVISE_SUBMIT = '/api/advise/submit';
export const USER_THIRD_SHOP_MESSAGE = '/api/user/third/shop/message';
export const USER_THIRD_SHOP_MESSAGE_READ = '/api/user/third/shop/message/read';
export const V1_AUTH_AUTH = '/api/v1/auth/auth';
export const V1_TALK_DELETE = '/api/v1/talk/delete';
export const V1_TALK_LIST = '/api/v1/talk/list';
export const V1_TALK_OPEN = '/api/v1/talk/open';
export const V1_TALK_RECORDS = '/api/v1/talk/records';
export const V1_TALK_SEND_CARD = '/api/v1/talk/send-card';
export const V1_TALK_SEND_IMAGE = '/api/v1/talk/send-image';
export const V1_TALK_UPDATE_UNREAD_NUM = '/api/v1/talk/update-unread-num';
