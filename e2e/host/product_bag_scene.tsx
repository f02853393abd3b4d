// The product bags on a page of their own, as the supply-source tab shows them in its bag tab.

import { ProductBagModule } from '@/views/source/source_list/product_bag_module';
import { TextAppBar } from '@/widgets/text_app_bar';

function ProductBagScene() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TextAppBar title="商品包" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProductBagModule />
      </div>
    </div>
  );
}

export default { page: ProductBagScene };
