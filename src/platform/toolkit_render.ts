import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

// antd-mobile's imperative Toast, Dialog and ImageViewer need React 19's root API. Every module
// that calls them imports this one first, so the set-up (and the toolkit's render code behind
// it) loads with their first use rather than with the first screen.

unstableSetRender((node, container) => {
  const el = container as HTMLElement & { _reactRoot?: ReturnType<typeof createRoot> };
  const root = (el._reactRoot ??= createRoot(el));
  // A toast or dialog asked by a logic that a page makes as it renders comes inside that
  // render: a root rendered right then is refused with a warning, so it renders once that
  // render is over, unless it has been closed meanwhile.
  queueMicrotask(() => {
    if (el._reactRoot === root) root.render(node);
  });
  return async () => {
    el._reactRoot?.unmount();
    delete el._reactRoot;
  };
});
