/*
 * Shows the shop's customer-service contact and lets the user replace it. The logic object is
 * created before the page is pushed and holds the typed values, so the page only picks a view: the
 * read-only one while a stored contact is showing, else the form. A successful save calls back
 * through closeSaved, which closes the page with true, and the opener turns that into its own
 * result before it closes the logic.
 */
import { Popover } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { Get } from '@/framework';
import { DiagnosisDetailHeadTip } from '@/views/diagnosis/shop_diagnosis/widgets/diagnosis_detail_head_tip';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { TimerButton } from '@/widgets/button/timer_button';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Line } from '@/widgets/gap';
import { useCloseOnScroll } from '@/widgets/close_on_scroll';
import { Arrow } from '@/widgets/icon/icons';
import { MyTextField } from '@/widgets/my_text_field';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import {
  kindName,
  PHONE_KINDS,
  SetServicePhoneLogic,
  type SetServicePhoneArgs,
} from './set_service_phone_logic';

export const SET_SERVICE_PHONE = 'SetServicePhone';

/**
 * The read-only view. Its button only flips a flag in the state; the parent observes that flag and
 * swaps in the form on the same page, with no navigation.
 */
const ShowPage = observer(function ShowPage({ logic }: { logic: SetServicePhoneLogic }) {
  // Not null here: showing starts true only when there is a contact, and nothing sets it back to
  // true after edit().
  const contact = logic.state.contact!;
  return (
    <>
      <TextAppBar title="客服设置" />
      <div style={{ padding: du(12) }}>
        <div
          style={{ ...card, height: du(52), display: 'flex', alignItems: 'center', padding: `0 ${du(12)}` }}
        >
          <span style={{ fontWeight: 500, fontSize: du(14), color: Colors.text, flex: 1 }}>
            {kindName(contact)}
          </span>
          <span style={{ fontWeight: 600, fontSize: du(14), color: Colors.text }}>
            {contact.getValue() ?? ''}
          </span>
        </div>
        <GradientBtn text="编辑号码" onTap={() => logic.state.edit()} margin={`${du(16)} 0 0`} />
      </div>
    </>
  );
});

/**
 * The form. The chosen kind drives the menu label, the number's hint and whether the code row is
 * there; for index 0, the mobile, the code row and its timer button appear, and saving then
 * demands a code.
 */
const SetPage = observer(function SetPage({ logic }: { logic: SetServicePhoneLogic }) {
  const { state } = logic;
  const kind = PHONE_KINDS[state.index];
  // The menu is controlled from here so that scrolling can close it as well as a pick or a tap
  // outside.
  const [menu, setMenu] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  useCloseOnScroll(anchor, menu, () => setMenu(false));
  return (
    <>
      <TextAppBar title="设置客服电话" />
      <div style={{ padding: `${du(16)} ${du(12)} 0 ${du(15)}` }}>
        <DiagnosisDetailHeadTip result={logic.args.result} />
        <div style={{ fontSize: du(12), color: Colors.text3, marginBottom: du(8) }}>添加后方便买家联系您</div>
        <div style={{ ...card, border: `1px solid ${Colors.divider2}`, padding: `0 ${du(12)}` }}>
          <div style={{ height: du(50), display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: du(14), color: Colors.text }}>电话类型</span>
            <Popover.Menu
              actions={PHONE_KINDS.map((k, i) => ({ key: String(i), text: k.name }))}
              onAction={(a) => {
                // Closed by hand because visibility is controlled. The action's key is the kind's
                // index as text, so '2' becomes 2, the 400 number. Picking the current kind also
                // passes through and empties the number.
                setMenu(false);
                logic.chooseKind(Number(a.key));
              }}
              placement="bottom-end"
              trigger="click"
              visible={menu}
              onVisibleChange={setMenu}
            >
              <span
                ref={anchor}
                role="button"
                aria-label="电话类型"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(4),
                  fontSize: du(14),
                  cursor: 'pointer',
                }}
              >
                {kind.name}
                <Arrow />
              </span>
            </Popover.Menu>
          </div>
          <Line />
          <div style={{ height: du(48), display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <MyTextField controller={logic.numberField} hint={kind.hint} maxLines={1} />
            </div>
          </div>
          {state.index === 0 ? (
            <>
              <Line />
              <div style={{ height: du(50), display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1 }}>
                  <MyTextField controller={logic.codeField} hint="请输入验证码" maxLines={1} />
                </div>
                <TimerButton
                  controller={logic.timer}
                  initialText="获取验证码"
                  onPressed={() => void logic.getSmsVerify()}
                />
              </div>
            </>
          ) : null}
        </div>
        <GradientBtn text="保存" onTap={() => void logic.submit()} margin={`${du(24)} 0 0`} />
      </div>
    </>
  );
});

/**
 * Ties the logic to the page that hosts it and chooses the view. Being an observer, it redraws
 * when showing changes.
 */
export const SetServicePhonePage = observer(function SetServicePhonePage({
  logic,
}: {
  logic: SetServicePhoneLogic;
}) {
  const closeSelf = useCloseSelf();
  // Has no dependency list on purpose of freshness: it runs after each render, so the logic holds
  // the latest closeSelf. Until the first run closeSaved is the do-nothing default, as the logic
  // exists before there is a page to close.
  useEffect(() => {
    logic.closeSaved = () => closeSelf(true);
  });
  return (
    <div style={page}>{logic.state.showing ? <ShowPage logic={logic} /> : <SetPage logic={logic} />}</div>
  );
});

/** Pushes the page; completes with true once a contact was saved, else with nothing. */
export async function openSetServicePhone(args: SetServicePhoneArgs): Promise<true | undefined> {
  // Built outside the component, so redraws and the switch between views keep what was typed.
  const logic = new SetServicePhoneLogic(args);
  try {
    const result = await Get.to<unknown>(() => <SetServicePhonePage logic={logic} />, {
      name: SET_SERVICE_PHONE,
    });
    // Only an exact true counts as saved; whatever else the page was closed with becomes
    // undefined.
    return result === true ? true : undefined;
  } finally {
    // In finally, so the logic is closed even when the navigation throws.
    logic.close();
  }
}

/**
 * Absolute with zero inset, so it fills the nearest positioned ancestor.
 */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Colors.fill,
};
/**
 * Spread first wherever it is used, so that a box can add its own height, border or padding on
 * top.
 */
const card: CSSProperties = { background: Colors.white, borderRadius: du(8) };
