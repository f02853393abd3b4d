import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { Get, NavigatorView, type PageLoader } from '@/framework';

/** A page a test opened, and what the pages it opened by name were given. */
export interface HostedPage {
  /** Route name and arguments of every page the page opened, in order. */
  opened: { name: string; args: unknown }[];
}

/**
 * Opens a page over an empty first page, as the app opens it by name, and waits until
 * `ready` is in the document. The pages it may open are `captured`: they record their
 * arguments and draw nothing.
 */
export async function openPage(
  name: string,
  load: PageLoader,
  args: unknown,
  { ready, captured = [] }: { ready: string; captured?: string[] },
): Promise<HostedPage> {
  const opened: HostedPage['opened'] = [];
  Get.setRoutes([
    { name: '/host', page: () => null },
    { name, load },
    ...captured.map((c) => ({
      name: c,
      page: () => {
        opened.push({ name: c, args: Get.arguments });
        return null;
      },
    })),
  ]);
  render(<NavigatorView initialRoute="/host" />);
  await act(async () => {});
  await act(async () => void Get.toNamed(name, { arguments: args }));
  // a page's code loads on its first opening, which takes a while in a busy run
  await vi.waitFor(() => expect(document.querySelector(ready)).not.toBeNull(), { timeout: 10_000 });
  return { opened };
}

/**
 * Shows `view` as the navigator's only page; `cover()` opens a page over it and goes back again,
 * as a merchant looks at something else and returns.
 */
export function hostAsPage(view: () => ReactNode): { container: HTMLElement; cover: () => Promise<void> } {
  Get.setRoutes([
    { name: '/shown', page: view },
    { name: '/over', page: () => null },
  ]);
  const { container } = render(<NavigatorView initialRoute="/shown" />);
  return {
    container,
    cover: async () => {
      await act(async () => void Get.toNamed('/over'));
      await act(async () => Get.back());
    },
  };
}
