/*
 * Turns the rows of a product list answer into objects and back into JSON. The list function at
 * the end maps each raw entry through the static reader, which passes every key through read.text
 * and hands the results to the factory. Writing goes the other way under the same snake_case keys.
 * A new column therefore has to be added in three places: the field, the reader and the writer.
 */
import type { ProductItemJson } from './answers/research';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** A row of the standard product list; every field held as text, an absent key as null. */
export class ProductItemBean extends JsonRecord {
  addSellNumFee: string | null = null;
  image: string | null = null;
  goodsName: string | null = null;
  categoryId: string | null = null;
  goodsPrice: string | null = null;
  addSellNum: string | null = null;
  thirdCid: string | null = null;
  productId: string | null = null;
  secondCid: string | null = null;
  firstCid: string | null = null;
  fourthCid: string | null = null;
  sellNum: string | null = null;
  goodsId: string | null = null;
  collectId: string | null = null;
  saleNum30day: string | null = null;
  visitNum30day: string | null = null;
  totalSellNum: string | null = null;

  /**
   * Starts from an object whose fields are all null and copies the given ones over it. A key
   * passed with the value undefined still replaces the null.
   */
  static create(fields: Partial<ProductItemBean> = {}): ProductItemBean {
    return Object.assign(new ProductItemBean(), fields);
  }

  static fromJson(json: ProductItemJson | JsonMap): ProductItemBean {
    return ProductItemBean.create({
      addSellNumFee: read.text(json, 'add_sell_num_fee'),
      image: read.text(json, 'image'),
      goodsName: read.text(json, 'goods_name'),
      categoryId: read.text(json, 'category_id'),
      goodsPrice: read.text(json, 'goods_price'),
      addSellNum: read.text(json, 'add_sell_num'),
      thirdCid: read.text(json, 'third_cid'),
      productId: read.text(json, 'product_id'),
      secondCid: read.text(json, 'second_cid'),
      firstCid: read.text(json, 'first_cid'),
      fourthCid: read.text(json, 'fourth_cid'),
      sellNum: read.text(json, 'sell_num'),
      goodsId: read.text(json, 'goods_id'),
      collectId: read.text(json, 'collect_id'),
      saleNum30day: read.text(json, 'sale_num_30day'),
      visitNum30day: read.text(json, 'visit_num_30day'),
      totalSellNum: read.text(json, 'total_sell_num'),
    });
  }

  /**
   * Writes all the keys whatever they hold, so an unset field goes out as null and is not dropped.
   */
  toJson(): JsonMap {
    return {
      add_sell_num_fee: this.addSellNumFee,
      image: this.image,
      goods_name: this.goodsName,
      category_id: this.categoryId,
      goods_price: this.goodsPrice,
      add_sell_num: this.addSellNum,
      third_cid: this.thirdCid,
      product_id: this.productId,
      second_cid: this.secondCid,
      first_cid: this.firstCid,
      fourth_cid: this.fourthCid,
      sell_num: this.sellNum,
      goods_id: this.goodsId,
      collect_id: this.collectId,
      sale_num_30day: this.saleNum30day,
      visit_num_30day: this.visitNum30day,
      total_sell_num: this.totalSellNum,
    };
  }
}

export function getProductItemBeanList(list: readonly unknown[]): ProductItemBean[] {
  // The reader is passed unbound, which works because it names its class and never uses this.
  return mapList(list, ProductItemBean.fromJson);
}
