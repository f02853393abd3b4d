import { toInt, toNum } from '@/bean/num';
import {
  compact,
  isJsonMap,
  JsonReadError,
  read,
  textForm,
  writeList,
  type JsonMap,
  JsonRecord,
  type KeyOf,
} from './json';

// Measured attributes and spec values (sizes, contents in percent, date ranges) are entered
// through a template of modules; a filled measure holds one value per module.

/** A bound of a validation rule: any scalar read as a number, 0 when it is none. */
function readBound(json: JsonMap, key: string): number {
  const v = read.any(json, key);
  if (v === null) return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  return toNum(textForm(v));
}

/** A template id held as a whole number: absent stays null, a text that is no integer gives 0. */
function readTemplateId(json: JsonMap, key: string): number | null {
  const v = read.any(json, key);
  if (v === null) return null;
  return toInt(textForm(v));
}

/** One unit that may follow a module's value; the first of a module is its default. */
export class Units extends JsonRecord {
  unitId: string | null = null;
  unitName: string | null = null;

  static create(fields: Partial<Units> = {}): Units {
    return Object.assign(new Units(), fields);
  }

  static fromJson(json: JsonMap): Units {
    const r = new Units();
    r.unitId = read.text(json, 'unit_id');
    r.unitName = read.text(json, 'unit_name');
    return r;
  }

  toJson(): JsonMap {
    return {
      unit_id: this.unitId,
      unit_name: this.unitName,
    };
  }
}

/** The range allowed for one unit. */
export class UnitRules extends JsonRecord {
  max: string | null = null;
  min: string | null = null;
  unitId: string | null = null;

  static create(fields: Partial<UnitRules> = {}): UnitRules {
    return Object.assign(new UnitRules(), fields);
  }

  static fromJson(json: JsonMap): UnitRules {
    const r = new UnitRules();
    r.max = read.text(json, 'max');
    r.min = read.text(json, 'min');
    r.unitId = read.text(json, 'unit_id');
    return r;
  }

  toJson(): JsonMap {
    return {
      max: this.max,
      min: this.min,
      unit_id: this.unitId,
    };
  }
}

/** How a typed value is checked: "float" or "integer", its range and decimals. */
export class ValidateRule extends JsonRecord {
  dataType: string | null = null;
  max = 0;
  min = 0;
  precision: string | null = null;
  unitRules: UnitRules[] | null = null;

  static create(fields: Partial<ValidateRule> = {}): ValidateRule {
    return Object.assign(new ValidateRule(), fields);
  }

  static fromJson(json: JsonMap): ValidateRule {
    const r = new ValidateRule();
    r.dataType = read.text(json, 'data_type');
    r.max = readBound(json, 'max');
    r.min = readBound(json, 'min');
    r.precision = read.text(json, 'precision');
    r.unitRules = read.list(json, 'unit_rules', UnitRules.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({
      data_type: this.dataType,
      max: this.max,
      min: this.min,
      precision: this.precision,
      unit_rules: writeList(this.unitRules),
    });
  }
}

/** A value that may be chosen in a module. */
export class Values extends JsonRecord {
  valueName: string | null = null;
  select = false;

  static create(fields: Partial<Values> = {}): Values {
    return Object.assign(new Values(), fields);
  }

  static fromJson(json: JsonMap): Values {
    const r = new Values();
    r.valueName = read.text(json, 'value_name');
    const v = json['select'];
    r.select = v === true || v === 'true';
    return r;
  }

  toJson(): JsonMap {
    return {
      value_name: this.valueName,
      select: this.select,
    };
  }
}

/** One filled module value. */
export class MeasureValues extends JsonRecord {
  moduleId: string | null = null;
  value: string | null = null;
  unitId: string | null = null;
  unitName: string | null = null;
  prefix: string | null = null;
  suffix: string | null = null;
  inputType: string | null = null;

  static create(fields: Partial<MeasureValues> = {}): MeasureValues {
    return Object.assign(new MeasureValues(), fields);
  }

  static fromJson(json: JsonMap): MeasureValues {
    const r = new MeasureValues();
    r.moduleId = read.text(json, 'module_id');
    r.value = read.text(json, 'value');
    r.unitId = read.text(json, 'unit_id');
    r.unitName = read.text(json, 'unit_name');
    r.prefix = read.text(json, 'prefix');
    r.suffix = read.text(json, 'suffix');
    r.inputType = read.text(json, 'input_type');
    return r;
  }

  toJson(): JsonMap {
    return {
      module_id: this.moduleId,
      value: this.value,
      unit_id: this.unitId,
      unit_name: this.unitName,
      prefix: this.prefix,
      suffix: this.suffix,
      input_type: this.inputType,
    };
  }

  /** Prefix, value, unit and suffix joined, a missing part counting as empty. */
  getCompleteText(): string {
    return `${this.prefix ?? ''}${this.value ?? ''}${this.unitName ?? ''}${this.suffix ?? ''}`;
  }
}

/** One module of a template. */
export class ValueModules extends JsonRecord {
  inputType: string | null = null;
  moduleId: string | null = null;
  prefix: string | null = null;
  suffix: string | null = null;
  units: Units[] | null = null;
  validateRule: ValidateRule | null = null;
  values: Values[] | null = null;

  static create(fields: Partial<ValueModules> = {}): ValueModules {
    return Object.assign(new ValueModules(), fields);
  }

  static fromJson(json: JsonMap): ValueModules {
    const r = new ValueModules();
    r.inputType = read.text(json, 'input_type');
    r.moduleId = read.text(json, 'module_id');
    r.prefix = read.text(json, 'prefix');
    r.suffix = read.text(json, 'suffix');
    r.units = read.list(json, 'units', Units.fromJson);
    r.validateRule = read.record(json, 'validate_rule', ValidateRule.fromJson);
    r.values = read.list(json, 'values', Values.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({
      input_type: this.inputType,
      module_id: this.moduleId,
      prefix: this.prefix,
      suffix: this.suffix,
      units: writeList(this.units),
      validate_rule: this.validateRule?.toJson(),
      values: writeList(this.values),
    });
  }

  toMeasureValues(): MeasureValues {
    return Object.assign(new MeasureValues(), {
      moduleId: this.moduleId,
      prefix: this.prefix,
      suffix: this.suffix,
    });
  }
}

/** A filled measure: the template it was filled from and one value per module. */
export class MeasureInfo extends JsonRecord {
  templateId: number | null = null;
  measureInfo: MeasureValues[] | null = null;

  static create(fields: Partial<MeasureInfo> = {}): MeasureInfo {
    return Object.assign(new MeasureInfo(), fields);
  }

  static fromJson(json: JsonMap): MeasureInfo {
    const r = new MeasureInfo();
    r.templateId = readTemplateId(json, 'template_id');
    // Older answers carry the values under "values"; "measure_info" wins when both are there.
    const key =
      json['measure_info'] !== undefined && json['measure_info'] !== null ? 'measure_info' : 'values';
    r.measureInfo = read.list(json, key, MeasureValues.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({
      template_id: this.templateId,
      measure_info: writeList(this.measureInfo),
    });
  }

  /** The display text of every value in order; null when the measure has no values. */
  toName(): string | null {
    if (!this.measureInfo) return null;
    return this.measureInfo.map((v) => v.getCompleteText()).join('');
  }
}

/** A measure template: how a measured attribute or spec value is entered. */
export class MeasureTemplates extends JsonRecord {
  templateId: string | null = null;
  valueModules: ValueModules[] | null = null;

  static create(fields: Partial<MeasureTemplates> = {}): MeasureTemplates {
    return Object.assign(new MeasureTemplates(), fields);
  }

  static fromJson(json: JsonMap): MeasureTemplates {
    const r = new MeasureTemplates();
    r.templateId = read.text(json, 'template_id');
    r.valueModules = read.list(json, 'value_modules', ValueModules.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({
      template_id: this.templateId,
      value_modules: writeList(this.valueModules),
    });
  }

  /** One empty value per module, with the module's first unit preset. */
  createMeasureValues(): MeasureValues[] {
    return (this.valueModules ?? []).map((m) => {
      const first = m.units && m.units.length > 0 ? m.units[0] : null;
      return Object.assign(new MeasureValues(), {
        moduleId: m.moduleId,
        value: '',
        unitId: first ? first.unitId : null,
        unitName: first ? first.unitName : null,
        prefix: m.prefix,
        suffix: m.suffix,
      });
    });
  }

  createMeasureInfo(): MeasureInfo {
    return Object.assign(new MeasureInfo(), {
      templateId: this.templateId === null ? null : toInt(this.templateId),
      measureInfo: this.createMeasureValues(),
    });
  }
}

/**
 * Filled measures by key, in the object's order. A value that is already a filled measure
 * (an attribute copied in memory) is kept; anything else but an object fails the reading.
 */
export function readMeasureConfig<M extends object>(json: M, key: KeyOf<M>): Map<string, MeasureInfo> | null {
  const v = read.any(json, key);
  if (v === null) return null;
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  const out = new Map<string, MeasureInfo>();
  for (const [k, e] of Object.entries(v)) {
    if (e instanceof MeasureInfo) out.set(k, e);
    else if (isJsonMap(e)) out.set(k, MeasureInfo.fromJson(e));
    else throw new JsonReadError(`${key}.${k}`, 'object', e);
  }
  return out;
}

/** Filled measures as written: each through its own writer, so a copy read back shares nothing. */
export function writeMeasureConfig(config: ReadonlyMap<string, MeasureInfo>): JsonMap {
  return Object.fromEntries([...config].map(([k, m]) => [k, m.toJson()]));
}
