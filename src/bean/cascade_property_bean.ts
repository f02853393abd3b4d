import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

// The standard values under one navigation value, as the cascade property request answers.

export class PropertyV extends JsonRecord {
  cascadeId: string | null = null;
  propertyValueId: string | null = null;
  propertyValueName: string | null = null;

  static create(fields: Partial<PropertyV> = {}): PropertyV {
    return Object.assign(new PropertyV(), fields);
  }

  static fromJson(json: JsonMap): PropertyV {
    const r = new PropertyV();
    r.cascadeId = read.text(json, 'cascade_id');
    r.propertyValueId = read.text(json, 'property_value_id');
    r.propertyValueName = read.text(json, 'property_value_name');
    return r;
  }

  toJson(): JsonMap {
    return {
      cascade_id: this.cascadeId,
      property_value_id: this.propertyValueId,
      property_value_name: this.propertyValueName,
    };
  }

  /** "name:id", as a property id path names it. */
  get pathPart(): string {
    return `${this.propertyValueName ?? ''}:${this.propertyValueId ?? ''}`;
  }
}

export class CascadeProperties extends JsonRecord {
  hasSubProperty: string | null = null;
  propertyId: string | null = null;
  propertyValues: PropertyV[] | null = null;

  static create(fields: Partial<CascadeProperties> = {}): CascadeProperties {
    return Object.assign(new CascadeProperties(), fields);
  }

  static fromJson(json: JsonMap): CascadeProperties {
    const r = new CascadeProperties();
    r.hasSubProperty = read.text(json, 'has_sub_property');
    r.propertyId = read.text(json, 'property_id');
    r.propertyValues = read.list(json, 'property_values', PropertyV.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({
      has_sub_property: this.hasSubProperty,
      property_id: this.propertyId,
      property_values: writeList(this.propertyValues),
    });
  }
}

/** The answer of the cascade property request; the pickers use its first property. */
export class CascadePropertyBean extends JsonRecord {
  properties: CascadeProperties[] | null = null;

  static create(fields: Partial<CascadePropertyBean> = {}): CascadePropertyBean {
    return Object.assign(new CascadePropertyBean(), fields);
  }

  static fromJson(json: JsonMap): CascadePropertyBean {
    const r = new CascadePropertyBean();
    r.properties = read.list(json, 'properties', CascadeProperties.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({ properties: writeList(this.properties) });
  }

  /** The first property, when there is one. */
  get first(): CascadeProperties | null {
    return this.properties?.[0] ?? null;
  }
}
