import { isJsonMap, type JsonMap } from '@/bean/json';
import { DioUtil } from '@/net/dio_util';

/**
 * A research detail's record: GET of `path` with "?time=" and the time in milliseconds, so
 * that no cache answers it. None for a failed request or an answer that is not a map.
 */
export async function loadDetailRecord<T>(
  path: string,
  params: Record<string, string | null>,
  read: (json: JsonMap) => T,
): Promise<T | null> {
  try {
    const payload = await DioUtil._getInstance().get<unknown>(`${path}?time=${Date.now()}`, { params });
    return isJsonMap(payload) ? read(payload) : null;
  } catch (e) {
    console.debug('detail not loaded', path, e);
    return null;
  }
}
