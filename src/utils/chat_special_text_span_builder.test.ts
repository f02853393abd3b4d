/*
 * Checks the cutting of chat texts into plain runs and faces, then the edits that must treat a
 * face code as one unit. The cutting cases go through `pieces`, which shortens a picture address
 * to its number; the editing cases compare text and selection together, so a misplaced caret fails
 * as surely as a wrong text.
 */
import { describe, expect, it } from 'vitest';
import {
  ChatSpecialTextSpanBuilder,
  FaceUtil,
  insertFace,
  manualDelete,
  type ChatInputValue,
} from './chat_special_text_span_builder';

/** A text's pieces, faces as "<picture number>". */
const pieces = (text: string) =>
  ChatSpecialTextSpanBuilder.build(text).map((s) =>
    s.face ? `<${/(\d+)\.svg$/.exec(s.face)![1]}>` : s.text,
  );

describe('face codes', () => {
  it('has 114 faces, code i showing picture i + 1', () => {
    const map = FaceUtil.instance.map;
    expect(map.size).toBe(114);
    expect(map.get('[0]')).toBe(FaceUtil.instance.getFacePath(1));
    expect(map.get('[113]')).toBe('/assets/face/114.svg');
    expect(map.has('[114]')).toBe(false);
  });

  // In `[[5]` the first bracket opens the code and the second is just a character of it, so the
  // table is asked for `[[5]` and the whole stays plain.
  it.each<[string, string[]]>([
    ['[5]', ['<6>']],
    ['a[5]', ['a', '<6>']],
    ['你好啊[5]', ['你好啊', '<6>']],
    ['[5][0]', ['<6>', '<1>']],
    ['好的[5]，明天见', ['好的', '<6>', '，明天见']],
    ['[114]', ['[114]']],
    ['[1a]', ['[1a]']],
    ['[[5]', ['[[5]']],
    ['价格[12', ['价格[12']],
    ['[', ['[']],
    ['', ['']],
  ])('%j draws as %j', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  it('a face stands for its code at its place in the text', () => {
    expect(ChatSpecialTextSpanBuilder.build('ab[12]c')[1]).toMatchObject({ text: '[12]', start: 2 });
  });
});

const v = (text: string, a: number, b = a): ChatInputValue => ({ text, selectionStart: a, selectionEnd: b });

describe('editing faces in the input', () => {
  // Code `[12]` is four characters long, so caret 2 moves to 6, and a selection from 1 to 3 leaves
  // it at 5.
  it.each<[string, ChatInputValue, number, ChatInputValue]>([
    ['at the caret', v('abcd', 2), 12, v('ab[12]cd', 6)],
    ['over a selection', v('abcd', 1, 3), 12, v('a[12]d', 5)],
    ['into a never-edited input', v('', -1), 3, v('[3]', 3)],
    ['at the end', v('你好', 2), 0, v('你好[0]', 5)],
  ])('inserts %s', (_name, before, index, after) => {
    expect(insertFace(before, index)).toEqual(after);
  });

  // From 6 in `ab[12]` the delete first steps to 5, inside the face that starts at 2, so the cut
  // runs from 2 to 6.
  it.each<[string, ChatInputValue, ChatInputValue]>([
    ['a whole face before the caret', v('ab[12]', 6), v('ab', 2)],
    ['a plain character', v('ab[12]c', 7), v('ab[12]', 6)],
    ['nothing at position 0', v('[12]', 0), v('[12]', 0)],
    ['nothing in a never-edited input', v('', -1), v('', -1)],
    ['the selection', v('abcd', 1, 3), v('ad', 1)],
    ['a code that is no face, one character at a time', v('[114]', 5), v('[114', 4)],
    ['one emoji as a whole', v('好😀', 3), v('好', 1)],
  ])('deletes %s', (_name, before, after) => {
    expect(manualDelete(before)).toEqual(after);
  });
});
