/*
 * Shows an agreement page in a framed area above two buttons and hands the user's choice back
 * through two callbacks. A loading indicator covers the frame until the frame reports that it has
 * settled. Both buttons keep one order: the dialog is closed first, then the matching callback
 * runs, so the caller acts with the dialog already gone.
 */
import { useState } from 'react';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { du } from '@/widgets/style';
import { AgreementFrame } from './agreement_web_page';
import { dialogCard } from './dialog_frame';

export interface PrivacyDialogProps {
  /** The agreement page shown inside the dialog. */
  url: string;
  /** Runs after "同意并开始使用" has closed the dialog. */
  onAgree: () => void;
  /** Runs after "不同意" has closed the dialog. */
  onDisagree: () => void;
}

/** One agreement page of the service inside the dialog, with "同意并开始使用" and "不同意". */
export function PrivacyDialog({ url, onAgree, onDisagree }: PrivacyDialogProps) {
  // Goes from true to false once and is not set back, so the indicator does not return after the
  // frame has settled. The buttons do not depend on it and work while the page still loads.
  const [loading, setLoading] = useState(true);
  return (
    <div className="privacy-dialog" style={dialogCard(20)}>
      <div
        style={{
          position: 'relative',
          height: du(300),
          padding: `${du(10)} ${du(5)} 0`,
          boxSizing: 'border-box',
          flexShrink: 0,
        }}
      >
        <AgreementFrame url={url} onSettled={() => setLoading(false)} />
        {loading && (
          <div
            data-testid="privacy-loading"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadingWidget />
          </div>
        )}
      </div>
      <div style={{ height: du(24), flexShrink: 0 }} />
      <div style={{ padding: `0 ${du(25)}` }}>
        <GradientBtn
          text="同意并开始使用"
          height={dp(40)}
          onTap={() => {
            // Closing comes first: if the callback opened a page or dialog before this call, that
            // new entry could be the one closed.
            Get.back();
            onAgree();
          }}
        />
      </div>
      <DialogCancelBtn
        text="不同意"
        onTap={() => {
          Get.back();
          onDisagree();
        }}
      />
    </div>
  );
}
