/*
 * Tests the log console from its plain rules up to the rendered view. The first groups call the
 * state class and the text functions directly: filtering, the new-message count, bubble snapping,
 * row text, highlighting and the parsing of request descriptions. The later groups render the
 * detail sheet and the whole console and work them through roles and labels. Toasts and the
 * clipboard are replaced before each test and put back after it, so copying can be observed.
 * LogConsoleState is created in each test that needs it, so no filter or count carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { clipboardPlatform } from '@/platform/clipboard';
import { toastPlatform } from '@/utils/toast';
import { describeRequest, MASK } from '@/net/console_interceptor';
import type { RequestOptions } from '@/net/dio_error';
import { LogStream, type LogEntry } from './console_overlay_logic';
import { LogDetail } from './log_detail';
import { LogWidget } from './log_overlay';
import {
  extractUrl,
  formatContent,
  highlightRuns,
  parseHeaderContent,
  parseRequestInfo,
  rowContent,
} from './log_text';
import { LogConsoleState, snapBubble } from './log_overlay_logic';

/**
 * Builds an entry with a fixed local time. The extra fields are spread last, so they override the
 * defaults; an undefined type stands for an entry that names none.
 */
function entry(type: string | undefined, value: string, extra: Partial<LogEntry> = {}): LogEntry {
  return { time: new Date(2024, 0, 2, 9, 5, 7), value, tag: '', type, ...extra };
}

/**
 * Has the line layout parseRequestInfo reads: a method line, then Query, Headers and Data. The
 * date header is there on purpose, since its comma and colons make it split into two rows.
 */
const REQUEST_INFO = [
  'POST http://127.0.0.1:8080/api/goods/list',
  'Query: {page: 1}',
  `Headers: {token: ${MASK}, platform: app, date: Tue, 02 Jan 2024 09:00:00 GMT}`,
  'Data: {"goods_id":"12"}',
].join('\n');

/**
 * Filled anew before each test, so what one test copied or announced is not seen by the next.
 */
let toasts: string[];
let copied: string[];
let restore: (() => void)[];

beforeEach(() => {
  toasts = [];
  copied = [];
  // Each set call returns the function that puts the former platform back; they are collected here
  // for the hook below.
  restore = [
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
    clipboardPlatform.set({
      writeText: async (t) => void copied.push(t),
      readText: async () => '',
    }),
  ];
});
afterEach(() => restore.forEach((r) => r()));

describe('console state', () => {
  // Adds the entries through addData, the way streamed ones arrive, and not by writing the lists
  // directly.
  function withLogs(...list: LogEntry[]): LogConsoleState {
    const s = new LogConsoleState();
    for (const e of list) s.addData(e);
    return s;
  }

  it('filters by type (no type counts as info) and by literal, case-blind search over value, tag and type', () => {
    const s = withLogs(
      entry('request', 'GET /api/a.b'),
      entry('response', '{"x":1}', { tag: '响应<' }),
      entry('error', 'Error\ntimeout'),
      entry(undefined, 'custom note'),
      entry('request', 'GET /api/axb'),
    );
    // The entry without a type is kept here because it is filtered as info.
    s.setSelectedTypes(['error', 'info']);
    expect(s.filteredLogs.map((e) => e.value)).toEqual(['Error\ntimeout', 'custom note']);

    s.setSelectedTypes(['request', 'response', 'error', 'info']);
    // The dot must match only a dot: read as a pattern, it would also find /api/axb.
    s.setSearchText('A.B');
    expect(s.filteredLogs.map((e) => e.value)).toEqual(['GET /api/a.b']);
    // These characters stand only in the answer's tag, so the match proves that the tag is
    // searched.
    s.setSearchText('响应');
    expect(s.filteredLogs).toHaveLength(1);
    // Found through the type alone; neither the value nor the tag of that entry contains this
    // word.
    s.setSearchText('RESPONSE');
    expect(s.filteredLogs).toHaveLength(1);

    // An empty search lets everything through, but an empty type list lets nothing through: it
    // does not mean "no filter".
    s.setSearchText('');
    s.setSelectedTypes([]);
    expect(s.filteredLogs).toEqual([]);
  });

  it('counts entries that arrive while scrolled up, the filtered ones too, until the end is reached', () => {
    const s = withLogs(entry('request', 'a'));
    s.setSelectedTypes(['request']);
    // The arguments are the current offset and the largest one; 0 of 500 means scrolled to the
    // top.
    s.onScroll(0, 500);
    expect(s.isAtBottom).toBe(false);
    s.addData(entry('request', 'b'));
    // Counted although the filter hides it, which is why the count below is 3 while two of the new
    // entries are visible.
    s.addData(entry('error', 'hidden by the filter'));
    s.addData(entry('request', 'c'));
    expect(s.newMessageCount).toBe(3);
    // The end has some tolerance: 455 of 500 leaves 45 to go and already counts as reached, which
    // also resets the count.
    s.onScroll(455, 500);
    expect(s.isAtBottom).toBe(true);
    expect(s.newMessageCount).toBe(0);

    s.onScroll(0, 500);
    s.addData(entry('request', 'd'));
    // Tapping the pill has the same effect on the state as scrolling to the end.
    s.onNewMessageTap();
    expect([s.isAtBottom, s.newMessageCount]).toEqual([true, 0]);
  });

  it('clearing empties the log; collapsing and opening again keeps entries, search and filter', () => {
    const s = withLogs(entry('request', 'a'), entry('response', 'b'));
    s.setSearchText('a');
    s.setSelectedTypes(['request']);
    // Two toggles bring the console back to the state it started in; what matters is that nothing
    // else changed on the way.
    s.toggleShow();
    s.toggleShow();
    expect(s.filteredLogs.map((e) => e.value)).toEqual(['a']);
    expect(s.searchText).toBe('a');
    // Clearing also returns the view to the end, so the next entries are not counted as unseen.
    s.onClickClear();
    expect([s.logs.length, s.filteredLogs.length, s.newMessageCount, s.isAtBottom]).toEqual([0, 0, 0, true]);
  });

  // In a 400 by 800 area the bubble rests 30 beyond the edge, at -30 or at 400 - 30 = 370. A drop
  // at exactly 200, the middle, goes right. Height is kept between 0 and 740, so 900 becomes 740
  // and -40 becomes 0.
  it.each([
    ['left half snaps to the left edge', 100, 300, { x: -30, y: 300 }],
    ['right half snaps to the right edge', 200, 300, { x: 370, y: 300 }],
    ['above the top', 10, -40, { x: -30, y: 0 }],
    ['below the bottom', 10, 900, { x: -30, y: 740 }],
  ])('a dropped bubble: %s', (_name, dx, dy, at) => {
    expect(snapBubble(dx, dy, 400, 800)).toEqual(at);
  });
});

describe('row and highlight rules', () => {
  const long = 'x'.repeat(150);

  // Only answers are shortened: 150 letters become the first 100 plus three dots, while a request
  // of the same length stays whole. A status is put in front when the answer is a JSON object with
  // a code; arrays and broken JSON are shown as they are.
  it.each([
    ['a long answer is cut', entry('response', long), `${'x'.repeat(100)}...`],
    ['a long request is whole', entry('request', long), long],
    [
      'an answer with a code shows its status',
      entry('response', '{"code":200,"a":1}'),
      'Status: 200 - {"code":200,"a":1}',
    ],
    ['an array answer is just text', entry('response', '[1,2]'), '[1,2]'],
    ['a broken JSON answer is just text', entry('response', '{"code":'), '{"code":'],
  ])('%s', (_name, e, text) => {
    expect(rowContent(e)).toBe(text);
  });

  it('matches literally and without case, keeping the letters of the text', () => {
    // The search is a.B, yet the marked run reads a.b: runs are cut from the original text, and
    // joined together they give it back unchanged.
    expect(highlightRuns('Get a.b and AXB', 'a.B')).toEqual([
      { text: 'Get ', match: false },
      { text: 'a.b', match: true },
      { text: ' and AXB', match: false },
    ]);
    // Matches do not overlap: in aaaa they start at 0 and 2, giving two and not three.
    expect(highlightRuns('aaaa', 'aa').filter((r) => r.match)).toHaveLength(2);
    expect(highlightRuns('abc', 'z')).toEqual([{ text: 'abc', match: false }]);
  });
});

describe('request description parsing', () => {
  it('sorts the lines and ignores body continuation lines', () => {
    // The line "  1}" starts with none of the known words and is dropped, so the body keeps just
    // its first line. A second method line replaces the first, hence PUT in the result.
    const parts = parseRequestInfo(
      `GET http://a/x\nQuery: {}\nHeaders: {a: 1}\nData: {a:\n  1}\nPUT http://b/y`,
    );
    expect(parts).toEqual({ methodLine: 'PUT http://b/y', query: '{}', headers: '{a: 1}', data: '{a:' });
    // The cut is made at the first space, so later spaces stay in the address; without any space
    // the whole line is returned.
    expect(extractUrl('GET http://a/x?q=1 2')).toBe('http://a/x?q=1 2');
    expect(extractUrl('nospace')).toBe('nospace');
  });

  // The brace form has no quoting, so a comma ends a pair only if the text up to the next comma
  // has a colon. That keeps "(KHTML, like Gecko)" whole but splits a date: "02 Jan 2024 09:00:00
  // GMT" becomes a pair of its own, cut at its first colon.
  it.each([
    [
      'brace form, two pairs in order',
      '{token: ******, platform: app}',
      [
        ['token', MASK],
        ['platform', 'app'],
      ],
    ],
    [
      'a comma before text with a colon splits, as in a date',
      '{date: Tue, 02 Jan 2024 09:00:00 GMT, a: 1}',
      [
        ['date', 'Tue'],
        ['02 Jan 2024 09', '00:00 GMT'],
        ['a', '1'],
      ],
    ],
    [
      'a comma before text without a colon stays',
      '{ua: Mozilla (KHTML, like Gecko), b: 2}',
      [
        ['ua', 'Mozilla (KHTML, like Gecko)'],
        ['b', '2'],
      ],
    ],
    [
      'JSON',
      '{"a": 1, "b": "x"}',
      [
        ['a', '1'],
        ['b', 'x'],
      ],
    ],
    [
      'a repeated key keeps its place and takes the later value',
      '{a: 1, b: 2, a: 3}',
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    ['no colon gives nothing', 'plain words', []],
  ])('headers: %s', (_name, text, pairs) => {
    // Spreading the result into an array makes the order of the pairs part of the check.
    expect([...parseHeaderContent(text)]).toEqual(pairs);
  });

  it('pretty-prints JSON and leaves the brace form alone', () => {
    expect(formatContent('{"a":[1]}')).toBe('{\n  "a": [\n    1\n  ]\n}');
    expect(formatContent('{a: 1}')).toBe('{a: 1}');
  });

  it('reads back what the request log writes', () => {
    // The user agent contains a comma followed by text without a colon, so it has to survive
    // writing and reading unchanged; the token must come back as the mask, not as its value.
    const options = {
      method: 'GET',
      baseUrl: 'http://h',
      path: '/api/x',
      query: {},
      headers: { token: 'secret-1', 'user-agent': 'Mozilla/5.0 (KHTML, like Gecko) Chrome/120' },
      extra: {},
      responseType: 'json',
      receiveTimeoutMs: 1,
      uri: 'http://h/api/x',
    } as RequestOptions;
    const parts = parseRequestInfo(describeRequest(options));
    expect([...parseHeaderContent(parts.headers!)]).toEqual([
      ['token', MASK],
      ['user-agent', 'Mozilla/5.0 (KHTML, like Gecko) Chrome/120'],
    ]);
  });
});

describe('detail view', () => {
  it('a request: its header, the open request information with method and address, no body', async () => {
    render(<LogDetail entry={entry('request', REQUEST_INFO)} onClose={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe('接口请求详情');
    expect(screen.getByText('请求信息:')).toBeTruthy();
    expect(screen.getByText('POST')).toBeTruthy();
    expect(screen.queryByRole('region', { name: '内容' })).toBeNull();
    const headers = screen.getByRole('region', { name: '请求头' });
    // Key and value are adjacent elements, so their texts join without a gap: "02 Jan 2024 09" and
    // "00:00 GMT" read as "02 Jan 2024 0900:00 GMT".
    expect(
      within(headers)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual([`token${MASK}`, 'platformapp', 'dateTue', '02 Jan 2024 0900:00 GMT']);

    // Copying finishes after the click returns, so the toast is waited for before the clipboard is
    // checked.
    fireEvent.click(screen.getByRole('button', { name: '复制地址' }));
    await vi.waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(copied).toEqual(['http://127.0.0.1:8080/api/goods/list']);

    fireEvent.click(screen.getByText('请求信息:'));
    expect(screen.queryByText('POST')).toBeNull();
  });

  it('leaves out an empty query and an absent body', () => {
    // An empty map and the word null are both present as text, yet count as blank and get no
    // section.
    const info = 'GET http://h/x\nQuery: {}\nHeaders: {a: 1}\nData: null';
    render(<LogDetail entry={entry('request', info)} onClose={() => {}} />);
    expect(screen.queryByRole('region', { name: '请求参数' })).toBeNull();
    expect(screen.queryByRole('region', { name: '请求体' })).toBeNull();
    expect(screen.getByRole('region', { name: '请求头' })).toBeTruthy();
  });

  it('a JSON answer switches to the tree and back, keeping the search', async () => {
    render(
      <LogDetail
        entry={entry('response', '{"name":"Shop","n":1}', { requestInfo: REQUEST_INFO })}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText('关联的请求信息:')).toBeTruthy();
    fireEvent.change(screen.getByRole('searchbox', { name: '搜索关键字' }), { target: { value: 'SHOP' } });
    // Looks the text up on each call, because switching to the tree removes that element and
    // switching back creates a new one.
    const marked = () =>
      [...screen.getByTestId('detail-text').querySelectorAll('mark')].map((m) => m.textContent);
    expect(marked()).toEqual(['Shop']);

    fireEvent.click(screen.getByRole('button', { name: /显示JSON/ }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(await screen.findByText('"name"')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: /显示文本/ }));
    expect(marked()).toEqual(['Shop']);
  });

  // Both values are valid JSON but have no members to unfold, so no switch is offered.
  it.each([
    ['JSON null', 'null'],
    ['a number', '42'],
  ])('an answer of %s is text with a search field only', (_name, value) => {
    render(<LogDetail entry={entry('response', value, { requestInfo: REQUEST_INFO })} onClose={() => {}} />);
    expect(screen.queryByRole('button', { name: /显示JSON/ })).toBeNull();
    expect(screen.getByRole('searchbox', { name: '搜索关键字' })).toBeTruthy();
  });

  it('an error: its header and text, no request information', () => {
    // The entry does carry a request description; the check is that an error leaves it out.
    render(
      <LogDetail
        entry={entry('error', 'Error\nhttp://h/x\ncode：null\n服务繁忙', { requestInfo: REQUEST_INFO })}
        onClose={() => {}}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('错误信息详情');
    expect(screen.queryByText(/请求信息/)).toBeNull();
    expect(screen.getByTestId('detail-text').textContent).toContain('服务繁忙');
  });
});

describe('console view', () => {
  it('lists streamed entries, opens the detail of a row, filters through the panel', async () => {
    const stream = new LogStream();
    const state = new LogConsoleState();
    render(<LogWidget stream={stream} onClose={() => {}} state={state} />);
    // The stream delivers in a microtask; waiting one turn inside act lets the entries arrive and
    // React draw them before the list is read.
    await act(async () => {
      stream.add(entry('request', REQUEST_INFO, { tag: '请求>' }));
      stream.add(entry('error', 'Error\nboom', { tag: '响应Error' }));
      await Promise.resolve();
    });
    // The bubble opens the console on a press and release in place, so the test sends pointer
    // events and not a click.
    fireEvent.pointerDown(screen.getByRole('button', { name: '打开日志控制台' }), { pointerId: 1 });
    fireEvent.pointerUp(screen.getByRole('button', { name: '打开日志控制台' }), { pointerId: 1 });
    const list = screen.getByRole('list', { name: '日志列表' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const panel = screen.getByRole('dialog', { name: '日志类型筛选' });
    // Clearing all the boxes first leaves error as the single ticked type, whatever was selected
    // before.
    fireEvent.click(within(panel).getByRole('button', { name: '取消全选' }));
    fireEvent.click(within(panel).getByRole('checkbox', { name: '错误' }));
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((r) => r.dataset.type),
    ).toEqual(['error']);

    fireEvent.click(within(list).getByRole('listitem'));
    expect(screen.getByRole('heading').textContent).toBe('错误信息详情');
    fireEvent.click(screen.getByRole('button', { name: '关闭详情' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows the new-message pill while scrolled up', () => {
    const state = new LogConsoleState();
    // The state is prepared before rendering: the list is already open and scrolled up, so the
    // three entries added next count as new and the pill reads 3.
    state.showConsole = true;
    state.onScroll(0, 500);
    for (let i = 0; i < 3; i++) state.addData(entry('request', `r${i}`));
    render(<LogWidget stream={new LogStream()} onClose={() => {}} state={state} />);
    // The tap sets the count back to zero, and the pill goes with it.
    fireEvent.click(screen.getByRole('button', { name: /3条新消息/ }));
    expect(screen.queryByText(/条新消息/)).toBeNull();
  });
});
