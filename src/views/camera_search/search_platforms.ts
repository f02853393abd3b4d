/*
 * Fetches the platforms that can be searched, giving an empty list when the request fails or the
 * payload is not an array.
 */
import { getSearchPlatformBeanList, type SearchPlatformBean } from '@/bean/search_platform_bean';
import { DioUtil } from '@/net/dio_util';

export const PLATFORM_TAGS_PATH = '/api/v2/onebound/product/tags';
export const PIC_SEARCH_PATH = '/api/goods/pic/search';

/** The platforms of the searches; an empty list after a failure. */
export async function loadPlatforms(onError?: (e: unknown) => void): Promise<SearchPlatformBean[]> {
  try {
    const payload = await DioUtil._getInstance().get(PLATFORM_TAGS_PATH);
    return getSearchPlatformBeanList(Array.isArray(payload) ? payload : []);
  } catch (e) {
    // Without this callback a failure looks the same as an empty list.
    onError?.(e);
    return [];
  }
}
