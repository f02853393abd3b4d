/*
 * Renders the search widgets and drives them with DOM events, checking what reaches the controller
 * and the callbacks. The app bar field is tested through a controller the test owns, the search
 * bar without one, and the look-alike by its lack of a text field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/widgets/text_editing';
import { SearchBarWidgetNew, SearchInputWidget, SearchWidget } from './search_widget';

/**
 * Looked up afresh on each call; getByRole throws unless exactly one text box is rendered.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * The query variants return null for a missing element instead of throwing, so absence can be
 * compared directly.
 */
const controls = () => ({
  clear: screen.queryByRole('button', { name: '清除' }),
  search: screen.queryByText('搜索'),
});

describe('search field of the app bar', () => {
  it('shows the clear icon and "搜索" only while focused with text', () => {
    const controller = new TextEditingController();
    render(<SearchInputWidget controller={controller} onSearch={() => {}} hint="搜索商品/小店" />);
    fireEvent.focus(field());
    expect(controls()).toEqual({ clear: null, search: null });
    fireEvent.change(field(), { target: { value: '连' } });
    expect(controller.text).toBe('连');
    expect(controls().clear).not.toBeNull();
    expect(controls().search).not.toBeNull();
    // fireEvent.click moves no focus, so the controls vanish here because the text is empty, not
    // because of a blur.
    fireEvent.click(controls().clear!);
    expect(controller.text).toBe('');
    expect(controls()).toEqual({ clear: null, search: null });
    fireEvent.change(field(), { target: { value: '连衣裙' } });
    // The opposite case: the text stays and only the focus goes.
    fireEvent.blur(field());
    expect(controls()).toEqual({ clear: null, search: null });
  });

  it('the search key and the "搜索" button hand over the same text', () => {
    const controller = new TextEditingController();
    const onSearch = vi.fn();
    render(<SearchInputWidget controller={controller} onSearch={onSearch} hint="商品名称" />);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '防晒衣' } });
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    fireEvent.click(screen.getByText('搜索'));
    // The key passes the input's own value and the button passes controller.text, so equal entries
    // show that the two agree.
    expect(onSearch.mock.calls).toEqual([['防晒衣'], ['防晒衣']]);
  });

  it('text set by the page shows in the field', () => {
    const controller = new TextEditingController('初始');
    render(<SearchInputWidget controller={controller} onSearch={() => {}} hint="小店名称" />);
    expect(field().value).toBe('初始');
    // The assignment happens outside any React event, so act flushes the resulting render; void
    // keeps the callback from returning the string.
    act(() => void (controller.text = '新词'));
    expect(field().value).toBe('新词');
  });
});

describe('search bar', () => {
  it('hides the keyboard on the search key, then submits; without a callback it only hides it', () => {
    const onSubmit = vi.fn();
    const { rerender } = render(
      <SearchBarWidgetNew enabled hint="搜索商品标题或链接" outline={false} onSubmit={onSubmit} />,
    );
    // A real focus() is needed because the test reads document.activeElement, which a dispatched
    // focus event would not change.
    field().focus();
    fireEvent.change(field(), { target: { value: '短袖' } });
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(onSubmit).toHaveBeenCalledWith('短袖');
    expect(document.activeElement).not.toBe(field());
    rerender(<SearchBarWidgetNew enabled hint="搜索商品标题或链接" outline={false} />);
    // The first search key took the focus away; without focusing again the last check would pass
    // trivially.
    field().focus();
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(document.activeElement).not.toBe(field());
  });
});

describe('search look-alike', () => {
  it('has no real field, and a tap anywhere, on the hint too, runs the callback', () => {
    const onTap = vi.fn();
    render(<SearchWidget onTap={onTap} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByText('小店名称/商品名称'));
    fireEvent.click(screen.getByRole('search'));
    // One call comes from the click bubbling up from the hint, the other from the pill itself.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
