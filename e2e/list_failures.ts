// A list's first page as the service fails it, for the failure tables: refused (code 0 with the
// service's words), then failed (HTTP 500), then answered after the retry. At every step the
// list shows the failure with its retry and never "暂无数据", also once the toast has gone.

import { expect, type Locator, type Page } from '@playwright/test';
import type { FastifyReply } from 'fastify';
import { fail } from '../server/test_server';
import { assertNoErrors, loadShops, openHost, test, toNamed, watchErrors, type StandIn } from './fixtures';
import type { PathPattern } from './service_paths';
import { routeLayer, touch } from './walk';

export const REFUSAL = '服务繁忙';
export const SERVER_ERROR = '服务器内部异常，请稍后重试';
export const RETRY = '加载失败，点击重试';

export interface FailingList {
  /** What the table calls it. */
  name: string;
  /** The path of its first page, failed by the stand-in until the retry is answered. */
  path: Exclude<PathPattern, RegExp>;
  method?: 'GET' | 'POST';
  /** Walks to the list, from a started app; gives the part of the screen the list fills. */
  open: (page: Page, server: StandIn) => Promise<Locator>;
  /** A row the answered list shows. */
  row: (list: Locator) => Locator;
}

async function expectFailure(list: Locator, words: string): Promise<void> {
  await expect(list.getByText(words, { exact: true }).first()).toBeVisible();
  await expect(list.getByRole('button', { name: RETRY })).toBeVisible();
  await expect(list.getByText('暂无数据')).toHaveCount(0);
}

/** Refused, then failed, then answered: the list's failure, its retry, and its rows at last. */
export async function walkFailingList(page: Page, server: StandIn, list: FailingList): Promise<void> {
  const method = list.method ?? 'GET';
  const removeRefusal = server.stub(method, list.path, fail(0, REFUSAL));
  const shown = await list.open(page, server);
  await expectFailure(shown, REFUSAL);
  // the toast goes; the failure stays
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 6000 });
  await expectFailure(shown, REFUSAL);

  removeRefusal();
  const removeError = server.stub(method, list.path, (_req: unknown, reply: FastifyReply) =>
    reply.code(500).send('down'),
  );
  const asked = server.findRequests(list.path, method).length;
  await touch(page, shown.getByRole('button', { name: RETRY }));
  await expect.poll(() => server.findRequests(list.path, method).length).toBeGreaterThan(asked);
  await expectFailure(shown, SERVER_ERROR);

  removeError();
  await touch(page, shown.getByRole('button', { name: RETRY }));
  await expect(list.row(shown).first()).toBeVisible();
  await expect(shown.getByRole('button', { name: RETRY })).toHaveCount(0);
  // the browser reports the 500 this walk provoked
  const problems = watchErrors(page);
  problems.errors = problems.errors.filter((e) => !(e.includes('status of 500') && e.includes(list.path)));
}

/** One test per list of a table: the walk above, and no error the walk did not provoke. */
export function testFailingLists(lists: readonly FailingList[]): void {
  for (const list of lists)
    test(`${list.name}: a failed first load shows its failure and retry, then what it holds`, async ({
      page,
      server,
    }) => {
      await walkFailingList(page, server, list);
      assertNoErrors(page);
    });
}

/** A page of the test host with the demo merchant's shops, and its layer. */
export async function openWithShops(page: Page, route: string, args?: unknown): Promise<Locator> {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, route, args);
  return routeLayer(page, route);
}
