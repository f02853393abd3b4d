/*
 * Opens a share target in a real bottom sheet over a host page, taps it, and checks that the sheet
 * closes while the share is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { ShareItemWidget } from './share_item_widget';
import { held } from '@/test/held';

// Get is shared by the tests, so open pages and sheets are dropped after each one.
afterEach(() => Get.reset());

describe('share target', () => {
  it('runs the share and closes the sheet without waiting for it', async () => {
    await renderOnPage(() => <p>店铺</p>);
    let finished = false;
    const started: string[] = [];
    act(() => {
      void Get.bottomSheet(
        () => (
          <ShareItemWidget
            icon="share_wechat"
            label="微信好友"
            onTap={() => {
              started.push('wechat');
              // a share that has not finished when the sheet closes
              void held().until.then(() => (finished = true));
            }}
          />
        ),
        { name: 'ShareSheet' },
      );
    });
    await screen.findByText('微信好友');
    // The async act lets the updates caused by closing settle before the checks.
    await act(async () => fireEvent.click(screen.getByText('微信好友')));
    expect(started).toEqual(['wechat']);
    expect(finished).toBe(false);
    // The host page on top again means the sheet has gone.
    expect(topRoute()).toBe('/host');
  });
});
