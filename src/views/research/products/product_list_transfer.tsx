import { DataSourceMiddleware } from '@/views/research/widgets/data_source_middleware';
import { ProductListKView, PRODUCT_TAB_K } from './product_list_k_view';
import { ProductPage } from './product_page';

/** The "商品" sub-tab of "选品": the standard list, or the second data provider's while its number is 2. */
export function ProductListTransfer() {
  return <DataSourceMiddleware first={<ProductPage />} second={<ProductListKView {...PRODUCT_TAB_K} />} />;
}

export default ProductListTransfer;
