/*
 * Fixes the rules for choosing influencers, the requests built from a choice, the progress of a
 * batch and the JSON form of the records. The choosing helpers change the rows' `select` flag in
 * place, so those tests run a helper and then read the flags. Several helpers take the number
 * already chosen as an argument, so a test can set up a limit without building that many rows.
 */
import { describe, expect, it } from 'vitest';
import { InviteMessageBean, TiktokProductBean } from '@/bean/invite_message_bean';
import {
  FilterBean,
  InviteTalentFilterBean,
  InviteTalentResultBean,
  TiktokTalentBean,
} from '@/bean/tiktok_talent_bean';
import { SortEnum } from '@/widgets/sort_button';
import {
  applyBatch,
  batchSummary,
  preselect,
  quickSelect,
  selectedCount,
  selectMenu,
  sendBody,
  talentListParams,
  toggleRow,
} from './invite_rules';

/**
 * Ids start at `from`, so pages built one after another do not overlap. Status '0' can be
 * selected, '1' counts as already invited.
 */
function rows(n: number, from = 0, status = '0'): TiktokTalentBean[] {
  return Array.from({ length: n }, (_, i) =>
    TiktokTalentBean.create({ talent_id: String(from + i), status }),
  );
}

describe('choosing influencers', () => {
  it('pre-selects pages of 20 up to 100, and a refresh counts from 0', () => {
    const list: TiktokTalentBean[] = [];
    for (let p = 0; p < 6; p++) {
      const page = rows(20, p * 20);
      // The count is taken before the page joins the list: the sixth page comes with 100 already
      // chosen and gets none.
      preselect(page, selectedCount(list));
      list.push(...page);
    }
    expect(selectedCount(list)).toBe(100);
    expect(list.slice(100).some((r) => r.select)).toBe(false);
    const refreshed = rows(20);
    // A refresh replaces the list, so the 100 chosen before must not use up the new limit.
    preselect(refreshed, 0);
    expect(selectedCount(refreshed)).toBe(20);
  });

  it('skips rows already invited, and refuses a 101st', () => {
    const page = [...rows(2, 0, '1'), ...rows(3, 2)];
    preselect(page, 0);
    expect(page.map((r) => r.select)).toEqual([false, false, true, true, true]);
    // Refused for its status, not for the count, which is far below the limit.
    expect(toggleRow(page[0], 3)).toBe('ignored');
    expect(toggleRow(page[2], 3)).toBe('changed');
    expect(page[2].select).toBe(false);
    // The row was just cleared, so this tap would select it as number 101; it stays unselected.
    expect(toggleRow(page[2], 100)).toBe('limit');
    expect(page[2].select).toBe(false);
  });

  // The number is a total to reach: 50 with 30 chosen adds 20, 50 with 60 chosen takes none away,
  // and -1 clears the selection.
  it.each([
    [50, 30, true, 50],
    [50, 60, false, 60],
    [-1, 60, true, 0],
  ])('quick %i with %i chosen', (n, chosen, changed, after) => {
    const list = rows(80);
    list.slice(0, chosen).forEach((r) => (r.select = true));
    expect(quickSelect(list, n, chosen)).toBe(changed);
    expect(selectedCount(list)).toBe(after);
  });

  // With 20 rows the entry for 50 is disabled and tells the user to scroll for more; with 5 rows
  // it is disabled without that hint.
  it.each([
    [5, ['取消全选', '100', '50', '20', '10'], [true, false, false, false, false]],
    [20, ['取消全选', '100', '50(上划列表选择更多)', '20', '10'], [true, false, false, true, true]],
    [150, ['取消全选', '100', '50', '20', '10'], [true, true, true, true, true]],
  ])('the menu at %i rows', (count, texts, enabled) => {
    const menu = selectMenu(count);
    expect(menu.map((m) => m.text)).toEqual(texts);
    expect(menu.map((m) => m.enabled)).toEqual(enabled);
  });
});

describe('the requests', () => {
  it("asks the sort and each group's chosen codes in order", () => {
    const filter = InviteTalentFilterBean.fromJson({
      main_cate: [
        { code: '0', value: '不限' },
        { code: 1, value: '家居日用' },
        { code: 2, value: '美妆个护' },
      ],
      fans_num: [{ code: '3', value: '10万-50万' }],
    });
    // Keys are numbered among the chosen entries, not by place in the group: entries 1 and 2
    // become `main_cate[0]` and `main_cate[1]`, and the numeric code 1 is sent as '1'.
    filter.groups.main_cate[1].select = true;
    filter.groups.main_cate[2].select = true;
    filter.groups.fans_num[0].select = true;
    expect(talentListParams('3301', 'fans_sum', SortEnum.desc, filter)).toEqual({
      shop_id: '3301',
      page_size: 20,
      sort_field: 'fans_sum',
      sort_type: 'desc',
      'main_cate[0]': '1',
      'main_cate[1]': '2',
      'fans_num[0]': '3',
    });
    expect(talentListParams('3301', null, null, new InviteTalentFilterBean())).toEqual({
      shop_id: '3301',
      page_size: 20,
    });
  });

  // Both messages are passed in each case, so the kind alone decides which id is sent. `msg_type`
  // is not the kind itself: 0 gives 1, and 1 gives 3.
  it.each([
    [0, { shop_id: '3301', id: 12, msg_type: 1, talent_ids: ['1'] }],
    [1, { shop_id: '3301', msg_product_id: 'P9', msg_type: 3, talent_ids: ['1'] }],
  ])('sends kind %i with its own keys', (kind, body) => {
    const list = rows(2);
    list[1].select = true;
    expect(
      sendBody(
        '3301',
        kind,
        InviteMessageBean.create({ id: 12 }),
        TiktokProductBean.create({ product_id: 'P9' }),
        list,
      ),
    ).toEqual(body);
  });

  // Checks the key itself, because `toEqual` would also accept one that is present but undefined.
  it('leaves "talent_ids" out when none is chosen', () => {
    expect(sendBody('3301', 0, InviteMessageBean.create({ id: 1 }), null, rows(2))).not.toHaveProperty(
      'talent_ids',
    );
  });
});

describe('the batch', () => {
  // Status 1 reads `total` and `success`, status 2 reads `totalSuccess`; when that is 0 or absent
  // there is no summary to show.
  it.each([
    [
      { status: 1, total: 20, success: 5 },
      { text: '发起邀约20人，已发送邀约5人，还在发送中…', closable: false },
    ],
    [
      { status: 2, totalSuccess: 20 },
      { text: '今日已发起邀约20人，已全部发送完毕', closable: true },
    ],
    [{ status: 2, totalSuccess: 0 }, null],
    [{ status: 2 }, null],
  ])('summary of %o', (fields, summary) => {
    expect(batchSummary(InviteTalentResultBean.create(fields))).toEqual(summary);
  });

  // Ids match as text, so the number 0 finds row '0'. State '3' puts row '1' back to '0', the
  // unknown id '9' is passed over, and row '2', not listed, keeps its state.
  it('marks the listed rows by their state, "3" selectable again', () => {
    const list = rows(3, 0, '1');
    const r = InviteTalentResultBean.fromJson({
      status: 1,
      list: [
        { id: 0, status: '2' },
        { id: '1', status: '3' },
        { id: '9', status: '2' },
      ],
    });
    expect(applyBatch(list, r)).toBe(true);
    expect(list.map((t) => [t.texts.status, t.texts.status_desc])).toEqual([
      ['2', '已发送'],
      ['0', '未选择'],
      ['1', null],
    ]);
  });
});

describe('the records', () => {
  it('round-trip both messages, strictly typed, the product without its absent records', () => {
    const text = InviteMessageBean.fromJson({ id: 3, type: 2, msg_text: '您好，诚邀合作', status: 1 });
    expect(InviteMessageBean.fromJson(text.toJson())).toEqual(text);
    expect(text.toJson().audit_reason).toBeNull();
    // A string where a number belongs throws; it is not converted.
    expect(() => InviteMessageBean.fromJson({ id: '3' })).toThrow();
    const product = TiktokProductBean.fromJson({
      product_id: '36',
      title: '收纳盒',
      price: '19.9',
      month_sales: 120,
    });
    const json = product.toJson();
    // Absent nested records lose their key, while an absent plain field such as `shop_id` is
    // written as null.
    expect(json).not.toHaveProperty('credit_score');
    expect(json).not.toHaveProperty('service_tag_list');
    expect(json.shop_id).toBeNull();
    expect(TiktokProductBean.fromJson(json).toJson()).toEqual(json);
    expect(() => TiktokProductBean.fromJson({ month_sales: '120' })).toThrow();
  });

  // The entries must be copied too: with only the lists copied, a choice made while editing would
  // show in the original filter.
  it('copies a filter for editing', () => {
    const f = new InviteTalentFilterBean();
    f.groups.main_cate = [FilterBean.create('0', '不限')];
    const copy = f.copy();
    copy.groups.main_cate[0].select = true;
    expect(f.groups.main_cate[0].select).toBe(false);
  });
});
