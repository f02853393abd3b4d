import * as researchApi from '@/api/research';
import { isJsonMap, type JsonMap } from '@/bean/json';

/** The product's figures of the last 30 days; null when the answer holds none. */
export async function loadDay30Stat(goodsId: string | null): Promise<JsonMap | null> {
  const payload = await researchApi.getGoodsBasicsK({ goods_id: goodsId });
  const day30 = isJsonMap(payload) ? payload.day30_stat : null;
  return isJsonMap(day30) ? day30 : null;
}
