/*
 * Turns the goods-pool scan answer into typed records and back into plain JSON.
 * ProductPoolDataBean is the entry point: its fromJson hands the "mission" object and each entry
 * of the "product" list to the fromJson of the matching record, and its toJson calls their toJson
 * on the way out. Snake-case keys belong to the JSON side and camel-case fields to the code, so a
 * new field needs a declaration, a read and a write. The two inner records write their full set of
 * keys, nulls included, while the outer one leaves out a part that is null.
 */
import type { GoodsPoolScanJson, PoolMissionJson, PoolProductJson } from './answers/work_bench';
import { read, type JsonMap, JsonRecord } from './json';

// The goods-pool scan of a bound shop: its task and the products it put into the pool. Each key
// is read with one kind only; a value of another kind fails the reading.

/** The scan task; "status" is "undo", "doing" or another word once it has ended. */
export class ProductPoolMission extends JsonRecord {
  id: number | null = null;
  userSn: string | null = null;
  shopSn: string | null = null;
  shopName: string | null = null;
  missionSn: string | null = null;
  status: string | null = null;
  execCode: string | null = null;
  execDesc: string | null = null;
  execData: string | null = null;
  callbackSn: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: PoolMissionJson | JsonMap): ProductPoolMission {
    const r = new ProductPoolMission();
    // The task id goes through read.int, whereas the ids of a product below go through read.num.
    r.id = read.int(json, 'id');
    r.userSn = read.textAsSent(json, 'user_sn');
    r.shopSn = read.textAsSent(json, 'shop_sn');
    r.shopName = read.textAsSent(json, 'shop_name');
    r.missionSn = read.textAsSent(json, 'mission_sn');
    r.status = read.textAsSent(json, 'status');
    r.execCode = read.textAsSent(json, 'exec_code');
    r.execDesc = read.textAsSent(json, 'exec_desc');
    r.execData = read.textAsSent(json, 'exec_data');
    r.callbackSn = read.textAsSent(json, 'callback_sn');
    r.createdAt = read.textAsSent(json, 'created_at');
    r.updatedAt = read.textAsSent(json, 'updated_at');
    r.deletedAt = read.textAsSent(json, 'deleted_at');
    return r;
  }

  /**
   * Writes all thirteen keys even when a field is null. Reading { id: 5 } and writing it back
   * therefore gives id 5 and twelve nulls, not the single key that came in.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_sn: this.userSn,
      shop_sn: this.shopSn,
      shop_name: this.shopName,
      mission_sn: this.missionSn,
      status: this.status,
      exec_code: this.execCode,
      exec_desc: this.execDesc,
      exec_data: this.execData,
      callback_sn: this.callbackSn,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
  }
}

/** One product the scan put into the pool. */
export class ProductPoolBean extends JsonRecord {
  id: number | null = null;
  missionId: number | null = null;
  productId: string | null = null;
  productName: string | null = null;
  productImage: string | null = null;
  displayNum: number | null = null;
  /**
   * Kept as the number that was sent; nothing here turns it into a boolean, so callers compare it
   * as a number.
   */
  isEnter: number | null = null;
  productStatus: number | null = null;
  saleNum: number | null = null;
  enterPoolDate: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  productStatusTxt: string | null = null;

  static fromJson(json: PoolProductJson | JsonMap): ProductPoolBean {
    const r = new ProductPoolBean();
    r.id = read.num(json, 'id');
    r.missionId = read.num(json, 'mission_id');
    // Has to arrive as text, unlike "id" and "mission_id": a numeric product_id fails the reading
    // instead of being converted.
    r.productId = read.textAsSent(json, 'product_id');
    r.productName = read.textAsSent(json, 'product_name');
    r.productImage = read.textAsSent(json, 'product_image');
    r.displayNum = read.num(json, 'display_num');
    r.isEnter = read.num(json, 'is_enter');
    r.productStatus = read.num(json, 'product_status');
    r.saleNum = read.num(json, 'sale_num');
    r.enterPoolDate = read.textAsSent(json, 'enter_pool_date');
    r.createdAt = read.textAsSent(json, 'created_at');
    r.updatedAt = read.textAsSent(json, 'updated_at');
    r.deletedAt = read.textAsSent(json, 'deleted_at');
    r.productStatusTxt = read.textAsSent(json, 'product_status_txt');
    return r;
  }

  /**
   * As with the task, each of the fourteen keys is written, so an unset field shows up as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      mission_id: this.missionId,
      product_id: this.productId,
      product_name: this.productName,
      product_image: this.productImage,
      display_num: this.displayNum,
      is_enter: this.isEnter,
      product_status: this.productStatus,
      sale_num: this.saleNum,
      enter_pool_date: this.enterPoolDate,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      product_status_txt: this.productStatusTxt,
    };
  }
}

/** The goods-pool answer: the task and the products, each only when its key is there. */
export class ProductPoolDataBean extends JsonRecord {
  mission: ProductPoolMission | null = null;
  product: ProductPoolBean[] | null = null;

  static fromJson(json: GoodsPoolScanJson | JsonMap): ProductPoolDataBean {
    const r = new ProductPoolDataBean();
    // an absent key reads as null, as an unset field does
    r.mission = read.record(json, 'mission', ProductPoolMission.fromJson);
    // fromJson is passed as a bare function. That works because it builds its record by class name
    // and never uses "this"; an edit that brings "this" in would break the call here.
    r.product = read.list(json, 'product', ProductPoolBean.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.mission) out.mission = this.mission.toJson();
    // Only null drops the key. An empty array is truthy, so a scan that found no products is still
    // written as "product": [] and stays distinct from an answer without the key.
    if (this.product) out.product = this.product.map((p) => p.toJson());
    return out;
  }
}
