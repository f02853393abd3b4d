/*
 * Makes placeholder page components that show a centred notice with the tab's title, one component
 * per title.
 */
import type { ComponentType } from 'react';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { du } from '@/widgets/style';

/**
 * Keyed by title, so repeated calls return the same function; React would take a new function for
 * another component type and remount the page.
 */
const made = new Map<string, ComponentType<never>>();

/** The view of a tab whose page is not in this version of the app yet. */
export function notBuiltPage<P>(title: string): ComponentType<P> {
  let page = made.get(title);
  if (!page) {
    page = function NotBuiltTab() {
      return (
        <div
          className="not-built-tab"
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: du(60),
            boxSizing: 'border-box',
          }}
        >
          <EmptyWidget text={`「${title}」暂未开放，敬请期待`} />
        </div>
      );
    };
    made.set(title, page);
  }
  return page as ComponentType<P>;
}
