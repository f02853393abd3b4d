import { useRoute, type NavEntry, type ServiceKey } from '@/framework';
import type { RouteEntry } from '@/framework/navigator';

/**
 * The controller of a page that is pushed both by name and as a view (`RouteUtils.toLogin`
 * binds nothing), held in the page's own stack entry: made at the first render, started by
 * the registry and closed when the entry leaves the stack. A hidden page keeps it, where an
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
