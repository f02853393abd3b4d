import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { DOUDIAN_PRODUCT_OAUTH_RESULT as SHOP_AUTH_PATH } from '@/api/paths/shop';
import { productJson, renderWithRoutes, standInPage } from '@/test/move_products';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { MoveToolListItem } from './move_tool_list_item';
import {
  actionsOf,
  managerTabOf,
  MoveToolListItemController,
  platformIconOf,
  reasonOf,
  type ListItemCallbacks,
} from './move_tool_list_item_controller';
import {
  MOVE_PRODUCT_DEL,
  MOVE_PRODUCT_ISSUE_BATCH_CANCEL,
  MOVE_PRODUCT_ISSUE_STATUS,
  MOVE_PRODUCT_MESH_ADD,
} from '@/api/paths/moving';

const standIn = withStandIn();
/**
 * A function, so the server is looked up when a test uses it and not while the module loads.
 */
const server = () => standIn.server;

/**
 * Compared as a whole list, so an unexpected extra toast fails a test just as a missing one does.
 */
const toasts = captureToasts();
// Console warnings are silenced because a route that does not open and a failed status read both
// end in console.warn. The spy is put back after each test.
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last and win over the defaults. With no fields the product has
 * status 2, which the release tests rely on.
 */
const product = (fields: Record<string, unknown> = {}) =>
  MoveToolGoodBean.fromJson(productJson('880001', { dy_product_id: '3600000880001', ...fields }));

/**
 * For tests that assert nothing happened: waitFor would pass at once there, so the traffic has to
 * calm down first, inside act so React applies the resulting updates.
 */
const settle = () => act(() => quiet(standIn));
/**
 * Bodies of the POSTs to one path; an empty list proves that no request was sent.
 */
const bodies = (path: string) =>
  server()
    .findRequests(path, 'POST')
    .map((r) => r.body);

/** Every callback, recorded in the order called. */
function recorder() {
  const calls: string[] = [];
  const updated: MoveToolGoodBean[] = [];
  // Required makes the optional callbacks mandatory here, so a callback added to the interface
  // fails the type check until it is recorded too.
  const callbacks: Required<ListItemCallbacks> = {
    onItemRemoved: () => calls.push('removed'),
    onItemUpdated: (p) => {
      calls.push('updated');
      updated.push(p);
    },
    onSelectChanged: (s) => calls.push(`select:${s}`),
    onItemEdited: () => calls.push('edited'),
    onIssueStarted: () => calls.push('started'),
    onIssued: () => calls.push('issued'),
    onIssueFailed: () => calls.push('failed'),
    onNoAuth: () => calls.push('noAuth'),
  };
  return { calls, updated, callbacks };
}

describe('what a row shows by status', () => {
  // Status 4 has a text, 审核中, but no colour in statusColourOf, so the row must leave the text out;
  // that is why its last column is null.
  it.each<[number, string[], string | null]>([
    [1, ['删除', '修改'], null],
    [2, ['修改', '发布'], null],
    [6, ['撤销发布'], null],
    [3, [], '发布成功'],
    [5, [], '发布失败'],
    [8, [], '已下架'],
    [4, [], null],
  ])('status %i: buttons %j, status text %j', (status, buttons, statusText) => {
    const zh = { 3: '发布成功', 4: '审核中', 5: '发布失败', 8: '已下架' }[status] ?? '待发布';
    render(<MoveToolListItem product={product({ status, status_zh: zh })} {...recorder().callbacks} />);
    // The exact list also guards the reason area: an edit count or an HTML reason has the button
    // role too and would appear here as an extra entry.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    if (statusText) expect(screen.getByText(statusText)).toBeTruthy();
    else expect(screen.queryByText(zh)).toBeNull();
    expect(screen.queryByText('发布中...') !== null).toBe(status === 6);
    const released = [3, 5, 8].includes(status);
    // The two times differ in the fixture: statuses 3, 5 and 8 show the release time with its
    // prefix, the others the bare collection time.
    expect(screen.getByText(released ? '发布时间:2026-12-21 10:00:00' : '2026-12-21 09:12:40')).toBeTruthy();
  });

  it('shows the price, category and platform; without a tick callback no tick', () => {
    const { callbacks } = recorder();
    // Taking the key out, not setting a flag, is what hides the tick: the row tests whether
    // onSelectChanged is present.
    const { onSelectChanged: _, ...noTick } = callbacks;
    const { rerender } = render(<MoveToolListItem product={product()} {...noTick} />);
    expect(screen.getByText('￥29.90')).toBeTruthy();
    expect(screen.getByText('马克杯')).toBeTruthy();
    expect(screen.getByText('淘宝')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The rerender keeps the mounted row and its controller, so the tick has to follow the
    // callbacks of the current render.
    rerender(<MoveToolListItem product={product()} {...callbacks} />);
    expect(screen.getByRole('checkbox', { name: '选择' })).toBeTruthy();
  });

  it.each([
    ['tmall', 'tianmao'],
    ['taobao', 'taobao'],
    ['jd', 'jingdong'],
    ['yangkeduo', 'pinduoduo'],
    ['alibaba', 'third_party_other'],
    [null, 'third_party_other'],
  ])('platform %s has the icon %s', (platform, icon) => {
    // An unlisted name and null both end at the fallback icon.
    expect(platformIconOf(platform)).toBe(icon);
  });

  // Status 9 has no branch of its own and falls through to tab 0, while null means the tap is
  // ignored.
  it.each<[number, number | null]>([
    [1, null],
    [2, null],
    [7, null],
    [4, 2],
    [5, 4],
    [3, 0],
    [6, 0],
    [8, 0],
    [9, 0],
  ])('a tap on a status-%i row opens the product manager on tab %j', (status, tab) => {
    expect(managerTabOf(status)).toBe(tab);
    // Buttons and taps are separate rules: status 7 has neither, and status 6 has both a button
    // and a tab.
    expect(actionsOf(status) === null).toBe(![1, 2, 6].includes(status));
  });
});

describe('reasons', () => {
  // Order matters in these cases: an edit count of 3 hides the HTML reason beside it, whereas '0'
  // counts as none. Status 2 shows nothing even with both fields filled, because apart from status
  // 7 only status 1 has reasons.
  it.each<[string, Record<string, unknown>, ReturnType<typeof reasonOf>]>([
    ['no edit count and no reason', { status: 1, edit_num: '0', reason: '' }, null],
    [
      'an edit count',
      { status: 1, edit_num: '3', reason: '<p>x</p>' },
      { kind: 'editNum', text: '3项待修改' },
    ],
    [
      'an HTML reason',
      { status: 1, reason: '<p>缺少<b>资质</b></p>' },
      { kind: 'html', html: '<p>缺少<b>资质</b></p>' },
    ],
    ['a plain reason', { status: 1, reason: '主图不足3张' }, { kind: 'text', text: '主图不足3张' }],
    ['status 7', { status: 7, reason: '已删除' }, { kind: 'text', text: '原因：已删除' }],
    ['a waiting product', { status: 2, edit_num: '2', reason: '主图不足3张' }, null],
  ])('%s', (_, fields, view) => {
    expect(reasonOf(product(fields))).toEqual(view);
  });

  it('the edit count opens the reasons dialog with the important reasons only, numbered from 1', async () => {
    // Both true and the string 'true' count as important. Of the three entries the last is dropped
    // before numbering, so the lines run 1, 2 across the groups.
    const p = product({
      status: 1,
      edit_num: '3',
      reason_json: {
        sku_arr: { a: { desc: '规格售价低于成本价', is_important: true } },
        title_arr: [
          { desc: '标题含有极限词', is_important: 'true' },
          { desc: '标题过长', is_important: false },
        ],
      },
    });
    await renderOnPage(() => <MoveToolListItem product={p} {...recorder().callbacks} />);
    fireEvent.click(screen.getByText('3项待修改'));
    const dialog = await screen.findByText('待修改项');
    expect(Get.stack.at(-1)?.name).toBe('ReasonDialog');
    // Searches the whole document from the title found, so it does not depend on where the dialog
    // is mounted.
    const lines = [...dialog.ownerDocument.querySelectorAll('[data-reason]')].map((e) => e.textContent);
    expect(lines).toEqual(['1、规格售价低于成本价', '2、标题含有极限词']);
  });
});

describe('single release', () => {
  const releases = () => bodies(MOVE_PRODUCT_MESH_ADD);

  // Stubs the authorisation lookup that issue() awaits first, so it must run before the release
  // starts.
  function authorised(open: boolean) {
    server().stub('GET', SHOP_AUTH_PATH, ok({ providers: open ? ['open'] : [] }));
  }

  // Builds the controller without a row, on a bare host page that the dialogs can open over.
  // attach() is not needed: a new controller already counts as shown, so its status refresh takes
  // effect.
  async function shown(p: MoveToolGoodBean) {
    const rec = recorder();
    const logic = new MoveToolListItemController(p, rec.callbacks);
    await renderOnPage(() => <div />);
    return { ...rec, logic };
  }

  it('a shop that has not authorised gets the prompt once, and nothing is released', async () => {
    authorised(false);
    const { logic, calls } = await shown(product());
    await logic.issue();
    expect(calls).toEqual(['noAuth']);
    expect(releases()).toEqual([]);
    // No target dialog is on the stack: the flow ended at the authorisation check.
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
  });

  it('a dismissed target dialog leaves the product waiting', async () => {
    authorised(true);
    const p = product();
    const { logic, calls } = await shown(p);
    // Not awaited yet: issue() stays pending until its dialog is answered, so awaiting here would
    // hang the test.
    const issuing = logic.issue();
    await screen.findByText('发布到“仓库中”');
    // Going back closes the dialog without an answer, and issue() returns before it touches the
    // product.
    act(() => Get.back());
    await issuing;
    expect([calls, p.status, releases()]).toEqual([[], 2, []]);
  });

  it('sends the one product with its shop as a number, marks it releasing and tells the list', async () => {
    authorised(true);
    server().stub('POST', MOVE_PRODUCT_MESH_ADD, ok(null));
    const p = product();
    // Ticked beforehand so that the reset to false on release can be seen.
    p.select = true;
    const { logic, calls } = await shown(p);
    const issuing = logic.issue();
    fireEvent.click(await screen.findByText('发布到“售卖中”'));
    await issuing;
    // The shop id is turned into a string for the authorisation check and the dialog, but the
    // request must carry the original number. The button tapped arrives as commit 2.
    expect(releases()).toEqual([{ id: '880001', shop_id: 3301, commit: 2, is_sku_std: '1' }]);
    // The controller changes the product it was given in place, and a successful release reads
    // nothing again, so the test can look at its own object.
    expect([p.status, p.statusZh, p.select]).toEqual([6, '发布中', false]);
    expect(calls).toEqual(['started', 'issued']);
  });

  it('a refused release shows why, reads the product again and tells the list', async () => {
    authorised(true);
    server().stub('POST', MOVE_PRODUCT_MESH_ADD, fail(0, '商品状态已变化，请刷新后重试'));
    server().stub(
      'POST',
      MOVE_PRODUCT_ISSUE_STATUS,
      ok([productJson('880001', { status: 5, status_zh: '发布失败' })]),
    );
    const { logic, calls, updated } = await shown(product());
    const issuing = logic.issue();
    fireEvent.click(await screen.findByText('发布到“草稿箱”'));
    await issuing;
    expect(toasts).toEqual(['商品状态已变化，请刷新后重试']);
    expect(bodies(MOVE_PRODUCT_ISSUE_STATUS)).toEqual([{ ids: ['880001'] }]);
    // 'updated' comes before 'failed' because issue() waits for the status read before it reports
    // the failure. A list that reacts to the failure already has the fresh product.
    expect(calls).toEqual(['started', 'updated', 'failed']);
    // The product went from 2 to 6 when the release started, then was replaced by the one the
    // service reported, with status 5.
    expect([updated[0].status, logic.data.status]).toEqual([5, 5]);
  });
});

describe('cancel, delete, edit and taps', () => {
  async function row(fields: Record<string, unknown>, routes: string[] = []) {
    const rec = recorder();
    const p = product(fields);
    await renderWithRoutes(
      () => <MoveToolListItem product={p} {...rec.callbacks} />,
      routes.map(standInPage),
    );
    return rec;
  }

  // Both actions share one path through the controller and differ in title and request: the cancel
  // sends a list of ids, the deletion a single product_id.
  it.each([
    [6, '撤销发布', '确定要撤销发布吗？', MOVE_PRODUCT_ISSUE_BATCH_CANCEL, { ids: ['880001'] }],
    [1, '删除', '确定要删除吗？', MOVE_PRODUCT_DEL, { product_id: '880001' }],
  ])(
    'status %i: "%s" asks "%s" and sends its request once confirmed',
    async (status, button, title, path, body) => {
      server().stub('POST', path, ok(null));
      const { calls } = await row({ status });
      fireEvent.click(screen.getByText(button));
      const dialog = await screen.findByRole('dialog', { name: title });
      fireEvent.click(within(dialog).getByText('取消'));
      await settle();
      // Declining must leave no trace, neither a request nor a callback.
      expect([bodies(path), calls]).toEqual([[], []]);
      fireEvent.click(screen.getByText(button));
      fireEvent.click(within(await screen.findByRole('dialog', { name: title })).getByText('确认'));
      await waitFor(() => expect(calls).toEqual(['removed']));
      // Exactly one body, although the dialog was opened twice: the declined round sent nothing.
      expect(bodies(path)).toEqual([body]);
    },
  );

  it('a refused deletion shows why and keeps the row', async () => {
    server().stub('POST', MOVE_PRODUCT_DEL, fail(0, '商品不存在或已删除'));
    const { calls } = await row({ status: 1 });
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '确定要删除吗？' })).getByText('确认'));
    await waitFor(() => expect(toasts).toEqual(['商品不存在或已删除']));
    // onItemRemoved is called only after the service agreed, so a refusal leaves the list alone.
    expect(calls).toEqual([]);
  });

  it('"修改" opens the editor with the id; after a save the row reads its product again', async () => {
    server().stub('POST', MOVE_PRODUCT_ISSUE_STATUS, ok([productJson('880001', { title: '改过的标题' })]));
    const { calls } = await row({ status: 2 }, ['/moveProductEdit']);
    fireEvent.click(screen.getByText('修改'));
    await screen.findByText('page /moveProductEdit');
    expect(Get.arguments).toEqual({ id: '880001' });
    // Only a result of exactly true counts as a save; it triggers the callback first and then the
    // status read.
    act(() => Get.back(true));
    await waitFor(() => expect(calls).toEqual(['edited', 'updated']));
    expect(bodies(MOVE_PRODUCT_ISSUE_STATUS)).toEqual([{ ids: ['880001'] }]);
  });

  it('leaving the editor without a save changes nothing; a route without its page opens nothing', async () => {
    const { calls } = await row({ status: 1 });
    // no editor in this table
    fireEvent.click(screen.getByText('修改'));
    await settle();
    // The missing route is caught in openNamed, so the tap neither throws nor changes the stack.
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
    // The table is replaced while the host page is open, so the names already on the stack are
    // listed again next to the editor.
    Get.setRoutes([
      ...Get.stack.map((e) => ({ name: e.name, page: () => null })),
      standInPage('/moveProductEdit'),
    ]);
    fireEvent.click(screen.getByText('修改'));
    await screen.findByText('page /moveProductEdit');
    // Going back without a value does not equal true, so the edit callback and the status read are
    // both skipped.
    act(() => Get.back());
    await settle();
    expect([calls, bodies(MOVE_PRODUCT_ISSUE_STATUS)]).toEqual([[], []]);
  });

  // init_product_id is the dy_product_id of the fixture, not the row's own id 880001. A null here
  // means the tap opens nothing.
  it.each<[number, Record<string, unknown> | null]>([
    [5, { shop_id: 3301, tab: 4, init_product_id: '3600000880001' }],
    [4, { shop_id: 3301, tab: 2, init_product_id: '3600000880001' }],
    [3, { shop_id: 3301, tab: 0, init_product_id: '3600000880001' }],
    [2, null],
  ])('a tap on a status-%i row opens the product manager with %j', async (status, args) => {
    await row({ status }, ['/productManager']);
    // Taps the row itself; taps on its inner controls are stopped before they get here.
    fireEvent.click(screen.getByRole('listitem'));
    await settle();
    expect(Get.stack.map((e) => e.name)).toEqual(args ? ['/host', '/productManager'] : ['/host']);
    if (args) expect(Get.arguments).toEqual(args);
  });

  it('the tick flips the product and tells the list', async () => {
    const p = product();
    const rec = recorder();
    render(<MoveToolListItem product={p} {...rec.callbacks} />);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    // The callback receives the value after the flip, so an unticked product reports true and then
    // false.
    expect(rec.calls).toEqual(['select:true', 'select:false']);
    // The product object stays the same throughout; the redraw comes from the controller's version
    // counter.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });
});
