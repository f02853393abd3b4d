import {
  DiagnosisInfoBean,
  DiagnosisStatusResultBean,
  type DiagnosisStatusBean,
} from '@/bean/diagnosis_status_result_bean';
import { isJsonMap, type JsonMap } from '@/bean/json';
import * as diagnosisApi from '@/api/diagnosis';
import { CONFIG_V2_DIAGNOSIS_OPTION_INFO } from '@/api/paths/diagnosis';
import { SHOP_DIAGNOSIS_RESULT } from '@/api/paths/research';
import * as researchApi from '@/api/research';
import { PageAsk } from '@/utils/page_ask';

// The service calls that the page, its modules and their rows share.

export const SHOP_DOCTOR_ROUTE = '/shopDoctor';

/** The three modules the service tracks, in the order an item is looked for. */
export const MODULE_KEYS = ['basis', 'product', 'activity'] as const;
export type ModuleKey = (typeof MODULE_KEYS)[number];

/** An answer that cannot be read as the record asked for; it shows as the interceptor's own text. */
export class UnreadableAnswerError extends Error {
  constructor(
    readonly path: string,
    readonly reason?: unknown,
  ) {
    super('未知错误');
    this.name = 'UnreadableAnswerError';
  }
}

function readAnswer<T>(path: string, payload: unknown, fromJson: (json: JsonMap) => T): T {
  if (!isJsonMap(payload)) throw new UnreadableAnswerError(path, payload);
  try {
    return fromJson(payload);
  } catch (e) {
    throw new UnreadableAnswerError(path, e);
  }
}

/** The shop's diagnosis as it stands; fails on a failed request and on an answer it cannot read. */
export async function fetchDiagnosisResult(shopId: string): Promise<DiagnosisStatusResultBean> {
  const payload = await researchApi.getDiagnosisResult({ shop_id: shopId });
  return readAnswer(SHOP_DIAGNOSIS_RESULT, payload, DiagnosisStatusResultBean.fromJson);
}

export function moduleOf(result: DiagnosisStatusResultBean, key: ModuleKey): DiagnosisStatusBean | null {
  return result[key];
}

/** The first item of that option, searched through the given modules in turn. */
export function findResultItem(
  result: DiagnosisStatusResultBean,
  option: string | null,
  modules: readonly ModuleKey[] = MODULE_KEYS,
): DiagnosisInfoBean | null {
  for (const key of modules) {
    const found = moduleOf(result, key)?.items?.find((i) => i.option === option);
    if (found) return found;
  }
  return null;
}

/**
 * Runs one item of a module's diagnosis again; the answer tells nothing more. Asked from what
 * is on top, it is dropped once that has gone.
 */
export async function execTask(missionId: string | null, option: string | null): Promise<void> {
  await PageAsk.here().answer(diagnosisApi.execTask(missionId, option));
}

/**
 * An item's info record: its advice texts, pictures and buttons. The page it opens opens only
 * while what was on top when asked is still there.
 */
export async function getOptionInfo(id: string | null): Promise<DiagnosisInfoBean> {
  const payload = await PageAsk.here().answer(diagnosisApi.getOptionInfo(id));
  return readAnswer(CONFIG_V2_DIAGNOSIS_OPTION_INFO, payload, DiagnosisInfoBean.fromJson);
}

/**
 * Puts a new record of an item in the place of the first item of its option, in place; false
 * when the list holds none of that option.
 */
export function replaceItem(status: DiagnosisStatusBean | null, item: DiagnosisInfoBean): boolean {
  const items = status?.items;
  const i = items?.findIndex((x) => x.option === item.option) ?? -1;
  if (!items || i < 0) return false;
  items[i] = item;
  return true;
}
