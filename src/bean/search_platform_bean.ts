/*
 * Holds the search platforms with their sort options, and the products a search finds.
 * `SearchPlatformBean.fromJson` builds its options through `SortFields.fromJson`, after which a
 * caller marks an option through `select` and reads the choice back from `selectSortFields`. That
 * mark exists in memory only and is lost when the record is written and read again.
 */
import type { ProductSameJson, SearchPlatformJson, SortFieldJson } from './answers/research';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';

/** One sort option of a platform; `select` lives in memory only. */
export class SortFields extends JsonRecord {
  name: string | null = null;
  value: string | null = null;
  select = false;

  static fromJson(json: SortFieldJson | JsonMap): SortFields {
    // `Object.assign` accepts extra names, so a misspelled member here compiles and leaves the
    // real field null. `select` is not assigned and keeps its false.
    return Object.assign(new SortFields(), {
      name: read.text(json, 'name'),
      value: read.text(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/** A platform of the image and same-product searches. */
export class SearchPlatformBean extends JsonRecord {
  platform: string | null = null;
  isMove: string | null = null;
  sortFields: SortFields[] | null = null;
  platformTxt: string | null = null;
  isMoveTxt: string | null = null;
  status: string | null = null;
  statusTxt: string | null = null;

  static fromJson(json: SearchPlatformJson | JsonMap): SearchPlatformBean {
    return Object.assign(new SearchPlatformBean(), {
      platform: read.text(json, 'platform'),
      isMove: read.text(json, 'is_move'),
      sortFields: read.list(json, 'sort_fields', SortFields.fromJson),
      platformTxt: read.text(json, 'platform_txt'),
      isMoveTxt: read.text(json, 'is_move_txt'),
      status: read.text(json, 'status'),
      statusTxt: read.text(json, 'status_txt'),
    });
  }

  toJson(): JsonMap {
    // A platform without sort options leaves `sort_fields` out, while unset text members are still
    // written as null.
    return compact({
      platform: this.platform,
      is_move: this.isMove,
      sort_fields: writeList(this.sortFields),
      platform_txt: this.platformTxt,
      is_move_txt: this.isMoveTxt,
      status_txt: this.statusTxt,
      status: this.status,
    });
  }

  get enable(): boolean {
    // Comparing with text works for a status sent as the number 1 too, since reading turns it into
    // '1'. Any other status, null included, counts as disabled.
    return this.status === '1';
  }

  get selectSortFields(): SortFields | null {
    // The first marked option wins, and nothing here clears the others: if the first and third are
    // both marked, the first is returned, so unmark the old choice when setting a new one. No mark
    // or no list gives null.
    return this.sortFields?.find((s) => s.select) ?? null;
  }
}

/** A product found by the image or the same-product search. */
export class ProductSameBean extends JsonRecord {
  showPrice: string | null = null;
  goodsName: string | null = null;
  goodsId: string | null = null;
  goodsImage: string | null = null;
  goodsUrl: string | null = null;
  sellNum: string | null = null;

  static fromJson(json: ProductSameJson | JsonMap): ProductSameBean {
    // These members are plain text with no in-memory state, so the record writes back the same six
    // keys it reads.
    return Object.assign(new ProductSameBean(), {
      showPrice: read.text(json, 'show_price'),
      goodsName: read.text(json, 'goods_name'),
      goodsId: read.text(json, 'goods_id'),
      goodsImage: read.text(json, 'goods_image'),
      goodsUrl: read.text(json, 'goods_url'),
      sellNum: read.text(json, 'sell_num'),
    });
  }

  toJson(): JsonMap {
    return {
      show_price: this.showPrice,
      goods_name: this.goodsName,
      goods_id: this.goodsId,
      goods_image: this.goodsImage,
      goods_url: this.goodsUrl,
      sell_num: this.sellNum,
    };
  }
}

export function getSearchPlatformBeanList(list: readonly unknown[]): SearchPlatformBean[] {
  return mapList(list, SearchPlatformBean.fromJson);
}

export function getProductSameBeanList(list: readonly unknown[]): ProductSameBean[] {
  return mapList(list, ProductSameBean.fromJson);
}
