import type { PageModule } from '@/framework';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { OneClickLoginLogic } from './one_click_login_logic';
import { usePageLogic } from '../../../framework/page_logic';

/** The way in for a guest; the carrier's login page covers it, so it shows only a spinner. */
export function OneClickLoginPage() {
  usePageLogic(OneClickLoginLogic, (entry) => new OneClickLoginLogic(entry));
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#FFFFFF',
      }}
    >
      <LoadingWidget />
    </div>
  );
}

export default { page: () => <OneClickLoginPage /> } satisfies PageModule;
