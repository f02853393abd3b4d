import { useRef, useState } from 'react';

/**
 * The brand sheets' search: the list shown, the loading state while a search runs, and the
 * search itself. `find` gets the list shown at the answer; its null, or a failure, keeps it.
 */
export function useBrandSearch<T>(
  initial: () => T[],
  find: (query: string, shown: readonly T[]) => Promise<T[] | null>,
): { list: T[]; loading: boolean; search: (query: string) => void } {
  const [list, setList] = useState<T[]>(initial);
  const shown = useRef(list);
  shown.current = list;
  const [loading, setLoading] = useState(false);

  const run = async (query: string) => {
    setLoading(true);
    try {
      const next = await find(query, shown.current);
      if (next) setList(next);
    } catch {
      // the list stays as it was
    } finally {
      setLoading(false);
    }
  };

  return { list, loading, search: (query) => void run(query) };
}
