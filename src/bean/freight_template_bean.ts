import type { FreightTemplateJson } from './answers/source_edit';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** One freight template of a shop; editors match it by "id" against the product's template id. */
export class FreightTemplateBean extends JsonRecord {
  calculateType: string | null = null;
  fixedAmount: string | null = null;
  id: string | null = null;
  productCity: string | null = null;
  productProvince: string | null = null;
  ruleType: string | null = null;
  templateName: string | null = null;
  transferType: string | null = null;
  addNum: string | null = null;
  addNumPrice: string | null = null;
  area: string | null = null;
  firstNum: string | null = null;
  firstNumPrice: string | null = null;
  productCityName: string | null = null;
  productProvinceName: string | null = null;
  shopId: string | null = null;
  toutiaoId: string | null = null;
  updateTime: string | null = null;

  static create(fields: Partial<FreightTemplateBean> = {}): FreightTemplateBean {
    return Object.assign(new FreightTemplateBean(), fields);
  }

  static fromJson(json: FreightTemplateJson | JsonMap): FreightTemplateBean {
    const r = new FreightTemplateBean();
    r.calculateType = read.text(json, 'calculate_type');
    r.fixedAmount = read.text(json, 'fixed_amount');
    r.id = read.text(json, 'id');
    r.productCity = read.text(json, 'product_city');
    r.productProvince = read.text(json, 'product_province');
    r.ruleType = read.text(json, 'rule_type');
    r.templateName = read.text(json, 'template_name');
    r.transferType = read.text(json, 'transfer_type');
    r.addNum = read.text(json, 'add_num');
    r.addNumPrice = read.text(json, 'add_num_price');
    r.area = read.text(json, 'area');
    r.firstNum = read.text(json, 'first_num');
    r.firstNumPrice = read.text(json, 'first_num_price');
    r.productCityName = read.text(json, 'product_city_name');
    r.productProvinceName = read.text(json, 'product_province_name');
    r.shopId = read.text(json, 'shop_id');
    r.toutiaoId = read.text(json, 'toutiao_id');
    r.updateTime = read.text(json, 'update_time');
    return r;
  }

  toJson(): JsonMap {
    return {
      calculate_type: this.calculateType,
      fixed_amount: this.fixedAmount,
      id: this.id,
      product_city: this.productCity,
      product_province: this.productProvince,
      rule_type: this.ruleType,
      template_name: this.templateName,
      transfer_type: this.transferType,
      add_num: this.addNum,
      add_num_price: this.addNumPrice,
      area: this.area,
      first_num: this.firstNum,
      first_num_price: this.firstNumPrice,
      product_city_name: this.productCityName,
      product_province_name: this.productProvinceName,
      shop_id: this.shopId,
      toutiao_id: this.toutiaoId,
      update_time: this.updateTime,
    };
  }
}

export function getFreightTemplateBeanList(list: readonly unknown[]): FreightTemplateBean[] {
  return mapList(list, FreightTemplateBean.fromJson);
}
