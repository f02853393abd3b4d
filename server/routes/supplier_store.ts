// A supplier's store as its home page, share sheet and poster show it.

import type { SupplierRecordJson } from '../../src/bean/answers/store_book';
import { defineRoutes, queryText } from '../context';
import { ok, ServiceError } from '../envelope';
import { storeBook } from '../supplier_home_data';
import { collectIdOf } from './product_search';
import { SUPPLIER_STORE_DETAIL } from '../../src/api/paths/supplier';

/** Collection entries of type 3 are supplier stores, named by their "sup_sn". */
const STORE_COLLECT_TYPE = 3;

export default defineRoutes({
  service(app, ctx) {
    app.get(SUPPLIER_STORE_DETAIL, async (req) => {
      const id = queryText(req.query, 'store_id');
      if (!id) throw new ServiceError(0, '参数错误：store_id');
      const store = storeBook(ctx).stores.get(id);
      if (!store) throw new ServiceError(0, '店铺不存在');
      const account = ctx.account(req);
      const collectId = collectIdOf(ctx, account, STORE_COLLECT_TYPE, String(store.sup_sn ?? ''));
      return ok<SupplierRecordJson>({ ...store, collect_id: collectId || null });
    });
  },
});
