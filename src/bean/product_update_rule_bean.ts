/*
 * Reads the spec rule of a category into nested records and writes it back as JSON. Data runs from
 * ProductUpdateRuleBean through ProductSpecRule to one RequiredSpecDetails per spec group, which
 * holds the group's standard values, navigation properties and measure templates. Scalars are held
 * as text whatever kind was sent, so yes/no questions go through getters that compare with "true"
 * and are not part of the JSON. Writing follows the same path downwards; most levels pass their
 * map through compact, which leaves out unset nested parts but keeps scalar nulls.
 */
import type {
  NavigationPropertyJson,
  ProductSpecRuleJson,
  ProductUpdateRuleJson,
  RequiredSpecJson,
  RulePropertyValueJson,
  ValuePicJson,
} from './answers/category_rules';
import { compact, read, writeList, type JsonMap, JsonRecord } from './json';
import { MeasureTemplates } from './measure_templates';

// The update rule of one category as the product editors use it: only its spec rule, which
// tells which spec groups the category defines and how their values are entered. Editors match
// a spec group to its entry by equal text of the group's name and "sell_property_name".

/** The picture of a standard value. */
export class ValuePic extends JsonRecord {
  picType: string | null = null;
  picValue: string | null = null;

  /**
   * Starts from the null defaults and lays the given fields over them, so callers name only what
   * they have. The copy is shallow: nested records and arrays passed to a create method stay
   * shared with the caller. The other create methods here work the same way.
   */
  static create(fields: Partial<ValuePic> = {}): ValuePic {
    return Object.assign(new ValuePic(), fields);
  }

  static fromJson(json: ValuePicJson | JsonMap): ValuePic {
    const r = new ValuePic();
    r.picType = read.text(json, 'pic_type');
    r.picValue = read.text(json, 'pic_value');
    return r;
  }

  /**
   * Writes both keys even when they are null; leaving out a missing picture is the job of the
   * value that owns it.
   */
  toJson(): JsonMap {
    return {
      pic_type: this.picType,
      pic_value: this.picValue,
    };
  }
}

/** A navigation property that leads to standard values. */
export class NavigationProperties extends JsonRecord {
  propertyId: string | null = null;
  propertyName: string | null = null;

  static create(fields: Partial<NavigationProperties> = {}): NavigationProperties {
    return Object.assign(new NavigationProperties(), fields);
  }

  static fromJson(json: NavigationPropertyJson | JsonMap): NavigationProperties {
    const r = new NavigationProperties();
    // Read as text, so a numeric id such as 88 is held as "88" and has to be compared with text.
    r.propertyId = read.text(json, 'property_id');
    r.propertyName = read.text(json, 'property_name');
    return r;
  }

  toJson(): JsonMap {
    return {
      property_id: this.propertyId,
      property_name: this.propertyName,
    };
  }
}

/** A standard value of a sell property. */
export class RulePropertyValues extends JsonRecord {
  sellPropertyValueId: string | null = null;
  sellPropertyValueName: string | null = null;
  valuePic: ValuePic | null = null;

  static create(fields: Partial<RulePropertyValues> = {}): RulePropertyValues {
    return Object.assign(new RulePropertyValues(), fields);
  }

  static fromJson(json: RulePropertyValueJson | JsonMap): RulePropertyValues {
    const r = new RulePropertyValues();
    r.sellPropertyValueId = read.text(json, 'sell_property_value_id');
    r.sellPropertyValueName = read.text(json, 'sell_property_value_name');
    r.valuePic = read.record(json, 'value_pic', ValuePic.fromJson);
    return r;
  }

  /**
   * An unset picture makes the optional call give undefined, and compact then drops "value_pic".
   * Id and name stay in the output as null when they are unset.
   */
  toJson(): JsonMap {
    return compact({
      sell_property_value_id: this.sellPropertyValueId,
      sell_property_value_name: this.sellPropertyValueName,
      value_pic: this.valuePic?.toJson(),
    });
  }
}

/** One sell property (spec group) that the category defines. */
export class RequiredSpecDetails extends JsonRecord {
  /**
   * The raw text as read. Use isRequiredBool for decisions, because the text "false" is truthy.
   */
  isRequired: string | null = null;
  measureTemplates: MeasureTemplates[] | null = null;
  navigationProperties: NavigationProperties[] | null = null;
  needPagingQueryValue: string | null = null;
  propertyDefaultDisplay: string | null = null;
  /**
   * Null means the key was absent, an empty array that it came without entries. isMeasureModel
   * treats both alike, but toJson leaves the key out only for null.
   */
  propertyValues: RulePropertyValues[] | null = null;
  sellPropertyId: string | null = null;
  sellPropertyName: string | null = null;
  supportDiy: string | null = null;
  supportRemark: string | null = null;
  valueDisplayStyle: string | null = null;

  static create(fields: Partial<RequiredSpecDetails> = {}): RequiredSpecDetails {
    return Object.assign(new RequiredSpecDetails(), fields);
  }

  static fromJson(json: RequiredSpecJson | JsonMap): RequiredSpecDetails {
    const r = new RequiredSpecDetails();
    r.isRequired = read.text(json, 'is_required');
    // Each nested fromJson is handed over unbound, which is fine as long as these static methods
    // create their record by class name instead of through "this". One entry that is not an object
    // fails the reading of the whole group.
    r.measureTemplates = read.list(json, 'measure_templates', MeasureTemplates.fromJson);
    r.navigationProperties = read.list(json, 'navigation_properties', NavigationProperties.fromJson);
    r.needPagingQueryValue = read.text(json, 'need_paging_query_value');
    r.propertyDefaultDisplay = read.text(json, 'property_default_display');
    r.propertyValues = read.list(json, 'property_values', RulePropertyValues.fromJson);
    r.sellPropertyId = read.text(json, 'sell_property_id');
    r.sellPropertyName = read.text(json, 'sell_property_name');
    r.supportDiy = read.text(json, 'support_diy');
    r.supportRemark = read.text(json, 'support_remark');
    r.valueDisplayStyle = read.text(json, 'value_display_style');
    return r;
  }

  /**
   * The three lists go through writeList, so an unset one disappears from the output, while unset
   * scalars are written as null. The getters below are derived and are not written.
   */
  toJson(): JsonMap {
    return compact({
      is_required: this.isRequired,
      measure_templates: writeList(this.measureTemplates),
      navigation_properties: writeList(this.navigationProperties),
      need_paging_query_value: this.needPagingQueryValue,
      property_default_display: this.propertyDefaultDisplay,
      property_values: writeList(this.propertyValues),
      sell_property_id: this.sellPropertyId,
      sell_property_name: this.sellPropertyName,
      support_diy: this.supportDiy,
      support_remark: this.supportRemark,
      value_display_style: this.valueDisplayStyle,
    });
  }

  /**
   * Exact match only: "TRUE" and "1" give false, and so does a null field. A JSON true gives true,
   * since it was read as the text "true".
   */
  get isRequiredBool(): boolean {
    return this.isRequired === 'true';
  }

  /** The property through which the standard values are looked up. */
  get firstNavigationId(): string | null {
    // Takes the first entry and ignores the rest: ids 88 and 99 give "88". A null or empty list
    // gives null, and so does a first entry without an id, so callers have to handle null.
    const nav = this.navigationProperties;
    return nav && nav.length > 0 ? nav[0].propertyId : null;
  }

  /** Values are picked (standard values or a measure) rather than typed freely. */
  get isMeasureModel(): boolean {
    // Measure templates decide first. One template is enough even if property_values is empty or
    // absent.
    if (this.measureTemplates && this.measureTemplates.length > 0) return true;
    // Without templates the standard values decide: one value gives true, while an empty list
    // gives false, just like an absent one.
    if (this.propertyValues) return this.propertyValues.length > 0;
    return false;
  }
}

/** The spec rule of a category. */
export class ProductSpecRule extends JsonRecord {
  /**
   * The limits are held as text. Convert them before comparing sizes, because as text "10" sorts
   * before "9".
   */
  maxSpecNumLimit: string | null = null;
  requiredSpecDetails: RequiredSpecDetails[] | null = null;
  specCombinationLimit: string | null = null;
  specSingleLimit: string | null = null;
  supportPropertyDiy: string | null = null;
  supportPropertySequenceVariable: string | null = null;

  static create(fields: Partial<ProductSpecRule> = {}): ProductSpecRule {
    return Object.assign(new ProductSpecRule(), fields);
  }

  static fromJson(json: ProductSpecRuleJson | JsonMap): ProductSpecRule {
    const r = new ProductSpecRule();
    r.maxSpecNumLimit = read.text(json, 'max_spec_num_limit');
    // Keeps the order in which the groups were sent. An absent key gives null rather than an empty
    // list, so check for null before looping.
    r.requiredSpecDetails = read.list(json, 'required_spec_details', RequiredSpecDetails.fromJson);
    r.specCombinationLimit = read.text(json, 'spec_combination_limit');
    r.specSingleLimit = read.text(json, 'spec_single_limit');
    r.supportPropertyDiy = read.text(json, 'support_property_diy');
    r.supportPropertySequenceVariable = read.text(json, 'support_property_sequence_variable');
    return r;
  }

  toJson(): JsonMap {
    return compact({
      max_spec_num_limit: this.maxSpecNumLimit,
      required_spec_details: writeList(this.requiredSpecDetails),
      spec_combination_limit: this.specCombinationLimit,
      spec_single_limit: this.specSingleLimit,
      support_property_diy: this.supportPropertyDiy,
      support_property_sequence_variable: this.supportPropertySequenceVariable,
    });
  }

  /** Custom spec groups are allowed. */
  get supportPropertyDiyBool(): boolean {
    // Same strict comparison as isRequiredBool, so an absent flag means not allowed.
    return this.supportPropertyDiy === 'true';
  }
}

/** The rule answer; the editors keep only its spec rule. */
export class ProductUpdateRuleBean extends JsonRecord {
  productSpecRule: ProductSpecRule | null = null;

  static create(fields: Partial<ProductUpdateRuleBean> = {}): ProductUpdateRuleBean {
    return Object.assign(new ProductUpdateRuleBean(), fields);
  }

  /**
   * Other keys of the answer are not stored and cannot be written back: { spu_control_rule: … }
   * alone gives a null spec rule. A spec rule of another shape, such as an array, raises
   * JsonReadError.
   */
  static fromJson(json: ProductUpdateRuleJson | JsonMap): ProductUpdateRuleBean {
    const r = new ProductUpdateRuleBean();
    r.productSpecRule = read.record(json, 'product_spec_rule', ProductSpecRule.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // With no spec rule the value is undefined and compact drops the key, so the result is {} and
    // not a null entry.
    return compact({ product_spec_rule: this.productSpecRule?.toJson() });
  }
}
