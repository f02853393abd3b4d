import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { getHelpList } from '@/api/talent';
import { getQABeanList, type QABean } from '@/bean/qa_bean';
import { requestListPageHandler } from '@/utils/common_utils';
import { RefreshController } from '@/utils/refresh_controller';
import { Colors, du } from '@/widgets/style';

export const HELP_PAGE_SIZE = 10;

export interface HelpEntries {
  controller: RefreshController;
  /** Null until the first page has answered or failed; a failed first page leaves it empty. */
  entries: QABean[] | null;
  onRefresh: () => void;
  onLoading: () => void;
}

/**
 * The help entries of one view, ten a page: the first page loads once, when the view that
 * shows them is made; a refresh replaces them, a further page is appended, and a failed
 * further page leaves them as they were.
 */
export function useHelpEntries(showView: string): HelpEntries {
  const [controller] = useState(() => new RefreshController());
  const [entries, setEntries] = useState<QABean[] | null>(null);
  const page = useRef(0);
  const alive = useRef(true);
  const started = useRef(false);

  const load = (isRefresh: boolean) => {
    requestListPageHandler<unknown>(
      controller,
      (payload, newPage, refresh) => {
        if (!alive.current) return;
        page.current = newPage;
        const list =
          payload && typeof payload === 'object' && !Array.isArray(payload)
            ? (payload as Record<string, unknown>).list
            : undefined;
        if (!Array.isArray(list)) return;
        const read = getQABeanList(list);
        setEntries((old) => (refresh ? read : [...(old ?? []), ...read]));
      },
      page.current,
      { show_view: showView, show_type: 2, page_size: HELP_PAGE_SIZE },
      isRefresh,
      getHelpList,
      {
        lessLength: HELP_PAGE_SIZE,
        onError: () => {},
        whenComplete: () => {
          if (alive.current) setEntries((old) => old ?? []);
        },
      },
    );
  };

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      load(true);
    }
    return () => {
      alive.current = false;
    };
    // the first page is asked for once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { controller, entries, onRefresh: () => load(true), onLoading: () => load(false) };
}

// The look the help lists share: the placeholders' box, the icon buttons and the question rows.

export const helpCentre: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
export const helpIconButton: CSSProperties = {
  width: 48,
  height: 48,
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
export const helpRow: CSSProperties = {
  height: du(48),
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  cursor: 'pointer',
};
export const helpRowTitle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: du(14),
  color: Colors.text,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
