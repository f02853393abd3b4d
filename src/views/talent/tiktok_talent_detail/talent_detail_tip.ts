import { createElement } from 'react';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { TipDialog } from '@/widgets/dialog/tip_dialog';
import { TipLines } from './talent_detail_card';

/** The explanation of a module's figures, each a heading and its text. */
export function showTip(title: string, entries: readonly [string, string][], inline = false): void {
  void DialogUtils.show(
    () =>
      createElement(TipDialog, {
        title,
        buttonText: '知道了',
        content: createElement(TipLines, { entries, inline }),
      }),
    'TipDialog',
  );
}
