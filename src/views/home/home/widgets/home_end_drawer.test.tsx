/*
 * Checks the ranking drawer at two levels: rankDrawerGroups alone for the entries a provider
 * number gives, and the rendered drawer for folding, separators, navigation and analytics. The
 * tests steer it through session.global, changing observable fields before or after rendering to
 * tell what follows them live from what is fixed at opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { eventNames, renderBlock, withHomeSession } from '../home_test_kit';
import { HomeEndDrawerWidget } from './home_end_drawer';
import { rankDrawerGroups } from './home_end_drawer_groups';

const standIn = withStandIn();
const session = withHomeSession(standIn);

/**
 * Expected titles come from the same function the drawer uses, so a test compares order and
 * completeness without repeating the texts.
 */
const titles = (key: string) =>
  rankDrawerGroups(null)
    .find((g) => g.key === key)!
    .entries.map((e) => e.title);
const groupTitles = () =>
  [...document.querySelectorAll('.rank-drawer-group-title')].map((e) => e.textContent);
/**
 * Climbs from the title to the row that carries aria-expanded. It needs the title to be unique on
 * screen, which 小店榜 no longer is once its group is open, as its entry has the same text.
 */
const header = (title: string) => screen.getByText(title).closest('[aria-expanded]') as HTMLElement;

describe('the ranking drawer', () => {
  // Only provider 2 loses the fifth entry; an unknown provider, null, keeps it.
  it.each([
    [2, 4],
    [1, 5],
    [null, 5],
  ])('with providers_int %s the goods group has %i entries', (providers, count) => {
    const goods = rankDrawerGroups(providers).find((g) => g.key === 'rank_product')!;
    expect(goods.entries).toHaveLength(count);
    if (count === 5) expect(goods.entries[4].title).toBe('分类销量榜');
  });

  it('the live group follows "hot_video" while open; lines sit between shown groups only', async () => {
    session.global.hotVideo = false;
    await renderBlock(() => <HomeEndDrawerWidget />);
    expect(screen.getByText('全部榜单')).toBeTruthy();
    expect(groupTitles()).toEqual(['商品榜', '小店榜', '抖音榜']);
    expect(document.querySelectorAll('.home-end-drawer > [role="separator"]')).toHaveLength(2);
    // The void keeps the callback from returning a value, and act renders the change before the
    // next line reads the titles.
    act(() => void (session.global.hotVideo = true));
    expect(groupTitles()).toEqual(['商品榜', '小店榜', '直播榜', '抖音榜']);
    expect(document.querySelectorAll('.home-end-drawer > [role="separator"]')).toHaveLength(3);
  });

  it('a group unfolds staggered; an entry sends key_position and opens its tab, the drawer staying', async () => {
    session.global.providersInt = 1;
    await renderBlock(() => <HomeEndDrawerWidget />, ['/rankTiktok']);
    expect(screen.queryByText('抖音热搜')).toBeNull();
    fireEvent.click(header('抖音榜'));
    expect(header('抖音榜').getAttribute('aria-expanded')).toBe('true');
    const rows = [...document.querySelectorAll<HTMLElement>('.rank-drawer-entry')];
    expect(rows.map((r) => r.textContent)).toEqual(titles('rank_tiktok'));
    // Each delay is the position times 50 ms, so four entries end at 150.
    expect(rows.map((r) => r.style.animationDelay)).toEqual(['0ms', '50ms', '100ms', '150ms']);
    fireEvent.click(screen.getByText('抖音热搜'));
    await waitFor(() => expect(Get.currentRoute).toBe('/rankTiktok'));
    // 抖音热搜 stands at position 2 but opens tab 1: the event below carries the position, the route
    // argument the tab.
    expect(Get.arguments).toEqual({ index: 1 });
    await waitFor(() =>
      expect(eventNames(standIn)).toEqual(['click_home_rank_tiktok', 'click_home_rank_tiktok_2']),
    );
  });

  it('a new opening shows every group closed and decides the fifth goods entry again', async () => {
    session.global.providersInt = 1;
    await renderBlock(() => <Reopening />);
    fireEvent.click(header('商品榜'));
    expect(document.querySelectorAll('.rank-drawer-entry')).toHaveLength(5);
    // the number changing while open does not drop the entry
    act(() => void (session.global.providersInt = 2));
    expect(document.querySelectorAll('.rank-drawer-entry')).toHaveLength(5);
    fireEvent.click(screen.getByText('重新打开'));
    expect(document.querySelectorAll('.rank-drawer-entry')).toHaveLength(0);
    fireEvent.click(header('商品榜'));
    expect(document.querySelectorAll('.rank-drawer-entry')).toHaveLength(4);
  });
});

/** The shell makes the drawer's content on each opening. */
function Reopening() {
  // The number serves as the key, so each click unmounts the drawer and mounts a new one with
  // fresh state.
  const [opening, setOpening] = useState(0);
  return (
    <>
      <button onClick={() => setOpening(opening + 1)}>重新打开</button>
      <HomeEndDrawerWidget key={opening} />
    </>
  );
}
