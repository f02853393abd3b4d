// Size-chart pictures of the merchant, per category: listing, deleting and the default mark.

import type { FastifyRequest } from 'fastify';
import { defineRoutes, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';

interface SizeTableImage {
  id: string;
  user_id: string;
  cate_id: string;
  img: string;
  sort: string;
  is_default: '0' | '1';
  shop_id: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** Categories (Douyin category ids) that start with pictures, and how many. */
const SEED: { cate: string; label: string; count: number }[] = [
  { cate: '20000', label: '女装', count: 3 },
  { cate: '20005', label: '男装', count: 2 },
];

// One store per stand-in, each account's pictures made when it first asks.
const stores = new WeakMap<StandInState, Map<string, SizeTableImage[]>>();

function seed(account: Account): SizeTableImage[] {
  const out: SizeTableImage[] = [];
  let n = 1;
  for (const c of SEED) {
    for (let i = 0; i < c.count; i++, n++) {
      out.push({
        id: `${account.userId}${String(n).padStart(3, '0')}`,
        user_id: account.userId,
        cate_id: c.cate,
        img: `/static/img/product/size_${c.cate}_${i + 1}.svg?t=${encodeURIComponent(`${c.label}尺码${i + 1}`)}`,
        sort: String(i),
        is_default: i === 0 ? '1' : '0',
        shop_id: '',
        created_at: '2024-05-20 10:00:00',
        updated_at: '2024-05-20 10:00:00',
        deleted_at: null,
      });
    }
  }
  return out;
}

function imagesOf(state: StandInState, account: Account): SizeTableImage[] {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = new Map()));
  let list = store.get(account.userId);
  if (!list) store.set(account.userId, (list = seed(account)));
  return list;
}

function text(body: unknown, key: string): string {
  const v = (body && typeof body === 'object' ? (body as JsonMap)[key] : undefined) ?? '';
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export default defineRoutes({
  service(app, ctx) {
    const find = (req: FastifyRequest) => {
      const list = imagesOf(ctx.state, ctx.requireAccount(req));
      const id = text(req.body, 'id');
      if (!id) throw new ServiceError(0, '参数错误');
      const image = list.find((i) => i.id === id);
      if (!image) throw new ServiceError(0, '图片不存在');
      return { list, image };
    };

    app.get('/api/source/v2/product/size/table/img/list', async (req) => {
      const cate = text(req.query, 'cate_id');
      return ok(imagesOf(ctx.state, ctx.requireAccount(req)).filter((i) => !cate || i.cate_id === cate));
    });

    app.post('/api/source/v2/product/size/table/img/del', async (req) => {
      const { list, image } = find(req);
      list.splice(list.indexOf(image), 1);
      return ok(null);
    });

    app.post('/api/source/v2/product/size/table/img/default', async (req) => {
      const { list, image } = find(req);
      const flag = text(req.body, 'is_default');
      if (flag !== '0' && flag !== '1') throw new ServiceError(0, '参数错误');
      // at most one default picture per category
      if (flag === '1') {
        for (const other of list) if (other.cate_id === image.cate_id) other.is_default = '0';
      }
      image.is_default = flag;
      image.updated_at = now();
      return ok(null);
    });
  },
});
