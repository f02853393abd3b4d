import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { inviteMessageKey } from '@/config/session_stores';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { settle } from '@/test/fake_clock';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  TALENT_CONVERSATION_CHECK_CONVERT as CHECK_PATH,
  USER_THIRD_SHOP_TALENT_MSG_INFO as MSG_INFO_PATH,
  USER_THIRD_SHOP_TALENT_MSG_SEND as SEND_PATH,
  USER_THIRD_SHOP_TALENT_LIST as TALENT_LIST_PATH,
} from '@/api/paths/talent';
import { InviteTalentLogic, LOG_KEY, POLL_MS } from './invite_talent_logic';

const standIn = withStandIn();
const toasts = captureToasts();
const TEXT = { id: 1, type: 1, msg_type: 1, msg_text: '您好，我们是家居好物店，诚邀您带货', status: 2 };

// The base address must be set before the shops are requested. With the shop list already filled,
// start finds shop 3301 there and does not ask for it again.
beforeEach(async () => {
  Cache.token = DEMO_TOKEN;
  const global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  await global.getShopList();
  // A batch closed in an earlier test would otherwise stay hidden in the next one.
  SpUtil.remove(LOG_KEY);
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Calls start directly instead of onReady, so the help request is left out; settle lets the
 * requests that start does not await finish.
 */
async function started(shopId: string): Promise<InviteTalentLogic> {
  const logic = new InviteTalentLogic({ shop_id: shopId });
  await logic.start();
  await settle();
  return logic;
}

describe('the invitation page', () => {
  it('starts on the stored message, sends the chosen rows and follows the batch to its end', async () => {
    SpUtil.putObject(inviteMessageKey('3301'), { type: 0, value: TEXT });
    const logic = await started('3301');
    const s = logic.state;
    expect(s.msgKind).toBe(0);
    expect(s.textMsg?.msgText).toBe(TEXT.msg_text);
    expect(standIn.server.findRequests(TALENT_LIST_PATH, 'GET').map((r) => r.query)).toEqual([
      { shop_id: '3301', page_size: '20', page: '1' },
    ]);
    const selectable = s.talents!.filter((t) => t.unSendStatus);
    // The rows of the first page that can be invited are preselected, and one page of 20 cannot
    // reach the limit of 100.
    expect(s.selectedCount).toBe(selectable.length);

    await logic.tiktokTalentMsgSend();
    expect(standIn.server.findRequests(CHECK_PATH, 'GET')[0].query).toEqual({ shop_id: '3301' });
    expect(standIn.server.findRequests(SEND_PATH, 'POST')[0].body).toEqual({
      shop_id: '3301',
      id: 1,
      msg_type: 1,
      talent_ids: selectable.map((t) => t.talentId),
    });
    await settle();
    // Sending clears the choice and asks for the batch at once; its status 1 is what starts the
    // timer.
    expect(s.selectedCount).toBe(0);
    expect(s.result?.status).toBe(1);
    expect(logic.isTimer()).toBe(true);

    // The first tick still finds the batch running, the second finds it finished, and that answer
    // stops the timer.
    await settle(POLL_MS);
    expect(s.result?.status).toBe(1);
    await settle(POLL_MS);
    expect(s.result?.status).toBe(2);
    expect(logic.isTimer()).toBe(false);
    expect(selectable.every((t) => t.texts.status === '2' && t.texts.status_desc === '已发送')).toBe(true);
    expect(s.leftNum).toBe(String(200 - selectable.length));

    // Closing stores the batch's sn, so the same finished batch coming back from the server must
    // not reappear.
    logic.closeInviteResult();
    await logic.getTiktokMsgLog();
    expect(s.result).toBeNull();
  });

  it('sends nothing without a message, and nothing twice', async () => {
    const logic = await started('3301');
    await logic.tiktokTalentMsgSend();
    // Without a message the send stops early, shows the tip and marks the guide as seen.
    expect(logic.state.showSetTip).toBe(true);
    expect(logic.state.guideSeen).toBe(true);
    logic.applyMessage({ msg_type: 0, value: TEXT });
    expect(logic.state.showSetTip).toBe(false);
    // What is stored is the record's own JSON, so fields absent from the input come back as null.
    expect(SpUtil.getObject(inviteMessageKey('3301'))).toEqual({
      type: 0,
      value: { ...TEXT, msg_img_url: null, msg_product_id: null, audit_reason: null },
    });

    // The first call sets its sending flag before its first await, so the second one returns at
    // once.
    void logic.tiktokTalentMsgSend();
    void logic.tiktokTalentMsgSend();
    await settle();
    expect(standIn.server.findRequests(SEND_PATH, 'POST')).toHaveLength(1);
  });

  // Both cases fail at the permission check. A refusal by the service opens a dialog and leaves
  // the toasts empty, while a server error is toasted.
  it.each([
    ['a shop outside the alliance', '3317', null, []],
    ['a server error of the check', '3301', { status: 500 }, ['服务器内部异常，请稍后重试']],
  ])('%s: no send', async (_, shop, stub, shown) => {
    if (stub) standIn.server.stub('GET', CHECK_PATH, (_req, reply) => reply.code(stub.status).send('busy'));
    const logic = await started(shop);
    logic.applyMessage({ msg_type: 0, value: TEXT });
    await logic.tiktokTalentMsgSend();
    expect(standIn.server.findRequests(SEND_PATH, 'POST')).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  it("drops the old shop's batch on a switch, and a stored choice that does not read counts as none", async () => {
    // The value is a JSON object, so it passes the first check and fails only when it is read as a
    // message.
    SpUtil.putObject(inviteMessageKey('3301'), { type: 0, value: { id: 'x' } });
    standIn.server.stub('GET', MSG_INFO_PATH, ok({ sn: 'A1', status: 1, total: 5, success: 1 }));
    const logic = await started('3301');
    expect(logic.state.msgKind).toBeNull();
    expect(logic.isTimer()).toBe(true);
    // Replaced before the switch, because setShop asks for the new shop's batch immediately.
    standIn.server.stub('GET', MSG_INFO_PATH, fail(0, '无记录'));
    logic.setShop(ShopDetailBean.create({ id: 3302, shopName: '第二家店' }));
    // Checked without waiting: the timer and the old result must go during the call itself, not
    // with the new shop's answer.
    expect(logic.isTimer()).toBe(false);
    expect(logic.state.result).toBeNull();
    // A surviving timer would ask again within this interval; the last batch request must name the
    // new shop.
    await settle(POLL_MS);
    expect(standIn.server.findRequests(MSG_INFO_PATH, 'GET').at(-1)?.query).toEqual({ shop_id: '3302' });
  });
});
