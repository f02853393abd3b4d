import type {
  FocusIndexJson,
  FocusProblemJson,
  FocusProductInfoJson,
  FocusProductJson,
  ProblemCardJson,
  ProblemLineJson,
} from './answers/shop';
import { mapList, read, type JsonMap, JsonRecord } from './json';

// The products the data compass singles out in a bound shop, with its diagnosis. Every scalar
// is held as its text form; the writers keep the readers' key order, scalars always.

function writeNested(m: JsonMap, key: string, v: { toJson(): JsonMap } | null): void {
  if (v) m[key] = v.toJson();
}

function writeRecords(m: JsonMap, key: string, v: readonly { toJson(): JsonMap }[] | null): void {
  if (v) m[key] = v.map((e) => e.toJson());
}

export class ProductInfo extends JsonRecord {
  desc: string | null = null;
  id: string | null = null;
  image: string | null = null;
  name: string | null = null;
  price: string | null = null;
  status: string | null = null;

  static fromJson(json: FocusProductInfoJson | JsonMap): ProductInfo {
    return Object.assign(new ProductInfo(), {
      desc: read.text(json, 'desc'),
      id: read.text(json, 'id'),
      image: read.text(json, 'image'),
      name: read.text(json, 'name'),
      price: read.text(json, 'price'),
      status: read.text(json, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      desc: this.desc,
      id: this.id,
      image: this.image,
      name: this.name,
      price: this.price,
      status: this.status,
    };
  }
}

export class ProblemTitle extends JsonRecord {
  content: string | null = null;
  textProtocol: string | null = null;

  static fromJson(json: ProblemLineJson | JsonMap): ProblemTitle {
    return Object.assign(new ProblemTitle(), {
      content: read.text(json, 'content'),
      textProtocol: read.text(json, 'text_protocol'),
    });
  }

  toJson(): JsonMap {
    return { content: this.content, text_protocol: this.textProtocol };
  }
}

export class CardDeck extends JsonRecord {
  title: string | null = null;
  desc: string | null = null;

  static fromJson(json: ProblemCardJson | JsonMap): CardDeck {
    return Object.assign(new CardDeck(), { title: read.text(json, 'title'), desc: read.text(json, 'desc') });
  }

  toJson(): JsonMap {
    return { title: this.title, desc: this.desc };
  }
}

export class Problem extends JsonRecord {
  title: ProblemTitle | null = null;
  /** Read only when the service sends a list. */
  subHeader: ProblemTitle[] | null = null;
  cardDeck: CardDeck[] | null = null;

  static fromJson(json: FocusProblemJson | JsonMap): Problem {
    return Object.assign(new Problem(), {
      title: read.record(json, 'title', ProblemTitle.fromJson),
      subHeader: read.listArrayOnly(json, 'sub_header', ProblemTitle.fromJson),
      cardDeck: read.list(json, 'card_deck', CardDeck.fromJson),
    });
  }

  toJson(): JsonMap {
    const m: JsonMap = {};
    writeNested(m, 'title', this.title);
    writeRecords(m, 'sub_header', this.subHeader);
    writeRecords(m, 'card_deck', this.cardDeck);
    return m;
  }
}

export class IndexCard extends JsonRecord {
  indexDisplay: string | null = null;
  indexName: string | null = null;
  indexValue: string | null = null;

  static fromJson(json: FocusIndexJson | JsonMap): IndexCard {
    return Object.assign(new IndexCard(), {
      indexDisplay: read.text(json, 'index_display'),
      indexName: read.text(json, 'index_name'),
      indexValue: read.text(json, 'index_value'),
    });
  }

  toJson(): JsonMap {
    return { index_display: this.indexDisplay, index_name: this.indexName, index_value: this.indexValue };
  }
}

export class FocusProductBean extends JsonRecord {
  problem: Problem | null = null;
  indexCard: IndexCard[] | null = null;
  productInfo: ProductInfo | null = null;

  static fromJson(json: FocusProductJson | JsonMap): FocusProductBean {
    return Object.assign(new FocusProductBean(), {
      problem: read.record(json, 'problem', Problem.fromJson),
      indexCard: read.list(json, 'index_card', IndexCard.fromJson),
      productInfo: read.record(json, 'product_info', ProductInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    const m: JsonMap = {};
    writeNested(m, 'problem', this.problem);
    writeRecords(m, 'index_card', this.indexCard);
    writeNested(m, 'product_info', this.productInfo);
    return m;
  }
}

export function getFocusProductBeanList(list: readonly unknown[]): FocusProductBean[] {
  return mapList(list, FocusProductBean.fromJson);
}
