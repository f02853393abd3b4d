/*
 * Switches the provider number on a registered Global and checks that DataSourceMiddleware
 * re-renders by itself, with one view in the DOM at a time.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { DataSourceMiddleware } from './data_source_middleware';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

let global: Global;
// Global has to be registered before the render, because the component looks it up once, on mount.
beforeEach(() => {
  Get.reset();
  global = Get.put(new Global());
});
afterEach(() => Get.reset());

describe('data-source switch', () => {
  it('shows the standard view while the provider is unknown, the other one for 2, and back', () => {
    render(<DataSourceMiddleware first={<Counter label="标准" />} second={<Counter label="备选" />} />);
    expect(screen.getByText('标准 0')).toBeTruthy();
    // act flushes the re-render before the next check; void keeps the assigned number from being
    // returned to it.
    act(() => void (global.providersInt = 2));
    expect(screen.queryByText(/标准/)).toBeNull();
    expect(screen.getByText('备选 0')).toBeTruthy();
    act(() => void (global.providersInt = 1));
    expect(screen.getByText('标准 0')).toBeTruthy();
    expect(screen.queryByText(/备选/)).toBeNull();
  });
});
