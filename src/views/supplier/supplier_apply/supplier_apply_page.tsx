/*
 * Lays out the two-step application page: app bar, status tip, step bar, the two step bodies and
 * the submit bar. One SupplierApplyLogic is looked up here and handed down; its state.step picks
 * the visible body, the title and whether the submit bar exists. Taps go to the logic, which
 * changes the state, and the observers redraw. Step two reports its loaded home page through
 * onLoaded, and the logic stores it for the tip. Both ways of leaving, the back button and the pop
 * guard, pass through the logic's mayLeave.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useFind, usePopGuard, type PageModule } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import { SupplierApplyBinding } from './supplier_apply_binding';
import { SupplierApplyLogic } from './supplier_apply_logic';
import { SupplierApplyOne } from './supplier_apply_one';
import { bottomBar, headerTip } from './supplier_apply_rules';
import { SupplierApplyTwo } from './supplier_apply_two';

const GREEN = '#5ACB06';
/**
 * Length of the opacity transition in stepBox, in milliseconds.
 */
const FADE_MS = 200;

/**
 * The position is the step number: index 0 is compared with state.step and sent to toggleTabIndex,
 * so the order must match the two step bodies. Labels double as React keys and must differ.
 */
const STEPS = [
  { icon: 'icon_apply_edit', label: '1.填写资料' },
  { icon: 'icon_apply_shop', label: '2.完善主页信息' },
];

/** The step bar; taps do nothing while there is no application. */
function Navigation({ step, onTap }: { step: number; onTap: ((index: number) => void) | null }) {
  // The line image runs between the centres of two equal tabs, at 25% and 75% of the width; a
  // third step would need other figures. Its top of 38 is the bar's padding of 16 plus half of the
  // 44-unit circle. The tabs are positioned and come later, so the circles paint over the line.
  return (
    <div
      className="apply-steps"
      role="tablist"
      aria-disabled={onTap === null}
      style={{ position: 'relative', display: 'flex', padding: `${du(16)} 0 ${du(8)}` }}
    >
      <img
        src={ImgUtils.assetUrl(step === 0 ? 'step_line_1' : 'step_line_2')}
        alt=""
        style={{ position: 'absolute', left: '25%', width: '50%', top: du(38), height: du(3) }}
      />
      {STEPS.map((item, i) => {
        const on = i === step;
        // With a null onTap no handler is attached at all; toggleTabIndex also refuses a switch
        // while there is no application.
        return (
          <div
            key={item.label}
            role="tab"
            aria-selected={on}
            onClick={onTap ? () => onTap(i) : undefined}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: du(6),
              position: 'relative',
              cursor: onTap ? 'pointer' : 'default',
            }}
          >
            <div
              style={{
                width: du(44),
                height: du(44),
                borderRadius: '50%',
                background: Colors.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxShadow: on ? `0 0 0 2px ${Colors.navy}, 0 0 10px rgba(6, 15, 99, 0.35)` : undefined,
              }}
            >
              {ImgUtils.loadAsset(item.icon, {
                width: du(24),
                height: du(24),
                fit: 'contain',
                color: on ? Colors.navy : Colors.text3,
              })}
            </div>
            <span
              style={{ fontSize: du(13), color: on ? Colors.navy : Colors.text3, fontWeight: on ? 500 : 400 }}
            >
              {item.label}
            </span>
          </div>
        );
      })}
    </div>
  );
}

const HeaderTip = observer(function HeaderTip({ logic }: { logic: SupplierApplyLogic }) {
  const s = logic.state;
  // Step 0 looks at the application alone and step 1 at the home page alone. For example, status 2
  // gives the green line on step 0, while on step 1 the orange line stays until storeInfo is set.
  const tip = headerTip(s.step, s.application, s.storeInfo);
  if (!tip) return null;
  // The whole strip takes the tap, so the group link also runs for tips without an action text.
  return (
    <div
      className="apply-header-tip"
      role="button"
      onClick={() => logic.toSupplierGroup()}
      style={{
        flexShrink: 0,
        height: du(36),
        padding: `0 ${du(15)}`,
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: du(13),
        color: tip.color === 'green' ? GREEN : Colors.orange,
        cursor: 'pointer',
      }}
    >
      <span>{tip.text}</span>
      {tip.action ? <span>{tip.action}</span> : null}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: SupplierApplyLogic }) {
  const s = logic.state;
  // The fee variant needs both the due flag and the loaded fee, so the plain button shows until
  // the fee arrives. This choice only affects drawing: uploadInfo decides through feeDue whether
  // to take payment.
  const bar = bottomBar(s.isNeedPay, s.payInfo);
  // Shared by both variants, so the label never changes what a tap does; submitBtn picks the path
  // from the application and its audit status.
  const onTap = () => logic.submitBtn();
  // Positioned against the page root, so it takes no room in the column. With border-box, the
  // bottom inset is added to the height and taken off again as padding, leaving 80 units for the
  // content.
  return (
    <div
      className="apply-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${du(80)} + env(safe-area-inset-bottom))`,
        padding: `0 ${du(15)} env(safe-area-inset-bottom)`,
        boxSizing: 'border-box',
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        gap: du(15),
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.04)',
      }}
    >
      {bar.kind === 'fee' ? (
        <>
          <div
            role="button"
            onClick={() => logic.showQuestionSheet()}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
          >
            {ImgUtils.loadAsset('icon_money', { width: du(22), height: du(22), fit: 'contain' })}
            <span style={{ fontSize: du(11), color: Colors.text2, marginTop: du(2) }}>费用说明</span>
          </div>
          <div style={{ flex: 1 }}>
            <GradientBtn
              height={44}
              onTap={onTap}
              child={
                <span style={{ fontSize: du(15), color: Colors.white }}>
                  ￥<span style={{ fontFamily: LATO_HEAVY, fontSize: du(18) }}>{bar.price}</span>
                  支付并提交申请
                </span>
              }
            />
          </div>
        </>
      ) : (
        <div style={{ flex: 1 }}>
          <GradientBtn height={44} text="提交申请" textStyle={{ fontSize: du(15) }} onTap={onTap} />
        </div>
      )}
    </div>
  );
});

/**
 * Hides a step without unmounting it, so its component state survives a switch and step two can
 * call onLoaded while step one is showing. Zero height with hidden overflow keeps the hidden step
 * from lengthening the scroll area. Only opacity is animated: the step being left collapses at
 * once and the new one fades in.
 */
function stepBox(shown: boolean): CSSProperties {
  return shown
    ? { opacity: 1, transition: `opacity ${FADE_MS}ms` }
    : {
        opacity: 0,
        transition: `opacity ${FADE_MS}ms`,
        height: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
      };
}

/** Becoming a supplier: the certification form with its fee, then the home page. */
export const SupplierApplyPage = observer(function SupplierApplyPage() {
  const logic = useFind(SupplierApplyLogic);
  // Calling mayLeave can open the confirm dialog, so it belongs in this callback and not in the
  // render. A false result keeps the page while the dialog is open; confirming runs closePage.
  usePopGuard(() => logic.mayLeave());
  const s = logic.state;
  // The relative position anchors the bottom bar. Only the middle box scrolls, and its zero
  // minHeight lets it shrink below its content's height.
  return (
    <div
      className="supplier-apply-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: `${Colors.fill} url("${ImgUtils.assetUrl('primary_bg')}") center / 100% 100% no-repeat`,
      }}
    >
      <TextAppBar
        title={s.step === 0 ? '供应商认证申请' : '供应商主页管理'}
        backgroundColor="transparent"
        leading={<BackButton onTap={() => logic.onBack()} />}
        actions={[
          <button
            key="help"
            type="button"
            aria-label="入驻说明"
            onClick={() => {
              clickEvent('apply_desc');
              // Opens the same dialog that the first load shows by itself to a user without an
              // application.
              void logic.applyDescDialog();
            }}
            style={{ border: 'none', background: 'transparent', padding: `0 ${du(12)}`, display: 'flex' }}
          >
            <QuestionCircleOutline style={{ fontSize: du(20), color: Colors.text3 }} />
          </button>,
        ]}
      />
      <HeaderTip logic={logic} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Navigation step={s.step} onTap={s.application ? (i) => logic.toggleTabIndex(i) : null} />
        <div style={stepBox(s.step === 0)} aria-hidden={s.step !== 0}>
          <SupplierApplyOne logic={logic} />
        </div>
        <div style={stepBox(s.step === 1)} aria-hidden={s.step !== 1}>
          <SupplierApplyTwo onLoaded={(info) => logic.refreshSupplierInfo(info)} />
        </div>
      </div>
      {s.step === 0 ? <BottomBar logic={logic} /> : null}
    </div>
  );
});

// the route takes a function view; an observer is a memo object
export default {
  page: () => <SupplierApplyPage />,
  binding: new SupplierApplyBinding(),
} satisfies PageModule;
