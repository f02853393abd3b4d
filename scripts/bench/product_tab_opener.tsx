// The products tab on a page of its own, for the benchmark's long lists: each open builds the
// tab's list anew.

import { Get, type PageName } from '@/framework';
import ProductListTransfer from '@/views/research/products/product_list_transfer';

export function openProductTab(): Promise<unknown> {
  return Get.to(
    () => (
      <div className="bench-products" style={{ height: '100%' }}>
        <ProductListTransfer />
      </div>
    ),
    { name: 'benchProducts' as PageName },
  );
}
