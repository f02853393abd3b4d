/*
 * Turns the service's answer on shop traffic into records and writes them back under the same
 * snake_case keys. Reading starts at TrafficSourceBean.fromJson and goes down from column heads
 * and cards to cells, and from a cell to its figure and its change. Writing takes the same path
 * through the nested toJson calls. Column heads and cells both carry an index name, which is what
 * lets a cell be tied to its column.
 */
import type {
  FigureCellJson,
  TrafficCardHeadJson,
  TrafficCardJson,
  TrafficDataHeadJson,
  TrafficFigureJson,
  TrafficSourceJson,
} from './answers/shop';
import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

// A shop's traffic by entry source, as the data compass relays it. Text fields take the text
// form of whatever scalar arrives; list elements must be objects.

export class ChangeValue extends JsonRecord {
  /** "ratio", "number", "price", "nan" or another. */
  unit: string | null = null;
  value: string | null = null;

  /**
   * A field left out keeps its null default, while one passed explicitly as undefined overwrites
   * it.
   */
  static create(fields: Partial<ChangeValue> = {}): ChangeValue {
    return Object.assign(new ChangeValue(), fields);
  }

  static fromJson(json: FigureCellJson | JsonMap): ChangeValue {
    return ChangeValue.create({ unit: read.text(json, 'unit'), value: read.text(json, 'value') });
  }

  /**
   * Both keys are written even when null, since nothing is dropped here.
   */
  toJson(): JsonMap {
    return { unit: this.unit, value: this.value };
  }
}

export class ChangeList extends JsonRecord {
  indexName: string | null = null;
  changeValue: ChangeValue | null = null;
  value: ChangeValue | null = null;

  static create(fields: Partial<ChangeList> = {}): ChangeList {
    return Object.assign(new ChangeList(), fields);
  }

  /**
   * The reader is handed over as a bare function. That works because it names ChangeValue itself
   * and never uses this.
   */
  static fromJson(json: TrafficFigureJson | JsonMap): ChangeList {
    return ChangeList.create({
      indexName: read.text(json, 'index_name'),
      changeValue: read.record(json, 'change_value', ChangeValue.fromJson),
      value: read.record(json, 'value', ChangeValue.fromJson),
    });
  }

  /**
   * An unset figure becomes undefined through the optional call and its key is dropped, while a
   * null indexName is still written as null.
   */
  toJson(): JsonMap {
    return compact({
      index_name: this.indexName,
      change_value: this.changeValue?.toJson(),
      value: this.value?.toJson(),
    });
  }
}

export class CardHead extends JsonRecord {
  enterShopSource: string | null = null;
  enterShopSourceDisplay: string | null = null;

  static fromJson(json: TrafficCardHeadJson | JsonMap): CardHead {
    return Object.assign(new CardHead(), {
      enterShopSource: read.text(json, 'enter_shop_source'),
      enterShopSourceDisplay: read.text(json, 'enter_shop_source_display'),
    });
  }

  toJson(): JsonMap {
    return {
      enter_shop_source: this.enterShopSource,
      enter_shop_source_display: this.enterShopSourceDisplay,
    };
  }
}

/** One entry source; its cells in the order of the answer, or of the columns once matched. */
export class CardList extends JsonRecord {
  head: CardHead | null = null;
  /** A null cell stands for a column the source has no figure for. */
  list: (ChangeList | null)[] | null = null;

  static create(fields: Partial<CardList> = {}): CardList {
    return Object.assign(new CardList(), fields);
  }

  /**
   * Cells read from an answer are records. The null cells the field allows come from a list set
   * through create or by assignment.
   */
  static fromJson(json: TrafficCardJson | JsonMap): CardList {
    return CardList.create({
      head: read.record(json, 'head', CardHead.fromJson),
      list: read.list(json, 'list', ChangeList.fromJson),
    });
  }

  /**
   * Null cells are written as null so that positions survive: [a, null, b] stays three long. A
   * null list drops the key, an empty one is written as [].
   */
  toJson(): JsonMap {
    return compact({
      head: this.head?.toJson(),
      list: this.list ? this.list.map((c) => c?.toJson() ?? null) : undefined,
    });
  }
}

export class DataHead extends JsonRecord {
  indexDisplay: string | null = null;
  indexName: string | null = null;

  static create(fields: Partial<DataHead> = {}): DataHead {
    return Object.assign(new DataHead(), fields);
  }

  static fromJson(json: TrafficDataHeadJson | JsonMap): DataHead {
    return DataHead.create({
      indexDisplay: read.text(json, 'index_display'),
      indexName: read.text(json, 'index_name'),
    });
  }

  toJson(): JsonMap {
    return { index_display: this.indexDisplay, index_name: this.indexName };
  }
}

export class TrafficSourceBean extends JsonRecord {
  dataHead: DataHead[] | null = null;
  cardList: CardList[] | null = null;

  static fromJson(json: TrafficSourceJson | JsonMap): TrafficSourceBean {
    return Object.assign(new TrafficSourceBean(), {
      dataHead: read.list(json, 'data_head', DataHead.fromJson),
      cardList: read.list(json, 'card_list', CardList.fromJson),
    });
  }

  /**
   * A list that was never read leaves its key out.
   */
  toJson(): JsonMap {
    return compact({ data_head: writeList(this.dataHead), card_list: writeList(this.cardList) });
  }
}
