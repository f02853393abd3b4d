import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { appNavigator } from '@/framework/get';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { OneClickLoginLogic } from './one_click_login_logic';

export class OneClickLoginBinding implements Bindings {
  dependencies(): void {
    // while a binding runs the navigator's current page is the entry being bound: the logic
    // leaves that entry, whatever is on top by then
    const entry = appNavigator.currentPage;
    if (!entry) throw new Error('the one-click login is bound outside a page');
    Get.lazyPut(OneClickLoginLogic, () => new OneClickLoginLogic(entry));
  }
}

/** The way in for a guest; the carrier's login page covers it, so it shows only a spinner. */
export function OneClickLoginPage() {
  useFind(OneClickLoginLogic);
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

export default { page: () => <OneClickLoginPage />, binding: new OneClickLoginBinding() } satisfies PageModule;
