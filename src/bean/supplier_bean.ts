import type { SupplierProductJson } from './answers/supplier';
import { read, type JsonMap, JsonRecord, type KeyOf } from './json';

/**
 * A product a supplier offers, as its detail page and the chat's product card read it. Like
 * the other supplier records, each key has one kind: a value of another kind fails the reading.
 */
export class SupplierBean extends JsonRecord {
  imUid: number | null = null;
  id: number | null = null;
  supSn: string | null = null;
  proSn: string | null = null;
  title: string | null = null;
  companyName: string | null = null;
  /** 2: the price is the range "price_min" to "price_max"; otherwise "price". */
  priceType: number | null = null;
  price: string | null = null;
  priceMin: string | null = null;
  priceMax: string | null = null;
  /** Detail pictures; absent when the answer has none. */
  images: string[] | null = null;
  province: number | null = null;
  city: number | null = null;
  district: number | null = null;
  provinceText: string | null = null;
  cityText: string | null = null;
  districtText: string | null = null;
  /** Carousel pictures; empty when the answer has none. */
  picture: string[] = [];
  desc: string | null = null;
  supName: string | null = null;
  mainPic: string | null = null;
  createdAt: string | null = null;
  isSelf: number | null = null;
  storeId: number | null = null;

  static create(fields: Partial<SupplierBean> = {}): SupplierBean {
    return Object.assign(new SupplierBean(), fields);
  }

  static fromJson(json: SupplierProductJson | JsonMap): SupplierBean {
    type Key = KeyOf<SupplierProductJson>;
    const t = (key: Key) => read.textAsSent(json, key);
    const i = (key: Key) => read.int(json, key);
    // region codes are numbers, whole or not
    const n = (key: Key) => read.num(json, key);
    return SupplierBean.create({
      imUid: i('im_uid'),
      id: i('id'),
      supSn: t('sup_sn'),
      proSn: t('pro_sn'),
      title: t('title'),
      companyName: t('company_name'),
      priceType: i('price_type'),
      price: t('price'),
      priceMin: t('price_min'),
      priceMax: t('price_max'),
      images: read.texts(json, 'images'),
      province: n('province'),
      city: n('city'),
      district: n('district'),
      provinceText: t('province_text'),
      cityText: t('city_text'),
      districtText: t('district_text'),
      picture: read.texts(json, 'picture') ?? [],
      desc: t('desc'),
      supName: t('sup_name'),
      mainPic: t('main_pic'),
      createdAt: t('created_at'),
      isSelf: i('is_self'),
      storeId: i('store_id'),
    });
  }

  toJson(): JsonMap {
    return {
      im_uid: this.imUid,
      id: this.id,
      sup_sn: this.supSn,
      pro_sn: this.proSn,
      title: this.title,
      company_name: this.companyName,
      price_type: this.priceType,
      price: this.price,
      price_min: this.priceMin,
      price_max: this.priceMax,
      images: this.images,
      province: this.province,
      city: this.city,
      district: this.district,
      province_text: this.provinceText,
      city_text: this.cityText,
      district_text: this.districtText,
      picture: this.picture,
      desc: this.desc,
      sup_name: this.supName,
      main_pic: this.mainPic,
      created_at: this.createdAt,
      is_self: this.isSelf,
      store_id: this.storeId,
    };
  }
}
