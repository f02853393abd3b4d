// A supplier's store as its share sheet and poster show it.

import { defineRoutes, loadFixture, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';

export default defineRoutes({
  service(app) {
    const stores = loadFixture<Record<string, JsonMap>>('supplier_stores');

    app.get('/api/supplier/store/detail', async (req) => {
      const raw = (req.query as JsonMap).store_id;
      const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
      if (!id) throw new ServiceError(0, '参数错误：store_id');
      const store = stores[id];
      if (!store) throw new ServiceError(0, '店铺不存在');
      return ok(store);
    });
  },
});
