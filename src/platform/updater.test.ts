/*
 * Covers the updater as a browser runs it: the two helpers that vet the download address and
 * convert colours, then the dialog itself, reached through the platform slot. The dialog is
 * mounted imperatively into the document, so the tests find it with whole-document queries and
 * must remove it between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { cssColor, safeDownloadUrl, updaterPlatform } from './updater';
import type { UpdateInfo } from './updater';
import { UPDATE_STYLE } from '@/utils/update_utils';

// the updater sets up the toolkit's render for React 19 itself
afterEach(async () => {
  await act(async () => Dialog.clear());
  // Waits until the dialog has left the DOM, since a leftover one would answer the next test's
  // text queries.
  await vi.waitFor(() => expect(document.querySelector('.adm-dialog-body')).toBeNull());
  vi.restoreAllMocks();
});

const info = (fields: Partial<UpdateInfo>): UpdateInfo => ({
  hasUpdate: true,
  isForce: false,
  versionCode: 105,
  versionName: '1.0.5',
  updateContent: '修复已知问题',
  downloadUrl: 'https://download.example.com/qzt/1.0.5.apk',
  ...fields,
});

describe('download address', () => {
  it.each([
    ['https://download.example.com/a.apk', 'https://download.example.com/a.apk'],
    ['/static/qzt.apk', 'http://127.0.0.1:8080/static/qzt.apk'],
    ['javascript:alert(1)', null],
    ['intent://install#Intent;end', null],
    ['file:///sdcard/a.apk', null],
    ['', null],
  ])('%s', (url, expected) => {
    // The explicit base makes the relative row independent of the test page's address. The empty
    // string needs its own refusal, because resolved against a base it would yield the base
    // itself.
    expect(safeDownloadUrl(url, 'http://127.0.0.1:8080/')).toBe(expected);
  });

  it('turns ARGB into CSS', () => {
    expect(cssColor('FF4892FF')).toBe('rgb(72, 146, 255)');
    // Alpha comes first: 0x80 is 128, and 128 / 255 rounds to 0.502. FF gives exactly 1, which
    // selects the plain rgb form above.
    expect(cssColor('80000000')).toBe('rgba(0, 0, 0, 0.502)');
    expect(cssColor('#4892FF')).toBeNull();
  });
});

describe('the browser updater', () => {
  it('offers the package as a link and lets an optional update wait', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await act(() => updaterPlatform.get().update({ info: info({}), style: UPDATE_STYLE }));
    expect(await screen.findByText('发现新版本 1.0.5')).toBeTruthy();
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    await act(async () => screen.getByText('下载新版本').click());
    expect(open).toHaveBeenCalledWith(
      'https://download.example.com/qzt/1.0.5.apk',
      '_blank',
      'noopener,noreferrer',
    );
    // The dialog is still there after the download click because actions do not close it by
    // themselves; only the "later" key does.
    await act(async () => screen.getByText('以后再说').click());
    await vi.waitFor(() => expect(screen.queryByText('发现新版本 1.0.5')).toBeNull());
  });

  it('cannot be put off when forced', async () => {
    await act(() => updaterPlatform.get().update({ info: info({ isForce: true }), style: UPDATE_STYLE }));
    expect(await screen.findByText('下载新版本')).toBeTruthy();
    expect(screen.queryByText('以后再说')).toBeNull();
  });

  it('offers no link to an address that is not a web address', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await act(() =>
      updaterPlatform
        .get()
        .update({ info: info({ isForce: true, downloadUrl: 'javascript:alert(1)' }), style: UPDATE_STYLE }),
    );
    // Force is dropped when no usable link remains, so the user still gets a way out of the
    // dialog.
    expect(await screen.findByText('以后再说')).toBeTruthy();
    expect(screen.queryByText('下载新版本')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});
