/*
 * Checks two pure helpers without rendering a row: which freight template is selected for shop
 * 1024 once its list is in, and which text a service code shows. The cases cover both forms a
 * stored id may take and the ways a stored or chosen id can be out of date.
 */
import { describe, expect, it } from 'vitest';
import { FreightTemplateBean } from '@/bean/freight_template_bean';
import { preselect, salesServiceText } from './move_issue_config_freight';

const t = (id: string) => FreightTemplateBean.create({ id, templateName: `模板${id}` });
const list = [t('87'), t('88')];

describe('a freight row after its templates load', () => {
  it.each([
    { name: 'the stored id as text', map: { '1024': '88' }, current: null, want: '88' },
    { name: 'the stored id as a number', map: { '1024': 88 }, current: null, want: '88' },
    { name: 'another shop stored only', map: { '2048': '88' }, current: null, want: null },
    { name: 'a stored id the shop no longer has', map: { '1024': '99' }, current: null, want: null },
    { name: 'an empty map', map: {}, current: null, want: null },
    { name: 'a choice made keeps over the map', map: { '1024': '88' }, current: t('87'), want: '87' },
    { name: 'a choice the new list lacks goes', map: {}, current: t('55'), want: null },
  ])('$name', ({ map, current, want }) => {
    // Compares ids, with null for no template, so a stored number 88 has to find the template
    // whose id is the text '88'.
    expect(preselect(list, map, 1024, current)?.id ?? null).toBe(want);
  });
});

it('a service code outside the nine shows no text', () => {
  expect(salesServiceText('7-1')).toBe('7天无理由退货');
  expect(salesServiceText('30-1')).toBe('');
  expect(salesServiceText(null)).toBe('');
});
