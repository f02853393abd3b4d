/*
 * Carries the supplier's counters between the service's snake_case JSON and camelCase fields.
 * fromJson reads each key as text and hands the values to create, and toJson writes the same keys
 * back, so a key renamed in one has to be renamed in the other.
 */
import type { SupplierOverviewJson } from '@/bean/answers/work_bench';
import { read, type JsonMap, JsonRecord } from '@/bean/json';

/** The supplier's counters, as the service's overview sends them; numbers and texts are held as text. */
export class SupplierOverviewBean extends JsonRecord {
  productCount: string | null = null;
  imCount: string | null = null;
  reportCount: string | null = null;
  ddProduct: string | null = null;
  orderCount: string | null = null;

  /**
   * Lays the given fields over the null defaults: a field left out stays null.
   */
  static create(fields: Partial<SupplierOverviewBean> = {}): SupplierOverviewBean {
    return Object.assign(new SupplierOverviewBean(), fields);
  }

  static fromJson(json: SupplierOverviewJson | JsonMap): SupplierOverviewBean {
    return SupplierOverviewBean.create({
      productCount: read.text(json, 'product_count'),
      imCount: read.text(json, 'im_count'),
      reportCount: read.text(json, 'report_count'),
      ddProduct: read.text(json, 'dd_product'),
      orderCount: read.text(json, 'order_count'),
    });
  }

  toJson(): JsonMap {
    return {
      product_count: this.productCount,
      im_count: this.imCount,
      report_count: this.reportCount,
      dd_product: this.ddProduct,
      order_count: this.orderCount,
    };
  }
}
