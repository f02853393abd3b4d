import type { ReactNode } from 'react';
import type { RouteDef } from '@/framework';
import { LaunchView } from '@/views/splash/launch_view';

// The route table. Entries whose page is not built yet carry no page: opening them fails
// like a name that is not in the table.

const list: RouteDef[] = [
  { name: '/main' },
  { name: '/splash', page: LaunchView },
  { name: '/oneClickLoginPage' },
];

export const RouteConfig = {
  list,
  /** The return-to-app advertisement, pushed without a route name once the shell provides it. */
  adMask: null as (() => ReactNode) | null,
  find(name: string): RouteDef | undefined {
    return list.find((r) => r.name === name);
  },
};
