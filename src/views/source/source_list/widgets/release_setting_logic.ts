import { action, makeObservable, observable, observableRef } from 'mobx';
import * as sourceApi from '@/api/source';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import { isJsonMap } from '@/bean/json';
import { SourceIssueConfigBean } from '@/bean/source_issue_config_bean';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast } from '@/utils/toast';
import { getSourceFreightList } from '@/views/product_editor';
import { TextEditingController } from '@/widgets/text_editing';

/** The stock a shop without saved settings starts from. */
export const DEFAULT_STOCK = '9999';

/** The quick-release settings of one shop while the sheet edits them. */
export class ReleaseSettingModel {
  readonly shopId: string;
  readonly rate = new TextEditingController('');
  readonly add = new TextEditingController('0');
  readonly sub = new TextEditingController('0');
  readonly stock = new TextEditingController('');
  templates: FreightTemplateBean[] = [];
  selected: FreightTemplateBean | null = null;
  config: SourceIssueConfigBean | null = null;
  /** Moves with every change the fields' controllers do not tell the view. */
  version = 0;

  constructor(shop: TiktokShopBean) {
    this.shopId = shop.shopId ?? '';
    makeObservable(this, {
      templates: observableRef,
      selected: observableRef,
      version: observable,
      set: action,
    });
  }

  set(fn: (m: this) => void): void {
    fn(this);
    this.version++;
  }

  /** The saved settings, else the defaults; then the shop's templates. A failure changes nothing. */
  async load(): Promise<void> {
    let payload: unknown;
    try {
      payload = await sourceApi.getQuickReleaseConfig({ channel: 'product', shop_id: this.shopId });
    } catch (e) {
      console.debug('quick-release settings not loaded', e);
      return;
    }
    if (Array.isArray(payload)) {
      this.set((m) => (m.stock.text = DEFAULT_STOCK));
      const list = await getSourceFreightList(this.shopId, true);
      this.set((m) => {
        m.templates = list;
        if (list.length > 0) m.selected = list[0];
      });
      return;
    }
    if (!isJsonMap(payload)) return;
    const config = SourceIssueConfigBean.fromJson(payload);
    this.set((m) => {
      m.config = config;
      m.rate.text = config.discountPriceRate ?? '';
      m.add.text = config.discountPriceAdd ?? '';
      m.sub.text = config.discountPriceSub ?? '';
      m.stock.text = config.stockNum ?? '';
    });
    const list = await getSourceFreightList(this.shopId, true);
    this.set((m) => {
      m.templates = list;
      m.selected = list.find((t) => t.id === config.freightTemplateId) ?? null;
    });
  }

  /** What the save sends: the fields as typed, the template's id or null. */
  body(): sourceApi.QuickReleaseConfigBody {
    return {
      shop_id: this.shopId,
      discount_price_rate: this.rate.text,
      discount_price_add: this.add.text,
      discount_price_sub: this.sub.text,
      stock_num: this.stock.text,
      freight_template_id: this.selected?.id ?? null,
      channel: 'product',
    };
  }

  /**
   * True once saved while the sheet that asked is open; a failure has been toasted and the
   * sheet keeps the user's values. Asked at a tap on the sheet, so the sheet is on top.
   */
  async submit(ask = PageAsk.here()): Promise<boolean> {
    try {
      await ask.answer(sourceApi.saveQuickReleaseConfig(this.body()));
      return true;
    } catch (e) {
      showErrorToast(e);
      return false;
    }
  }
}
