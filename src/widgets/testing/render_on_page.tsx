import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Get, NavigatorView } from '@/framework';

/** Mounts the app's navigator on one page holding `view`, so that popups can open over it. */
export async function renderOnPage(view: () => ReactNode) {
  Get.reset();
  Get.setRoutes([{ name: '/host', page: view }]);
  const result = render(<NavigatorView initialRoute="/host" />);
  // the first route opens asynchronously
  await new Promise((r) => setTimeout(r, 0));
  return result;
}

export const topRoute = () => Get.stack[Get.stack.length - 1]?.name;
