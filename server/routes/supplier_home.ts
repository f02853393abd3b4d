// A supplier's home page around its store record: the product album's editing, the contact
// and the chat check, and the supplier products that chat cards open. The store record itself,
// the album list and the shops on other platforms are answered by the application and goods
// routes from the same store book. Writes go to the asking account's own store only.

import type { FastifyRequest } from 'fastify';
import { defineRoutes, queryText, type Account, type JsonMap, type RouteContext } from '../context';
import { ok, ServiceError } from '../envelope';
import { keptField } from '../kept';
import { ownStoreId, storeBook } from '../supplier_home_data';
import {
  PRODUCT_GET_INFO,
  SUPPLIER_CONTACT,
  SUPPLIER_STORE_CHAT_CHECK,
  SUPPLIER_STORE_PICTURE_ADD,
  SUPPLIER_STORE_PICTURE_DEL,
} from '../../src/api/paths/supplier';

const ALBUM_MAX = 100;

function bodyOf(req: FastifyRequest): JsonMap {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as JsonMap) : {};
}

/** The account's own store id, which must be the one the request names (when it names one). */
function ownStore(ctx: RouteContext, account: Account, named?: string): string {
  const own = ownStoreId(account.profile);
  if (!own || !storeBook(ctx).stores.has(own)) throw new ServiceError(0, '您还没有店铺');
  if (named !== undefined && named !== own) throw new ServiceError(0, '无权操作该店铺');
  return own;
}

function isTextList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((e) => typeof e === 'string' && e !== '');
}

export default defineRoutes({
  service(app, ctx) {
    const book = () => storeBook(ctx);

    app.post(SUPPLIER_STORE_PICTURE_ADD, async (req) => {
      const account = ctx.requireAccount(req);
      const b = bodyOf(req);
      const id = ownStore(ctx, account, queryText(b, 'store_id'));
      if (!isTextList(b.urls) || b.urls.length === 0) throw new ServiceError(0, '请选择图片');
      const list = book().albums.get(id) ?? [];
      if (list.length + b.urls.length > ALBUM_MAX) throw new ServiceError(0, `产品图册最多${ALBUM_MAX}张`);
      for (const url of b.urls) keptField(url);
      for (const url of b.urls)
        list.push({ id: book().nextPictureId++, store_id: Number(id), type: 1, name: '', url });
      book().albums.set(id, list);
      return ok(null);
    });

    app.post(SUPPLIER_STORE_PICTURE_DEL, async (req) => {
      const account = ctx.requireAccount(req);
      const b = bodyOf(req);
      const id = ownStore(ctx, account, queryText(b, 'store_id'));
      const list = book().albums.get(id) ?? [];
      const i = list.findIndex((p) => String(p.id) === queryText(b, 'id'));
      if (i < 0) throw new ServiceError(0, '图片不存在');
      list.splice(i, 1);
      return ok(null);
    });

    app.get(SUPPLIER_CONTACT, async (req) => {
      ctx.requireAccount(req);
      const supSn = queryText(req.query, 'sup_sn');
      const store = [...book().stores.values()].find((s) => supSn !== '' && s.sup_sn === supSn);
      if (!store) throw new ServiceError(0, '供应商不存在');
      return ok({ contact_name: store.contact_name ?? null, contact_mobile: store.contact_mobile ?? null });
    });

    app.post(SUPPLIER_STORE_CHAT_CHECK, async (req) => {
      const account = ctx.requireAccount(req);
      const receiveId = queryText(bodyOf(req), 'receive_id');
      if (receiveId === '' || receiveId === String(account.imUser.uid))
        throw new ServiceError(0, '不能和自己聊天');
      const known = [...book().stores.values()].some((s) => String(s.im_uid) === receiveId);
      if (!known) throw new ServiceError(0, '对方暂未开通在线聊天');
      return ok(null);
    });

    app.get(PRODUCT_GET_INFO, async (req) => {
      const proSn = queryText(req.query, 'pro_sn');
      const product = book().products.find((p) => proSn !== '' && p.pro_sn === proSn);
      if (!product) throw new ServiceError(0, '商品不存在');
      return ok(product);
    });
  },
});
