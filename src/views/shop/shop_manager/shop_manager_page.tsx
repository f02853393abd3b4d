/*
 * Shows the bound accounts as cards between a title bar and a fixed button for adding one. The
 * page finds its logic, starts it after mounting and hands it down; the cards send taps to the
 * logic, which changes the state, and the observed state redraws the list. Loading, empty and
 * failed states appear inside the refresh list, so a pull works there as well. The help button
 * opens a guide dialog that does not touch the logic.
 */
import { useEffect } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import type { BindAccountBean } from '@/bean/bind_account_bean';
import { useFind, type PageModule } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { HelpButton } from '@/widgets/button/entry_buttons';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { GuideDialogWidget } from '@/widgets/dialog/guide_dialog_widget';
import { Line } from '@/widgets/gap';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { LoadView } from '@/widgets/load/load_view';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { AccountItemShopWidget, AccountItemWidget } from './account_item_widget';
import { ShopManagerBinding } from './shop_manager_binding';
import { ShopManagerLogic } from './shop_manager_logic';
import { GUIDE_STEPS } from './shop_manager_state';

export const GUIDE_DIALOG = 'GuideDialogWidget';

/**
 * Steps are numbered from their position, with a literal 0 in front: index 0 gives "01." and index
 * 2 gives "03.". A tenth step would read "010.". The icon name doubles as the React key, so it has
 * to be unique among the steps.
 */
function showGuideDialog(): Promise<unknown> {
  return DialogUtils.show(
    () => (
      <GuideDialogWidget
        description={'助力商家多店铺高效管理\n一键同步解锁更多商家权限'}
        content={
          <div style={{ display: 'flex', flexDirection: 'column', gap: du(10), padding: `0 ${du(16)}` }}>
            {GUIDE_STEPS.map((step, i) => (
              <div key={step.icon} style={guideBox}>
                {ImgUtils.loadAsset(step.icon, { width: du(53), height: du(48), fit: 'contain' })}
                <div>
                  <div style={{ fontSize: du(14), fontWeight: 500, color: Colors.navy }}>
                    0{i + 1}.{step.title}
                  </div>
                  {step.subtitle && (
                    <div style={{ fontSize: du(12), color: Colors.text3 }}>{step.subtitle}</div>
                  )}
                </div>
              </div>
            ))}
          </div>
        }
      />
    ),
    GUIDE_DIALOG,
  );
}

/**
 * The cast is needed because CSSProperties has no entry for custom properties such as
 * '--background-color', through which antd-mobile takes the button's background.
 */
function ActionButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <Button
      fill="outline"
      shape="rounded"
      onClick={onTap}
      style={
        {
          width: du(80),
          height: du(32),
          padding: 0,
          border: `0.5px solid ${color}`,
          '--background-color': 'transparent',
        } as CSSProperties
      }
    >
      <span style={{ fontSize: du(13), color }}>{text}</span>
    </Button>
  );
}

/**
 * Not an observer: a changed fold flag is drawn because toggle replaces the accounts array, which
 * makes the list map its cards anew. The shops are mounted only while unfolded, and an account
 * without a shop list is treated as having none.
 */
function AccountCard({ account, logic }: { account: BindAccountBean; logic: ShopManagerLogic }) {
  return (
    <div style={card}>
      <AccountItemWidget account={account} onTap={() => logic.toggle(account)} />
      {account.expanded && (
        <AccountItemShopWidget shops={account.shopList ?? []} onOpenShop={() => logic.openPrefecture()} />
      )}
      <Line />
      <div style={actions}>
        <ActionButton text="重新绑定" color={Colors.navy} onTap={() => logic.againAuth(account)} />
        <ActionButton text="编辑" color={Colors.text} onTap={() => logic.editShop(account)} />
        <ActionButton text="删除" color={Colors.warning} onTap={() => logic.deleteShopDialog(account)} />
      </div>
    </div>
  );
}

const AccountList = observer(function AccountList({ logic }: { logic: ShopManagerLogic }) {
  const s = logic.state;
  // Gives each placeholder the same minimum height, so the pane does not collapse when there are
  // no cards.
  const box = (node: ReactNode) => <div style={placeholder}>{node}</div>;
  // an answer that could not be read keeps the loading mark, as before anything was read
  const loading = box(<LoadingWidget />);
  // The cards are built in a function because accounts may still be null when the load itself
  // succeeded. Their keys contain the index, which keeps accounts without an id apart; in return,
  // deleting the first of two turns "5502-1" into "5502-0" and mounts that card afresh.
  return (
    <LoadView
      state={s.load}
      loading={loading}
      empty={box(<EmptyWidget />)}
      failed={box(<LoadingErrorWidget message={s.load.failText} onRetry={s.load.retry} />)}
    >
      {() =>
        s.accounts === null ? (
          loading
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: du(10), padding: du(12) }}>
            {s.accounts.map((a, i) => (
              <AccountCard key={`${a.id ?? ''}-${i}`} account={a} logic={logic} />
            ))}
          </div>
        )
      }
    </LoadView>
  );
});

/** "账号管理": the Douyin shop accounts the user has bound. */
export const ShopManagerPage = observer(function ShopManagerPage() {
  const logic = useFind(ShopManagerLogic);
  // Starting in an effect keeps the request out of rendering. The effect may run again, which
  // start tolerates.
  useEffect(() => logic.start(), [logic]);
  // The middle pane takes the height that the bar and the button leave. Its minHeight of 0 lets it
  // be smaller than its content, so the list scrolls inside it instead of pushing the button off
  // the screen. Pulling up is off because the logic asks for one fixed page of 20.
  return (
    <div style={page}>
      <TextAppBar
        title="账号管理"
        actions={[<HelpButton key="help" onPressed={() => void showGuideDialog()} />]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          controller={logic.refreshController}
          onRefresh={() => logic.getUserAccountList()}
          enablePullUp={false}
        >
          <AccountList logic={logic} />
        </RefreshList>
      </div>
      <div style={bottom}>
        <GradientBtn text="新增账号" height={dp(40)} onTap={() => logic.addNewShop()} />
      </div>
    </div>
  );
});

// the route takes a function view; an observer is a memo object
export default { page: () => <ShopManagerPage />, binding: new ShopManagerBinding() } satisfies PageModule;

const page: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: Colors.fill2,
};
/**
 * overflow hidden clips the card's content to its rounded corners.
 */
const card: CSSProperties = { background: Colors.white, borderRadius: du(12), overflow: 'hidden' };
const actions: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-end',
  gap: du(10),
  padding: `${du(10)} ${du(12)}`,
};
const placeholder: CSSProperties = {
  minHeight: du(360),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * The safe area inset is added to the padding, so the button stays clear of a phone's home
 * indicator; where there is none the inset is 0.
 */
const bottom: CSSProperties = {
  padding: `${du(10)} ${du(16)} calc(${du(10)} + env(safe-area-inset-bottom))`,
  background: Colors.fill2,
};
/**
 * As high as the step's picture, 48 units, so the picture fills the box from top to bottom.
 */
const guideBox: CSSProperties = {
  height: du(48),
  borderRadius: du(8),
  background: '#F1EEFF',
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  overflow: 'hidden',
};
