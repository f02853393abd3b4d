import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { getHelpList } from '@/api/talent';
import { getQABeanList, type QABean } from '@/bean/qa_bean';
import { ListRows } from '@/utils/list_rows';
import { Colors, du } from '@/widgets/style';

export const HELP_PAGE_SIZE = 10;

export interface HelpEntries {
  /** The entries and their first page's outcome: loading, empty, failed with its retry, ready. */
  list: ListRows<QABean>;
  onRefresh: () => void;
  onLoading: () => void;
}

function readEntries(payload: unknown): QABean[] | null {
  const list =
    payload && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>).list
      : undefined;
  return Array.isArray(list) ? getQABeanList(list) : null;
}

/**
 * The help entries of one view, ten a page: the first page loads once, when the view that
 * shows them is made; a refresh replaces them, a further page is appended, and a failed
 * further page leaves them as they were. A failed first page shows its failure and retry.
 */
export function useHelpEntries(showView: string): HelpEntries {
  const [list] = useState(() => new ListRows<QABean>());
  const started = useRef(false);

  const load = (isRefresh: boolean) =>
    list.load(isRefresh, { show_view: showView, show_type: 2, page_size: HELP_PAGE_SIZE }, getHelpList, {
      read: readEntries,
      lessLength: HELP_PAGE_SIZE,
    });

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      load(true);
    }
    // the first page is asked for once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { list, onRefresh: () => load(true), onLoading: () => load(false) };
}

// The look the help lists share: the icon buttons and the question rows.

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
