import { render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { RunningStandIn } from '../../../../server/test_server';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { installFakes, type InstalledFakes } from '@/platform/fakes';

/** The session a home test runs with: Global on the stand-in, every native slot faked. */
export function homeSession(standIn: RunningStandIn): { global: Global; fakes: InstalledFakes } {
  const fakes = installFakes();
  const global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  vi.spyOn(global, 'getProfile').mockResolvedValue(null);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return { global, fakes };
}

/** The home session before each test of the file, its fakes restored after each. */
export function withHomeSession(standIn: RunningStandIn): {
  readonly global: Global;
  readonly fakes: InstalledFakes;
} {
  let current: { global: Global; fakes: InstalledFakes } | null = null;
  beforeEach(() => {
    current = homeSession(standIn);
  });
  afterEach(() => {
    current?.fakes.restore();
    vi.restoreAllMocks();
  });
  return {
    get global() {
      return current!.global;
    },
    get fakes() {
      return current!.fakes;
    },
  };
}

/** The analytics events that reached the stand-in, by name. */
export function eventNames(standIn: RunningStandIn): string[] {
  return standIn.server.state.events.map((e) => String(e.event));
}

/** The paths asked for since the log was last cleared, without the analytics posts. */
export function askedPaths(standIn: RunningStandIn): string[] {
  return standIn.server.requests.map((r) => r.path).filter((p) => !p.startsWith('/collect'));
}

/** Mounts `view` on a page of the navigator, beside the pages a tap may open. */
export async function renderBlock(view: () => ReactNode, pages: string[] = []): Promise<void> {
  Get.setRoutes([
    { name: '/host', page: view },
    ...pages.map((name) => ({ name, page: () => createElement('p', null, `page ${name}`) })),
  ]);
  render(createElement(NavigatorView, { initialRoute: '/host' }));
  await vi.waitFor(() => expect(Get.stack.map((e) => e.name)).toEqual(['/host']));
}
