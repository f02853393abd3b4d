import { AppValues } from '@/config/app_values';
import { DioUtil, type CancelToken } from '@/net/dio_util';

// What the API modules call the service with. Pages never reach the client itself: they
// call the API modules and, to stop a request, hand them a `CancelToken`.

export { CancelToken } from '@/net/dio_util';
export type { GetArgs, PostArgs } from '@/net/dio_util';

/** The app's service. */
export const service = (): DioUtil => DioUtil._getInstance();

/** The chat service. */
export const chatService = (): DioUtil => DioUtil.baseUrl(AppValues.imBaseUrl);

/** Another host, by its address. */
export const host = (address: string): DioUtil => DioUtil.baseUrl(address);

/** The client's shared token: cancelling it cancels every request that follows it. */
export const sharedCancelToken = (): CancelToken => DioUtil.sharedCancelToken;
