/*
 * Asks the promotion figures of one product and turns them into texts that table cells can print
 * as they are; a failed request rejects to the caller.
 */
import * as researchApi from '@/api/research';
import type { RecommendPromoteJson } from '@/bean/answers/research';
import { isJsonMap, type JsonMap, type KeyOf } from '@/bean/json';

export interface Promote {
  sell: string;
  kol: string;
  cos: string;
}

/**
 * An absent value gives an empty text, while 0 gives "0", so a true zero stays distinguishable
 * from no figure.
 */
function figure(payload: RecommendPromoteJson | JsonMap, key: KeyOf<RecommendPromoteJson>): string {
  const v: unknown = payload[key];
  return v === null || v === undefined ? '' : String(v);
}

/** A row's promotion figures of the last 30 days; null for an answer that is no record. */
export async function loadRowPromote(goodsId: string | null): Promise<Promote | null> {
  const payload = await researchApi.getRecommendPromote({ goods_id: goodsId });
  if (!isJsonMap(payload)) return null;
  return {
    sell: figure(payload, 'sell_num_30day'),
    kol: figure(payload, 'kol_num_30day'),
    cos: figure(payload, 'cos_fee'),
  };
}
