import { makeAutoObservable, observableRef } from 'mobx';
import type { JsonMap } from '@/bean/json';

/** The release configuration page's values; the modules of both tabs read and write them. */
export class MoveIssueConfigState {
  readonly titles = ['基础配置', '尺码表'] as const;
  /** Label column of the cards, in design units. */
  readonly labelWidth = 100;

  skuPricePercent = '';
  skuPriceAdd = '0';
  skuPriceDelete = '0';
  zeroStock = '';
  setStock = '';

  salesService: string | null = null;
  /** Bound shop id (text) → freight template id; absent until a configuration has loaded. */
  freightMap: JsonMap | null = null;
  /** 0 "删前面", 1 "删后面"; null: no choice. */
  titleLimit: number | null = null;
  titleWords: string | null = null;
  mainPicLimit: number | null = null;
  mainPicSpecAdd = false;
  mainPicDescAdd = false;
  descPicLimit: number | null = null;
  skuWords: string | null = null;
  filterWords: string | null = null;
  useSizeTable: string | null = null;
  sizeTableLocation: string | null = null;

  /** The stored configuration has been read; saving before that would overwrite it with defaults. */
  configLoaded = false;
  tab = 0;

  constructor() {
    // the freight rows write their choices into the map in place; the save reads it as it is
    makeAutoObservable(
      this,
      { titles: false, labelWidth: false, freightMap: observableRef },
      { autoBind: true },
    );
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
  }
}
