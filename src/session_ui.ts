import { Get } from '@/framework';
import { setAccountBanOpener } from '@/config/global';
import { setLinkRunnerLoader } from '@/config/link_dispatcher';

// What the session shows or runs through the UI above it. The session imports none of it:
// start-up hands it these openers, and their code loads with the first use.

/** The ban page over the shell; only one ever stands there: a second ban replaces the first. */
async function showAccountBan(): Promise<void> {
  const { AccountBanPage, ACCOUNT_BAN_ROUTE } = await import('@/views/account/login/account_ban_page');
  Get.until((entry) => entry.name === '/main' || entry === Get.stack[0]);
  void Get.to(AccountBanPage, { name: ACCOUNT_BAN_ROUTE });
}

export function connectSessionUi(): void {
  // the link dispatcher registers itself with the session as its module loads
  setLinkRunnerLoader(() => import('@/widgets/shortcut'));
  setAccountBanOpener(showAccountBan);
}
