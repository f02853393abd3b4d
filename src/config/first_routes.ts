import type { PageSource, RouteDef } from '@/framework';
import { SplashPage } from '@/views/shell/splash/splash_page';

// What the first screen needs of the route table before the table itself has loaded (it
// loads with the first page opened by name): the first screen's own entry, the shell that a
// returning user's start opens next, and the return-to-app advertisement that the root view
// pushes without a name.

/** The first screen; the table holds this same entry. */
export const FIRST_SCREEN: RouteDef & { name: '/splash' } = { name: '/splash', page: SplashPage };

/** The shell, open to guests: a returning user's start opens it without the rest of the table. */
export const SHELL_SCREEN: RouteDef & { name: '/main' } = {
  name: '/main',
  // with the home's page, which is in the shell's file: the shell's first draw shows the home
  // rather than the loading dots until a draw later
  load: () => import('@/views/shell/main/main_page').then((m) => m.homeLoaded().then(() => m)),
};

/** Where `RouteConfig.adMask` keeps its view. */
export const adMask: { view: PageSource | null } = {
  view: { load: () => import('@/views/shell/widgets/ad_mask') },
};
