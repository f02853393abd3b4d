/*
 * Drives the dialog that asks where a product is released to, and the shop authorisation check
 * running behind it. The check decides whether the warehouse is offered and what `open` says in
 * the answer, while the tapped choice gives `type`: 1 for the draft box, 2 for on sale, 3 for the
 * warehouse. `shops` stubs the check, `open` shows the dialog and returns a reader for its answer,
 * and `asked` lists the shops checked so far in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../../server/test_server';
import { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { DOUDIAN_PRODUCT_OAUTH_RESULT as SHOP_AUTH_PATH } from '@/api/paths/shop';
import { quiet, withStandIn } from '@/test/stand_in';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { ISSUE_CONFIRM_DIALOG, showIssueConfirmDialog } from './issue_confirm_dialog';
import type { IssueAnswer } from './issue_confirm_logic';
import { held } from '@/test/held';

const standIn = withStandIn();
const server = () => standIn.server;

const asked = () =>
  server()
    .findRequests(SHOP_AUTH_PATH, 'GET')
    .map((r) => (r.query as Record<string, string>).shop_id);

/** Shops by id: authorised or not, each answer once `answered` has settled. */
function shops(open: Record<string, boolean>, answered: Promise<void> = Promise.resolve()) {
  // All answers wait for `answered`, so a test can pass a promise it holds back and act while the
  // check is under way. A shop is authorised when 'open' is among its providers; an id absent from
  // the record counts as not authorised.
  server().stub('GET', SHOP_AUTH_PATH, async (req) => {
    await answered;
    const id = (req.query as Record<string, string>).shop_id;
    return ok({ providers: open[id] ? ['open', 'product'] : ['product'] });
  });
}

/**
 * `holding` is passed when the test itself is keeping a request back.
 */
const settle = (opts?: { holding: boolean }) => act(() => quiet(standIn, opts));

/**
 * Returns a function because the answer comes later than the return. 'pending' means still open,
 * and null means closed without a choice. `rendered` skips mounting the page when the same test
 * opens a second dialog.
 */
async function open(shopIds: string[], product?: MoveToolGoodBean, { rendered = false } = {}) {
  if (!rendered) await renderOnPage(() => <div />);
  let answer: IssueAnswer | null | 'pending' = 'pending';
  void showIssueConfirmDialog({ shopIds, product }).then((a) => (answer = a));
  await screen.findByRole('dialog', { name: '确定发布该商品' });
  return () => answer;
}

/**
 * Results follow the order of this list, not the order on screen.
 */
const choices = () =>
  ['发布到“草稿箱”', '发布到“售卖中”', '发布到“仓库中”'].filter((t) => screen.queryByText(t) !== null);

beforeEach(() => {
  Cache.token = 'demo-token-0001';
});

describe('release target dialog', () => {
  it('with no shops asks nothing, offers the draft box and on sale, and answers "open" false', async () => {
    const answer = await open([]);
    await settle();
    expect(asked()).toEqual([]);
    expect(choices()).toEqual(['发布到“草稿箱”', '发布到“售卖中”']);
    expect(screen.getByText('抖店审核通过后才会进入售卖中')).toBeTruthy();
    // a batch release names no product
    expect(screen.getByRole('dialog', { name: '确定发布该商品' }).textContent).toBe(
      '确定发布该商品发布到“草稿箱”发布到“售卖中”抖店审核通过后才会进入售卖中',
    );
    fireEvent.click(screen.getByText('发布到“售卖中”'));
    await waitFor(() => expect(answer()).toEqual({ type: 2, open: false }));
    // The dialog has left the stack and the host page alone remains.
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
  });

  it('checks the shops one after another and stops at the first that authorised; the warehouse then shows', async () => {
    shops({ '3317': false, '3301': true, '3302': true });
    const answer = await open(['3317', '3301', '3302'], MoveToolGoodBean.create({ title: '北欧陶瓷马克杯' }));
    expect(screen.getByText('北欧陶瓷马克杯')).toBeTruthy();
    await screen.findByText('发布到“仓库中”');
    await settle();
    // '3302' is authorised as well but is not asked: '3317' says no, '3301' says yes, and that
    // settles the question.
    expect(asked()).toEqual(['3317', '3301']);
    expect(screen.getByText('抖店审核通过后会进入已下架')).toBeTruthy();
    fireEvent.click(screen.getByText('发布到“仓库中”'));
    await waitFor(() => expect(answer()).toEqual({ type: 3, open: true }));
  });

  it('a choice made while the check runs answers once it has ended, with what it found', async () => {
    // Keeps the first shop's answer back, so both taps below fall inside the running check.
    const check = held();
    shops({ '3317': false, '3301': true }, check.until);
    const answer = await open(['3317', '3301']);
    fireEvent.click(screen.getByText('发布到“草稿箱”'));
    // a second tap while waiting changes nothing
    fireEvent.click(screen.getByText('发布到“售卖中”'));
    await settle({ holding: true });
    expect(answer()).toBe('pending');
    expect(screen.getByRole('dialog', { name: '确定发布该商品' })).toBeTruthy();
    check.release();
    // The first tap wins, hence type 1 and not 2, and `open` is true because the check went on to
    // '3301' before the dialog answered.
    await waitFor(() => expect(answer()).toEqual({ type: 1, open: true }));
    expect(asked()).toEqual(['3317', '3301']);
  });

  it('a shop whose check fails counts as not authorised, without a message', async () => {
    // A failed answer leads to the same two choices as having no shops at all.
    server().stub('GET', SHOP_AUTH_PATH, { code: 0, msg: '店铺不存在或未绑定' });
    const answer = await open(['9999']);
    await settle();
    expect(choices()).toEqual(['发布到“草稿箱”', '发布到“售卖中”']);
    fireEvent.click(screen.getByText('发布到“草稿箱”'));
    await waitFor(() => expect(answer()).toEqual({ type: 1, open: false }));
  });

  it('the close mark and a tap outside answer nothing; a check still under way sends no more', async () => {
    const check = held();
    shops({ '3317': false, '3302': true }, check.until);
    let answer = await open(['3317', '3302']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(answer()).toBeNull());
    // '3317' now answers no, which would normally lead on to '3302'. The dialog is already closed,
    // so the check must end there.
    check.release();
    await settle();
    expect(asked()).toEqual(['3317']);

    answer = await open([], undefined, { rendered: true });
    // Makes sure the dialog is on top, so that `Get.back` closes it and not the host page.
    expect(Get.stack.at(-1)?.name).toBe(ISSUE_CONFIRM_DIALOG);
    act(() => Get.back());
    await waitFor(() => expect(answer()).toBeNull());
  });
});
