/*
 * Checks that the report following mount costs no further commit while the width is unchanged, and
 * that a changed width does. Reports come only when the test asks for them, and a Profiler counts
 * the commits.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react';
import { FakeResizeObserver } from '@/widgets/testing/fake_resize_observer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText } from './auto_size_text';

describe('AutoSizeText', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is fitted once as it mounts: the first report of its width fits it again only when the width changed', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    let width = 120;
    // The getter reads `width` at every call, so assigning the variable later acts as a resize.
    const widthOf = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    let commits = 0;
    render(
      <Profiler id="text" onRender={() => commits++}>
        <AutoSizeText text="¥1,234.5万" fontSize={20} minFontSize={12} />
      </Profiler>,
    );
    const mounted = commits;
    act(() => FakeResizeObserver.reportAll());
    expect(commits).toBe(mounted);
    width = 80;
    act(() => FakeResizeObserver.reportAll());
    expect(commits).toBeGreaterThan(mounted);
    widthOf.mockRestore();
  });
});
