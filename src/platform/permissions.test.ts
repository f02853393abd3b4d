/*
 * Runs the browser permissions against a replaced `navigator.permissions` and checks that `status`
 * and `request` agree. Only an explicit "denied" blocks the camera; the album kinds are granted
 * without a query, and opening the settings rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from './slot';
import { webPermissions } from './permissions';

afterEach(() => vi.restoreAllMocks());

/**
 * Null removes the API altogether, an Error makes the query reject, and any other value is the
 * state the query reports.
 */
function cameraState(state: PermissionState | Error | null) {
  const permissions =
    state === null
      ? undefined
      : {
          query: async () => {
            if (state instanceof Error) throw state;
            return { state } as PermissionStatus;
          },
        };
  vi.spyOn(navigator, 'permissions', 'get').mockReturnValue(permissions as unknown as Permissions);
}

describe('web permissions', () => {
  it.each<[string, PermissionState | Error | null, 'granted' | 'denied']>([
    ['blocked for the site', 'denied', 'denied'],
    ['allowed', 'granted', 'granted'],
    ['not asked yet: the browser asks itself', 'prompt', 'granted'],
    ['a name the browser does not know', new TypeError('camera'), 'granted'],
    ['no Permissions API', null, 'granted'],
  ])('the camera %s reads as %s', async (_name, state, expected) => {
    cameraState(state);
    await expect(webPermissions.status('camera')).resolves.toBe(expected);
    // `request` shows no prompt here: it repeats the status query, so it is true exactly when the
    // status is granted.
    await expect(webPermissions.request('camera')).resolves.toBe(expected === 'granted');
  });

  it('a browser needs no album permission', async () => {
    await expect(webPermissions.status('photos')).resolves.toBe('granted');
    await expect(webPermissions.status('storage')).resolves.toBe('granted');
    await expect(webPermissions.photoKind()).resolves.toBe('photos');
  });

  it('cannot open the settings of a browser', async () => {
    await expect(webPermissions.openAppSettings()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });
});
