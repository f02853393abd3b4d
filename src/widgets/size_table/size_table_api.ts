import { DioUtil } from '@/net/dio_util';

/** The supply sources' size-table service, which every release configuration uses. */
export const SizeTablePaths = {
  cate: '/api/source/v2/product/size/table/cate',
  init: '/api/source/v2/product/size/table/initialize',
  imgs: '/api/source/v2/product/size/table/img/list',
  add: '/api/source/v2/product/size/table/add',
  sheetCate: '/api/source/v2/product/category/list',
} as const;

/** Adds the pictures as the size table of every category given. */
export function addSizeTables(cateList: readonly string[], imgList: readonly string[]): Promise<unknown> {
  return DioUtil._getInstance().post(SizeTablePaths.add, {
    data: { cate_list: [...cateList], img_list: [...imgList] },
    disableRetry: true,
  });
}
