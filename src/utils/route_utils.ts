import { Get } from '@/framework';
import type { NavEntry } from '@/framework';
import type { ReactNode } from 'react';
import { RouteConfig } from '@/config/route_config';

// The app's own stack of page names, fed by the route observer's analytics reports and by
// the web page, read by the "route" header and click events; plus navigation shortcuts.

const stack: string[] = [];

export const RouteUtils = {
  addStack(name: string | null | undefined): void {
    if (name) stack.push(name);
  },

  removeStack(name: string | null | undefined): void {
    if (!name) return;
    const i = stack.lastIndexOf(name);
    if (i >= 0) stack.splice(i, 1);
  },

  get stack(): readonly string[] {
    return stack;
  },

  get currentRoute(): string {
    return stack.length > 0 ? stack[stack.length - 1] : '/main';
  },

  /** Pushes the one-click login view directly: no guard, no binding. */
  toLogin(): Promise<unknown> {
    const page = RouteConfig.find('/oneClickLoginPage')?.page;
    if (!page) return Promise.reject(new Error('the login page is not available'));
    return Get.to(page, { name: '/oneClickLoginPage' });
  },

  push(name: string): Promise<unknown> {
    if (Get.stack.length > 0 && Get.stack[Get.stack.length - 1].name === name)
      return Promise.resolve(undefined);
    return Get.toNamed(name);
  },

  replace(name: string): Promise<unknown> {
    return Get.offNamed(name);
  },

  pop(result?: unknown): void {
    Get.back(result);
  },

  open(view: () => ReactNode, name?: string): Promise<unknown> {
    return Get.to(view, { name });
  },

  untilToMark(): (entry: NavEntry) => boolean {
    return (entry) => entry.name === '/main';
  },

  /** Tests start from an empty stack. */
  resetForTest(): void {
    stack.length = 0;
  },
};
