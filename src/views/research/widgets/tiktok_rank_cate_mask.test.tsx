/*
 * Checks the two category masks through a small page that holds an anchor row, a button and one
 * mask. The button passes the anchor to the controller's `show`, the mask works out its clear
 * strip and draws the panel of cells, and a tap either hands a category to `onChange` or hides the
 * mask. `openWithAnchor` does the opening for most cases; the strip's arithmetic is also tested
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CateModel } from '@/bean/cate_model';
import { dp } from '@/utils/extensions';
import { MaskController } from '../../../widgets/mask/mask_controller';
import {
  maskStripHeight,
  rankCateCellWidth,
  TiktokRankCateMask,
  VideoCateMask,
} from './tiktok_rank_cate_mask';

const CATEGORIES = [
  CateModel.create({ id: '0', name: '全部' }),
  CateModel.create({ id: '1001', name: '女装' }),
  CateModel.create({ id: '1021', name: '美妆护肤' }),
];

describe('the clear strip above the dimmed area', () => {
  // The strip reaches to the anchor's lower edge: 100 + 44 = 144. A top above the screen counts as
  // 0, so -30 gives 44 and not 14, and a missing size adds nothing, so 60 stays 60.
  it.each([
    ['an anchor 44 high at 100', 144, { offset: { x: 0, y: 100 }, size: { width: 390, height: 44 } }],
    ['no anchor', 0, { offset: null, size: null }],
    ['an anchor above the top', 44, { offset: { x: 0, y: -30 }, size: { width: 390, height: 44 } }],
    ['a position without a size', 60, { offset: { x: 0, y: 60 }, size: null }],
  ])('%s leaves %i', (_name, strip, anchor) => {
    expect(maskStripHeight(anchor)).toBe(strip);
  });
});

type Kind = 'tiktok' | 'video';

function MaskPage({
  kind,
  controller,
  onChange,
  categories = CATEGORIES,
  selected = CATEGORIES[1],
}: {
  kind: Kind;
  controller: MaskController;
  onChange: (c: CateModel) => void;
  categories?: CateModel[];
  selected?: CateModel | null;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div style={{ position: 'relative' }}>
      <div ref={anchor} data-testid="filter-row">
        filters
      </div>
      <button onClick={() => controller.show?.(anchor)}>open</button>
      {kind === 'tiktok' ? (
        <TiktokRankCateMask
          controller={controller}
          onChange={onChange}
          categories={categories}
          selected={selected}
        />
      ) : (
        <VideoCateMask
          controller={controller}
          onChange={onChange}
          categories={categories}
          selected={selected}
        />
      )}
    </div>
  );
}

function openWithAnchor(kind: Kind, props: Partial<Parameters<typeof MaskPage>[0]> = {}) {
  // Starts as shown on purpose; otherwise the check after rendering that the mask is hidden would
  // prove nothing.
  const controller = new MaskController({ shown: true });
  const onChange = vi.fn();
  render(<MaskPage kind={kind} controller={controller} onChange={onChange} {...props} />);
  // The rectangle must be fixed before the click, since opening measures the anchor. Its 100 + 44
  // gives the 144 expected of the tiktok strip.
  vi.spyOn(screen.getByTestId('filter-row'), 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 100, width: 390, height: 44 }),
  );
  // a mask starts hidden whatever the controller said
  expect(controller.shown).toBe(false);
  fireEvent.click(screen.getByText('open'));
  expect(controller.shown).toBe(true);
  return {
    controller,
    onChange,
    mask: screen.getByTestId(`${kind === 'tiktok' ? 'tiktok-rank' : 'video'}-cate-mask`),
  };
}

const strip = (mask: HTMLElement) => mask.querySelector<HTMLElement>('.rank-cate-mask-strip')!;
const panel = (mask: HTMLElement) => mask.querySelector<HTMLElement>('.rank-cate-mask-panel')!;
const px = (css: string) => Number.parseFloat(css);
/**
 * The name may sit in an inner element, while the styles and `aria-pressed` are on the cell
 * itself, so the lookup climbs to the marked ancestor.
 */
const cell = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-rank-cate]')!;

describe('the category masks', () => {
  // Both kinds open on the same anchor, yet the video mask leaves no strip. A null height means
  // that the panel sets none of its own.
  it.each([
    // kind, strip, panel height, cell height and side padding in design units, name placement
    ['tiktok', 144, 250, 45, 4, 'center'],
    ['video', 0, null, 32, 0, 'flex-start'],
  ] as const)(
    '%s: strip %i, panel %s high, cells %i high',
    (kind, top, height, cellHeight, padding, align) => {
      const { mask } = openWithAnchor(kind);
      expect(strip(mask).style.height).toBe(`${top}px`);
      // Lengths are compared as numbers to three decimals, because `dp` scales design units to
      // pixels and can leave fractions.
      if (height === null) expect(panel(mask).style.height).toBe('');
      else expect(px(panel(mask).style.height)).toBeCloseTo(dp(height), 3);
      const c = cell('女装');
      expect(px(c.style.width)).toBeCloseTo(rankCateCellWidth(window.innerWidth), 3);
      expect(px(c.style.height)).toBeCloseTo(dp(cellHeight), 3);
      expect(px(c.style.paddingLeft)).toBeCloseTo(dp(padding), 3);
      expect(px(c.style.paddingRight)).toBeCloseTo(dp(padding), 3);
      expect(c.style.justifyContent).toBe(align);
      // the selected category by its id: accent and 600
      expect(c.getAttribute('aria-pressed')).toBe('true');
      expect(c.style.fontWeight).toBe('600');
      expect(cell('美妆护肤').getAttribute('aria-pressed')).toBe('false');
      // shown at once, without a drop-in
      expect(mask.querySelector('.mask-panel-drop')).toBeNull();
    },
  );

  // The choice alone must not hide the mask: `shown` stays true until the page calls `hide`, which
  // the test does in its place. `act` lets the resulting render finish before the query.
  it.each(['tiktok', 'video'] as const)(
    '%s: a cell hands its category over and leaves hiding to the page',
    (kind) => {
      const { controller, onChange } = openWithAnchor(kind);
      fireEvent.click(cell('女装'));
      expect(onChange).toHaveBeenCalledWith(CATEGORIES[1]);
      expect(controller.shown).toBe(true);
      act(() => controller.hide?.());
      expect(screen.queryByText('美妆护肤')).toBeNull();
    },
  );

  // The targets are functions because the elements exist only once the mask is open. The panel
  // case taps the panel itself, not a cell, so no category may be reported.
  it.each([
    ['the clear strip', (mask: HTMLElement) => strip(mask)],
    ['the dimmed area', (mask: HTMLElement) => panel(mask).parentElement!],
    ['the panel beside the cells', (mask: HTMLElement) => panel(mask)],
  ])('a tap on %s hides the mask without a choice', (_where, target) => {
    const { controller, onChange, mask } = openWithAnchor('tiktok');
    fireEvent.click(target(mask));
    expect(onChange).not.toHaveBeenCalled();
    expect(controller.shown).toBe(false);
    expect(screen.queryByTestId('tiktok-rank-cate-mask')).toBeNull();
  });

  // With null there is neither offset nor size, so the strip is 0 high. The controller is called
  // directly, as the page's button would pass its anchor.
  it('opened without an anchor dims from the top; no selection highlights nothing', () => {
    const controller = new MaskController();
    render(<MaskPage kind="tiktok" controller={controller} onChange={vi.fn()} selected={null} />);
    act(() => controller.show?.(null));
    const mask = screen.getByTestId('tiktok-rank-cate-mask');
    expect(strip(mask).style.height).toBe('0px');
    expect(mask.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
  });

  it.each([
    ['tiktok', 250],
    ['video', null],
  ] as const)('%s with no categories: an empty panel %s high', (kind, height) => {
    // The empty list overrides the page's default categories, since the extra props are spread
    // last. The tiktok panel keeps its 250 units even with nothing in it.
    const { mask } = openWithAnchor(kind, { categories: [] });
    expect(panel(mask).children).toHaveLength(0);
    if (height === null) expect(panel(mask).style.height).toBe('');
    else expect(px(panel(mask).style.height)).toBeCloseTo(dp(height), 3);
  });
});
