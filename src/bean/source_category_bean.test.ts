/*
 * Pins down how a category tree is read and written: the chains that grow from parent to child,
 * the picker's own keys, and the input that must fail. The first block builds a three-level tree
 * once and checks it, the second sends nodes through `toJson` and back.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { getSourceCategoryBeanList, SourceCategoryBean } from '@/bean/source_category_bean';

describe('SourceCategoryBean chains', () => {
  const [top] = getSourceCategoryBeanList([
    {
      id: 1,
      name: '女装',
      dd_cid: 10,
      child_list: [
        { id: 2, name: '连衣裙', dd_cid: 11, child_list: [{ id: 4, name: '长裙', dd_cid: '12' }] },
        { id: 3, name: '半身裙' },
        { id: 5, dd_cid: 13 },
      ],
    },
  ]);

  it('joins the "dd_cid" values and the names from the top down', () => {
    expect([top.idChain, top.nameChain]).toEqual(['10', '女装']);
    const [dress, skirt, unnamed] = top.childList!;
    expect([dress.idChain, dress.nameChain]).toEqual(['10,11', '女装,连衣裙']);
    expect(dress.childList![0].idChain).toBe('10,11,12');
    expect(dress.childList![0].nameChain).toBe('女装,连衣裙,长裙');
    // This child has no "dd_cid". Below a parent chain of "10" the gap is filled with the word
    // null, so the chain still has a part for this level.
    expect(skirt.idChain).toBe('10,null');
    expect(unnamed.nameChain).toBe('女装,null');
  });

  it('lets the children of a node without an id chain start their own', () => {
    const menswear = getSourceCategoryBeanList([
      { id: 6, name: '男装', child_list: [{ id: 7, name: '衬衫', dd_cid: 30 }] },
    ])[0];
    // Without a parent chain, a missing id stays a real null and not the word. The child then
    // finds no chain to extend and begins with its own "30", while the names, which have no gap,
    // join as usual.
    expect(menswear.idChain).toBeNull();
    expect(menswear.childList![0].idChain).toBe('30');
    expect(menswear.childList![0].nameChain).toBe('男装,衬衫');
  });

  it('takes the parent chains when given', () => {
    // Chains passed in stand for a parent that is not part of the input: "10" and "11" give
    // "10,11".
    const node = SourceCategoryBean.fromJson({ dd_cid: 11, name: 'B' }, { idTemp: '10', nameTemp: 'A' });
    expect([node.idChain, node.nameChain]).toEqual(['10,11', 'A,B']);
  });
});

describe('SourceCategoryBean writing', () => {
  it('writes no "dd_cid", the picker mark as a number, and children only when read', () => {
    // Numbers go in and texts come out, since the record holds these members as text.
    const node = SourceCategoryBean.fromJson({
      id: 1,
      name: '女装',
      dd_cid: 10,
      parent_id: 0,
      level: 1,
      is_leaf: 0,
    });
    expect(node.toJson()).toEqual({
      id: '1',
      name: '女装',
      parent_id: '0',
      level: '1',
      is_leaf: '0',
      selectStatus: 0,
      idChain: '10',
      nameChain: '女装',
    });
    node.selectStatus = 2;
    node.select = true;
    expect(node.toJson().selectStatus).toBe(2);
    expect('select' in node.toJson()).toBe(false);
    // An empty list is kept as an empty list; a node read without "child_list" has null there and
    // writes no such member.
    expect(SourceCategoryBean.fromJson({ child_list: [] }).toJson().child_list).toEqual([]);
  });

  it('reads its own output back with the picker mark and the chains', () => {
    const [top] = getSourceCategoryBeanList([
      { id: 1, name: 'A', dd_cid: 10, child_list: [{ id: 2, name: 'B', dd_cid: 11 }] },
    ]);
    top.childList![0].selectStatus = 2;
    // "dd_cid" is not written, so the chain "10,11" can't be rebuilt from ids here. It comes back
    // because the written "idChain" takes precedence over the computed one.
    const again = SourceCategoryBean.fromJson(JSON.parse(JSON.stringify(top)) as Record<string, unknown>);
    expect(again.childList![0].selectStatus).toBe(2);
    expect(again.childList![0].idChain).toBe('10,11');
    expect(again.toJson()).toEqual(top.toJson());
  });

  it('starts a node made in code unmarked', () => {
    const all = SourceCategoryBean.create({ name: '全部分类' });
    expect([all.select, all.selectStatus, all.hasNext]).toEqual([false, 0, false]);
  });

  // Three ways to fail: children that are no list, a child that is no object, and a picker mark
  // sent as text where a number is required.
  it.each([[{ child_list: 'x' }], [{ child_list: [1] }], [{ selectStatus: '2' }]])('fails on %j', (json) => {
    expect(() => SourceCategoryBean.fromJson(json)).toThrow(JsonReadError);
  });
});
