import type { ThirdShopProfileJson } from './answers/source_shops';
import { toNum } from '@/bean/num';
import { read, type JsonMap, JsonRecord } from './json';

/** Shop types whose zero-deposit shops may only have a few products on sale. */
export const ZERO_DEPOSIT_LIMITS: Readonly<Record<string, { word: string; limit: string }>> = {
  '9': { word: '个体店', limit: '200' },
  '11': { word: '个人店', limit: '100' },
};

/** A Douyin shop's type and deposits, as the platform reports them. */
export class ThirdShopProfileBean extends JsonRecord {
  /** "9" an individual business shop, "11" a personal shop. */
  shopType: string | null = null;
  shopName: string | null = null;
  marginAmount: string | null = null;
  marginSubtitleAmount: string | null = null;
  marginPayableStandard: string | null = null;

  static create(fields: Partial<ThirdShopProfileBean> = {}): ThirdShopProfileBean {
    return Object.assign(new ThirdShopProfileBean(), fields);
  }

  static fromJson(json: ThirdShopProfileJson | JsonMap): ThirdShopProfileBean {
    return ThirdShopProfileBean.create({
      shopType: read.text(json, 'shop_type'),
      shopName: read.text(json, 'shop_name'),
      marginAmount: read.text(json, 'margin_amount'),
      marginSubtitleAmount: read.text(json, 'margin_subtitle_amount'),
      marginPayableStandard: read.text(json, 'margin_payable_standard'),
    });
  }

  toJson(): JsonMap {
    return {
      shop_type: this.shopType,
      shop_name: this.shopName,
      margin_amount: this.marginAmount,
      margin_subtitle_amount: this.marginSubtitleAmount,
      margin_payable_standard: this.marginPayableStandard,
    };
  }

  /** A zero-deposit individual or personal shop: both deposits given and 0. */
  get isNeedTip(): boolean {
    if (this.shopType !== '9' && this.shopType !== '11') return false;
    if (this.marginAmount === null || this.marginSubtitleAmount === null) return false;
    return toNum(this.marginAmount) === 0 && toNum(this.marginSubtitleAmount) === 0;
  }
}
