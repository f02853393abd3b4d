/*
 * Exercises the browser picker without a real dialog: the `click` of file inputs is replaced by a
 * fake that records the input's set-up and then fires `change` or `cancel`. The promise from the
 * picker settles on that event, and the tests check the files kept and the attributes recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPhotoPicker } from './photo_picker';

/** Answers the next file input that opens: files chosen, or a cancel; records how it was set up. */
function userWill(answer: File[] | 'cancel') {
  const seen: { accept: string; multiple: boolean; capture: string | null }[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push({ accept: this.accept, multiple: this.multiple, capture: this.getAttribute('capture') });
    // Answers after `click` has returned but before the picker's zero-delay timer, so the input
    // has settled by then and the focus fallback is never armed.
    queueMicrotask(() => {
      if (answer === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property hides the prototype's `files`, which would not accept a plain array.
      Object.defineProperty(this, 'files', { value: answer, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
  });
  return seen;
}

const file = (name: string, type = 'image/jpeg') => new File([new Uint8Array(8)], name, { type });

afterEach(() => vi.restoreAllMocks());

describe('web photo picker', () => {
  it('offers pictures only, several when more than one may be chosen, and keeps the first `max`', async () => {
    const seen = userWill([file('a.jpg'), file('b.png', 'image/png'), file('c.jpg')]);
    const got = await webPhotoPicker.pickImages({ max: 2 });
    expect(got.map((f) => f.name)).toEqual(['a.jpg', 'b.png']);
    expect(seen).toEqual([{ accept: 'image/*', multiple: true, capture: null }]);
    // The input is added to the page for the click and must be gone once the promise settles.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('drops files that are not pictures', async () => {
    userWill([file('a.pdf', 'application/pdf'), file('b.jpg')]);
    expect((await webPhotoPicker.pickImages({ max: 9 })).map((f) => f.name)).toEqual(['b.jpg']);
  });

  it('a closed picker gives nothing', async () => {
    userWill('cancel');
    await expect(webPhotoPicker.pickImages({ max: 1 })).resolves.toEqual([]);
    userWill('cancel');
    await expect(webPhotoPicker.takePhoto()).resolves.toBeNull();
  });

  it('the camera is the rear one unless asked', async () => {
    // The fake stays in place for both shots, so `seen` gathers one entry per `takePhoto` call.
    const seen = userWill([file('shot.jpg')]);
    expect((await webPhotoPicker.takePhoto())?.name).toBe('shot.jpg');
    await webPhotoPicker.takePhoto({ camera: 'front' });
    expect(seen.map((s) => s.capture)).toEqual(['environment', 'user']);
    expect(seen[0].multiple).toBe(false);
  });
});
