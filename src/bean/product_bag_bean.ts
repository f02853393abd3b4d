import type { BagJson } from './answers/source';
import { compact, mapList, read, writeList, type JsonMap } from './json';
import { ProductBagInfo, ProductBagItem } from './product_bag_detail_bean';

/** One bag of the bag list: the bag's header, its size and a few of its products for the cover row. */
export class ProductBagBean extends ProductBagInfo {
  /** How many products the bag holds. */
  count: string | null = null;
  productList: ProductBagItem[] | null = null;

  static override create(fields: Partial<ProductBagBean> = {}): ProductBagBean {
    return Object.assign(new ProductBagBean(), fields);
  }

  static override fromJson(json: BagJson | JsonMap): ProductBagBean {
    const r = Object.assign(new ProductBagBean(), ProductBagInfo.fromJson(json));
    r.count = read.text(json, 'count');
    r.productList = read.list(json, 'product_list', ProductBagItem.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return compact({
      ...super.toJson(),
      count: this.count,
      product_list: writeList(this.productList),
    });
  }

  /** The products' pictures that are set, in list order. */
  get productImgList(): string[] {
    return (this.productList ?? []).flatMap((p) => (p.mainUrl ? [p.mainUrl] : []));
  }
}

export function getProductBagBeanList(list: readonly unknown[]): ProductBagBean[] {
  return mapList(list, ProductBagBean.fromJson);
}
