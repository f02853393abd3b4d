import { DOUDIAN_ZORVANTI_GET_PRODUCT_LIST as PRODUCTS_PATH } from '@/api/paths/talent';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import * as talentApi from '@/api/talent';
import { Cache } from '@/config/cache';
import { hostAsPage } from '@/test/page_host';
import { quiet, withStandIn } from '@/test/stand_in';
import { usePagedList } from './use_paged_list';

const standIn = withStandIn();
/**
 * Page numbers in request order, as the text found in the query, hence '1' and '2' below.
 */
const pages = () => standIn.server.findRequests(PRODUCTS_PATH, 'GET').map((r) => r.query.page);

beforeEach(() => {
  Cache.token = 'demo-token-0001';
});

/**
 * Not an `observer`: the count changes because the hook redraws its caller once a load completes.
 */
function Products() {
  const list = usePagedList(
    talentApi.getShowcaseProducts,
    () => ({ page_size: 10 }),
    (rows) => rows,
  );
  return (
    <div>
      <span data-testid="count">{list.rows?.length ?? 'loading'}</span>
      <button type="button" onClick={() => list.load(false)}>
        more
      </button>
    </div>
  );
}

describe('a paged list', () => {
  it('loads its first page once: after a page above it closes, the pages loaded stay', async () => {
    const { cover } = hostAsPage(() => <Products />);
    await waitFor(() => expect(screen.getByTestId('count').textContent).toBe('10'));
    fireEvent.click(screen.getByText('more'));
    await waitFor(() => expect(screen.getByTestId('count').textContent).toBe('20'));

    await cover();
    // Requests must settle first, or a late reload of page 1 could escape both checks.
    await act(() => quiet(standIn));
    expect(screen.getByTestId('count').textContent).toBe('20');
    expect(pages()).toEqual(['1', '2']);
  });
});
