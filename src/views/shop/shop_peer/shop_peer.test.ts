import {
  CONFIG_V3_DOUDIAN_COMPASS_COMMON_CATEGORY_GET_CHILDREN as CATE_CHILDREN_PATH,
  CONFIG_V3_DOUDIAN_COMPASS_COMMON_CATEGORY_GET_FIRST as CATE_FIRST_PATH,
  CONFIG_V3_DOUDIAN_COMPASS_MARKET_RANK_GET_RANK_LIST as RANK_LIST_PATH,
} from '@/api/paths/research';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import { PayAmt, PeerBean } from '@/bean/peer_shop_bean';
import { Cache } from '@/config/cache';
import { quiet, withStandIn } from '@/test/stand_in';
import { MaskController } from '@/widgets/mask/mask_controller';
import { PeerCateSelectLogic, type PeerChoice } from './peer_cate_select_logic';
import { PeerRankState, rangeText, withoutSelf } from './peer_rank_state';
import { initialPeerTab } from './shop_peer_logic';

const standIn = withStandIn();
/**
 * Builds a category as the server sends it, with is_leaf as the text 'true' or 'false'. A leaf has
 * no child_category_list key at all, not an empty list.
 */
const cate = (id: string, name: string, children?: unknown[]) => ({
  category_id: id,
  category_name: name,
  is_leaf: children ? 'false' : 'true',
  ...(children ? { child_category_list: children } : {}),
});

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});

/**
 * Both stubs must stand before getCompassCateFirst runs, because that one call leads to the
 * children request as well. The returned choices array is the one the callback pushes into, so
 * choices from later taps appear in it too.
 */
async function chooser(first: unknown, children: unknown) {
  standIn.server.stub('GET', CATE_FIRST_PATH, ok(first));
  standIn.server.stub('GET', CATE_CHILDREN_PATH, ok(children));
  const choices: PeerChoice[] = [];
  const logic = new PeerCateSelectLogic(new MaskController(), '3301', (c) => choices.push(c));
  await logic.getCompassCateFirst();
  return { logic, choices };
}

const industries = {
  default_selected_industry: { industry_id: '1002' },
  industry_list: [
    { industry_id: '1001', industry_name: '家居日用' },
    { industry_id: '1002', industry_name: '服饰内衣' },
  ],
};

describe('the industry chooser', () => {
  it('reports the default walk at once: a parent gives its id, a leaf "0" leaves it', async () => {
    const tree = [cate('11', '女装', [cate('0', '全部'), cate('112', '连衣裙')]), cate('12', '男装')];
    const { logic, choices } = await chooser(industries, {
      child_category_list: tree,
      default_selected_category: { category_id: '11' },
    });
    // The default industry is the second in the list, so the id 1002 shows that the default was
    // followed and not simply the first entry.
    expect(standIn.server.findRequests(CATE_CHILDREN_PATH, 'GET')[0].query).toEqual({
      shop_id: '3301',
      industry_id: '1002',
    });
    expect(choices).toEqual([{ industry_id: '1002', category_id: '11', name: ['服饰内衣', '女装'] }]);
    // Level 0 is the industries, level 1 the categories of 服饰内衣 and level 2 the children of 女装.
    // The path [0] is the index of 女装 in the tree.
    expect([logic.level, logic.path, logic.levelLabel]).toEqual([2, [0], '三级类目']);
    // the leaf "0" under 女装 reports its parent's id and closes the panel
    logic.open();
    // Row 0 of the open level is the leaf with id "0". The choice takes the id 11 from its parent,
    // yet its name list still ends with 全部.
    logic.tapCategory(0);
    expect(choices[1]).toEqual({
      industry_id: '1002',
      category_id: '11',
      name: ['服饰内衣', '女装', '全部'],
    });
    expect(logic.shown).toBe(false);
    // the breadcrumb leads back up
    expect(logic.chips().map((c) => c.label)).toEqual(['服饰内衣', '女装']);
    // Level 1 is the list that holds 女装, so the chip leads back to 女装 and its sibling 男装, not to
    // the children of 女装.
    logic.tapChip(1);
    expect(logic.walk().list.map((c) => c.categoryName)).toEqual(['女装', '男装']);
  });

  it('a leaf "0" on the first level reports no category; a missing default highlights nothing', async () => {
    const { logic, choices } = await chooser(
      { industry_list: industries.industry_list },
      {
        child_category_list: [cate('0', '全部'), cate('12', '男装')],
        default_selected_category: { category_id: '0' },
      },
    );
    // Without a default industry the query leaves industry_id out altogether.
    expect(standIn.server.findRequests(CATE_CHILDREN_PATH, 'GET')[0].query).toEqual({ shop_id: '3301' });
    expect(logic.industries.some((i) => i.select)).toBe(false);
    // Although nothing is highlighted, the choice falls back to the first industry, 1001. The leaf
    // "0" has no parent category here, so there is no id to give. toEqual treats an undefined key
    // and an absent one alike.
    expect(choices).toEqual([{ industry_id: '1001', category_id: undefined, name: ['家居日用', '全部'] }]);
  });

  it('a failed industry list is told, so the page can offer a retry', async () => {
    // The request itself succeeds and its payload is a string, so this covers an answer that
    // cannot be read rather than a failed connection.
    standIn.server.stub('GET', CATE_FIRST_PATH, ok('not an object'));
    const logic = new PeerCateSelectLogic(new MaskController(), '3301', () => {});
    await logic.getCompassCateFirst();
    expect(logic.failed).toBe(true);
  });
});

describe('the rankings', () => {
  // Values are in fen: 12345 / 100 gives 123.45, and 10000 / 100 is the whole number 100, shown
  // with one decimal. 1000000 / 100 is exactly 10000, the first value written in 万. A null bound
  // counts as 0, while no bounds at all give an empty text.
  it.each([
    [['12345'], '123.45'],
    [['10000'], '100.0'],
    [['1000000', '2500000'], '1.00万-2.50万'],
    [[null], '0.0'],
    [[], ''],
  ])('the range %j reads %s', (values, text) => {
    expect(rangeText(values.map((value) => PayAmt.create({ value })))).toBe(text);
  });

  it('leaves the own shop out; fewer than ten before that ends the list', async () => {
    const entry = (name: string, self = 'false') => ({ shop_dimension: { shop_name: name, is_self: self } });
    standIn.server.stub(
      'GET',
      RANK_LIST_PATH,
      ok([entry('甲'), entry('木子李家居旗舰店', 'true'), entry('乙')]),
    );
    const s = new PeerRankState('shop', '3301');
    s.onChoice({ industry_id: '1001', category_id: '100101', name: ['家居日用', '收纳整理'] });
    // onChoice returns nothing to await, so the entries are polled until the answer is in.
    await expect.poll(() => s.entries?.map((e) => e.shopDimension?.shopName)).toEqual(['甲', '乙']);
    expect(s.refresh.footer).toBe('noMore');
    // The page number is not among the parameters PeerRankState passes; the list's load adds it.
    // Query values arrive as text.
    expect(standIn.server.findRequests(RANK_LIST_PATH, 'GET')[0].query).toEqual({
      shop_id: '3301',
      industry_id: '1001',
      category_id: '100101',
      rank_identity: 'all_shop_rank',
      page: '1',
    });
    // An entry without a shop part stays, since just the exact text 'true' in isSelf leaves one
    // out.
    expect(withoutSelf([PeerBean.fromJson({})])).toHaveLength(1);
  });

  it('asks nothing without both ids, and only the newest choice shows', async () => {
    const s = new PeerRankState('product', '3301');
    s.onChoice({ industry_id: '1001', name: ['家居日用'] });
    // With category_id missing the state sets an empty list in the same call, so no polling is
    // needed, and the rows are [] rather than null for loading.
    expect(s.entries).toEqual([]);
    expect(standIn.server.findRequests(RANK_LIST_PATH, 'GET')).toHaveLength(0);

    // The promise's executor runs at once, so release already resolves held by the next line; the
    // empty function just satisfies the type checker.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // The answer for 'old' waits for release while 'new' is answered at once. Each product is
    // named after the category asked for, so the entry shown tells which answer it came from.
    standIn.server.stub('GET', RANK_LIST_PATH, async (req: { query: Record<string, string> }) => {
      if (req.query.category_id === 'old') await held;
      return ok([{ product_dimension: { product_name: req.query.category_id } }]);
    });
    s.onChoice({ industry_id: '1001', category_id: 'old', name: [] });
    // The old request must have reached the server before the second choice is made, or there
    // would be no late answer to test.
    await standIn.server.waitForRequest(RANK_LIST_PATH);
    s.onChoice({ industry_id: '1001', category_id: 'new', name: [] });
    await expect.poll(() => s.entries?.[0]?.productDimension?.productName).toBe('new');
    release();
    await expect.poll(() => standIn.server.findRequests(RANK_LIST_PATH, 'GET').length).toBe(2);
    await quiet(standIn);
    // Both requests were received, so it is the late answer to 'old' that has to be ignored: the
    // newer rows stay.
    expect(s.entries?.[0]?.productDimension?.productName).toBe('new');
  });

  // '5' is cut down to the last tab and '-1' raised to 0; 'x' is no integer and counts as 0.
  it.each([
    [{ tab: '1' }, 1],
    [{ tab: '0' }, 0],
    [{ tab: 'x' }, 0],
    [{ tab: '5' }, 1],
    [{ tab: '-1' }, 0],
    ['not a map', 0],
  ])('the page opened with %j starts on tab %i', (args, tab) => {
    expect(initialPeerTab(args)).toBe(tab);
  });
});
