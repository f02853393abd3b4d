import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '@/bean/json';
import { dp } from '@/utils/extensions';
import { LoadState } from '@/utils/load_state';
import { TextEditingController } from '@/widgets/text_editing';

/** Where the page stands with the shop's configuration. */
export type ConfigLoad = 'loading' | 'loaded' | 'failed';

/** One shop's release configuration as the page edits it. */
export class SourceIssueConfigState {
  readonly tabs = ['基础配置', '尺码表'] as const;
  readonly shopId: string | null;
  readonly labelWidth = dp(100);
  readonly skuPricePercentController = new TextEditingController('');
  readonly skuPriceAddController = new TextEditingController('0');
  readonly skuPriceDeleteController = new TextEditingController('0');
  readonly setStockController = new TextEditingController('');
  /** The shop's configuration as read; saving is offered only over one that was. */
  readonly config = new LoadState({ toast: false });
  salesService: string | null = null;
  /** Freight template id by shop id; none until the configuration has loaded. */
  freightTemplateJson: JsonMap | null = null;
  /** Titles over 30 characters: 0 the front goes, 1 the back. */
  titleLimit: number | null = null;
  sensitiveWordsTitle: string | null = null;
  /** More than 5 main pictures: 0 the front ones go, 1 the back ones. */
  mainPicLimit: number | null = null;
  mainPicSpecAdd = false;
  mainPicDescAdd = false;
  /** More than 50 detail pictures: 0 the front ones go, 1 the back ones. */
  descPicDelete: number | null = null;
  sensitiveWordsSku: string | null = null;
  sensitiveWordsFilter: string | null = null;
  useSizeTable: string | null = null;
  sizeTableLocation: string | null = null;

  get load(): ConfigLoad {
    if (this.config.isFailed) return 'failed';
    return this.config.isLoading ? 'loading' : 'loaded';
  }

  constructor(args: unknown) {
    const id = args && typeof args === 'object' && !Array.isArray(args) ? (args as JsonMap).shop_id : null;
    this.shopId = id === undefined || id === null ? null : String(id);
    makeObservable(this, {
      salesService: observable,
      freightTemplateJson: observableRef,
      titleLimit: observable,
      sensitiveWordsTitle: observable,
      mainPicLimit: observable,
      mainPicSpecAdd: observable,
      mainPicDescAdd: observable,
      descPicDelete: observable,
      sensitiveWordsSku: observable,
      sensitiveWordsFilter: observable,
      useSizeTable: observable,
      sizeTableLocation: observable,
      set: action,
    });
  }

  /** One change of the observable fields. */
  set(fn: (s: this) => void): void {
    fn(this);
  }
}
