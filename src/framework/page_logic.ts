import { useRoute, type NavEntry, type ServiceKey } from '@/framework';
import type { RouteEntry } from '@/framework/navigator';

/**
 * A controller held in the view's stack entry: made at the first render, started by the
 * registry and closed when the entry leaves the stack (a controller that needs its entry, or
 * that the entry's other views find). A hidden page keeps it, where an
 * effect would stop and start again each time a page is pushed over it.
 */
export function usePageLogic<T extends object>(key: ServiceKey<T>, create: (entry: NavEntry) => T): T {
  const entry = useRoute() as RouteEntry;
  const found = entry.scope.lookup(key);
  if (found) return found;
  const made = create(entry);
  try {
    entry.scope.put(key, made);
  } catch (e) {
    // the entry has left: a last render needs nothing started
    console.warn('page controller not registered', e);
  }
  return made;
}
