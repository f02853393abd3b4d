import { useEffect, useState } from 'react';
import { isJsonMap } from '@/bean/json';
import { GoodTimeFilterBean } from '@/bean/good_time_filter_bean';
import { getGoodsFilter } from '@/api/research';
import { dismissLoading, showLoading } from '@/utils/common_utils';

/** Where a drawer's ranking dates come from. */
export type DatesSource = () => Promise<unknown>;

/**
 * The ranking dates of the goods (or of another source), loaded once under the loading
 * overlay; none until they arrive, and none for good when the request fails. An answer after
 * the sheet closed is dropped.
 */
export function useTimeFilter(load: DatesSource = getGoodsFilter): GoodTimeFilterBean | null {
  const [filter, setFilter] = useState<GoodTimeFilterBean | null>(null);
  useEffect(() => {
    let live = true;
    showLoading();
    load()
      .then((payload) => {
        if (live && isJsonMap(payload)) setFilter(GoodTimeFilterBean.fromJson(payload));
      })
      // without the dates the ranges still work
      .catch((e: unknown) => console.debug('time filter not loaded', e))
      .finally(() => dismissLoading());
    return () => {
      live = false;
    };
  }, [load]);
  return filter;
}
