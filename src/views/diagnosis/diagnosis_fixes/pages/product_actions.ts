import { createElement } from 'react';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';

// What the diagnosis product lists share: choosing rows, asking before acting, and removing
// rows a batch job took.

export interface Selectable {
  select: boolean;
}

/** At least one chosen, and every one. */
export function allSelected(list: readonly Selectable[]): boolean {
  return list.length > 0 && list.every((e) => e.select);
}

/** Clears every row when all are chosen, else chooses every row. */
export function toggleAll(list: readonly Selectable[]): void {
  const to = !allSelected(list);
  for (const e of list) e.select = to;
}

/** The rows left after a job took `ids`. */
export function withoutIds<T extends { productId: string | null }>(
  list: readonly T[],
  ids: readonly string[],
): T[] {
  return list.filter((e) => e.productId === null || !ids.includes(e.productId));
}

/** A confirmation; true once confirmed. */
export function confirmDialog(opts: {
  title: string;
  content: string;
  showClose: boolean;
}): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    void DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: opts.title,
          content: opts.content,
          showClose: opts.showClose,
          onConfirm: () => {
            confirmed = true;
          },
        }),
      'ConfirmDialog',
    ).then(() => resolve(confirmed));
  });
}
