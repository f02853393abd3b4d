/*
 * Drives the size-table tab logic against a stubbed server and checks the requests it sends and
 * the state it ends with. Cases that call start() rely on its reaction, which loads pictures
 * whenever the chosen category changes, and dispose the logic at the end to stop it. The others
 * call choose() and the load methods by hand, so they set the order of requests themselves.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import { getSourceCategoryBeanList, SourceCategoryBean } from '@/bean/source_category_bean';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import * as overlay from '@/utils/loading_overlay';
import {
  SOURCE_V2_PRODUCT_SIZE_TABLE_CATE,
  SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_LIST,
  SOURCE_V2_PRODUCT_SIZE_TABLE_INITIALIZE,
} from '@/api/paths/research';
const SizeTablePaths = {
  cate: SOURCE_V2_PRODUCT_SIZE_TABLE_CATE,
  init: SOURCE_V2_PRODUCT_SIZE_TABLE_INITIALIZE,
  imgs: SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_LIST,
};
import { firstDeepest, INITIALISING_TEXT, SizeTableTabLogic } from './size_table_tab_logic';
import { held } from '@/test/held';

const standIn = withStandIn();
const server = () => standIn.server;

beforeEach(() => {
  Cache.token = 'demo-token-0001';
});

it('chooses the first deepest category and shows its pictures', async () => {
  const tab = new SizeTableTabLogic();
  tab.start();
  // start() returns nothing to await, so this polls until the categories have arrived, one is
  // chosen and its pictures are in.
  await vi.waitFor(() => expect(tab.pictures).toHaveLength(3));
  expect(tab.chosen?.nameChain).toBe('女装,裙装,连衣裙');
  expect(tab.chosen?.ddCid).toBe('20000');
  expect(server().findRequests(SizeTablePaths.imgs).at(-1)?.query).toEqual({ cate_id: '20000' });
  expect(firstDeepest([])).toBeNull();
  tab.dispose();
});

it('the first deepest category follows first children only, past siblings with children of their own', () => {
  const list = getSourceCategoryBeanList([
    { name: 'A', child_list: [{ name: 'B', child_list: [{ name: 'C' }, { name: 'D' }] }, { name: 'E' }] },
  ]);
  // The walk goes A, B, C: D and E are passed over because only index 0 is read at each level.
  expect(firstDeepest(list)?.name).toBe('C');
});

it('only the answer for the category chosen now fills the grid', async () => {
  const late = held();
  server().stub('GET', SizeTablePaths.imgs, async (req) => {
    const cate = (req.query as Record<string, string>).cate_id;
    // Holds back the first answer until the second has filled the grid.
    if (cate === 'slow') await late.until;
    return ok([{ id: cate, img: `/static/img/product/${cate}.svg`, is_default: '0' }]);
  });
  const tab = new SizeTableTabLogic();
  tab.choose(SourceCategoryBean.create({ ddCid: 'slow' }));
  const slow = tab.loadPictures();
  tab.choose(SourceCategoryBean.create({ ddCid: 'fast' }));
  await tab.loadPictures();
  // The slow request has number 1 and the counter is now 2, so its late list is dropped.
  late.release();
  await slow;
  expect(tab.pictures.map((p) => p.id)).toEqual(['fast']);
});

it('a merchant without size tables gets one initialisation, even when the reload is empty again', async () => {
  server().stub('GET', SizeTablePaths.cate, ok([]));
  const shown = vi.spyOn(overlay, 'showLoading');
  const tab = new SizeTableTabLogic();
  await tab.loadCategories();
  await tab.loadCategories();
  expect(server().findRequests(SizeTablePaths.init)).toHaveLength(1);
  expect(shown).toHaveBeenCalledWith({ status: INITIALISING_TEXT });
  // Three at least: the first load, the reload after initialising, and the second explicit load.
  expect(server().findRequests(SizeTablePaths.cate).length).toBeGreaterThanOrEqual(3);
  expect(overlay.isLoadingShown()).toBe(false);
  shown.mockRestore();
});

it('a started tab initialises once, however often the list comes back empty', async () => {
  server().stub('GET', SizeTablePaths.cate, ok([]));
  const tab = new SizeTableTabLogic();
  tab.start();
  // The second category request is the reload, so initialisation has been asked for by then.
  await vi.waitFor(() => expect(server().findRequests(SizeTablePaths.cate)).toHaveLength(2));
  await tab.refresh();
  await tab.loadCategories();
  expect(server().findRequests(SizeTablePaths.init, 'POST')).toHaveLength(1);
  expect(overlay.isLoadingShown()).toBe(false);
  tab.dispose();
});

it('a default mark set on one picture clears the others in the tab', async () => {
  const tab = new SizeTableTabLogic();
  tab.choose(SourceCategoryBean.create({ ddCid: '20000' }));
  await tab.loadPictures();
  const [a, b] = tab.pictures;
  // The mark is set first because onDefaultChanged only clears the other pictures.
  b!.select = true;
  tab.onDefaultChanged(b!);
  expect(tab.pictures.map((p) => p.select)).toEqual([false, true, false]);
  tab.onDeleted(a!);
  expect(tab.pictures).toHaveLength(2);
});
