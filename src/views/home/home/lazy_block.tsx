import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A home block whose code loads when the home first draws it, so that it stays out of the
 * first screen; until then it takes no space.
 */
export function lazyBlock<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Block = lazy(load);
  return function LazyBlock(props: P) {
    return (
      <Suspense fallback={null}>
        <Block {...props} />
      </Suspense>
    );
  };
}
