import type { ComponentType } from 'react';
import { ProductListKView, searchConfigK } from '@/views/research/products/product_list_k_view';
import { ShopListKView, shopSearchConfigK } from '@/views/research/shops/shop_list_k/shop_list_k_view';

// The lists of data provider 2 that the search pages show: the products tab's and the shop
// tab's provider-2 lists in their search configurations.

export interface KListProps {
  /** Embedded in the result page: its keyword and no search bar; unset: the page of "/searchProduct" or "/searchShop". */
  keyword?: string | null;
}

function ProductSearchListK({ keyword }: KListProps) {
  return <ProductListKView {...searchConfigK(keyword)} />;
}

function ShopSearchListK({ keyword }: KListProps) {
  return <ShopListKView {...shopSearchConfigK(keyword)} />;
}

export const kListSlots: Record<'productList' | 'shopList', ComponentType<KListProps>> = {
  productList: ProductSearchListK,
  shopList: ShopSearchListK,
};

export function KListSlot({ kind, ...props }: KListProps & { kind: 'productList' | 'shopList' }) {
  const List = kListSlots[kind];
  return <List {...props} />;
}
