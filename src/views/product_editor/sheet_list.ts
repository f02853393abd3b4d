import { useEffect, useState } from 'react';
import { LoadState } from '@/utils/load_state';

/**
 * A sheet's list, loaded once as the sheet opens (not while `skip`), through a `LoadState`
 * whose failure the sheet shows with its retry.
 */
export function useSheetList<T>(run: () => Promise<T[]>, skip = false): [LoadState, T[]] {
  const [load] = useState(() => new LoadState());
  const [list, setList] = useState<T[]>([]);
  useEffect(() => {
    if (!skip) void load.load(run, setList);
    // loaded once, when the sheet is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [load, list];
}
