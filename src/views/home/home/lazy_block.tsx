import { lazy, Suspense, type ComponentType } from 'react';
import { afterStart } from '@/utils/after_start';

/**
 * A home block whose code loads when the home first draws it, so that it stays out of the
 * first screen; until then it takes no space, or the space the CSS gives its `placeholder`
 * class. One `belowTheFold` loads once the start has settled (`afterStart`), so that its
 * code and requests come after the first screen's.
 */
export function lazyBlock<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { belowTheFold = false, placeholder }: { belowTheFold?: boolean; placeholder?: string } = {},
): ComponentType<P> {
  const Block = lazy(belowTheFold ? () => afterStart().then(load) : load);
  const fallback = placeholder ? <div className={placeholder} aria-hidden="true" /> : null;
  return function LazyBlock(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Block {...props} />
      </Suspense>
    );
  };
}
