import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';
import { ProductBagItem } from './product_bag_detail_bean';

/** One bag of the bag list, with a few of its products for the cover row. */
export class ProductBagBean extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  desc: string | null = null;
  appCover: string | null = null;
  pcCover: string | null = null;
  status: string | null = null;
  sort: string | null = null;
  createdAt: string | null = null;
  operateStatus: string | null = null;
  /** How many products the bag holds. */
  count: string | null = null;
  productList: ProductBagItem[] | null = null;

  static create(fields: Partial<ProductBagBean> = {}): ProductBagBean {
    return Object.assign(new ProductBagBean(), fields);
  }

  static fromJson(json: JsonMap): ProductBagBean {
    const r = new ProductBagBean();
    r.id = read.text(json, 'id');
    r.name = read.text(json, 'name');
    r.desc = read.text(json, 'desc');
    r.appCover = read.text(json, 'app_cover');
    r.pcCover = read.text(json, 'pc_cover');
    r.status = read.text(json, 'status');
    r.sort = read.text(json, 'sort');
    r.createdAt = read.text(json, 'created_at');
    r.operateStatus = read.text(json, 'operate_status');
    r.count = read.text(json, 'count');
    r.productList = read.list(json, 'product_list', ProductBagItem.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({
      id: this.id,
      name: this.name,
      desc: this.desc,
      app_cover: this.appCover,
      pc_cover: this.pcCover,
      status: this.status,
      sort: this.sort,
      created_at: this.createdAt,
      operate_status: this.operateStatus,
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
