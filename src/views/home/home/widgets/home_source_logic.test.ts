import { SOURCE_V2_PRODUCT_LIST as HOT_SOURCE_PATH } from '@/api/paths/research';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { SourceProductBean } from '@/bean/source_product_bean';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { quiet, withStandIn } from '@/test/stand_in';
import { eventNames, withHomeSession } from '../home_test_kit';
import { HomeSourceLogic, type SourceReleasePorts } from './home_source_logic';

const standIn = withStandIn();
withHomeSession(standIn);

const product = (goodsId: string) => SourceProductBean.create({ goodsId });
const tshop = (shopId: string) => TiktokShopBean.create({ shopId, clientShopId: `c${shopId}` });

function basePorts() {
  return {
    isLogin: vi.fn(() => true),
    loadShops: vi.fn(async () => [tshop('81034527')]),
    showBindTip: vi.fn(),
    chooseShop: vi.fn(async () => null as TiktokShopBean | null),
    add: vi.fn(async (_shop: TiktokShopBean, _goods: string | null, onSending: () => void) => {
      // Calls back before it resolves, since the logic marks a card as sending only through this
      // callback.
      onSending();
      return true;
    }),
    openLogin: vi.fn(),
  };
}

type FakePorts = ReturnType<typeof basePorts>;

/**
 * Overrides replace whole ports. The cast hides that they may be plain functions, so an override
 * whose calls a test reads must be a vi.fn.
 */
function fakes(over: Partial<SourceReleasePorts> = {}): FakePorts {
  return { ...basePorts(), ...over } as FakePorts;
}

const added = (ports: FakePorts) => ports.add.mock.calls.map(([s, g]) => [s.shopId, g]);
const clicks = () => eventNames(standIn).filter((n) => n.endsWith('add_source_list')).length;

describe('"上货" of a featured source', () => {
  // A run that ends before a shop is known reports one click. Choosing a shop restarts the chain,
  // which reports again, hence clicks: 2 for a single tap with shop '81034527'.
  it.each([
    [
      'a guest is sent to log in',
      { isLogin: vi.fn(() => false) },
      { login: 1, bind: 0, added: [], clicks: 1 },
    ],
    [
      'no authorised shop: the bind tip',
      { loadShops: vi.fn(async () => []) },
      { login: 0, bind: 1, added: [], clicks: 1 },
    ],
    [
      'a failed shop list ends silently',
      { loadShops: vi.fn(async () => Promise.reject(new Error('offline'))) },
      { login: 0, bind: 0, added: [], clicks: 1 },
    ],
    ['one shop is taken without asking', {}, { login: 0, bind: 0, added: [['81034527', 'g1']], clicks: 2 }],
    [
      'several shops: the chosen one',
      {
        loadShops: vi.fn(async () => [tshop('1'), tshop('2')]),
        chooseShop: vi.fn(async () => tshop('2')),
      },
      { login: 0, bind: 0, added: [['2', 'g1']], clicks: 2 },
    ],
    [
      'several shops, the sheet dismissed',
      { loadShops: vi.fn(async () => [tshop('1'), tshop('2')]) },
      { login: 0, bind: 0, added: [], clicks: 1 },
    ],
  ])('%s', async (_, over, want) => {
    const ports = fakes(over);
    const logic = new HomeSourceLogic(ports);
    const before = clicks();
    await logic.addReleaseList(product('g1'));
    await vi.waitFor(() => expect(clicks() - before).toBe(want.clicks));
    await quiet(standIn);
    expect({
      login: ports.openLogin.mock.calls.length,
      bind: ports.showBindTip.mock.calls.length,
      added: added(ports),
      clicks: clicks() - before,
    }).toEqual(want);
  });

  it('keeps the chosen shop for every card, and asks again while none was chosen', async () => {
    const ports = fakes({ loadShops: vi.fn(async () => []) });
    const logic = new HomeSourceLogic(ports);
    await logic.addReleaseList(product('g1'));
    await logic.addReleaseList(product('g1'));
    // An empty shop list leaves logic.shop null, so both taps had to load.
    expect(ports.loadShops).toHaveBeenCalledTimes(2);

    ports.loadShops.mockResolvedValue([tshop('9')]);
    await logic.addReleaseList(product('g1'));
    await logic.addReleaseList(product('g2'));
    // Only the first of these two taps loads, 2 + 1 = 3; the second finds shop '9' kept.
    expect(ports.loadShops).toHaveBeenCalledTimes(3);
    expect(added(ports)).toEqual([
      ['9', 'g1'],
      ['9', 'g2'],
    ]);
  });

  it('adds once for two quick taps on one card, and marks only that card busy', async () => {
    let finish!: () => void;
    const ports = fakes({
      add: vi.fn((_s: TiktokShopBean, _g: string | null, onSending: () => void) => {
        onSending();
        return new Promise<boolean>((r) => (finish = () => r(true)));
      }),
    });
    const logic = new HomeSourceLogic(ports);
    const first = logic.addReleaseList(product('g1'));
    // The first call is still loading shops here and sending is empty; the adding set, filled
    // before the first await, is what turns this one away.
    const second = logic.addReleaseList(product('g1'));
    await vi.waitFor(() => expect(logic.sending.has('g1')).toBe(true));
    expect(logic.sending.has('g2')).toBe(false);
    finish();
    await Promise.all([first, second]);
    expect(ports.add).toHaveBeenCalledTimes(1);
    expect(logic.sending.size).toBe(0);
  });

  it('loads five hot sources once, and keeps its list for an answer without one', async () => {
    const logic = new HomeSourceLogic(fakes());
    logic.start();
    await vi.waitFor(() => expect(logic.products.length).toBeGreaterThan(0));
    expect(standIn.server.findRequests(HOT_SOURCE_PATH, 'GET')[0].query).toEqual({
      page: '1',
      page_size: '5',
      channel: 'e-commerce',
      is_hot: '1',
    });
    const before = logic.products;
    standIn.server.stub('GET', HOT_SOURCE_PATH, ok({ total: 0 }));
    await logic.load();
    // toBe compares identity: the same array must still be there, not an equal copy.
    expect(logic.products).toBe(before);
    logic.dispose();
  });
});
