import { useCallback, useEffect, useRef, useState } from 'react';
import { CateModel, getCateModelList } from '@/bean/cate_model';
import { getCategory as fetchCategory } from '@/api/research';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { afterPageAnswers } from '@/utils/after_start';
import { LoadState } from '@/utils/load_state';

/** firstIndex, secondIndex, thirdIndex after the tap, the chosen category and its level (1 to 3). */
export type CateChange = (
  firstIndex: number,
  secondIndex: number,
  thirdIndex: number,
  item: CateModel,
  level: number,
) => void;

export interface CategoryColumns {
  lists: [CateModel[], CateModel[], CateModel[]];
  selections: [number, number, number];
}

const EMPTY: CategoryColumns = { lists: [[], [], []], selections: [0, -1, -1] };

export const ALL_CATEGORIES = '全部分类';

/**
 * The three category columns shared by the category mask and the menu's category panel:
 * loading a column from the service and what a tap on an entry does.
 */
export function useCategoryColumns({
  showThird,
  alwaysSendPid,
  onChange,
  onReported,
}: {
  showThird: boolean;
  /** The panel sends "pid" even when empty; the mask leaves it out. */
  alwaysSendPid: boolean;
  onChange: CateChange;
  /** After a choice has been reported (the mask hides itself here). */
  onReported?: () => void;
}) {
  const [columns, setColumns] = useState<CategoryColumns>(EMPTY);
  // the first column says why it failed, with its retry, rather than standing empty
  const [firstLoad] = useState(() => new LoadState({ toast: false }));
  const current = useRef(columns);
  current.current = columns;
  const alive = useRef(true);
  // a newer request of a level outdates pending answers of that level and the ones below
  const generation = useRef([0, 0, 0]);
  const latest = useRef({ onChange, onReported, showThird });
  useEffect(() => {
    latest.current = { onChange, onReported, showThird };
  });

  const getCategory = useCallback(
    async ({ level = 0, pid = '' }: { level?: number; pid?: string } = {}) => {
      if (level < 0 || level > 2) return;
      for (let l = level; l < 3; l++) generation.current[l]++;
      const ticket = generation.current[level];
      const query = pid !== '' || alwaysSendPid ? { pid } : {};
      const read = async () => {
        const payload = await fetchCategory(query);
        return Array.isArray(payload) ? getCateModelList(payload) : null;
      };
      const got: { list: CateModel[] | null } = { list: null };
      if (level === 0) {
        await firstLoad.load(
          read,
          (answer) => (got.list = answer),
          () => false,
        );
      } else {
        try {
          got.list = await read();
        } catch {
          return; // the columns stay as they were; a new tap asks again
        }
      }
      const list = got.list;
      if (!alive.current || ticket !== generation.current[level] || !list) return;
      list.unshift(CateModel.create({ id: '0', name: ALL_CATEGORIES, level: String(level) }));
      setColumns((c) => {
        const lists: CategoryColumns['lists'] = [...c.lists];
        const selections: CategoryColumns['selections'] = [...c.selections];
        if (level === 0) {
          lists[0] = list;
          lists[1] = [];
          lists[2] = [];
          selections[0] = 0;
        } else if (level === 1) {
          lists[1] = list;
          lists[2] = [];
          selections[1] = -1;
        } else {
          lists[2] = list;
          selections[2] = -1;
        }
        const next = { lists, selections };
        current.current = next;
        return next;
      });
    },
    [alwaysSendPid, firstLoad],
  );

  // the first column once: a page above only covers the columns, which keep their choices. The
  // columns are built with their page and hidden until their menu or mask opens: they are asked
  // once the answers of the page's first screen are drawn.
  const cancelFirst = useRef<(() => void) | null>(null);
  useEntryLifetime(
    () => (cancelFirst.current = afterPageAnswers(() => void getCategory({ level: 0 }))),
    () => {
      alive.current = false;
      cancelFirst.current?.();
    },
  );

  const onItemClick = useCallback(
    (column: 0 | 1 | 2, index: number, item: CateModel) => {
      const c = current.current;
      const selections: CategoryColumns['selections'] = [...c.selections];
      selections[column] = index;
      const next = { lists: c.lists, selections };
      current.current = next;
      setColumns(next);
      const { onChange: report, onReported: after, showThird: three } = latest.current;
      const done = (chosen: CateModel | undefined, level: number) => {
        if (!chosen) return;
        report(selections[0], selections[1], selections[2], chosen, level);
        after?.();
      };
      if (column === 0) {
        if (index === 0) done(item, 1);
        else void getCategory({ level: 1, pid: item.id ?? '' });
      } else if (column === 1) {
        if (index === 0) done(c.lists[0][selections[0]], 1);
        else if (three) void getCategory({ level: 2, pid: item.id ?? '' });
        else done(item, 2);
      } else {
        if (index === 0) done(c.lists[1][selections[1]], 2);
        else done(item, 3);
      }
    },
    [getCategory],
  );

  const retryFirst = useCallback(() => void getCategory({ level: 0 }), [getCategory]);
  return { columns, first: { state: firstLoad, retry: retryFirst }, getCategory, onItemClick };
}
