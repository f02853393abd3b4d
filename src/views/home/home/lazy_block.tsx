import { lazy, Suspense, type ComponentType } from 'react';
import { afterStart } from '@/utils/after_start';

/**
 * A home block whose code loads when the home first draws it, so that it stays out of the
 * first screen; until then it takes no space, or the space the CSS gives its `placeholder`
 * class (a function names it as the home draws, or none). One `belowTheFold` loads once the
 * start has settled (`afterStart`), so that its code and requests come after the first screen's.
 */
export function lazyBlock<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  {
    belowTheFold = false,
    placeholder,
  }: { belowTheFold?: boolean; placeholder?: string | (() => string | null) } = {},
): ComponentType<P> {
  const Block = lazy(belowTheFold ? () => afterStart().then(load) : load);
  return function LazyBlock(props: P) {
    const room = typeof placeholder === 'function' ? placeholder() : placeholder;
    const fallback = room ? <div className={room} aria-hidden="true" /> : null;
    return (
      <Suspense fallback={fallback}>
        <Block {...props} />
      </Suspense>
    );
  };
}
