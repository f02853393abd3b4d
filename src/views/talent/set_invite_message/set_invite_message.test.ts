/*
 * Pins down the rules behind the message editor and the paging of the chat replies, without
 * drawing a page. The cases call the exported helpers directly with small records and compare
 * their plain results. Tables cover the review states, the choice after a reload and the product
 * query, while single tests cover the opening arguments and the reply cursor.
 */
import { describe, expect, it } from 'vitest';
import { InviteMessageBean, TiktokProductBean } from '@/bean/invite_message_bean';
import { TiktokChatResultBean } from '@/bean/tiktok_chat_bean';
import { convParams } from '@/views/talent/invite_talent/tiktok_chat_page';
import { productParams } from './product_invite_message';
import { editorStart } from './set_invite_message_page';
import { keepChoice, reviewState } from './text_rules';

/**
 * The default of 2 makes a choosable text. Passing null keeps null, because a default parameter
 * only replaces undefined.
 */
const text = (id: number, status: number | null = 2) => InviteMessageBean.create({ id, status });

describe('the message editor', () => {
  it.each([
    [1, { label: '待审核', choosable: false, editable: false }],
    [3, { label: '不通过', choosable: false, editable: true }],
    [2, { label: null, choosable: true, editable: false }],
    [null, { label: null, choosable: true, editable: false }],
  ])('review state %s', (status, state) => {
    expect(reviewState(status)).toEqual(state);
  });

  // The columns are the choice, the list before, the list after and the id expected to remain. In
  // the second row text 5 comes back with status 1, which is not choosable, so the result is null.
  it.each([
    ['kept while the list holds it usable', text(5), [text(5)], [text(5)], 5],
    ['dropped once it is pending', text(5), [text(5)], [text(5, 1)], null],
    ['dropped once deleted from its own list', text(5), [text(5)], [text(6)], null],
    ['a handed-in text the list never held stays', text(9), [], [text(5)], 9],
  ])('the choice is %s', (_, choice, before, after, id) => {
    // A dropped choice is null, so the optional chain and the fallback turn it into the null of
    // the table.
    expect(keepChoice(choice, before, after)?.id ?? null).toBe(id);
  });

  it('opens on the kind given, with its record only', () => {
    const product = TiktokProductBean.create({ product_id: 'P1' });
    // The numeric shop id 3301 must come out as the text '3301'.
    expect(editorStart({ shop_id: 3301, msg_type: 1, value: product })).toEqual({
      shopId: '3301',
      kind: 1,
      text: null,
      product,
    });
    // A product under msg_type 0 does not match the kind, so it is ignored instead of switching
    // the tab.
    expect(editorStart({ shop_id: '3301', msg_type: 0, value: product })).toMatchObject({
      kind: 0,
      product: null,
    });
    // A null msg_type falls back to the text tab.
    expect(editorStart({ shop_id: '3301', msg_type: null })).toMatchObject({ kind: 0, text: null });
    expect(editorStart(null).shopId).toBe('');
  });

  it.each([
    [null, { shop_id: '3301', page_size: 10, type: 0 }],
    ['', { shop_id: '3301', page_size: 10, type: 0, keyword: '' }],
    ['餐具', { shop_id: '3301', page_size: 10, type: 0, keyword: '餐具' }],
  ])('products with keyword %j', (keyword, params) => {
    expect(productParams('3301', 0, keyword)).toEqual(params);
  });
});

describe('the replies', () => {
  it('page by the cursor, which must be a text', () => {
    expect(convParams('3301', null)).toEqual({ shop_id: '3301' });
    expect(convParams('3301', 'c2')).toEqual({ shop_id: '3301', page_no: 'c2' });
    const r = TiktokChatResultBean.fromJson({ page_no: 'c2', list: [{ nickname: 12, send_time_txt: 3 }] });
    // A numeric nickname is turned into text, whereas the numeric page_no below must throw.
    expect(r.list?.[0].nickname).toBe('12');
    expect(TiktokChatResultBean.fromJson({}).toJson()).toEqual({ page_no: null });
    expect(() => TiktokChatResultBean.fromJson({ page_no: 2 })).toThrow();
  });
});
