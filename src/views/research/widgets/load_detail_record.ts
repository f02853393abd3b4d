import { isJsonMap, type JsonMap } from '@/bean/json';

/**
 * A research detail's record, read from what `ask` answers (the API functions of the details
 * ask with "?time=", so that no cache answers). A failed request fails with its failure, and
 * an answer that is not a map fails too: a detail page has nothing to show without its record.
 */
export async function loadDetailRecord<J extends object, T>(
  name: string,
  ask: () => Promise<J>,
  read: (json: J | JsonMap) => T,
): Promise<T> {
  const payload = await ask();
  if (!isJsonMap(payload)) throw new TypeError(`the ${name} detail is not an object`);
  return read(payload);
}
