import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

// The navigation property of a sell property: its values group the standard values (colour
// families, say). The standard value pickers ask for it before the values themselves.

export class NavigatePropertyValues extends JsonRecord {
  propertyValueId: string | null = null;
  propertyValueName: string | null = null;

  static create(fields: Partial<NavigatePropertyValues> = {}): NavigatePropertyValues {
    return Object.assign(new NavigatePropertyValues(), fields);
  }

  static fromJson(json: JsonMap): NavigatePropertyValues {
    const r = new NavigatePropertyValues();
    r.propertyValueId = read.text(json, 'property_value_id');
    r.propertyValueName = read.text(json, 'property_value_name');
    return r;
  }

  toJson(): JsonMap {
    return { property_value_id: this.propertyValueId, property_value_name: this.propertyValueName };
  }

  /** "name:id", as a property id path names it. */
  get pathPart(): string {
    return `${this.propertyValueName ?? ''}:${this.propertyValueId ?? ''}`;
  }
}

export class Property extends JsonRecord {
  propertyId: string | null = null;
  propertyValues: NavigatePropertyValues[] | null = null;

  static create(fields: Partial<Property> = {}): Property {
    return Object.assign(new Property(), fields);
  }

  static fromJson(json: JsonMap): Property {
    const r = new Property();
    r.propertyId = read.text(json, 'property_id');
    r.propertyValues = read.list(json, 'property_values', NavigatePropertyValues.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({ property_id: this.propertyId, property_values: writeList(this.propertyValues) });
  }
}

/** The answer of the navigation property request; without "property" there are no navigation values. */
export class NavigatePropertyBean extends JsonRecord {
  property: Property | null = null;

  static create(fields: Partial<NavigatePropertyBean> = {}): NavigatePropertyBean {
    return Object.assign(new NavigatePropertyBean(), fields);
  }

  static fromJson(json: JsonMap): NavigatePropertyBean {
    const r = new NavigatePropertyBean();
    r.property = read.record(json, 'property', Property.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({ property: this.property?.toJson() });
  }
}
