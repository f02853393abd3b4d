import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../../server/test_server';
import { loadFixture } from '../../../../../server/context';
import { SOURCE_DOUDIAN_PRODUCT_SPU_GET_LIST as SOURCE_SPU_PATH } from '@/api/paths/source';
import type { JsonMap } from '@/bean/json';
import { SourceAttrBean } from '@/bean/source_attr_bean';
import { SourceEditBean } from '@/bean/source_edit_bean';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import type { SourceEditLogic } from '../source_edit_logic';
import { SourceEditState } from '../source_edit_state';
import { SourceEditAttrModel } from './source_edit_attr_model';

const standIn = withStandIn();
const SHOP = '72581346';
/**
 * A fresh clone for each call, since the tests change the attributes they build from it.
 */
const serviceList = () =>
  structuredClone(loadFixture<{ properties: Record<string, JsonMap[]> }>('source_edit').properties['33110']);

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});

/** An editor holding a product of category 33110 with `cateFormat`, and the page's model over it. */
function pageOver(cateFormat: SourceAttrBean[] | null = null) {
  const state = new SourceEditState({ id: '91001', shop_id: SHOP });
  state.assign({
    editBean: SourceEditBean.create({ cateFormat }),
    category: TiktokCategoryBean.create({ id: '33110', name: '精华' }),
  });
  // SourceEditAttrModel reads only `state` from its logic, so a bare object is enough. A method
  // reaching further into the logic would fail in these tests.
  const logic = { state } as unknown as SourceEditLogic;
  return { state, model: new SourceEditAttrModel(logic) };
}

/**
 * Searches only the two lists; the tests reach the brand through model.brandAttr. An unknown id
 * gives undefined despite the "!", and shows up as an error where it is used.
 */
const byId = (model: SourceEditAttrModel, id: string) =>
  [...model.importantList, ...model.otherList].find((a) => a.propertyId === id)!;
const checked = (a: SourceAttrBean) => (a.options ?? []).filter((o) => o.select).map((o) => o.name);

describe('the keys of the standard-product lookup', () => {
  const a = (fields: Partial<SourceAttrBean>) => SourceAttrBean.create({ type: 'text', ...fields });
  // keyLength counts the required key attributes, while `properties` holds what would be sent for
  // them. In the third case two keys are counted but only goods_number is sent, and that gap holds
  // the lookup back. A null brand_id still takes its place among the properties, whereas an empty
  // text is dropped.
  it.each([
    {
      name: 'a required key text under its key; an unchosen key brand counts and goes as null',
      list: [
        a({ propertyId: '1687', propertyType: '1', required: '1', type: 'select', options: [] }),
        a({ propertyId: '1479', propertyType: '1', required: '1', value: '玻尿酸精华液' }),
      ],
      keyLength: 2,
      properties: { product_name: '玻尿酸精华液', brand_id: null },
    },
    {
      name: 'a key attribute that is not required neither counts nor goes',
      list: [a({ propertyId: '1618', propertyType: '1', required: '0', value: '9787' })],
      keyLength: 0,
      properties: {},
    },
    {
      name: 'a required key of another id counts but never goes, so nothing is looked up',
      list: [
        a({ propertyId: '1795', propertyType: '1', required: '1', value: '棉' }),
        a({ propertyId: '3171', propertyType: '1', required: '1', value: 'A-1' }),
      ],
      keyLength: 2,
      properties: { goods_number: 'A-1' },
    },
    {
      name: 'an empty key value is left out',
      list: [a({ propertyId: '1481', propertyType: '1', required: '1', value: '' })],
      keyLength: 1,
      properties: {},
    },
  ])('$name', ({ list, keyLength, properties }) => {
    const { model } = pageOver();
    // The list goes straight to split, past loadList and the service, so the results rest on the
    // attributes of the case alone.
    model.split(list);
    // the page's own "无品牌" has no "brand_id", so a brand without options goes as null too
    expect(model.keyLength).toBe(keyLength);
    expect(model.spuProperties()).toEqual(properties);
  });
});

describe('opening, looking up and writing back', () => {
  it('loads the category, looks up once every key has a value, fills only what is not a key', async () => {
    const { model, state } = pageOver();
    await model.initData();
    expect(model.load.isLoading).toBe(false);
    // the brand got its first option by normalising; the name is still empty: no lookup
    expect(model.spuProperties()).toEqual({ brand_id: '7146829' });
    expect(standIn.server.findRequests(SOURCE_SPU_PATH)).toHaveLength(0);

    byId(model, '1479').value = '玻尿酸精华液';
    // Every other brand has to be unchecked: brandId takes the first checked option, so 7146829,
    // checked while loading, would otherwise still be sent.
    for (const o of model.brandAttr!.options!) o.select = o.brandId === '7146851';
    // Taken before the lookup; only growth is asserted afterwards, not by how much.
    const before = model.keyStamp;
    await model.getMoveProductSpuList();
    const [sent] = standIn.server.findRequests(SOURCE_SPU_PATH);
    expect(sent.body).toEqual({
      page: '1',
      page_size: '1',
      status: '1',
      category_id: '33110',
      shop_id: SHOP,
      channel: 'product',
      properties: { product_name: '玻尿酸精华液', brand_id: '7146851' },
    });
    // the key name stays as typed; the skin type and the effects come from the standard product
    expect(byId(model, '1479')).toMatchObject({ value: '玻尿酸精华液', isPreFill: false });
    expect([checked(byId(model, '2610')), byId(model, '2610').isPreFill]).toEqual([['干性肤质'], true]);
    expect([checked(byId(model, '2620')), byId(model, '2620').isPreFill]).toEqual([['补水', '保湿'], true]);
    expect(model.keyStamp).toBeGreaterThan(before);

    // no standard product any more: the tags go, the values stay
    standIn.server.stub('POST', SOURCE_SPU_PATH, ok({ total: 0, spuList: [] }));
    // The keys are unchanged, so a request is sent again, and this time the stub answers with an
    // empty list.
    await model.getMoveProductSpuList();
    expect([checked(byId(model, '2610')), byId(model, '2610').isPreFill]).toEqual([['干性肤质'], false]);

    byId(model, '1479').value = '';
    // The others stood as 功效, 净含量, 生产日期, so reversed they are expected as 生产日期, 净含量, 功效. This
    // shows that submit writes the lists in their present order, and the emptied required name
    // does not stop it.
    model.otherList.reverse();
    model.submit();
    expect(state.editBean?.cateFormat?.map((a) => a.propertyName)).toEqual([
      '品牌',
      '品名',
      '适用肤质',
      '生产日期',
      '净含量',
      '功效',
    ]);
  });

  it('a copied list keeps the loading mark until its first lookup, and copies deeply', async () => {
    const saved = serviceList().map((j) => SourceAttrBean.fromJson(j));
    // With the name filled in and a brand checked on the next line, both keys have a value, so
    // initData goes on to a lookup.
    saved[1].value = '玻尿酸精华液';
    saved[0].options![1].select = true;
    // Does nothing until the stub replaces it on the arrival of a request; calling it earlier
    // would leave the answer waiting for good.
    let release: () => void = () => undefined;
    standIn.server.stub('POST', SOURCE_SPU_PATH, async () => {
      await new Promise<void>((r) => (release = r));
      return ok({ spuList: [] });
    });
    const { model } = pageOver(saved);
    // Not awaited yet, because initData cannot finish before the held answer is released.
    const opening = model.initData();
    await vi.waitFor(() => expect(standIn.server.findRequests(SOURCE_SPU_PATH)).toHaveLength(1));
    // loadList returns showAtOnce false for a saved list, so the page stays loading while the
    // lookup is open.
    expect(model.load.isLoading).toBe(true);
    release();
    await opening;
    expect(model.load.isLoading).toBe(false);
    byId(model, '1479').value = 'changed';
    // The model edits its own copy; the product's attribute keeps its value until submit.
    expect(saved[1].value).toBe('玻尿酸精华液');
  });

  it('only the latest lookup fills, and nothing once the page has closed', async () => {
    const fill = loadFixture<{ spus: Record<string, { spu: JsonMap }[]> }>('source_batch_edit').spus[
      '33110'
    ][0].spu;
    // One release function per request, in order of arrival. Loading adds none, as the name is
    // still empty then and no lookup is sent.
    const gates: (() => void)[] = [];
    standIn.server.stub('POST', SOURCE_SPU_PATH, async (req) => {
      await new Promise<void>((r) => gates.push(r));
      // The name in the request decides the answer: 'first' brings a standard product, any other
      // name an empty list.
      const name = ((req.body as JsonMap).properties as JsonMap).product_name;
      return ok({ spuList: name === 'first' ? [fill] : [] });
    });
    const { model } = pageOver();
    await model.initData();
    const name = byId(model, '1479');
    name.value = 'first';
    const first = model.getMoveProductSpuList();
    name.value = 'second';
    const second = model.getMoveProductSpuList();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // The second lookup is answered first. The first answer then arrives late with a product,
    // which must be dropped and leave 2610 without its pre-filled mark.
    gates[1]();
    await second;
    gates[0]();
    await first;
    expect(byId(model, '2610').isPreFill).toBe(false);

    name.value = 'first';
    const late = model.getMoveProductSpuList();
    await vi.waitFor(() => expect(gates).toHaveLength(3));
    // Closed between request and answer, so even the latest lookup may no longer fill anything.
    model.close();
    gates[2]();
    await late;
    expect(byId(model, '2610').isPreFill).toBe(false);
  });

  it('leaving before the copy is made writes nothing over the product', async () => {
    const saved = [SourceAttrBean.create({ propertyId: '2301', propertyName: '货号', type: 'text' })];
    const { model, state } = pageOver(saved);
    model.submit();
    // initData never ran, so there is no copy to write. toBe compares identity: the product must
    // keep this very array, not an equal or an empty one.
    expect(state.editBean?.cateFormat).toBe(saved);
  });
});
