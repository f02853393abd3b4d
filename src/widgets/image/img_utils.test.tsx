/*
 * Checks what a network picture shows at each stage, first through `ImgUtils.load` and then
 * through the framed components. Visibility is set by replacing the global `IntersectionObserver`,
 * and the `load` and `error` events are fired by hand. Each stage is then read from whether the
 * `img` and the placeholder are in the document.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImgUtils } from './img_utils';
import { CircleImage, SquareImage, SquareImageWithDelete } from '@/widgets/image/square_image';

// happy-dom never reports anything as on screen; this observer reports every target at once
class VisibleObserver {
  constructor(private readonly cb: IntersectionObserverCallback) {}
  /**
   * Calls back at once, inside `observe` itself, so the tests can look for the picture right after
   * `render` without waiting.
   */
  observe(target: Element) {
    this.cb(
      [{ isIntersecting: true, intersectionRatio: 1, target } as unknown as IntersectionObserverEntry],
      this as never,
    );
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/**
 * Both lookups are functions, to search the document afresh each time, and give null instead of
 * throwing so that absence can be checked.
 */
const picture = () => document.querySelector('img.adm-image-img') as HTMLImageElement | null;
const placeholder = () => screen.queryByTestId('place-holder');

describe('ImgUtils.load', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('requests nothing before it comes on screen, and shows the placeholder meanwhile', () => {
    // This observer never calls back, so the picture stays off screen for the whole test.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    render(<div style={{ width: 80, height: 80 }}>{ImgUtils.load('https://img.example/p.png')}</div>);
    expect(picture()).toBeNull();
    expect(placeholder()).not.toBeNull();
  });

  describe('on screen', () => {
    beforeEach(() => vi.stubGlobal('IntersectionObserver', VisibleObserver));

    it('shows the placeholder while loading and the picture once loaded', () => {
      render(<div>{ImgUtils.load('https://img.example/p.png')}</div>);
      expect(picture()!.getAttribute('src')).toBe('https://img.example/p.png');
      // Until `load` fires, the `img` and the placeholder are in the document together.
      expect(placeholder()).not.toBeNull();
      fireEvent.load(picture()!);
      expect(placeholder()).toBeNull();
    });

    it('shows the placeholder when loading fails', () => {
      render(<div>{ImgUtils.load('https://img.example/broken.png')}</div>);
      fireEvent.error(picture()!);
      // A failure takes the `img` out altogether, not just out of sight.
      expect(picture()).toBeNull();
      expect(placeholder()).not.toBeNull();
    });

    // The observer reports the target as visible, so only the missing address can explain why
    // nothing is requested.
    it.each([
      ['an empty address', ''],
      ['an absent address', null],
    ])('%s requests nothing and shows the placeholder', (_name, url) => {
      render(<div>{ImgUtils.load(url)}</div>);
      expect(picture()).toBeNull();
      expect(placeholder()).not.toBeNull();
    });

    it('rounds its corners only with a radius above 0', () => {
      const { container, rerender } = render(<div>{ImgUtils.load('https://img.example/p.png')}</div>);
      // The wrapper `div` is the container's first child and the picture's own box is the child of
      // that. The radius isn't part of the key, so the second render updates the same view.
      const box = () => container.firstElementChild!.firstElementChild as HTMLElement;
      expect(box().style.borderRadius).toBe('');
      rerender(<div>{ImgUtils.load('https://img.example/p.png', { radius: 8 })}</div>);
      expect(box().style.borderRadius).toBe('8px');
    });

    // The first picture finishes loading, so its placeholder is gone. The key contains the
    // address, so b.png mounts a new view that starts again from the placeholder.
    it('a new address under the same view loads the new picture', () => {
      const { rerender } = render(<div>{ImgUtils.load('https://img.example/a.png')}</div>);
      fireEvent.load(picture()!);
      rerender(<div>{ImgUtils.load('https://img.example/b.png')}</div>);
      expect(picture()!.getAttribute('src')).toBe('https://img.example/b.png');
      expect(placeholder()).not.toBeNull();
    });
  });
});

describe('framed pictures', () => {
  // Needed again because the stub above belongs to the "on screen" group only.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', VisibleObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('SquareImage without an address shows the placeholder in its square', () => {
    render(<SquareImage size={80} />);
    expect(placeholder()).not.toBeNull();
    expect(picture()).toBeNull();
  });

  // The empty disc takes the place of the usual placeholder, so that one must be absent too.
  it('CircleImage without an address draws the grey disc and loads nothing', () => {
    render(<CircleImage size={40} url="" />);
    expect(screen.getByTestId('circle-image-empty')).toBeTruthy();
    expect(placeholder()).toBeNull();
  });

  it('SquareImageWithDelete calls back on its mark, and has no mark when hidden', () => {
    const onDelete = vi.fn();
    const { rerender } = render(
      <SquareImageWithDelete url="https://img.example/p.png" showDelete onDelete={onDelete} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // `onDelete` is still passed, so the mark's absence depends on `showDelete` alone.
    rerender(
      <SquareImageWithDelete url="https://img.example/p.png" showDelete={false} onDelete={onDelete} />,
    );
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });
});
