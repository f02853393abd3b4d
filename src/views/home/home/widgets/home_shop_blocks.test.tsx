import {
  SHOP_DOUDIAN_V3_GET_GUIDE as GUIDE_PATH,
  SUPPLIER_STORE_GET_TOP_LIST as TOP_SUPPLIERS_PATH,
} from '@/api/paths/research';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { FastifyReply } from 'fastify';
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { USER_SHOP_LIST } from '@/api/paths/moving';
import { RETRY_TEXT } from '@/widgets/place_holder/fail_widget';
import { Cache } from '@/config/cache';
import { eventBus, HomeRefreshEvent } from '@/config/events';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { renderBlock, withHomeSession } from '../home_test_kit';
import HomeShopFlow from './home_shop_flow';
import HomeShopOpenGuide from './home_shop_open_guide';
import { GUIDE_ROOM } from './home_shop_open_guide_room';
import HomeSupplier from './home_supplier';

const standIn = withStandIn();
withHomeSession(standIn);
/**
 * A function, so the server is looked up at the moment of use and not once while the module loads.
 */
const server = () => standIn.server;

/**
 * Builds a step as the server sends it, with number and status as strings: step(2, true) gives
 * step '2', name '第2步' and status '1'.
 */
const step = (n: number, done: boolean, name = `第${n}步`) => ({
  step: String(n),
  step_name_cn: name,
  step_status: done ? '1' : '0',
});
/**
 * Reads the circles' states in document order, so a comparison checks the order as well as the
 * states.
 */
const circles = () =>
  [...document.querySelectorAll('[data-circle]')].map((c) => c.getAttribute('data-circle'));
const names = () => [...document.querySelectorAll('[data-step-name]')].map((c) => c.textContent);

describe('the shop-opening guide card', () => {
  const room = () => document.querySelector(`.${GUIDE_ROOM}`);

  // The last column says whether the card stays once the answer is in. The held room has to go in
  // all three cases; only the card differs.
  it.each<[string, unknown, boolean]>([
    ['steps that come', ok([step(1, false)]), true],
    ['no steps', ok([]), false],
    ['a failed ask', fail(500, 'x'), false],
  ])('keeps its room while its steps are asked for: %s', async (_, answer, card) => {
    Cache.token = DEMO_TOKEN;
    // The Promise executor runs synchronously, so release is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server().stub('GET', GUIDE_PATH, async () => {
      await held;
      return answer;
    });
    await renderBlock(() => <HomeShopOpenGuide onScrollTop={() => {}} />);
    // Waiting for the request proves the ask is under way. As the answer is still held, the next
    // check sees the block in its asking state.
    await waitFor(() => expect(server().findRequests(GUIDE_PATH)).toHaveLength(1));
    expect(room()).not.toBeNull();
    release();
    await waitFor(() => expect(room()).toBeNull());
    expect(document.querySelector('.home-shop-open-guide-card') !== null).toBe(card);
  });

  it('keeps no room for a guest', async () => {
    Cache.token = null;
    await renderBlock(() => <HomeShopOpenGuide onScrollTop={() => {}} />);
    // Time for a stray request to show up; without it the two checks below could pass too early.
    await quiet(standIn);
    expect(room()).toBeNull();
    expect(server().findRequests(GUIDE_PATH)).toHaveLength(0);
  });

  // The first unfinished step becomes the current one. With steps 1 and 2 done the third circle is
  // 'current', the fourth 'to-come' and progress reads '2'. With three done progress reads '3' and
  // the "去选品" button appears, although the fourth step is still open.
  it.each([
    [
      'steps 1 and 2 finished',
      [true, true, false, false],
      ['done', 'done', 'current', 'to-come'],
      '2',
      false,
    ],
    ['the first three finished', [true, true, true, false], ['done', 'done', 'done', 'current'], '3', true],
  ])('%s', async (_, done, want, progress, congrats) => {
    Cache.token = DEMO_TOKEN;
    // Steps count from 1 while the array index counts from 0, hence i + 1.
    server().stub('GET', GUIDE_PATH, ok(done.map((d, i) => step(i + 1, d))));
    await renderBlock(() => <HomeShopOpenGuide onScrollTop={() => {}} />);
    await waitFor(() => expect(circles()).toEqual(want));
    expect(document.querySelector('[data-progress]')?.getAttribute('data-progress')).toBe(progress);
    expect(screen.queryByText('去选品') !== null).toBe(congrats);
  });

  it('a step number that is no number puts nothing under way and draws no progress', async () => {
    Cache.token = DEMO_TOKEN;
    // One step whose number cannot be parsed. The card still draws four circles, and progress
    // falls back to '0' instead of showing a broken value.
    server().stub('GET', GUIDE_PATH, ok([{ step: '一', step_name_cn: '开店', step_status: '0' }]));
    await renderBlock(() => <HomeShopOpenGuide onScrollTop={() => {}} />);
    await waitFor(() => expect(circles()).toEqual(['to-come', 'to-come', 'to-come', 'to-come']));
    expect(document.querySelector('[data-progress]')?.getAttribute('data-progress')).toBe('0');
  });

  it('keeps four circles for two steps, their names left empty', async () => {
    Cache.token = DEMO_TOKEN;
    // Two steps come back, so the third and fourth names must be empty strings, not missing
    // elements.
    server().stub('GET', GUIDE_PATH, ok([step(1, true, '开店'), step(2, false, '绑定店铺')]));
    await renderBlock(() => <HomeShopOpenGuide onScrollTop={() => {}} />);
    await waitFor(() => expect(names()).toEqual(['开店', '绑定店铺', '', '']));
  });

  it('a tap on the card opens the guide page', async () => {
    Cache.token = DEMO_TOKEN;
    await renderBlock(() => <HomeShopOpenGuide onScrollTop={() => {}} />, ['/shopOpenGuide']);
    // The expect inside throws until the card exists, which makes waitFor try again; after it the
    // element cannot be null.
    const card = await waitFor(() => {
      const c = document.querySelector('.home-shop-open-guide-card');
      expect(c).not.toBeNull();
      return c!;
    });
    fireEvent.click(card);
    await screen.findByText('page /shopOpenGuide');
  });
});

describe('the top suppliers', () => {
  // Store 1 has no main product, which feeds the "主营：-" check. The pictures key is left out
  // entirely when not given, so store 2 covers an absent field, not an empty list.
  const store = (id: number, pictures?: string[]) => ({
    store_id: id,
    store_name: `供应商${id}`,
    store_logo: '',
    main_product: id === 1 ? null : '女装',
    ...(pictures ? { pictures } : {}),
  });

  it('ranks the first stores, shows three pictures at most, and opens a store by its number', async () => {
    Cache.token = DEMO_TOKEN;
    // Five pictures against a limit of three: store 1 must show three, and store 2 none.
    server().stub('GET', TOP_SUPPLIERS_PATH, ok({ list: [store(1, ['a', 'b', 'c', 'd', 'e']), store(2)] }));
    await renderBlock(() => <HomeSupplier />, ['/storeInfo']);
    await waitFor(() => expect(document.querySelectorAll('[data-store]')).toHaveLength(2));
    expect([...document.querySelectorAll('[data-rank]')].map((b) => b.getAttribute('data-rank'))).toEqual([
      '1',
      '2',
    ]);
    expect(document.querySelectorAll('[data-store="1"] [data-store-picture]')).toHaveLength(3);
    expect(document.querySelectorAll('[data-store="2"] [data-store-picture]')).toHaveLength(0);
    expect(screen.getByText('主营：-')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-store="2"]')!);
    await screen.findByText('page /storeInfo');
    // The store number must arrive as the number 2, although the DOM attribute holds it as text.
    expect(Get.arguments).toEqual({ store_id: 2 });
  });

  it('hides while the switch is off, or the list is empty, and follows the refreshes', async () => {
    // With the switch off the block must not even ask for suppliers, so the request count is
    // checked as well as the title.
    server().stub('GET', '/api/config/app/audit', ok(false));
    await renderBlock(() => <HomeSupplier />);
    await quiet(standIn);
    expect(server().findRequests(TOP_SUPPLIERS_PATH)).toHaveLength(0);
    expect(screen.queryByText('优质供应商')).toBeNull();

    // Both answers are replaced before the event fires, because the refresh asks for the switch
    // and the list again.
    server().stub('GET', '/api/config/app/audit', ok(true));
    server().stub('GET', TOP_SUPPLIERS_PATH, ok({ list: [] }));
    eventBus.fire(new HomeRefreshEvent());
    // Exactly one request in total, which also confirms that none went out while the switch was
    // off.
    await waitFor(() => expect(server().findRequests(TOP_SUPPLIERS_PATH)).toHaveLength(1));
    await quiet(standIn);
    expect(screen.queryByText('优质供应商')).toBeNull();

    server().stub('GET', TOP_SUPPLIERS_PATH, ok({ list: [store(3)] }));
    eventBus.fire(new HomeRefreshEvent());
    await screen.findByText('优质供应商');
  });
});

describe('the shop traffic block', () => {
  // A refusal in the answer body shows the server's own words, while an HTTP 500 shows a fixed
  // text and not the body 'down'.
  it.each([
    ['refused', fail(0, '服务繁忙'), '服务繁忙'],
    [
      'failed',
      (_req: unknown, reply: FastifyReply) => reply.code(500).send('down'),
      '服务器内部异常，请稍后重试',
    ],
  ])(
    'a shop list %s is said with its retry, never "绑定店铺"; the retry shows the shops',
    async (_, answer, words) => {
      Cache.token = DEMO_TOKEN;
      server().stub('GET', USER_SHOP_LIST, answer);
      await renderBlock(() => <HomeShopFlow />);
      await screen.findByText(words);
      expect(screen.queryByText('绑定店铺')).toBeNull();
      // Dropping the stub brings back the server's standard shop list, so the retry can succeed.
      server().clearStubs();
      fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
      await screen.findByRole('button', { name: '木子李家居旗舰店' });
      expect(screen.queryByText('绑定店铺')).toBeNull();
    },
  );

  it('a merchant without shops is asked to bind one', async () => {
    Cache.token = DEMO_TOKEN;
    // A successful but empty list is the one case here that may offer binding; the failures above
    // must not.
    server().stub('GET', USER_SHOP_LIST, ok({ list: [] }));
    await renderBlock(() => <HomeShopFlow />);
    await screen.findByText('绑定店铺');
  });
});
