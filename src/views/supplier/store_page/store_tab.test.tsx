import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SupplierInfoBean } from '@/bean/supplier_info';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { dp } from '@/utils/extensions';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import { StoreTab } from './store_tab';
import { COLLAPSE_OFFSET, registerStorePageLogic } from './store_page_logic';
import { SupplierAdWidget } from './supplier_ad_widget';
import { SUPPLIER_PAY_WAIT_INFO as PAY_WAIT_INFO_PATH } from '@/api/paths/supplier';

const standIn = withStandIn();

/**
 * Empty hooks replace the inherited ones, so the session object exists without doing its start-up
 * work in these tests.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

afterEach(() => Get.reset());

describe('the directory page', () => {
  it('hides the badge at 0 and reads "99+" from 100', async () => {
    Get.put(new QuietGlobal(), { as: Global });
    await renderOnPage(() => <StoreTab />);
    await act(() => quiet(standIn));
    const logic = registerStorePageLogic();
    const chat = screen.getByRole('button', { name: '消息' });
    expect(chat.textContent).toBe('');
    act(() => (logic.state.unreadNum = 99));
    expect(chat.textContent).toBe('99');
    act(() => (logic.state.unreadNum = 100));
    expect(chat.textContent).toBe('99+');
  });

  it('turns the chat button into back-to-top past 135 px, and shrinks the tabs from 140 units', async () => {
    Get.put(new QuietGlobal(), { as: Global });
    const logic = registerStorePageLogic();
    const s = logic.state;
    // Feeds one offset to the scroll handler and returns both flags, since the two thresholds are
    // independent and could be crossed in either order.
    const seen = (offset: number) => {
      logic.onScroll(offset);
      return [s.crossFadeState, s.isCollapsed];
    };
    // The chat button switches strictly past 135, while the tabs collapse at the threshold itself.
    // If dp gave 140, offset 135 would yield first/false, 136 second/false and 140 second/true.
    // The comparisons with compact keep the expectations valid for other scales.
    const compact = Math.trunc(dp(COLLAPSE_OFFSET));
    expect(seen(135)).toEqual(['first', compact <= 135]);
    expect(seen(136)).toEqual(['second', compact <= 136]);
    expect(seen(compact)).toEqual([compact > 135 ? 'second' : 'first', true]);
    expect(seen(compact - 1)[1]).toBe(false);
    expect(seen(0)).toEqual(['first', false]);
  });
});

describe("the directory's controller", () => {
  it('is held by the directory in its entry and ends when the entry leaves', async () => {
    Get.put(new QuietGlobal(), { as: Global });
    await renderOnPage(() => <StoreTab />);
    await act(() => quiet(standIn));
    const logic = registerStorePageLogic();
    expect(screen.getByRole('button', { name: '消息' })).toBeTruthy();
    act(() => (logic.state.unreadNum = 7));
    expect(screen.getByRole('button', { name: '消息' }).textContent).toBe('7');

    Get.setRoutes([{ name: '/next', page: () => <p>next</p> }]);
    await act(async () => void Get.offAllNamed('/next'));
    expect(logic.isClosed).toBe(true);
    // The closed controller must not be handed out again: registering after the entry has left
    // creates a fresh one.
    expect(registerStorePageLogic()).not.toBe(logic);
  });
});

describe('the own ad strip', () => {
  const supplier = () =>
    User.create({ id: '10090', supplierId: '3130', storeId: '529', supplierAuditStatus: '2', rank: 5 });
  const offers = () => standIn.server.findRequests(PAY_WAIT_INFO_PATH, 'POST');

  /** The session, put on the host page (which starts from an empty registry). */
  const session = () => {
    // Called during render, so it can run again; the check keeps the first Global and its user.
    if (!Global.maybeInstance) Get.put(new QuietGlobal(), { as: Global }).user = supplier();
  };

  it('asks for the offer only with a token', async () => {
    await renderOnPage(
      () => (
        session(),
        (
          <SupplierAdWidget
            supplierInfo={SupplierInfoBean.create({ id: 3130 })}
            margin="0"
            placeholder={<i>gap</i>}
          />
        )
      ),
    );
    await act(() => quiet(standIn));
    expect(offers()).toEqual([]);
    expect(screen.getByText('gap')).toBeTruthy();
  });

  it('shows the rank once the offer is there, and hides at once on sign-out', async () => {
    // Set before rendering, because the strip checks the login when its delayed request starts and
    // sends nothing without one.
    Cache.token = 'demo-token-0004';
    await renderOnPage(
      () => (
        session(),
        (
          <SupplierAdWidget
            supplierInfo={SupplierInfoBean.create({ id: 3130 })}
            margin="0"
            placeholder={<i>gap</i>}
          />
        )
      ),
    );
    await act(() => quiet(standIn));
    expect(offers().map((r) => [r.query, r.body])).toEqual([[{ price_type: '2' }, { order_type: '2' }]]);
    expect(screen.getByText('当前您的主页排名第5位，可购买广告位增加曝光量。')).toBeTruthy();
    // Only the event is fired and the token is left alone. The strip still goes, because the event
    // clears its show flag, and with the offer already settled no room is reserved either.
    eventBus.fire(new EventLoginStatus(false));
    await act(() => quiet(standIn));
    expect(screen.getByText('gap')).toBeTruthy();
  });
});
