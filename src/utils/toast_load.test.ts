import { beforeEach, describe, expect, it, vi } from 'vitest';

// The toolkit's toast code loads with the first toast: what this file holds back or fails.

let shown: string[];
beforeEach(() => {
  vi.resetModules();
  shown = [];
});

/** The toast module over a toast view whose load waits for `gate`, failing the first `failures` times. */
async function toastOver(gate: Promise<void>, failures = 0) {
  let loads = 0;
  vi.doMock('./toast_view', async () => {
    loads += 1;
    await gate;
    if (loads <= failures) throw new Error('offline');
    return { showToolkitToast: (message: string) => void shown.push(message) };
  });
  return import('./toast');
}

describe('the first toast', () => {
  it('toasts asked while it loads show once it has, in their order; later ones at once', async () => {
    let release!: () => void;
    const { toast } = await toastOver(new Promise<void>((resolve) => (release = resolve)));
    toast('第一条');
    toast('第二条');
    await Promise.resolve();
    expect(shown).toEqual([]);
    release();
    await vi.waitFor(() => expect(shown).toEqual(['第一条', '第二条']));
    toast('第三条');
    expect(shown).toEqual(['第一条', '第二条', '第三条']);
  });

  it('a load that failed is tried again by the next toast', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { antdToast } = await toastOver(Promise.resolve(), 1);
    await antdToast.show('网络不给力', 2000);
    expect(shown).toEqual([]);
    await antdToast.show('网络不给力', 2000);
    expect(shown).toEqual(['网络不给力']);
    vi.mocked(console.warn).mockRestore();
  });
});
