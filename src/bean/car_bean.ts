import { JsonRecord, mapList, read, type JsonMap } from './json';

/** One entry of the moving cart; every value is kept as text. */
export class CarBean extends JsonRecord {
  /** The entry's id: what deletion and release send. */
  id: string | null = null;
  /** The product's goods id. */
  productId: string | null = null;
  goodsPrice: string | null = null;
  image: string | null = null;
  goodsName: string | null = null;
  /** Sales of the last 24 hours. */
  addSellNum: string | null = null;
  /** Ticked for release; never read from or written to JSON. */
  select = false;
  /** Ticked for deletion; never read from or written to JSON. */
  selectDel = false;

  static create(fields: Partial<CarBean> = {}): CarBean {
    return Object.assign(new CarBean(), fields);
  }

  static fromJson(json: JsonMap): CarBean {
    return CarBean.create({
      id: read.text(json, 'id'),
      productId: read.text(json, 'product_id'),
      goodsPrice: read.text(json, 'goods_price'),
      image: read.text(json, 'image'),
      goodsName: read.text(json, 'goods_name'),
      addSellNum: read.text(json, 'add_sell_num'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      goods_price: this.goodsPrice,
      image: this.image,
      goods_name: this.goodsName,
      add_sell_num: this.addSellNum,
    };
  }
}

export function getCarBeanList(list: readonly unknown[]): CarBean[] {
  return mapList(list, (json) => CarBean.fromJson(json));
}
