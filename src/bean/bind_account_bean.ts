import type { BindAccountJson } from '@/bean/answers/shop';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';
import { ShopDetailBean } from '@/bean/shop_detail_bean';

/** One Douyin shop account the user has bound, with the shops the service stored for it. */
export class BindAccountBean extends JsonRecord {
  /** Sent back as "account_id". */
  id: string | null = null;
  /** Empty or missing for an account bound by mobile. */
  email: string | null = null;
  mobile: string | null = null;
  /** "1" online; anything else offline. */
  status: string | null = null;
  createdAt: string | null = null;
  shopList: ShopDetailBean[] | null = null;
  /** Whether its card shows the shops; never written. */
  expanded = false;

  static create(fields: Partial<BindAccountBean> = {}): BindAccountBean {
    return Object.assign(new BindAccountBean(), fields);
  }

  static fromJson(json: BindAccountJson | JsonMap): BindAccountBean {
    return BindAccountBean.create({
      id: read.text(json, 'id'),
      email: read.text(json, 'email'),
      mobile: read.text(json, 'mobile'),
      status: read.text(json, 'status'),
      createdAt: read.text(json, 'created_at'),
      shopList: read.list(json, 'shop_list', ShopDetailBean.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      email: this.email,
      mobile: this.mobile,
      status: this.status,
      created_at: this.createdAt,
    };
    if (this.shopList) json.shop_list = this.shopList.map((s) => s.toJson());
    return json;
  }

  get isOnline(): boolean {
    return this.status === '1';
  }

  /** The card's title: the e-mail, else the mobile number. */
  get title(): string {
    return this.email ? this.email : (this.mobile ?? '');
  }
}

export function getBindAccountBeanList(list: readonly unknown[]): BindAccountBean[] {
  return mapList(list, BindAccountBean.fromJson);
}
