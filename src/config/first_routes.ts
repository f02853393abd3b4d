import type { ReactNode } from 'react';
import type { RouteDef } from '@/framework';
import { LaunchView } from '@/views/splash/launch_view';

// What the first screen needs of the route table before the table itself has loaded (it
// loads with the first page opened by name): the first screen's own entry, and the
// return-to-app advertisement that the root view pushes without a name.

/** The first screen; the table holds this same entry. */
export const FIRST_SCREEN: RouteDef = { name: '/splash', page: LaunchView };

/** Where `RouteConfig.adMask` keeps its view. */
export const adMask: { view: (() => ReactNode) | null } = { view: null };
