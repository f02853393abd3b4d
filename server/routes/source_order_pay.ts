// Payment of purchase orders to suppliers: the service creates a payment order for one of the
// asker's own purchase orders and answers with the partner SDK's signed parameters. The
// stand-in signs nothing; its parameters only have the shape the app reads. Also a service
// page that refuses to be framed, for the in-app web page's fallback to the browser.

import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { defineRoutes, type JsonMap, type RouteContext } from '../context';
import type { PaymentJson, WeChatPayParamsJson } from '../../src/bean/answers/order';
import { ok, ServiceError } from '../envelope';
import { SOURCE_ORDER_ALONE_PAY, SOURCE_ORDER_BATCH_PAY } from '../../src/api/paths/order';
import { sourceOrdersOf } from './source_orders';

const PAY_WAYS = new Set(['wx#app', 'ali#app']);

function orderOf(req: FastifyRequest): { orderSn: string; payCode: string } {
  const body = (req.body ?? {}) as JsonMap;
  const orderSn = typeof body.order_sn === 'string' ? body.order_sn.trim() : '';
  const payCode = typeof body.pay_code === 'string' ? body.pay_code : '';
  if (orderSn === '') throw new ServiceError(0, '请选择要支付的订单');
  if (!PAY_WAYS.has(payCode)) throw new ServiceError(0, '暂不支持该支付方式');
  return { orderSn, payCode };
}

/**
 * The partner SDK's parameters of an order, shaped as the app reads them (the stand-in signs
 * nothing): WeChat's fields, or Alipay's order text with the amount and subject.
 */
export function partnerPayParams(
  orderSn: string,
  payCode: string,
  userId: string,
  { amount = '0.01', subject = '柘汀坊代发采购单' }: { amount?: string; subject?: string } = {},
): WeChatPayParamsJson | string {
  const digest = createHash('sha256').update(`${userId}:${orderSn}:${payCode}`).digest('hex');
  if (payCode === 'wx#app') {
    return {
      appid: 'wx5d3f7a9c1e2b4608',
      partnerid: '1612345678',
      prepayid: `wx${digest.slice(0, 30)}`,
      package: 'Sign=WXPay',
      noncestr: digest.slice(30, 62),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: digest.slice(0, 32).toUpperCase(),
    };
  }
  const biz = JSON.stringify({ out_trade_no: orderSn, total_amount: amount, subject });
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=${digest}`;
}

function pay(ctx: RouteContext, req: FastifyRequest) {
  const account = ctx.requireAccount(req);
  const { orderSn, payCode } = orderOf(req);
  // only a purchase order of the asker's own shops is paid: a number of another's is none of its own
  const shopIds = account.shops.map((s) => String(s.id));
  if (!sourceOrdersOf(ctx).find(shopIds, orderSn)) throw new ServiceError(0, '采购单不存在');
  const payment: PaymentJson = {
    order_sn: orderSn,
    pay_code: payCode,
    pay_params: partnerPayParams(orderSn, payCode, account.userId),
  };
  return ok(payment);
}

/** A page of the service that, like many sites, refuses to be shown in another page's frame. */
const UNFRAMEABLE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>订单详情</title></head>
<body><p>此页面仅可在浏览器中打开。</p></body></html>`;

export default defineRoutes({
  service(app, ctx) {
    app.post(SOURCE_ORDER_ALONE_PAY, async (req) => pay(ctx, req));
    app.post(SOURCE_ORDER_BATCH_PAY, async (req) => pay(ctx, req));

    app.get('/static/web/unframeable.html', async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('x-frame-options', 'DENY')
        .header('content-security-policy', "frame-ancestors 'none'")
        .send(UNFRAMEABLE_PAGE),
    );
  },
});
