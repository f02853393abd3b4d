import { isJsonMap } from '@/bean/json';
import { StringExtend } from '@/utils/extensions';

/** A count of an answer map: its text form read as a whole number, 0 when missing or not one. */
export function countOf(payload: unknown, key: string): number {
  if (!isJsonMap(payload)) return 0;
  const v = payload[key];
  if (typeof v !== 'string' && typeof v !== 'number') return 0;
  return StringExtend.toInt(String(v));
}

/** The ids of a count's answer in its order; null for an answer without them. */
export function idsOf(payload: unknown): string[] | null {
  const ids = isJsonMap(payload) ? payload.ids : undefined;
  if (!Array.isArray(ids)) return null;
  return ids.map((e) => {
    const id = isJsonMap(e) ? e.id : undefined;
    return id === null || id === undefined ? '' : String(id);
  });
}
