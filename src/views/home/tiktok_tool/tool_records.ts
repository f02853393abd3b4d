import * as commonApi from '@/api/common';
import * as talentApi from '@/api/talent';
import type { ToolJson } from '@/bean/answers/talent';
import { isJsonMap, textForm, type JsonMap, type KeyOf } from '@/bean/json';

export const TOOL_CABINET_FLAG = 'vk_tools_cabinet_entitlement';
export const TIKTOK_TOOL_ROUTE = '/tiktokTool';

/** One tool of the cabinet as the entry card shows it. */
export interface ToolItem {
  icon: string;
  title: string;
}

/** One tool as its description module on the tool page shows it. */
export interface ToolDescription {
  id: string;
  title: string;
  /** Service HTML, cleaned before it is drawn. */
  content: string;
  images: string[];
  downloadUrl: string;
}

/** A missing or unreadable value counts as empty text. */
function text(m: ToolJson | JsonMap, key: KeyOf<ToolJson>): string {
  const v = m[key];
  return typeof v === 'string' || typeof v === 'number' ? textForm(v) : '';
}

function entry(v: unknown): ToolJson | JsonMap {
  return isJsonMap(v) ? v : {};
}

export function readToolItem(v: unknown): ToolItem {
  const m = entry(v);
  return { icon: text(m, 'icon'), title: text(m, 'title') };
}

export function readToolDescription(v: unknown): ToolDescription {
  const m = entry(v);
  const images = Array.isArray(m.images) ? m.images.filter((e): e is string => typeof e === 'string') : [];
  return {
    id: text(m, 'id'),
    title: text(m, 'title'),
    content: text(m, 'content'),
    images,
    downloadUrl: text(m, 'download_url'),
  };
}

/** Only the boolean true opens the cabinet: the text "true" and any other answer keep it shut. */
export const cabinetFlagPasses = (payload: unknown): boolean => payload === true;

/** The cabinet's raw tools: only a list with at least one counts. */
export async function getToolCabinet(): Promise<ToolJson[] | null> {
  const answer = await talentApi.getToolCabinet();
  return Array.isArray(answer) && answer.length > 0 ? answer : null;
}

/** What the entry card shows: the tools while the flag passes, else nothing; failures show nothing. */
export async function loadToolBox(): Promise<ToolItem[] | null> {
  try {
    const flag = await commonApi.getAppConfig(TOOL_CABINET_FLAG);
    if (!cabinetFlagPasses(flag)) return null;
    const list = await getToolCabinet();
    return list ? list.map(readToolItem) : null;
  } catch (e) {
    console.debug('tool box not loaded', e);
    return null;
  }
}
