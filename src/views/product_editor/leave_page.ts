import { createElement } from 'react';
import { Get, type NavEntry } from '@/framework';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';

/** The page entry on top of the stack: the editor page a logic made now belongs to. */
export function topPage(): NavEntry | undefined {
  for (let i = Get.stack.length - 1; i >= 0; i--) if (Get.stack[i].kind === 'page') return Get.stack[i];
  return undefined;
}

/** Leaving one editor page: closing it, and the question before leaving without a save. */
export class LeavePage {
  constructor(readonly entry: NavEntry | undefined) {}

  /** Closes the editor page with the popups over it, never a page opened over it; nothing once it has gone. */
  close(result?: unknown): void {
    Get.close(this.entry, result);
  }

  /** Asks before leaving; only the confirmation leaves, without saving. */
  ask(): void {
    void DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '确定要离开吗？',
          content: '离开将不保存已编辑的内容',
          onConfirm: () => this.close(),
        }),
      'ConfirmDialog',
    );
  }
}
