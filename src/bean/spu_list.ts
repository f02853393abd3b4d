/*
 * Turns the service's standard product units into records and back. A unit holds materials,
 * properties and barcodes; materials hold contents and properties hold values, and each level
 * reads its children by handing their fromJson to read.list. Writing walks the same tree through
 * writeList. Scalars are kept as text or null at every level, so a numeric id goes out as text,
 * and the key order of the output is the order in which each toJson lists its keys.
 */
import type {
  SpuBarcodeJson,
  SpuContentJson,
  SpuJson,
  SpuMaterialJson,
  SpuPropertyJson,
  SpuPropertyValueJson,
} from './answers/category_rules';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';

// Standard product units (SPU) that match a category and its key property values. The service
// writes this family's keys in camelCase, on reading and on writing.

export class Barcodes extends JsonRecord {
  barcode: string | null = null;

  static create(fields: Partial<Barcodes> = {}): Barcodes {
    // Fields left out keep their null default, but one passed explicitly as undefined overwrites
    // it, because Object.assign copies undefined too.
    return Object.assign(new Barcodes(), fields);
  }

  static fromJson(json: SpuBarcodeJson | JsonMap): Barcodes {
    const r = new Barcodes();
    // read.text takes a number as well as a text, so 123 is held as '123'.
    r.barcode = read.text(json, 'barcode');
    return r;
  }

  toJson(): JsonMap {
    // A missing barcode is written as null; the key itself stays in the output.
    return {
      barcode: this.barcode,
    };
  }
}

/**
 * One piece of a material block. The block's own key is also called content, so the JSON nests as
 * content: [{ content: 'text' }].
 */
export class Content extends JsonRecord {
  content: string | null = null;

  static create(fields: Partial<Content> = {}): Content {
    return Object.assign(new Content(), fields);
  }

  static fromJson(json: SpuContentJson | JsonMap): Content {
    const r = new Content();
    r.content = read.text(json, 'content');
    return r;
  }

  toJson(): JsonMap {
    return {
      content: this.content,
    };
  }
}

export class Materials extends JsonRecord {
  content: Content[] | null = null;
  type: string | null = null;

  static create(fields: Partial<Materials> = {}): Materials {
    return Object.assign(new Materials(), fields);
  }

  static fromJson(json: SpuMaterialJson | JsonMap): Materials {
    const r = new Materials();
    // An entry that is no object, such as 'x' in ['x'], raises JsonReadError, which passes up
    // through the unit being read; no partial unit is returned. The bare method can be handed over
    // because it names its class instead of using this.
    r.content = read.list(json, 'content', Content.fromJson);
    r.type = read.text(json, 'type');
    return r;
  }

  toJson(): JsonMap {
    // Content stands before type on purpose: the output follows this literal, whatever order was
    // read. A block without a content list loses that key, while a null type is still written.
    return compact({
      content: writeList(this.content),
      type: this.type,
    });
  }
}

/**
 * One choice of a property, as an id with its name. Either may be null, and both keys are written
 * regardless.
 */
export class PropertyValues extends JsonRecord {
  valueId: string | null = null;
  valueName: string | null = null;

  static create(fields: Partial<PropertyValues> = {}): PropertyValues {
    return Object.assign(new PropertyValues(), fields);
  }

  static fromJson(json: SpuPropertyValueJson | JsonMap): PropertyValues {
    const r = new PropertyValues();
    r.valueId = read.text(json, 'valueId');
    r.valueName = read.text(json, 'valueName');
    return r;
  }

  toJson(): JsonMap {
    return {
      valueId: this.valueId,
      valueName: this.valueName,
    };
  }
}

export class SpuPropertyInfos extends JsonRecord {
  propertyId: string | null = null;
  propertyName: string | null = null;
  propertyType: string | null = null;
  propertyValues: PropertyValues[] | null = null;

  static create(fields: Partial<SpuPropertyInfos> = {}): SpuPropertyInfos {
    return Object.assign(new SpuPropertyInfos(), fields);
  }

  static fromJson(json: SpuPropertyJson | JsonMap): SpuPropertyInfos {
    const r = new SpuPropertyInfos();
    r.propertyId = read.text(json, 'propertyId');
    r.propertyName = read.text(json, 'propertyName');
    r.propertyType = read.text(json, 'propertyType');
    // Null when the key is absent and an empty array when the service sent one; toJson relies on
    // that difference.
    r.propertyValues = read.list(json, 'propertyValues', PropertyValues.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({
      propertyId: this.propertyId,
      propertyName: this.propertyName,
      propertyType: this.propertyType,
      propertyValues: writeList(this.propertyValues),
    });
  }
}

/** A standard product unit of a category, with its property values. */
export class SpuList extends JsonRecord {
  brandId: string | null = null;
  categoryId: string | null = null;
  materials: Materials[] | null = null;
  spuId: string | null = null;
  spuName: string | null = null;
  spuPropertyInfos: SpuPropertyInfos[] | null = null;
  status: string | null = null;
  barcodes: Barcodes[] | null = null;

  static create(fields: Partial<SpuList> = {}): SpuList {
    return Object.assign(new SpuList(), fields);
  }

  /**
   * Reads the whole tree in one pass. With { spuId: 123, spuPropertyInfos: [] } the result has
   * spuId '123', an empty property list, and null in every other field.
   */
  static fromJson(json: SpuJson | JsonMap): SpuList {
    const r = new SpuList();
    r.brandId = read.text(json, 'brandId');
    r.categoryId = read.text(json, 'categoryId');
    r.materials = read.list(json, 'materials', Materials.fromJson);
    r.spuId = read.text(json, 'spuId');
    r.spuName = read.text(json, 'spuName');
    r.spuPropertyInfos = read.list(json, 'spuPropertyInfos', SpuPropertyInfos.fromJson);
    r.status = read.text(json, 'status');
    r.barcodes = read.list(json, 'barcodes', Barcodes.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // compact drops the lists that were never there, while an empty list is kept: spuPropertyInfos
    // [] goes out as [], and a null one leaves no key. The text keys are written even when null,
    // so a reader of the output sees them as known but empty.
    return compact({
      brandId: this.brandId,
      categoryId: this.categoryId,
      materials: writeList(this.materials),
      spuId: this.spuId,
      spuName: this.spuName,
      spuPropertyInfos: writeList(this.spuPropertyInfos),
      status: this.status,
      barcodes: writeList(this.barcodes),
    });
  }
}

export function getSpuList(list: readonly unknown[]): SpuList[] {
  return mapList(list, SpuList.fromJson);
}
