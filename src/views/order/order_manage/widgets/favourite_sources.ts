import * as movingApi from '@/api/moving';
import type { CancelToken } from '@/api/client';

/** The favourites, a bare list a page, as the paged list reads them: under "list". */
export const favouritePage = async (params: Record<string, unknown>, cancelToken?: CancelToken) => {
  const payload = await movingApi.getSourceCollectList(params, cancelToken);
  return Array.isArray(payload) ? { list: payload } : payload;
};
