import * as researchApi from '@/api/research';
import { getSearchPlatformBeanList, type SearchPlatformBean } from '@/bean/search_platform_bean';

/** The platforms of the searches. */
export async function getPlatforms(): Promise<SearchPlatformBean[]> {
  const payload = await researchApi.getPlatformTags();
  return getSearchPlatformBeanList(Array.isArray(payload) ? payload : []);
}

/** The platforms of the searches; an empty list after a failure. */
export async function loadPlatforms(onError?: (e: unknown) => void): Promise<SearchPlatformBean[]> {
  try {
    return await getPlatforms();
  } catch (e) {
    onError?.(e);
    return [];
  }
}

/** A picture's same products on one platform's page of results. */
export const searchByPicture = researchApi.searchByPicture;
