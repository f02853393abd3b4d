/*
 * Draws the bottom sheet that confirms releasing a product bag to a shop, and handles what
 * follows. The sheet creates one logic object, starts and closes it with its route entry, and
 * passes it to observer components that read its state and call its methods. On confirmation the
 * logic submits first; only if that succeeds do the top notice, the closing of the sheet and the
 * guide's congratulation follow, in that order. The settings page answers through its route
 * result, which makes the logic read the configuration again.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { CheckCircleFill, CloseOutline, RedoOutline } from 'antd-mobile-icons';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { eventBus, SourceGuideStepEvent, StartSourceIssueGuideEvent } from '@/config/events';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { showOverlayNotification } from '@/widgets/overlay/overlay_notification';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { ClickGuideWidget, runGuideStep } from '@/widgets/click_guide_widget';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { showSourceShopAuthDialog } from '@/widgets/dialog/source_shop_auth_dialog';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Arrow } from '@/widgets/icon/icons';
import { GradientLoadingWidget, LoadingWidget } from '@/widgets/load/loading_widget';
import { showPopupMenu } from '@/widgets/popup/popup_menu';
import { Colors, du } from '@/widgets/style';
import { SourceIssueConfigBasePrice } from '../source_issue_config/source_issue_config_base_price';
import { IndependentShopTip } from './widgets/independent_shop_tip';
import { OneClickReleaseLogic, RELEASE_TARGETS, type OneClickReleaseParams } from './one_click_release_logic';

/**
 * The first two name entries on the navigation stack. The two with a slash are opened by name, so
 * they must match the names in the route table.
 */
export const ONE_CLICK_RELEASE_SHEET = 'OneClickReleaseSheet';
export const SOURCE_ISSUE_GUIDE_DIALOG = 'SourceIssueGuideDialog';
export const SOURCE_ISSUE_CONFIG_ROUTE = '/sourceIssueConfig';
export const SOURCE_RELEASE_LIST_ROUTE = '/sourceReleaseList';
export const STARTED_TEXT = '开始铺货了，需要点时间，请耐心等待~';

/**
 * Turns a failed navigation into a warning and undefined, so callers can drop the promise or await
 * it without a catch. For toConfig a failure then looks the same as coming back with nothing
 * saved.
 */
function open(route: string, args: Record<string, unknown>): Promise<unknown> {
  return Get.toNamed(route, { arguments: args }).catch((e: unknown) => {
    console.warn(`route ${route} not opened`, e);
    return undefined;
  });
}

/** Opens the release list on its in-release tab for the shop; without one, the shop authorisation. */
function toSourceRelease(shop: TiktokShopBean | null): void {
  if (!shop) {
    void showSourceShopAuthDialog();
    return;
  }
  void open(SOURCE_RELEASE_LIST_ROUTE, { shop_id: shop.shopId, shop, index: '2' });
}

function Notify({ onClose }: { onClose: () => void }) {
  return (
    <div
      style={{
        margin: `${du(8)} ${du(12)}`,
        padding: du(14),
        background: Colors.white,
        borderRadius: du(10),
        boxShadow: '0 2px 12px rgba(0,0,0,0.12)',
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: du(14), color: Colors.text }}>{STARTED_TEXT}</div>
        <div style={{ fontSize: du(13), color: Colors.navy, marginTop: du(4) }}>查看详情&gt;</div>
      </div>
      <CloseOutline
        role="button"
        aria-label="关闭通知"
        onClick={(e) => {
          // Keeps a click on the cross from reaching the notice's onTap, which would open the
          // release list as well.
          e.stopPropagation();
          onClose();
        }}
        style={{ fontSize: du(18), color: Colors.text3 }}
      />
    </div>
  );
}

/** The top notice after a release: 3 s, a tap opens the release list. */
export function showNotify(shop: TiktokShopBean | null): void {
  const notice = showOverlayNotification((dismiss) => <Notify onClose={dismiss} />, {
    duration: 3000,
    // The notice constant is read only when a tap comes, by which time it has been assigned.
    // Dismissing first keeps the notice from lying over the list for the rest of its 3 seconds.
    onTap: () => {
      notice.dismiss();
      toSourceRelease(shop);
    },
  });
}

/** After the guided first release: the congratulation, then the bubbles of steps 6 and 7. */
export function showSourceGuideDialog(): void {
  // Everything in the callback hangs on guide step 5: when runGuideStep does not call it, no event
  // is fired and no dialog opens, so submit can call this after every successful release.
  runGuideStep(5, () => {
    eventBus.fire(new StartSourceIssueGuideEvent());
    void DialogUtils.show(
      () => (
        <ConfirmDialog
          title=""
          width="60vw"
          showCancel={false}
          confirmText="知道了"
          onConfirm={() => {}}
          contentWidget={
            <div style={{ textAlign: 'center', padding: `${du(16)} 0`, whiteSpace: 'pre-line' }}>
              <CheckCircleFill style={{ fontSize: du(40), color: Colors.navy }} />
              <div style={{ marginTop: du(10), fontSize: du(15), color: Colors.text }}>
                {'恭喜，完成了铺货引导\n商品正在铺货中'}
              </div>
            </div>
          }
        />
      ),
      SOURCE_ISSUE_GUIDE_DIALOG,
      { barrierDismissible: false },
    ).then(() =>
      setTimeout(() => {
        // Sent half a second after the dialog completes, 6 before 7, so the congratulation is gone
        // before the next bubbles are asked for.
        eventBus.fire(new SourceGuideStepEvent(6));
        eventBus.fire(new SourceGuideStepEvent(7));
      }, 500),
    );
    // Returned while the dialog is still open; steps 6 and 7 are left to the promise above.
    return true;
  });
}

/**
 * Shared by the shop row, the target list, the price block and the settings link, so a change here
 * shows in all of them.
 */
const box: CSSProperties = {
  background: Colors.fill2,
  borderRadius: du(8),
  padding: du(12),
  marginTop: du(10),
};

/**
 * Until the logic has a shop a spinner stands in for the button, so the menu cannot be opened
 * before there is an anchor to place it by.
 */
const ShopRow = observer(function ShopRow({
  logic,
  onAddShop,
}: {
  logic: OneClickReleaseLogic;
  onAddShop: () => void;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const pick = async () => {
    // The entry for adding a shop goes last, so its index equals the number of shops: with 3
    // shops, 0 to 2 pick a shop and 3 adds one. Anything put after it would break the test on the
    // length below.
    const items = [
      ...logic.shops.map((s) => ({ label: s.shopName ?? '' })),
      { label: '+ 新增店铺', color: Colors.navy },
    ];
    const i = await showPopupMenu(anchor.current, items);
    // Tested against undefined and not for truthiness, because 0 is a real choice: the first shop.
    if (i === undefined) return;
    if (i === logic.shops.length) onAddShop();
    else logic.setSelectShop(logic.shops[i]);
  };
  return (
    <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ fontSize: du(14), color: Colors.text }}>商品发布至店铺：</span>
      {logic.shop ? (
        <div
          ref={anchor}
          role="button"
          aria-label="选择店铺"
          onClick={() => void pick()}
          style={{ display: 'flex', alignItems: 'center', gap: du(4), minWidth: 0, cursor: 'pointer' }}
        >
          <span
            style={{
              fontSize: du(14),
              color: Colors.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {logic.shop.shopName ?? ''}
          </span>
          <Arrow />
        </div>
      ) : (
        <LoadingWidget size={dp(16)} />
      )}
    </div>
  );
});

/**
 * The choice is held as a position in RELEASE_TARGETS, so the order of that array gives
 * commitIndex its meaning; reordering it changes what an index selects.
 */
const TargetBox = observer(function TargetBox({ logic }: { logic: OneClickReleaseLogic }) {
  return (
    <div style={box} role="radiogroup" aria-label="发布至">
      <div style={{ fontSize: du(14), color: Colors.text, marginBottom: du(6) }}>发布至</div>
      {RELEASE_TARGETS.map((t, i) => (
        <div
          key={t.name}
          role="radio"
          aria-checked={logic.commitIndex === i}
          aria-label={t.name}
          onClick={() => logic.setCommitIndex(i)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(8),
            padding: `${du(6)} 0`,
            cursor: 'pointer',
          }}
        >
          <RadioWidget selected={logic.commitIndex === i} size={22} />
          <span style={{ fontSize: du(14), color: Colors.text }}>{t.name}</span>
          {t.desc && <span style={{ fontSize: du(12), color: Colors.text3 }}>{t.desc}</span>}
        </div>
      ))}
    </div>
  );
});

/**
 * While the logic is checking, the two counts give way to a spinner and the refresh button goes
 * with them, so a second check cannot be started from here meanwhile. Counts still missing
 * afterwards read as 0.
 */
const CateLine = observer(function CateLine({ logic }: { logic: OneClickReleaseLogic }) {
  // The total is what the opener passed in, not a result of the check, so it can be shown while
  // the check still runs.
  const count = logic.params.productCount ?? '0';
  return (
    <div
      style={{ fontSize: du(13), color: Colors.text2, marginTop: du(12), lineHeight: 1.6 }}
      data-testid="cate-line"
    >
      {`● 商品包内${count}件商品，其中可发布的商品`}
      {logic.checking ? (
        <>
          <span style={{ display: 'inline-block', verticalAlign: 'middle', margin: `0 ${du(4)}` }}>
            <GradientLoadingWidget width={dp(16)} />
          </span>
          {' 检查类目中...'}
        </>
      ) : (
        <>
          {`${logic.publish ?? '0'}个，因为未开通类目而无法发布的商品${logic.unPublish ?? '0'}个  `}
          <span
            role="button"
            onClick={() => logic.refreshCate()}
            style={{ color: Colors.navy, whiteSpace: 'nowrap', cursor: 'pointer' }}
          >
            <RedoOutline /> 刷新类目
          </span>
        </>
      )}
    </div>
  );
});

/**
 * Ties the logic's results to navigation. The title and the two bottom buttons are drawn at once,
 * while the content between them waits for logic.loaded.
 */
const SheetBody = observer(function SheetBody({ logic }: { logic: OneClickReleaseLogic }) {
  const close = useCloseSelf();
  useEffect(() => {
    // The zero timeout lets the current round of effects finish before step 4 is announced to the
    // bubble around the confirm button. The cleanup cancels it if the sheet goes first.
    const t = setTimeout(() => eventBus.fire(new SourceGuideStepEvent(4)), 0);
    return () => clearTimeout(t);
  }, [logic]);

  // The sheet closes before the authorisation dialog opens, so the dialog stands over the page
  // below and cancelling it does not lead back to a sheet with the old shop list.
  const addShop = () => {
    clickEvent('one_click_release_add_shop');
    close();
    void showSourceShopAuthDialog();
  };
  const toConfig = async () => {
    // The settings page is opened for a shop id, so a tap before a shop is chosen does nothing.
    if (!logic.shop) return;
    const result = await open(SOURCE_ISSUE_CONFIG_ROUTE, { shop_id: logic.shop.shopId });
    // An object means something was saved; undefined, from leaving without saving or from a failed
    // navigation, costs no request. Its contents are not used, as the logic asks for the
    // configuration afresh. The closed check covers a sheet that went away while the page was
    // open.
    if (result && typeof result === 'object' && !logic.closed) void logic.getSourceProductConfig();
  };
  const submit = async () => {
    // Taken before the await, so the notice leads to the shop the release was submitted for even
    // if the selection changes while the request runs.
    const shop = logic.shop;
    // A refused or failed submit ends here with the sheet still open and the choices in place.
    if (!(await logic.onSubmit())) return;
    showNotify(shop);
    // Closing comes before the guide, so that the congratulation opens over the page below and not
    // on top of the sheet.
    close();
    showSourceGuideDialog();
  };
  const clientShopId = logic.shop?.clientShopId ?? null;

  return (
    <div
      role="dialog"
      aria-label="铺货确认"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh', padding: `0 ${du(16)}` }}
    >
      <DialogTitleWidget title="铺货确认" showClose onClose={() => close()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(12) }}>
        {!logic.loaded ? (
          <div style={{ padding: `${du(60)} 0`, display: 'flex', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        ) : (
          <>
            <div style={{ fontSize: du(16), fontWeight: 500, color: Colors.text, marginTop: du(6) }}>
              确定要"一键铺货"吗？
            </div>
            <ShopRow logic={logic} onAddShop={addShop} />
            <TargetBox logic={logic} />
            <div style={box}>
              <SourceIssueConfigBasePrice
                labelWidth={du(68)}
                percent={logic.percent}
                add={logic.add}
                subtract={logic.subtract}
              />
            </div>
            <div
              role="button"
              onClick={() => void toConfig()}
              style={{ ...box, fontSize: du(13), color: Colors.text2, cursor: 'pointer' }}
            >
              价格（加价）、库存、运费、售后规则等
              <div style={{ color: Colors.navy, marginTop: du(2) }}>点击设置&gt;</div>
            </div>
            <CateLine logic={logic} />
            <div style={{ fontSize: du(13), color: Colors.text2, marginTop: du(6), lineHeight: 1.6 }}>
              ● 商品会自动发布到您选择的店铺内
            </div>
            <div style={{ fontSize: du(13), color: Colors.text2, marginTop: du(6), lineHeight: 1.6 }}>
              ● 铺货需要点时间，请耐心等待；铺货情况可在【悬浮按钮“上货”-发布中】列表查看；
            </div>
            {/* the sheet reads the profile itself; the tip is not to ask for it again */}
            {logic.profile && <IndependentShopTip profile={logic.profile} clientShopId={clientShopId} />}
          </>
        )}
      </div>
      <div style={{ display: 'flex', gap: du(12), padding: `${du(10)} 0 ${du(14)}` }}>
        <button
          type="button"
          onClick={() => close()}
          style={{
            flex: 1,
            height: du(40),
            borderRadius: du(40),
            border: `1px solid ${Colors.navy}`,
            background: Colors.white,
            color: Colors.navy,
            fontSize: du(15),
          }}
        >
          取消
        </button>
        <div style={{ flex: 2 }}>
          <ClickGuideWidget
            step={4}
            tipText={'注意售卖价加价，然后\n就可以点击铺货了'}
            showHand={false}
            below={false}
            left={false}
            child={<GradientBtn text="确认铺货" onTap={() => void submit()} />}
          />
        </div>
      </div>
    </div>
  );
});

/** The sheet over one bag; its logic lives as long as the sheet. */
export function OneClickReleaseSheet(props: OneClickReleaseParams) {
  // The initialiser runs on the first render only, so later renders keep the same logic and a
  // sheet stays with the bag it was opened for, even if its props change.
  const [logic] = useState(() => new OneClickReleaseLogic(props));
  // the sheet's life, not its showing: a settings page above it only covers it, and the sheet
  // still follows its check and takes what that page saved
  useEntryLifetime(
    () => logic.start(),
    () => logic.close(),
  );
  return <SheetBody logic={logic} />;
}

/** Opens the release sheet for a bag; completes when it closes. */
export function showOneClickReleaseSheet(params: OneClickReleaseParams): Promise<unknown> {
  return DialogUtils.bottomSheet(() => <OneClickReleaseSheet {...params} />, ONE_CLICK_RELEASE_SHEET, {
    isScrollControlled: true,
  });
}
