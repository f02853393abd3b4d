import type { FreightTemplateBean } from '@/bean/freight_template_bean';

/**
 * The template a shop's row shows once its templates have come: the stored one (the map may
 * hold it as text or as a number) when nothing is chosen yet; a choice the list no longer has goes.
 */
export function restoreTemplate(
  list: readonly FreightTemplateBean[],
  chosen: FreightTemplateBean | null,
  map: Readonly<Record<string, unknown>> | null,
  key: string,
): FreightTemplateBean | null {
  let next = chosen;
  const stored = next === null && map && Object.keys(map).length > 0 ? map[key] : undefined;
  if (stored !== undefined && stored !== null) next = list.find((t) => t.id === String(stored)) ?? null;
  const kept = next;
  return kept && list.some((t) => t.id === kept.id) ? kept : null;
}
