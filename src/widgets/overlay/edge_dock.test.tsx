import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackTopDock, DOCK_OPEN_MS, EdgeDock } from './edge_dock';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount() {
  const taps: string[] = [];
  render(
    <EdgeDock label="搬家" top={0}>
      <button onClick={() => taps.push('move')}>搬家中</button>
    </EdgeDock>,
  );
  const dock = () => document.querySelector<HTMLElement>('.edge-dock')!;
  const shelf = () => screen.getByText('搬家中').parentElement!;
  return { taps, dock, shelf };
}

describe('edge dock', () => {
  it('starts folded, its buttons inert; the handle slides them in and they take the tap', () => {
    const { taps, dock, shelf } = mount();
    expect(dock().dataset.folded).toBe('true');
    expect(shelf().inert).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '展开搬家' }));
    expect(dock().dataset.folded).toBe('false');
    expect(shelf().inert).toBe(false);
    fireEvent.click(screen.getByText('搬家中'));
    expect(taps).toEqual(['move']);
  });

  it.each([
    ['after a while', () => act(() => void vi.advanceTimersByTime(DOCK_OPEN_MS))],
    [
      'on a second tap of the handle',
      () => fireEvent.click(screen.getByRole('button', { name: '收起搬家' })),
    ],
  ])('folds again %s', (_name, fold) => {
    const { dock } = mount();
    fireEvent.click(screen.getByRole('button', { name: '展开搬家' }));
    act(() => void vi.advanceTimersByTime(DOCK_OPEN_MS - 1));
    expect(dock().dataset.folded).toBe('false');
    fold();
    expect(dock().dataset.folded).toBe('true');
  });

  it('held from outside, it is open at once and past the while, and its handle hands it back', () => {
    const released: string[] = [];
    const dock = (held: boolean) => (
      <EdgeDock label="上货" top={0} held={held} onRelease={() => released.push('release')}>
        <button>上货</button>
      </EdgeDock>
    );
    const { rerender } = render(dock(true));
    const box = document.querySelector<HTMLElement>('.edge-dock')!;
    expect([box.dataset.folded, box.style.transition]).toEqual(['false', 'none']);
    act(() => void vi.advanceTimersByTime(DOCK_OPEN_MS * 2));
    expect(box.dataset.folded).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '收起上货' }));
    expect(released).toEqual(['release']);
    rerender(dock(false));
    expect(box.dataset.folded).toBe('true');
  });
});

describe('back-to-top dock', () => {
  function list(scrollTop: number) {
    const el = document.createElement('div');
    // the test DOM lays nothing out: the offset is what the list reports
    Object.defineProperty(el, 'scrollTop', { value: scrollTop, writable: true });
    return { current: el };
  }

  it.each([
    ['alone, before the list is scrolled past the threshold', 100, false, []],
    ['alone, once the list is scrolled past it', 300, false, ['展开回到顶部']],
    ['with other floats, before the scroll', 100, true, ['展开常见问题']],
  ])('%s: its handle', (_name, scrollTop, others, handles) => {
    render(
      <BackTopDock
        controller={list(scrollTop)}
        threshold={250}
        bottom={0}
        others={others ? { label: '常见问题', buttons: <button>常见问题</button> } : undefined}
      />,
    );
    expect(
      screen.queryAllByRole('button', { name: /^展开/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(handles);
  });

  it('stands on the foot given, with its handle at the foot', () => {
    render(<BackTopDock controller={list(300)} threshold={250} bottom={20} />);
    const dock = document.querySelector<HTMLElement>('.edge-dock')!;
    expect([dock.style.bottom, dock.style.top, dock.style.alignItems]).toEqual(['20px', '', 'flex-end']);
    fireEvent.click(screen.getByRole('button', { name: '展开回到顶部' }));
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
  });
});
