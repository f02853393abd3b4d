import type { ComponentType } from 'react';
import { notBuiltPage } from '@/views/main/not_built_tab';
import { ProductListKPage, searchConfigK } from '@/views/product/product_list_k_page';

// The lists of data provider 2 that the search pages show: the product list is the products
// tab's provider-2 list in its search configurations; the shop list comes with the provider's
// own shop list page, which fills its slot. Until then a shop search under provider 2 says so.

export interface KListProps {
  /** Embedded in the result page: its keyword and no search bar; unset: the page of "/searchProduct" or "/searchShop". */
  keyword?: string | null;
}

function ProductSearchListK({ keyword }: KListProps) {
  return <ProductListKPage {...searchConfigK(keyword)} />;
}

export const kListSlots: {
  productList: ComponentType<KListProps> | null;
  shopList: ComponentType<KListProps> | null;
} = { productList: ProductSearchListK, shopList: null };

const Pending = notBuiltPage<KListProps>('当前数据源的列表');

export function KListSlot({ kind, ...props }: KListProps & { kind: 'productList' | 'shopList' }) {
  const List = kListSlots[kind] ?? Pending;
  return <List {...props} />;
}
