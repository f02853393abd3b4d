/*
 * Shows the failed shop authorisations held in the logic's state as strips laid over the page
 * body. Both the close button and a tap remove the entry through the logic; a tap also opens the
 * binding page.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { RedNoticeStrip } from '@/widgets/dialog/source_auth_dialogs';
import { du } from '@/widgets/style';
import type { SourceListLogic } from '../source_list_logic';

/** One red strip per shop whose authorisation failed, stacked at the top of the tab's body. */
export const AuthErrorBanners = observer(function AuthErrorBanners({ logic }: { logic: SourceListLogic }) {
  const logs = logic.state.authErrorLogs;
  if (logs.length === 0) return null;
  // The index is part of the key because shop names may be missing or repeated: two nameless
  // entries become `-0` and `-1`.
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 6 }}>
      {logs.map((entry, i) => (
        <RedNoticeStrip
          key={`${entry.shopName ?? ''}-${i}`}
          onTap={() => {
            clickEvent('again_auth', { route: 'source' });
            // Closed before navigating, so the strip is gone on return; a navigation that rejects
            // is only logged.
            logic.closeAuthErrorLog(entry);
            Get.toNamed('/shopAddAccountPage').catch((e: unknown) =>
              console.warn('binding page not opened', e),
            );
          }}
          onClose={() => logic.closeAuthErrorLog(entry)}
          style={{ margin: `${du(6)} ${du(10)} 0` }}
        >
          {`${entry.shopName ?? ''}${entry.reason ?? ''}，`}
          <span style={{ textDecoration: 'underline' }}>点击重新绑定</span>
        </RedNoticeStrip>
      ))}
    </div>
  );
});
