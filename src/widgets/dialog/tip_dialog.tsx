/*
 * Lays out a dialog card with a title row, the caller's content and an optional outlined button.
 * Both ways out go through Get.back: the cross passes no value and the button passes true, so the
 * opener can tell a confirmation from a plain dismissal.
 */
import type { ReactNode } from 'react';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';
import { dialogCard } from './dialog_frame';

export interface TipDialogProps {
  content: ReactNode;
  title?: string;
  buttonText?: string;
  /**
   * With the default empty buttonText the button is still rendered, without a label; only false
   * here leaves it out.
   */
  showButton?: boolean;
}

/** A title with a close button, the caller's view and one outlined button that closes with true. */
export function TipDialog({ content, title = '', buttonText = '', showButton = true }: TipDialogProps) {
  return (
    <div className="tip-dialog" style={dialogCard(20)}>
      <DialogTitleWidget title={title} showClose onClose={() => Get.back()} />
      {content}
      {showButton && (
        <div style={{ margin: `${du(8)} ${du(26)} 0` }}>
          <OutLinedBorderButton
            text={buttonText}
            color={Colors.navy}
            height={dp(40)}
            onPressed={() => Get.back(true)}
          />
        </div>
      )}
      <div style={{ height: du(8), flexShrink: 0 }} />
    </div>
  );
}
