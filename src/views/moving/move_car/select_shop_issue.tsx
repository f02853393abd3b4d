/*
 * Lets the user pick the shop that ticked cart entries are released into, then confirm the
 * release. SelectShopIssueState holds the load status, the shops and the choice; this component
 * loads the shops once for the page's lifetime, draws by status and passes taps and the confirmed
 * commit value back. The cart pushes it as a page of its own and reloads when it leaves.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { BottomIssueWidget } from '@/widgets/bottom_issue_widget';
import { SelectShopAppBar } from '@/widgets/select_shop_app_bar';
import { SelectTiktokShopItem } from '@/views/shop';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { SelectShopIssueState } from './select_shop_issue_logic';

/**
 * The name the cart gives this page when it pushes it.
 */
export const SELECT_SHOP_ISSUE = 'SelectShopIssue';

export const SelectShopIssue = observer(function SelectShopIssue() {
  // The initializer form builds the state on the first render and keeps that instance, so a redraw
  // does not lose the choice.
  const [s] = useState(() => new SelectShopIssueState());
  // once: back from the release settings the shops, the choice and the target stay as they were
  useEntryLifetime(
    () => void s.getShopList(),
    () => {},
  );

  // Any status but loading and error draws the shops, even an empty list. The confirm bar belongs
  // to that branch and expands once a shop is chosen; retry runs the same load as the first
  // opening.
  let body;
  if (s.status === 'loading')
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  else if (s.status === 'error')
    body = (
      <div style={{ flex: 1 }}>
        <LoadingErrorWidget onRetry={() => void s.getShopList()} />
      </div>
    );
  else
    body = (
      <>
        <div style={{ padding: `${du(8)} ${du(15)}`, fontSize: du(10), color: Colors.text3 }}>
          当前登陆账号已绑定如下店铺
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `0 ${du(15)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: du(8),
          }}
        >
          {s.shops.length === 0 ? (
            <EmptyWidget />
          ) : (
            s.shops.map((shop) => (
              <SelectTiktokShopItem
                key={shop.id ?? shop.shopName}
                shop={shop}
                selected={s.chosen?.id === shop.id}
                onTap={() => s.tap(shop)}
              />
            ))
          )}
        </div>
        <BottomIssueWidget expanded={s.chosen !== null} onConfirm={(commit) => void s.issue(commit)} />
      </>
    );

  // The app bar sits outside the branches, so it is there while loading and after an error too.
  return (
    <div
      className="select-shop-issue"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <SelectShopAppBar />
      {body}
    </div>
  );
});
