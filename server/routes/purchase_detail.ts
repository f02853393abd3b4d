// One purchase order in full, cancelling and revoking it, and the decryption of its
// receiver: our own route, which first wants an SMS code and then answers the address, and
// the platform's official route. One demo shop has used up its decryption quota (-6).

import type { PurchaseDetailJson, ReturnAddressJson } from '../../src/bean/answers/dropship';
import type {
  PurchaseContactJson,
  PurchaseReceiverJson,
  RegionKey,
  VerifyDemandJson,
} from '../../src/bean/answers/order';
import type { FastifyRequest } from 'fastify';
import { defineRoutes, loadFixture, type RouteContext } from '../context';
import { ok, ServiceError } from '../envelope';
import { deliveryDataOf } from '../order_delivery_data';
import { field } from './shop_orders';
import { requireEventId, sourceOrdersOf, type FoundPurchase } from './source_orders';
import {
  SOURCE_ORDER_ADDRESS_DECRYPT,
  SOURCE_ORDER_ADDRESS_DETAIL,
  SOURCE_ORDER_CANCEL,
  SOURCE_ORDER_REFUND,
  SOURCE_ORDER_SEND_RECEIVE_CODE,
  SOURCE_PURCHASE_ORDER_DETAIL,
} from '../../src/api/paths/order';

/**
 * Registers the handlers that read and change purchases already placed, working directly on the
 * records found through the source orders' store. Each lookup is limited to the shops of the
 * calling account. Cancelling and revoking rewrite a purchase's status, while both decryption
 * routes set its decrypted flag. The detail answer reads that flag to choose between the masked
 * and the real receiver, so a decryption shows up in later detail requests.
 */
interface DetailFixture {
  return_addresses: Record<string, ReturnAddressJson>;
  quota_used_up_shops: string[];
}

/**
 * A code of its own lets the caller tell a spent quota from the other refusals here, which use 0.
 */
const QUOTA_USED_UP = -6;
const QUOTA_MSG = '店铺收货地址解密额度已用完';

export default defineRoutes({
  service(app, ctx: RouteContext) {
    const sources = sourceOrdersOf(ctx);
    const delivery = deliveryDataOf(ctx);
    const fixture = loadFixture<DetailFixture>('purchase_detail');

    // Ids become strings so that they compare equal to the ids in requests and in the fixture.
    const shopIdsOf = (req: FastifyRequest) => ctx.requireAccount(req).shops.map((s) => String(s.id));
    /** The shop the request names is searched first: purchase numbers repeat across shops. */
    const purchaseOf = (req: FastifyRequest, orderSn: string, shopId = ''): FoundPurchase => {
      const shops = shopIdsOf(req);
      // A named shop counts only if the account has it; otherwise the account's shops are searched
      // in their usual order. With shops A and B, naming B searches B, A, B, and the repeat does
      // no harm.
      const found = sources.find(shops.includes(shopId) ? [shopId, ...shops] : shops, orderSn);
      if (!found) throw new ServiceError(0, '代发订单不存在');
      return found;
    };
    const requireQuota = (shopId: string) => {
      if (fixture.quota_used_up_shops.includes(shopId)) throw new ServiceError(QUOTA_USED_UP, QUOTA_MSG);
    };

    // Gives the unmasked receiver in the contact fields of a purchase, with an empty string for a
    // missing region level. It checks neither quota nor flag, so callers must do that first.
    const receiverOf = (f: FoundPurchase): PurchaseContactJson => {
      const r = delivery.receiver(f.shopOrder);
      return {
        contact_name: r.name,
        contact_phone: r.phone,
        contact_province: r.province?.name ?? '',
        contact_city: r.city?.name ?? '',
        contact_town: r.town?.name ?? '',
        contact_street: r.street?.name ?? '',
        contact_detail: r.detail,
      };
    };

    const detailOf = (f: FoundPurchase): PurchaseDetailJson => {
      const { shopOrder } = f;
      const purchase = sources.purchaseJson(shopOrder, f.purchase);
      const masked = delivery.maskedAddress(shopOrder);
      const region = (key: RegionKey) => masked[key];
      const lines = purchase.order;
      // The return address is chosen by the first line's site name alone, which suits a purchase
      // whose lines share one site.
      const site = String(lines[0]?.site_name ?? '');
      const shown = f.purchase.decrypted
        ? receiverOf(f)
        : {
            contact_name: masked.post_receiver,
            contact_phone: masked.post_tel,
            contact_province: region('province')?.name ?? '',
            contact_city: region('city')?.name ?? '',
            contact_town: region('town')?.name ?? '',
            contact_street: region('street')?.name ?? '',
            contact_detail: masked.detail,
          };
      // The order of the spreads matters: the contact fields chosen above must override any of the
      // same name in the purchase. Region ids come from the masked address in both cases, and
      // address_decrypt depends on the purchase status, not on the decrypted flag.
      return {
        ...purchase,
        ...shown,
        contact_province_id: region('province')?.id ?? null,
        contact_city_id: region('city')?.id ?? null,
        contact_town_id: region('town')?.id ?? null,
        contact_street_id: region('street')?.id ?? null,
        address_decrypt: purchase.purchase_status === 'ship_failure' ? 2 : 1,
        return_address: fixture.return_addresses[site] ?? null,
      };
    };

    app.post(SOURCE_PURCHASE_ORDER_DETAIL, async (req) => {
      requireEventId(req);
      return ok(detailOf(purchaseOf(req, field(req.body, 'order_sn'))));
    });

    // Shared by cancelling and revoking: the status moves only if the from test accepts the
    // current one, and a refusal leaves it untouched.
    const change = (req: FastifyRequest, from: (status: string) => boolean, to: string, refused: string) => {
      requireEventId(req);
      const { purchase } = purchaseOf(req, field(req.body, 'order_sn'));
      if (!from(purchase.status)) throw new ServiceError(0, refused);
      purchase.status = to;
      return ok(null);
    };

    // Only a purchase waiting for shipment qualifies. Repeating the request is refused, since the
    // first one has already changed the status to cancel.
    app.post(SOURCE_ORDER_CANCEL, async (req) =>
      change(req, (s) => s === 'wait_ship', 'cancel', '订单已发货，无法取消'),
    );

    // Wider than cancelling: any status passes except those already closed and those beginning
    // with "shipped". A purchase in ship_failure can therefore be revoked but not cancelled.
    app.post(SOURCE_ORDER_REFUND, async (req) =>
      change(
        req,
        (s) => s !== 'refund' && s !== 'cancel' && !s.startsWith('shipped'),
        'refund',
        '订单状态已变更，无法撤销',
      ),
    );

    app.post(SOURCE_ORDER_SEND_RECEIVE_CODE, async (req) => {
      const shopId = field(req.body, 'shop_id');
      // The shop must belong to the caller. The handler only validates the request; the code
      // compared later comes from the delivery data.
      if (!shopIdsOf(req).includes(shopId)) throw new ServiceError(0, '店铺不存在');
      if (field(req.body, 'verify_type') !== 'sms') throw new ServiceError(0, '验证方式有误');
      return ok(null);
    });

    // Our own route: a demand for a code first, then, with the code, the address.
    app.get(SOURCE_ORDER_ADDRESS_DETAIL, async (req) => {
      const found = purchaseOf(req, field(req.query, 'order_id'), field(req.query, 'shop_id'));
      // Checked before the code is demanded, so a shop without quota is not asked for a code it
      // could not use.
      requireQuota(found.shopId);
      const code = field(req.query, 'verify_code');
      if (code === '') {
        // Only the type and parameters are picked out, because the same object also holds the
        // expected code, which must not reach the caller.
        const { verify_type, verify_params } = delivery.verify;
        const demand: VerifyDemandJson = { data: { verify_type, verify_params } };
        return ok(demand);
      }
      if (code !== delivery.verify.code) throw new ServiceError(0, '验证码错误，请重新输入');
      // Set only once the code has matched; a demand or a wrong code leaves the purchase masked.
      found.purchase.decrypted = true;
      const r = delivery.receiver(found.shopOrder);
      const receiver: PurchaseReceiverJson = {
        post_receiver: r.name,
        post_tel: r.phone,
        province: r.province,
        city: r.city,
        town: r.town,
        street: r.street,
        detail: r.detail,
      };
      return ok(receiver);
    });

    // The platform's official route: the receiver at once, by the shop order's number.
    app.post(SOURCE_ORDER_ADDRESS_DECRYPT, async (req) => {
      requireEventId(req);
      const parent = field(req.body, 'parent_order_sn');
      const found = sources.shopOrder(shopIdsOf(req), parent);
      const purchases = found ? sources.purchasesOf(found.order) : [];
      // An order without any purchase is refused just like an unknown one.
      if (found && purchases.length > 0) {
        requireQuota(found.shopId);
        // One shop order may have several purchases with the same receiver, so all of them are
        // unmasked together.
        for (const p of purchases) p.decrypted = true;
        // receiverOf reads only the shop order; the first purchase is passed just to complete the
        // argument.
        return ok(receiverOf({ shopId: found.shopId, purchase: purchases[0], shopOrder: found.order }));
      }
      throw new ServiceError(0, '订单不存在');
    });
  },
});
