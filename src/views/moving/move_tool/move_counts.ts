import type { MoveCountJson } from '@/bean/answers/moving';
import { answerObject, isJsonMap, type KeyOf } from '@/bean/json';
import { StringExtend } from '@/utils/extensions';

/** A count of an answer map: its text form read as a whole number, 0 when missing or not one. */
export function countOf<M extends object>(payload: M | null | undefined, key: KeyOf<M>): number {
  const v: unknown = answerObject(payload)?.[key];
  if (typeof v !== 'string' && typeof v !== 'number') return 0;
  return StringExtend.toInt(String(v));
}

/** The ids of a count's answer in its order; null for an answer without them. */
export function idsOf(payload: MoveCountJson | null | undefined): string[] | null {
  const ids = answerObject(payload)?.ids;
  if (!Array.isArray(ids)) return null;
  return ids.map((e) => {
    const id = isJsonMap(e) ? e.id : undefined;
    return id === null || id === undefined ? '' : String(id);
  });
}
