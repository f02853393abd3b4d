/*
 * Mounts the score card as a page, covers it, and then checks that its history button still works.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ShopScoreOverviewBean } from '@/bean/shop_experience_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { hostAsPage } from '@/test/page_host';
import { withStandIn } from '@/test/stand_in';
import { ShopScoreCard } from './shop_score_card';

withStandIn();

beforeEach(() => {
  Cache.token = 'demo-token-0001';
});

describe('the score card', () => {
  it('still opens its history after a page above it has closed', async () => {
    // An empty bean is enough, but null would not do: the card then draws nothing and there is no
    // button to click.
    const overview = ShopScoreOverviewBean.create();
    const { cover } = hostAsPage(() => <ShopScoreCard shopId="3301" overview={overview} />);
    await cover();
    act(() => fireEvent.click(screen.getByRole('button', { name: '历史' })));
    // The click does not wait for showHistory, so the route is polled for.
    await waitFor(() => expect(Get.stack.at(-1)?.name).toBe('HistoryTrend'));
  });
});
