// Pages the browser tests push in the test host to try a component of the kit against the
// stand-in on a page of its own. A scene loads its module on first use, like a route:
//   'sales-card': { load: () => import('./sales_card_scene') },
// where the module default-exports { page } as a route's page module does.

import type { PageSource } from '@/framework';

export const SCENES: Record<string, PageSource> = {
  probe: { load: () => import('./probe_scene') },
  broken: { load: () => import('./broken_scene') },
  'talent-auth': { load: () => import('./talent_auth_scene') },
};
