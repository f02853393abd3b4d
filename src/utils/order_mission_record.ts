import dayjs from 'dayjs';
import type { OrderMissionJson } from '@/bean/answers/order';
import { SessionKeys } from '@/config/session_stores';
import { SpUtil } from '@/platform/preferences';

// The last order-synchronisation mission the app made, kept across runs: the payload of the
// make answer, whole, as JSON text. The app adds what the mission was made for, so that a
// mission made for one shop or status filter is never reused for another.

export const DD_ORDER_ASYNC_INFO = SessionKeys.orderMission;
/** Our own key in the stored record: {"shop_id", "status"} of the make request. */
export const MADE_FOR_KEY = 'made_for';

export type MissionRecord = Record<string, unknown>;

function isMap(v: unknown): v is MissionRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An absent status filter and the empty one both mean every order. */
function filterText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The stored record, whoever it was made for, or none. */
export function readAnyMissionRecord(): MissionRecord | null {
  const text = SpUtil.getString(DD_ORDER_ASYNC_INFO);
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * The stored record when it was made for this shop and, when given, this status filter;
 * any other record counts as absent.
 */
export function readMissionRecord(shopId: string, status?: string | null): MissionRecord | null {
  const record = readAnyMissionRecord();
  const madeFor = record?.[MADE_FOR_KEY];
  if (!record || !isMap(madeFor)) return null;
  if (filterText(madeFor.shop_id) !== shopId) return null;
  if (status !== undefined && filterText(madeFor.status) !== filterText(status)) return null;
  return record;
}

/** Stores a make answer for the shop and status filter it was asked for, replacing the last one. */
export function storeMissionRecord(
  payload: Partial<OrderMissionJson>,
  shopId: string,
  status?: string | null,
): void {
  const record = { ...payload, [MADE_FOR_KEY]: { shop_id: shopId, status: status ?? null } };
  SpUtil.putString(DD_ORDER_ASYNC_INFO, JSON.stringify(record));
}

/** The mission number of a record, as text. */
export function missionSnOf(record: MissionRecord | null): string | null {
  const v = record?.mission_sn;
  return v === null || v === undefined ? null : String(v);
}

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** "updated_at" in milliseconds; a time without a zone is local. None when unreadable. */
export function missionUpdatedAt(record: MissionRecord | null): number | null {
  const v = record?.updated_at;
  if (typeof v !== 'string' || !ISO_DATE_TIME.test(v)) return null;
  const t = dayjs(v);
  return t.isValid() ? t.valueOf() : null;
}
