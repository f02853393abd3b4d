/*
 * These tests drive the bar through its real input and sort sheet and record what reaches
 * `onSearch` and `onSort`. They pin down when a keyword is reported, when null is, and that
 * choosing a sort leaves the keyword alone. The first two render the bar by itself, while the
 * sheet case needs a page around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { SheetButtonBean } from '@/widgets/sheet_button';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { SortWithSearchWidget } from './sort_with_search_widget';

// The framework's state outlives a single test, so it is reset after each one.
afterEach(() => Get.reset());

const SORTS = [new SheetButtonBean('sales', '按销量排序'), new SheetButtonBean('gmv', '按销售额排序')];

function bar() {
  const searched: (string | null)[] = [];
  const sorted: string[] = [];
  const view = render(
    <SortWithSearchWidget
      sort={SORTS[0]}
      sorts={SORTS}
      onSort={(s) => sorted.push(s.value)}
      hint="搜索达人"
      onSearch={(k) => searched.push(k)}
    />,
  );
  const field = view.container.querySelector('input')!;
  // A change event replaces the whole text at once, as `change` in the widget receives it.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const enter = () => fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
  const clearIcon = () => screen.queryByRole('button', { name: '清除' });
  return { searched, sorted, field, type, enter, clearIcon };
}

describe('the sort-with-search bar', () => {
  it('searches only on the search key, with the text as typed; emptying clears each time', () => {
    const b = bar();
    b.enter();
    expect(b.clearIcon()).toBeNull();
    b.type('a');
    b.type('');
    b.type('  ');
    b.enter();
    b.type('');
    // Traced: Enter on the empty field and typing "a" report nothing, emptying gives null, Enter
    // sends the two spaces untrimmed, and emptying again gives the second null.
    expect(b.searched).toEqual([null, '  ', null]);
  });

  it('the clear icon empties the field and reports null once', () => {
    const b = bar();
    b.type('连衣裙');
    fireEvent.click(b.clearIcon()!);
    // A single null shows that the click handler's own call is the only report, with none added by
    // the field's change handler.
    expect([b.field.value, b.searched, b.clearIcon()]).toEqual(['', [null], null]);
  });

  it('picking the sort already shown still reports it, and the keyword stays', async () => {
    const sorted: string[] = [];
    const searched: (string | null)[] = [];
    await renderOnPage(() => (
      <SortWithSearchWidget
        sort={SORTS[0]}
        sorts={SORTS}
        onSort={(s) => sorted.push(s.value)}
        hint="搜索"
        onSearch={(k) => searched.push(k)}
      />
    ));
    const field = document.querySelector<HTMLInputElement>('.sort-with-search input')!;
    fireEvent.change(field, { target: { value: '口红' } });
    fireEvent.click(screen.getByText('按销量排序'));
    await screen.findByText('按销售额排序');
    // The chosen label is also on the selector behind the sheet, so the span is looked up inside
    // the sheet only.
    const sheet = document.querySelector('.bottom-sheet-widget')!;
    await act(async () =>
      fireEvent.click([...sheet.querySelectorAll('span')].find((s) => s.textContent === '按销量排序')!),
    );
    expect([sorted, searched, field.value]).toEqual([['sales'], [], '口红']);
  });
});
