import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import {
  MOVE_TOOLS_PRODUCT_BATCH_EDIT as MOVE_BATCH_EDIT_PATH,
  MOVE_PRODUCT_CATE_FORMAT_SAVE as MOVE_CATE_SAVE_PATH,
  SOURCE_QZT_PRODUCT_BATCH_EDIT as SOURCE_BATCH_EDIT_PATH,
  SOURCE_V2_QZT_PRODUCT_CATE_FORMAT_SAVE as SOURCE_CATE_SAVE_PATH,
} from '@/api/paths/source';
import { FreightTemplateBean } from '@/bean/freight_template_bean';
import { MoveProductAttrBean } from '@/bean/move_product_edit_bean';
import { SaleServiceBean } from '@/bean/sale_service_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { SourceAttrBean } from '@/bean/source_attr_bean';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { SourceBatchEditBinding } from './source_batch_edit_binding';
import { SourceBatchEditLogic } from './source_batch_edit_logic';
import { batchBody, SourceBatchEditState } from './source_batch_edit_state';

const standIn = withStandIn();
const SHOP = TiktokShopBean.create({
  shopId: '72581346',
  clientShopId: '3301',
  shopName: '木子李家居旗舰店',
});
const CATEGORY = TiktokCategoryBean.create({ id: '33110', name: '精华' });

let toasts: string[];
let restore: () => void;
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  toasts = [];
  // Toasts land in the array instead of on screen; the returned function puts the previous
  // platform back in afterEach.
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  // Clears routes and registered controllers, so the next test's Get.find creates a new controller
  // instead of finding this one.
  Get.reset();
});

describe('the batch body', () => {
  // A supply shop is set even for moved products, so the moved case also proves that this shop's
  // id is not the one sent.
  const state = (args: unknown = { ids: ['91001', '91002'] }) => {
    const s = new SourceBatchEditState(args);
    s.assign({ sourceShop: SHOP });
    return s;
  };

  it('with the defaults the category is asked for; opened without arguments it is supply with no ids', () => {
    // The category option starts ticked with nothing chosen, which gives a fault instead of a
    // body.
    expect(batchBody(state())).toEqual({ fault: '请选择商品类目' });
    const bare = new SourceBatchEditState(undefined);
    expect([bare.isSource, bare.ids, bare.shopId]).toEqual([true, [], null]);
  });

  it.each([
    {
      name: 'defaults with a category: the price as typed, the category and the supply attributes',
      // The price option is ticked by default, so its three keys are sent although nothing was
      // typed: an empty percent and "0" for the other two.
      set: (s: SourceBatchEditState) =>
        s.assign({
          category: CATEGORY,
          cateFormat: [SourceAttrBean.create({ propertyId: '1479', value: 'x' })],
        }),
      body: {
        shop_id: '72581346',
        ids: ['91001', '91002'],
        sku_price_percent: '',
        sku_price_add: '0',
        sku_price_delete: '0',
        cate_id: '33110',
        cate_name: '精华',
        cate_format: [SourceAttrBean.create({ propertyId: '1479', value: 'x' }).toJson()],
      },
    },
    {
      name: 'ticked without a value: null for the pictures, the template and the service; "不删" sends no limit',
      // The two limits behave differently from the rest: titleLimit 0 and a picture limit nobody
      // picked both leave their key out, while a ticked but empty picture, template or service is
      // sent as null.
      set: (s: SourceBatchEditState) =>
        s.assign({
          priceOn: false,
          cateOn: false,
          titleLimitOn: true,
          titleLimit: 0,
          mainPicLimitOn: true,
          descPicHeadOn: true,
          descPicTailOn: true,
          freightOn: true,
          salesServiceOn: true,
        }),
      body: {
        shop_id: '72581346',
        ids: ['91001', '91002'],
        desc_pic_add_head: null,
        desc_pic_add_tail: null,
        freight_template_id: null,
        sales_service: null,
      },
    },
    {
      name: 'every option ticked with a value, in the service order',
      // No attribute list is assigned, so the body has the category but no cate_format. The tail
      // picture stays unticked and its key is absent, unlike the head picture's.
      set: (s: SourceBatchEditState) => {
        s.assign({
          stockOn: true,
          category: CATEGORY,
          titleLimitOn: true,
          titleLimit: 2,
          titlePrefixOn: true,
          titleSuffixOn: true,
          titleReplaceOn: true,
          mainPicLimitOn: true,
          mainPicLimit: 1,
          descPicHeadOn: true,
          descPicHead: 'https://img/head.png',
          freightOn: true,
          freightTemplate: FreightTemplateBean.fromJson({ id: '6601', template_name: '包邮' }),
          salesServiceOn: true,
          salesService: SaleServiceBean.fromJson({ tag_code: '7-1', tag_name: '7天无理由' }),
        });
        // Typed values live in the text controllers and not in the assigned fields. The suffix and
        // the replacement text are ticked but left untyped, so they go out as empty strings.
        s.percentController.text = '120';
        s.stockController.text = '100';
        s.prefixController.text = '新款';
        s.replaceBeforeController.text = '旧';
      },
      body: {
        shop_id: '72581346',
        ids: ['91001', '91002'],
        sku_price_percent: '120',
        sku_price_add: '0',
        sku_price_delete: '0',
        stock: '100',
        cate_id: '33110',
        cate_name: '精华',
        title_limit: 2,
        title_prefix: '新款',
        title_suffix: '',
        title_replace_before: '旧',
        title_replace_after: '',
        main_pic_limit: 1,
        desc_pic_add_head: 'https://img/head.png',
        freight_template_id: '6601',
        sales_service: '7-1',
      },
    },
    {
      name: 'moved products: the bound shop id as text and no attribute key',
      args: { ids: ['5'], is_source: false },
      // The numeric id 3301 must arrive as the text "3301". The attribute list is filled on
      // purpose, to show that it does not get into a moved body.
      set: (s: SourceBatchEditState) =>
        s.assign({
          moveShop: ShopDetailBean.fromJson({ id: 3301, shop_name: '木子李' }),
          category: CATEGORY,
          moveCateFormat: [MoveProductAttrBean.create({ propertyId: '1' })],
        }),
      body: {
        shop_id: '3301',
        ids: ['5'],
        sku_price_percent: '',
        sku_price_add: '0',
        sku_price_delete: '0',
        cate_id: '33110',
        cate_name: '精华',
      },
    },
  ])('$name', ({ args, set, body }) => {
    // Rows without args pass undefined here, so the default of state() applies and they use the
    // two supply ids.
    const s = state(args);
    set(s);
    const built = batchBody(s);
    expect(built).toEqual({ body });
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists catches
    // both.
    if ('body' in built) expect(Object.keys(built.body)).toEqual(Object.keys(body));
  });
});

/**
 * Opens the batch route above a host page, so that closing it has somewhere to return to. The
 * results array fills only when the route closes, so an empty one means the page is still open.
 */
function openBatch(args: unknown) {
  Get.setRoutes([
    { name: '/host', page: () => null },
    { name: '/sourceBatchEdit', page: () => null, binding: new SourceBatchEditBinding() },
  ]);
  void Get.toNamed('/host');
  const results: unknown[] = [];
  void Get.toNamed('/sourceBatchEdit', { arguments: args }).then((r) => results.push(r));
  // The page renders nothing and never asks for its controller; this lookup creates it through the
  // lazy binding. It has to follow the navigation, because the constructor reads the route's
  // arguments and the top page.
  return { logic: Get.find(SourceBatchEditLogic), results };
}

const requests = (path: string) => standIn.server.findRequests(path);

/**
 * Waits for the shop before choosing, because both category loads send the shop id. They run
 * unawaited side by side, so the attributes and the rule are waited for together.
 */
async function withCategory(logic: SourceBatchEditLogic) {
  await vi.waitFor(() => expect(logic.state.sourceShop).not.toBeNull());
  logic.chooseCategory(CATEGORY);
  await vi.waitFor(() => {
    expect(logic.state.cateFormat.length).toBeGreaterThan(0);
    expect(logic.state.specRule).not.toBeNull();
  });
}

describe('shop, category and reset', () => {
  it('picks the first authorised shop; another shop clears what belonged to the first, ticks stay', async () => {
    const { logic } = openBatch({ ids: ['91001'] });
    await withCategory(logic);
    const s = logic.state;
    s.assign({ freightOn: true, freightTemplate: FreightTemplateBean.fromJson({ id: '1' }) });
    // A different object with the same shop id counts as the same shop, so the category survives.
    logic.toggleSourceShop(TiktokShopBean.create({ shopId: s.sourceShop?.shopId }));
    expect(s.category).toBe(CATEGORY);
    // A real change clears the category, its attributes and rule, and the freight template, but
    // leaves the freight and category options ticked.
    logic.toggleSourceShop(TiktokShopBean.create({ shopId: 'other', shopName: '另一家' }));
    expect([s.category, s.cateFormat, s.specRule, s.freightTemplate, s.freightOn, s.cateOn]).toEqual([
      null,
      [],
      null,
      null,
      true,
      true,
    ]);
  });

  it('a new category empties the list at once, and an answer for the one before is dropped', async () => {
    const { logic } = openBatch({ ids: ['91001'] });
    await withCategory(logic);
    const s = logic.state;
    logic.chooseCategory(TiktokCategoryBean.create({ id: '31300', name: 'T恤' }));
    // Checked without waiting: the old list has to be gone before any answer arrives, or a
    // submission could pair it with the new category.
    expect(s.cateFormat).toEqual([]);
    // The three choices in this test carry sequence numbers 1, 2 and 3, so an answer for number 2
    // no longer matches and is dropped.
    logic.chooseCategory(CATEGORY);
    await vi.waitFor(() => expect(s.cateFormat.length).toBe(6));
    // the T恤 answer, whenever it came, left the 精华 list in place
    expect(s.cateFormat.map((a) => a.categoryId)).toEqual(Array(6).fill('33110'));
  });

  it('"恢复默认" puts the options back and keeps ids, shop and the attribute choice', async () => {
    const { logic } = openBatch({ ids: ['91001'] });
    await withCategory(logic);
    const s = logic.state;
    // Moves values away from their defaults first, so the checks after the reset can tell a
    // restored value from one that never changed.
    s.assign({ priceOn: false, stockOn: true, cateAttrType: 1, descPicHead: 'x', titleLimit: 1 });
    s.stockController.text = '9';
    s.addController.text = '3';
    logic.reset();
    // The price option is ticked again and stock unticked; "0" is the default text of the add
    // field, while stock goes back to empty.
    expect([s.priceOn, s.stockOn, s.category, s.cateFormat, s.specRule, s.descPicHead, s.titleLimit]).toEqual(
      [true, false, null, [], null, null, null],
    );
    expect([s.stockController.text, s.addController.text, s.cateAttrType, s.ids]).toEqual([
      '',
      '0',
      1,
      ['91001'],
    ]);
    expect(s.sourceShop).not.toBeNull();
  });

  it('moved products take the first bound shop and load the moved attributes', async () => {
    // The shop list has to be in place before the route opens, because the controller reads it
    // once, in onReady.
    Get.put(new Global()).shopList = [ShopDetailBean.fromJson({ id: 3301, shop_name: '木子李家居旗舰店' })];
    Global.baseUrl = standIn.origin;
    const { logic } = openBatch({ ids: ['5'], is_source: false });
    await vi.waitFor(() => expect(logic.state.shopId).toBe('3301'));
    logic.chooseCategory(TiktokCategoryBean.create({ id: '21105', name: '茶壶' }));
    await vi.waitFor(() => expect(logic.state.moveCateFormat.length).toBe(2));
    // the brand search gets its first option
    expect(logic.state.moveCateFormat[0].checkedOptions.length).toBe(1);
  });
});

describe('the submission', () => {
  it('saves the attributes first, then sends the batch; success closes with true', async () => {
    const { logic, results } = openBatch({ ids: ['91001', '91002'] });
    await withCategory(logic);
    await logic.submit();
    const save = requests(SOURCE_CATE_SAVE_PATH);
    const edit = requests(SOURCE_BATCH_EDIT_PATH);
    expect([save.length, edit.length]).toEqual([1, 1]);
    // Position in the server's request log proves the order, since both requests would be found
    // either way.
    expect(standIn.server.requests.indexOf(save[0])).toBeLessThan(standIn.server.requests.indexOf(edit[0]));
    expect(save[0].body).toMatchObject({
      product_ids: ['91001', '91002'],
      shop_id: '72581346',
      cate_id: '33110',
    });
    // The attributes travel as a JSON string inside the body, so they are parsed before the six
    // entries are counted.
    expect(JSON.parse((save[0].body as { cate_format: string }).cate_format)).toHaveLength(6);
    expect(toasts).toEqual(['修改成功']);
    await vi.waitFor(() => expect(results).toEqual([true]));
  });

  it('a failed attribute save sends nothing more and toasts; the page stays', async () => {
    const { logic, results } = openBatch({ ids: ['91001'] });
    await withCategory(logic);
    // The stub fails the first of the two writes. The batch request is awaited after it in the
    // same callback, so it is never reached.
    standIn.server.stub('POST', SOURCE_CATE_SAVE_PATH, fail(0, '类目属性保存失败'));
    await logic.submit();
    expect(requests(SOURCE_BATCH_EDIT_PATH)).toHaveLength(0);
    expect(toasts).toEqual(['类目属性保存失败']);
    expect(results).toEqual([]);
  });

  it('a failed batch request toasts and keeps every value', async () => {
    const { logic, results } = openBatch({ ids: ['91001'] });
    await withCategory(logic);
    // Here the attribute save succeeds and only the second write fails. The page stays open with
    // its category, so the user can submit again.
    standIn.server.stub('POST', SOURCE_BATCH_EDIT_PATH, fail(0, '商品不存在'));
    await logic.submit();
    expect(toasts).toEqual(['商品不存在']);
    expect([results, logic.state.category]).toEqual([[], CATEGORY]);
  });

  it('runs once at a time', async () => {
    const { logic } = openBatch({ ids: ['91001'] });
    await withCategory(logic);
    // All three calls start before the first one finishes. The flag is set ahead of any await, so
    // the second and third return at once without sending.
    await Promise.all([logic.submit(), logic.submit(), logic.submit()]);
    expect(requests(SOURCE_BATCH_EDIT_PATH)).toHaveLength(1);
  });

  it('an unusable supply shop stops before anything is sent', async () => {
    // An empty shop list leaves sourceShop null, so the availability check gets an empty shop id.
    standIn.server.stub('GET', '/api/source/doudian/service/auth/shop/list', ok([]));
    const { logic } = openBatch({ ids: ['91001'] });
    await vi.waitFor(() => expect(requests('/api/source/doudian/service/auth/shop/list')).toHaveLength(1));
    // With a category set, the body would have no fault to report, so the shop check is what stops
    // the submission. Assigning it directly also avoids the loads that chooseCategory starts.
    logic.state.assign({ category: CATEGORY });
    await logic.submit();
    expect([requests(SOURCE_BATCH_EDIT_PATH).length, toasts]).toEqual([0, []]);
  });

  it('moved products without a bound shop send "shop_id" null, and the service refuses', async () => {
    const { logic } = openBatch({ ids: ['5'], is_source: false });
    // With the category unticked no attribute save is needed, and stock is the one change sent.
    logic.state.assign({ cateOn: false, stockOn: true });
    logic.state.stockController.text = '8';
    await logic.submit();
    expect(requests(MOVE_CATE_SAVE_PATH)).toHaveLength(0);
    expect(requests(MOVE_BATCH_EDIT_PATH)[0].body).toMatchObject({ shop_id: null, ids: ['5'], stock: '8' });
    // The client does not check for a bound shop itself; the toast shown is the message from the
    // service.
    expect(toasts).toEqual(['请选择店铺']);
  });
});
