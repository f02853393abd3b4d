/*
 * Checks that a help entry reads numbers as text, writes a fixed set of keys without its in-memory
 * selection, and that its list mapper returns a separate list.
 */
import { describe, expect, it } from 'vitest';
import { getQABeanList, QABean } from '@/bean/qa_bean';

describe('QABean', () => {
  it('reads a lone numeric id as text and leaves the rest empty', () => {
    const qa = QABean.fromJson({ id: 7 });
    expect([qa.id, qa.name, qa.answer, qa.select]).toEqual(['7', null, null, false]);
  });

  it('writes all nine keys of an empty entry as null, never its selection', () => {
    const qa = QABean.fromJson({});
    // Selecting the entry first makes the key check below meaningful, since a written `select`
    // would show up as a tenth key.
    qa.select = true;
    const json = qa.toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'answer',
      'id',
      'show_type',
      'show_view',
      'status',
      'created_at',
      'title',
      'content',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('maps a list into a new one', () => {
    const input: unknown[] = [];
    const out = getQABeanList(input);
    // Pushing to the result must leave the input empty, which proves the two are not the same
    // list.
    out.push(QABean.create({ id: '1' }));
    expect(input).toEqual([]);
    expect(() => getQABeanList([3])).toThrow();
  });
});
