/*
 * Follows a measure from its template to the filled values and their display text. One shared
 * template supplies the modules for the creation tests; the rest build small JSON objects to pin
 * down fallbacks, such as 0 for an unreadable number against null for an absent one. Values of the
 * wrong kind must fail with `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { MeasureInfo, MeasureTemplates, MeasureValues, ValidateRule, Values } from '@/bean/measure_templates';

/**
 * Module 31 has two units and module 32 has none, so both branches of the unit preset are reached.
 */
const template = MeasureTemplates.fromJson({
  template_id: '1102',
  value_modules: [
    {
      module_id: 31,
      prefix: '长',
      suffix: '',
      units: [
        { unit_id: 5, unit_name: 'cm' },
        { unit_id: 6, unit_name: 'mm' },
      ],
    },
    { module_id: 32, prefix: '含量', suffix: '%' },
  ],
});

describe('MeasureTemplates', () => {
  it('creates one empty value per module with the first unit preset', () => {
    const values = template.createMeasureValues();
    expect(values.map((v) => v.toJson())).toEqual([
      {
        module_id: '31',
        value: '',
        unit_id: '5',
        unit_name: 'cm',
        prefix: '长',
        suffix: '',
        input_type: null,
      },
      {
        module_id: '32',
        value: '',
        unit_id: null,
        unit_name: null,
        prefix: '含量',
        suffix: '%',
        input_type: null,
      },
    ]);
    expect(MeasureTemplates.fromJson({}).createMeasureValues()).toEqual([]);
  });

  // The template keeps its id as text and `createMeasureInfo` converts it: "abc" becomes 0, but
  // null skips the conversion and stays null.
  it.each([
    ['1102', 1102],
    ['abc', 0],
    [null, null],
  ])('creates a filled measure for template id %j as %j', (id, expected) => {
    const info = MeasureTemplates.fromJson({ template_id: id, value_modules: [] }).createMeasureInfo();
    expect(info.templateId).toBe(expected);
    expect(info.measureInfo).toEqual([]);
  });

  it('keeps a template id that is no integer as sent', () => {
    expect(MeasureTemplates.fromJson({ template_id: 'T-1' }).templateId).toBe('T-1');
  });
});

describe('MeasureInfo', () => {
  it.each([
    [{ template_id: 7, measure_info: [{ value: '1' }], values: [{ value: '2' }] }, '1'],
    [{ template_id: 7, values: [{ value: '2' }] }, '2'],
  ])('reads the values of %j', (json, first) => {
    const info = MeasureInfo.fromJson(json);
    expect(info.measureInfo![0].value).toBe(first);
    // Values read from the "values" key are written under "measure_info" as well, so a rewritten
    // measure has a single form.
    expect(Object.keys(info.toJson())).toEqual(['template_id', 'measure_info']);
  });

  // The id goes through its text form first, so 12 and "12" agree, while 12.5 becomes "12.5",
  // which is no integer and gives 0.
  it.each([
    [12, 12],
    ['12', 12],
    ['x', 0],
    [12.5, 0],
    [undefined, null],
  ])('template id %j reads as %j', (id, expected) => {
    expect(MeasureInfo.fromJson({ template_id: id }).templateId).toBe(expected);
  });

  it('names a measure by its values joined without separators', () => {
    const info = MeasureInfo.fromJson({
      measure_info: [
        { prefix: '长', value: '95', unit_name: 'cm', suffix: '' },
        { prefix: '棉', value: '80', suffix: '%' },
      ],
    });
    // The first value gives 长 + 95 + cm and an empty suffix, the second 棉 + 80 + %, its missing
    // unit counting as empty.
    expect(info.toName()).toBe('长95cm棉80%');
    // A measure without a list has no name at all (null), whereas a single value with every part
    // missing still gives an empty text.
    expect(MeasureInfo.fromJson({}).toName()).toBeNull();
    expect(MeasureValues.fromJson({}).getCompleteText()).toBe('');
  });

  it('fails on values that are no objects', () => {
    expect(() => MeasureInfo.fromJson({ measure_info: ['x'] })).toThrow(JsonReadError);
  });
});

describe('module parts', () => {
  // `true` is a scalar but its text "true" is no number, so it falls back to 0 as "big" does. An
  // absent bound also gives 0, so the two cannot be told apart after reading.
  it.each([
    [{ max: '300', min: 0.5 }, [300, 0.5]],
    [{ max: 'big', min: true }, [0, 0]],
    [{}, [0, 0]],
  ])('validation bounds of %j read as %j and write as numbers', (json, bounds) => {
    const rule = ValidateRule.fromJson(json);
    expect([rule.max, rule.min]).toEqual(bounds);
    expect([rule.toJson().max, rule.toJson().min]).toEqual(bounds);
  });

  // The error rises from the nested record through the module list, so one bad rule fails the
  // whole template.
  it('fails on a validation rule that is no object', () => {
    expect(() => MeasureTemplates.fromJson({ value_modules: [{ validate_rule: 'x' }] })).toThrow(
      JsonReadError,
    );
  });

  // Selection accepts the boolean or the text "true"; "1" is not taken as a yes. The field is a
  // plain boolean, so an absent key is written back as false.
  it.each([
    [true, true],
    ['true', true],
    ['1', false],
    [undefined, false],
  ])('a choosable value with "select" %j is selected: %s', (select, expected) => {
    const v = Values.fromJson({ value_name: '均码', select });
    expect(v.select).toBe(expected);
    expect(v.toJson().select).toBe(expected);
  });

  it('makes a value from a module with its id, prefix and suffix only', () => {
    // Here `value` stays null, unlike `createMeasureValues`, which starts it as an empty text.
    const v = template.valueModules![1].toMeasureValues();
    expect(v.toJson()).toEqual({
      module_id: '32',
      value: null,
      unit_id: null,
      unit_name: null,
      prefix: '含量',
      suffix: '%',
      input_type: null,
    });
  });
});
