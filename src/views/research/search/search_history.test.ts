/*
 * Checks the stored keyword history: its order, its limit, exact matching, separate lists per
 * user, and sessions without a user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { clearHistory, historyKey, readHistory, saveHistoryKeyword } from './search_history';

// The empty backend has to be in place before the load, so that no case sees keywords saved by an
// earlier one.
beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
});

const saveAll = (words: readonly string[], user = '9') => words.forEach((w) => saveHistoryKeyword(w, user));
/**
 * One more than the limit of 10: saving 词1 to 词11 leaves 词11 first and 词2 last.
 */
const eleven = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);

describe('the keyword history', () => {
  it.each<[string, readonly string[], readonly string[]]>([
    ['a keyword searched again moves to the front, once', ['A', 'B', 'A'], ['A', 'B']],
    ['an eleventh keyword drops the oldest', eleven, eleven.slice(1).reverse()],
    ['texts are kept as typed: blanks, case and all', [' ', 'a', 'A ', 'A'], ['A', 'A ', 'a', ' ']],
    ['only the exact text is the same keyword', ['收纳盒', '收纳盒 ', '收纳盒'], ['收纳盒', '收纳盒 ']],
  ])('%s', (_name, words, stored) => {
    saveAll(words);
    expect(readHistory('9')).toEqual(stored);
    // Reads the raw key as well, so a change of key format that would lose existing histories
    // fails here.
    expect(SpUtil.getStringList('history_key9')).toEqual(stored);
  });

  it('keeps one list per user and clears only the one asked', () => {
    saveAll(['连衣裙', '收纳盒'], '9');
    saveAll(['充电宝'], '12');
    expect(readHistory('9')).toEqual(['收纳盒', '连衣裙']);
    expect(readHistory('12')).toEqual(['充电宝']);
    clearHistory('9');
    expect(SpUtil.containsKey('history_key9')).toBe(false);
    expect(readHistory('12')).toEqual(['充电宝']);
  });

  it('keeps nothing for a session without a user id', () => {
    expect(historyKey(null)).toBeNull();
    // The returned list still holds the keyword although nothing was written.
    expect(saveHistoryKeyword('收纳盒', null)).toEqual(['收纳盒']);
    expect(readHistory(null)).toEqual([]);
    expect(SpUtil.keys().filter((k) => k.startsWith('history_key'))).toEqual([]);
  });
});
