import { useState } from 'react';
import { useRoute, type PageModule } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { closeLogic, startLogic } from '@/framework/logic';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { OneClickLoginLogic } from './one_click_login_logic';

/**
 * The way in for a guest; the carrier's login page covers it, so it shows only a spinner. The
 * login opener pushes it with `Get.to`, past any binding: it holds its logic itself.
 */
export function OneClickLoginPage() {
  const entry = useRoute();
  const [logic] = useState(() => startLogic(new OneClickLoginLogic(entry)));
  useEntryLifetime(
    () => {},
    () => closeLogic(logic),
  );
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
