/*
 * Checks that the row shows the day before the current local date, across month, leap-day and year
 * borders.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateDateWidget } from './update_date_widget';

afterEach(() => vi.useRealTimers());

describe('update date row', () => {
  it.each([
    [new Date(2025, 2, 2, 0, 30), '更新日期：2025/03/01'],
    [new Date(2024, 2, 1, 9, 0), '更新日期：2024/02/29'],
    [new Date(2026, 0, 1, 23, 59), '更新日期：2025/12/31'],
  ])('built at %s shows %s', (now, text) => {
    // Only Date is faked, so timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    render(<UpdateDateWidget />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('数据说明')).toBeTruthy();
  });
});
