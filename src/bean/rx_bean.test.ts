/*
 * Checks that a new `RxBean` starts loading without a value, and that its setters change the
 * status alone.
 */
import { describe, expect, it } from 'vitest';
import { RxBean } from '@/bean/rx_bean';

const loading = { isLoading: true, isError: false, isEmpty: false, errorMessage: null };
const error = { isLoading: false, isError: true, isEmpty: false, errorMessage: null };
const success = { isLoading: false, isError: false, isEmpty: false, errorMessage: null };

describe('RxBean', () => {
  it('starts loading with no value', () => {
    const rx = new RxBean<string[]>();
    expect(rx.data).toBeNull();
    expect(rx.status).toEqual(loading);
  });

  it.each([
    ['setError', error],
    ['setSuccess', success],
    ['setLoading', loading],
  ] as const)('%s replaces the status and keeps the value', (setter, status) => {
    const rx = new RxBean<string[]>();
    const data = ['柘汀优选女装店'];
    rx.data = data;
    // Starting from the error state means `setLoading` is tested as a real change and not against
    // the initial status.
    rx.setError();
    const before = rx.status;
    rx[setter]();
    expect(rx.status).toEqual(status);
    // Even `setError` after `setError` must give a new status object, equal in content but not the
    // same reference.
    expect(rx.status).not.toBe(before);
    expect(rx.data).toBe(data);
  });
});
