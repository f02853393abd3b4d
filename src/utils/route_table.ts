import type { RouteDef } from '@/framework';

// The navigation helpers look routes up in the app's route table, which names every page.
// The app hands it over at start-up as a loader, so the table still loads with its first
// use, and the helpers import no page.

/** What the helpers read of the table. */
export interface RouteTable {
  find(name: string): RouteDef | undefined;
}

let load: (() => Promise<RouteTable>) | null = null;

let loaded: RouteTable | null = null;

export function setRouteTable(loader: (() => Promise<RouteTable>) | null): void {
  load = loader;
  loaded = null;
}

/** The entry a name opens; none before the app has handed over its table. */
export async function findRoute(name: string): Promise<RouteDef | undefined> {
  if (loaded) return loaded.find(name);
  if (!load) return undefined;
  const asked = load;
  const table = await asked();
  if (load === asked) loaded = table;
  return table.find(name);
}

/** The table once it has loaded, so that a helper acts at once rather than a turn later. */
export function loadedRouteTable(): RouteTable | null {
  return loaded;
}
