import type { ComponentType } from 'react';
import { notBuiltPage } from '@/views/main/not_built_tab';

// The lists of data provider 2 that the search pages show: the product and shop lists come
// with the provider's own list pages, which fill these slots. Until then a search under
// provider 2 says so instead of showing a list of the other provider.

export interface KListProps {
  /** Embedded in the result page: its keyword and no search bar; unset: the page of "/searchProduct" or "/searchShop". */
  keyword?: string | null;
}

export const kListSlots: {
  productList: ComponentType<KListProps> | null;
  shopList: ComponentType<KListProps> | null;
} = { productList: null, shopList: null };

const Pending = notBuiltPage<KListProps>('当前数据源的列表');

export function KListSlot({ kind, ...props }: KListProps & { kind: 'productList' | 'shopList' }) {
  const List = kListSlots[kind] ?? Pending;
  return <List {...props} />;
}
