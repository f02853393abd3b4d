import type { RouteDef } from '@/framework';

// The navigation helpers look routes up in the app's route table, which names every page.
// The app hands it over at start-up as a loader, so the table still loads with its first
// use, and the helpers import no page.

/** What the helpers read of the table. */
export interface RouteTable {
  find(name: string): RouteDef | undefined;
}

let load: (() => Promise<RouteTable>) | null = null;

export function setRouteTable(loader: (() => Promise<RouteTable>) | null): void {
  load = loader;
}

/** The entry a name opens; none before the app has handed over its table. */
export async function findRoute(name: string): Promise<RouteDef | undefined> {
  return load ? (await load()).find(name) : undefined;
}
