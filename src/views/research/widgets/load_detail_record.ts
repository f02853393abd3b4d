import { isJsonMap, type JsonMap } from '@/bean/json';

/**
 * A research detail's record, read from what `ask` answers (the API functions of the details
 * ask with "?time=", so that no cache answers). None for a failed request or an answer that
 * is not a map.
 */
export async function loadDetailRecord<T>(
  name: string,
  ask: () => Promise<unknown>,
  read: (json: JsonMap) => T,
): Promise<T | null> {
  try {
    const payload = await ask();
    return isJsonMap(payload) ? read(payload) : null;
  } catch (e) {
    console.debug('detail not loaded', name, e);
    return null;
  }
}
