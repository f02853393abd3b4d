/*
 * Checks the status rules, reading and writing of a shop's diagnosis run. The first groups drive
 * the getters through `fromJson`, so numbers and texts are both covered. The reading group
 * separates guarded keys, which turn a value of the wrong kind into null, from strict ones, which
 * throw `JsonReadError`. The writing group fixes which keys appear when nested records are unset.
 */
import { describe, expect, it } from 'vitest';
import {
  DiagnosisDataBean,
  DiagnosisInfoBean,
  DiagnosisStatusBean,
  DiagnosisStatusResultBean,
} from '@/bean/diagnosis_status_result_bean';
import { JsonReadError } from '@/bean/json';

describe('DiagnosisStatusResultBean states', () => {
  // An undefined argument leaves the module out completely, so its field stays null; that is a
  // different case from a module present without a status.
  const run = (basis?: unknown, product?: unknown, activity?: unknown) =>
    DiagnosisStatusResultBean.fromJson({
      ...(basis === undefined ? {} : { basis: { status: basis } }),
      ...(product === undefined ? {} : { product: { status: product } }),
      ...(activity === undefined ? {} : { activity: { status: activity } }),
    });

  // In the first row two modules have ended but the third is missing, so the run is neither
  // loading nor complete. The "4" row ends the same way, because an unknown status is neither
  // loading nor an end. The "3" rows count a failed module as ended.
  it.each([
    ['2', '2', undefined, false, false],
    ['2', '2', '3', false, true],
    [2, '3', 2, false, true],
    [undefined, '1', undefined, true, false],
    ['1', '2', '2', true, false],
    ['2', '4', '2', false, false],
    [undefined, undefined, undefined, false, false],
  ])('basis %j, product %j, activity %j: loading %s, complete %s', (b, p, a, loading, complete) => {
    const r = run(b, p, a);
    expect(r.isLoading).toBe(loading);
    expect(r.isComplete).toBe(complete);
  });

  it('shows as analysed when built in code with modules at "1"', () => {
    // A factory, so that each of the three modules is its own instance.
    const module = () => DiagnosisStatusBean.create({ status: '1' });
    const r = DiagnosisStatusResultBean.create({ basis: module(), product: module(), activity: module() });
    expect(r.isLoading).toBe(true);
    expect(r.isComplete).toBe(false);
  });
});

describe('module and result status getters', () => {
  // Statuses are matched as whole texts, not as numbers: 2 becomes "2" and matches, while "2.0"
  // matches nothing.
  it.each([
    ['1', [true, false, false]],
    [2, [false, true, false]],
    ['3', [false, false, true]],
    ['2.0', [false, false, false]],
    [null, [false, false, false]],
  ])('status %j', (status, [loading, success, error]) => {
    for (const r of [DiagnosisStatusBean.fromJson({ status }), DiagnosisDataBean.fromJson({ status })]) {
      expect([r.isLoading, r.isSuccess, r.isError]).toEqual([loading, success, error]);
    }
  });

  // Without a verdict both flags are false, so "not normal" must not be taken to mean "abnormal".
  it.each([
    ['0', true, false],
    [1, false, true],
    [undefined, false, false],
  ])('verdict %j: normal %s, abnormal %s', (isAbnormal, normal, abnormal) => {
    // The same verdict is put on the result and on its nested data, because each level reads its
    // own field.
    const r = DiagnosisDataBean.fromJson({ is_abnormal: isAbnormal, data: { is_abnormal: isAbnormal } });
    expect([r.isNormal, r.isAbnormalBool]).toEqual([normal, abnormal]);
    expect([r.data!.isNormalBool, r.data!.isAbnormalBool]).toEqual([normal, abnormal]);
  });
});

describe('reading', () => {
  // Only the text form "true" counts, so "1" reads as false here although other flags in these
  // records use "1" for yes.
  it.each([
    ['true', true],
    [true, true],
    ['1', false],
    ['false', false],
    [undefined, false],
  ])('"is_importance" %j reads as %s', (value, expected) => {
    expect(DiagnosisInfoBean.fromJson({ is_importance: value }).isImportance).toBe(expected);
  });

  // The list "product_doing" passes its guard and is read, while the array in its element's "data"
  // is not an object and becomes null. The neighbouring "reason" still arrives.
  it('skips guarded keys that hold another kind and reads the rest', () => {
    const r = DiagnosisStatusResultBean.fromJson({
      doing_task: {},
      basis_doing: 'x',
      product_doing: [{ id: 1, data: [1, 2], reason: '超时' }],
      total_percent: 50,
    });
    expect(r.doingTask).toBeNull();
    expect(r.basisDoing).toBeNull();
    expect(r.productDoing![0].data).toBeNull();
    expect(r.productDoing![0].reason).toBe('超时');
    expect(r.totalPercent).toBe('50');
    expect(DiagnosisInfoBean.fromJson({ imgs: 'a.png', id: 3 }).imgs).toBeNull();
  });

  it('keeps absent items unset and an empty array empty', () => {
    expect(DiagnosisStatusBean.fromJson({}).items).toBeNull();
    expect(DiagnosisStatusBean.fromJson({ items: [] }).items).toEqual([]);
  });

  // A guard covers only the outer kind: "doing_task" as an object is skipped, but as a list
  // holding a text it passes the guard and then fails on the element.
  it.each([
    ['a module that is a text', () => DiagnosisStatusResultBean.fromJson({ basis: '2' })],
    ['items that are an object', () => DiagnosisStatusBean.fromJson({ items: { a: 1 } })],
    ['tags that are no texts', () => DiagnosisStatusResultBean.fromJson({ poor_score_tags: [1] })],
    ['a guarded list with a text element', () => DiagnosisStatusResultBean.fromJson({ doing_task: ['x'] })],
    ['pictures that are no texts', () => DiagnosisInfoBean.fromJson({ imgs: [{}] })],
    ['details that are no map', () => DiagnosisDataBean.fromJson({ data: { detail: 'x' } })],
    ['detail lines that are no list', () => DiagnosisDataBean.fromJson({ data: { list: {} } })],
  ])('fails on %s', (_name, readIt) => {
    expect(readIt).toThrow(JsonReadError);
  });
});

describe('writing', () => {
  it('leaves out a missing result and writes unset pictures as null', () => {
    const json = DiagnosisInfoBean.fromJson({ id: 1 }).toJson();
    // `in` tells an absent key from one that holds null or undefined, which reading the value
    // alone would not.
    expect('diagnosis_data' in json).toBe(false);
    expect(json.imgs).toBeNull();
    expect(json.is_importance).toBe(false);
    // The record has 24 keys, and only "diagnosis_data" is dropped.
    expect(Object.keys(json)).toHaveLength(23);
  });

  // An empty object for "product" still creates a module, so its key is written. The other two
  // modules and the four task lists are unset and disappear, which leaves thirteen keys.
  it('writes every key of a run in order, nested records only when set', () => {
    expect(Object.keys(DiagnosisStatusResultBean.fromJson({ product: {} }).toJson())).toEqual([
      'product',
      'basis_percent',
      'product_percent',
      'active_percent',
      'total_percent',
      'shop_diagnosis_score',
      'shop_experience_score',
      'poor_score',
      'poor_score_tags',
      'poor_next_score',
      'poor_score_next_tags',
      'avg_score',
      'avg_score_txt',
    ]);
  });
});
