// The shop's abnormal messages, as many as a bench asks for, ten a page as the page asks.

import type { ShopMessageJson } from '../../src/bean/answers/common';

export const SHOP_MESSAGE_PATH = '/api/user/third/shop/message';

export function shopMessageRow(i: number): ShopMessageJson {
  return {
    id: 50000 + i,
    mission_id: 700000 + i,
    mission_sn: `MS${700000 + i}`,
    message_sn: `AM${50000 + i}`,
    user_id: 10086,
    shop_id: 3301,
    title: `商品「北欧风实木餐桌 ${i + 1}号」审核未通过`,
    content: `<p>您提交的商品因<strong>主图含有外链二维码</strong>未通过审核（第${i + 1}条），请修改后重新提交。</p>`,
    type_sn: 'goods_audit',
    type_name: '商品审核驳回',
    type_icon: '/static/img/icon/msg_audit.svg?t=审',
    notice_time: '2026-12-26 21:00',
    is_read: i % 3 === 0 ? 0 : 1,
    created_at: '2026-12-26 21:00:00',
    updated_at: '2026-12-26 21:00:00',
  };
}
