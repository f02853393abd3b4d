import { isJsonMap, type JsonMap, type JsonWritable } from '@/bean/json';
import type { ResearchSource } from '@/api/research';
import { SheetButtonBean } from '@/widgets/sheet_button';

// One member of the provider-2 research modules (influencers, lives, videos) of a product or
// a shop: where its aggregate and its list come from and what it offers to sort by. The
// module and its list page are one implementation driven by this description.

/** How the aggregate section loads and shows. */
export type AggregateKind =
  /** A map of figures; a failed load keeps the figures shown. */
  | 'figures'
  /** A list of entries, reset while it loads and empty after a failure. */
  | 'distribution'
  /** No aggregate: the module is its list alone. */
  | 'none';

export interface ResearchMember<R extends JsonWritable = JsonWritable> {
  /** The visibility key of the module's lazy start. */
  visibilityKey: string;
  aggregatePath: string;
  /** The call of `aggregatePath`; none for a member without an aggregate. */
  fetchAggregate?: ResearchSource;
  aggregateKind: AggregateKind;
  /** The entries of a distribution answer; the answer itself when it is a list, when absent. */
  distributionOf?: (payload: unknown) => JsonMap[] | null;
  listPath: string;
  /** The call of `listPath`. */
  fetchList: ResearchSource;
  /** The rows of a list answer; null when the answer holds none to read. */
  rowsOf: (payload: unknown) => R[] | null;
  sorts: readonly SheetButtonBean[];
  hint: string;
  /** The choices and hint of the list page; the module's when absent. */
  pageSorts?: readonly SheetButtonBean[];
  pageHint?: string;
  /** Whether a period change reloads the list as well as the aggregate. */
  periodReloadsList: boolean;
  /** The caption's range for a period; from the period's days before now to today when absent. */
  range?: (period: number) => string;
}

export const sorts = (pairs: readonly (readonly [string, string])[]): SheetButtonBean[] =>
  pairs.map(([value, label]) => new SheetButtonBean(value, label));

/** The rows under "items" of a map answer. */
export function itemsRows<R>(read: (list: readonly unknown[]) => R[]) {
  return (payload: unknown): R[] | null =>
    isJsonMap(payload) && Array.isArray(payload.items) ? read(payload.items) : null;
}

/** The entries under "items" of a map answer. */
export function itemsMaps(payload: unknown): JsonMap[] | null {
  return isJsonMap(payload) && Array.isArray(payload.items) ? payload.items.filter(isJsonMap) : null;
}

/** The rows under "list" of a map answer. */
export function listKeyRows<R>(read: (list: readonly unknown[]) => R[]) {
  return (payload: unknown): R[] | null =>
    isJsonMap(payload) && Array.isArray(payload.list) ? read(payload.list) : null;
}

/** The rows of an answer that is the list itself. */
export function listRows<R>(read: (list: readonly unknown[]) => R[]) {
  return (payload: unknown): R[] | null => (Array.isArray(payload) ? read(payload) : null);
}

/** The list query: page, size, period, sort and the keyword only when there is one. */
export function listQuery(
  subject: JsonMap,
  {
    page,
    pageSize,
    period,
    sortField,
    keyword,
  }: {
    page?: number;
    pageSize: number;
    period: number;
    sortField: string;
    keyword: string | null;
  },
): JsonMap {
  return {
    ...subject,
    ...(page !== undefined ? { page } : {}),
    page_size: pageSize,
    period,
    sort_field: sortField,
    ...(keyword ? { keyword } : {}),
  };
}
