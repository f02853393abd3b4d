/*
 * Checks that the shop choice outlives being covered by another page. The component is hosted as a
 * page, a shop and a target are picked, the page is covered, and then the target and the number of
 * shop requests are compared with what they were.
 */
import { USER_SHOP_LIST } from '@/api/paths/moving';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/config/cache';
import { hostAsPage } from '@/test/page_host';
import { quiet, withStandIn } from '@/test/stand_in';
import { SelectShopIssue } from './select_shop_issue';

const standIn = withStandIn();

beforeEach(() => {
  Cache.token = 'demo-token-0001';
});

describe('the shop choice of a release', () => {
  it('keeps the chosen shop and target when the release settings above it close, asking nothing again', async () => {
    const { container, cover } = hostAsPage(() => <SelectShopIssue />);
    const shop = await waitFor(() => {
      const row = container.querySelector<HTMLElement>(
        '.select-shop-issue [role="button"][aria-disabled="false"]',
      );
      // Throws while no enabled shop row is drawn, which makes waitFor try again until the list
      // has loaded.
      expect(row).not.toBeNull();
      return row!;
    });
    fireEvent.click(shop);
    fireEvent.click(await screen.findByRole('radio', { name: '仓库中' }));
    expect(screen.getByRole('radio', { name: '仓库中' }).getAttribute('aria-checked')).toBe('true');

    await cover();
    await act(() => quiet(standIn));
    expect(screen.getByRole('radio', { name: '仓库中' }).getAttribute('aria-checked')).toBe('true');
    // The single request is the first load; a second one would mean the shops were fetched anew.
    expect(standIn.server.findRequests(USER_SHOP_LIST, 'GET')).toHaveLength(1);
  });
});
