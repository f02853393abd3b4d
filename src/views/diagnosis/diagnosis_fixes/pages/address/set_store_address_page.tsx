/*
 * Renders the editor for a shop's return address and offers two ways to open it: an async function
 * that pushes it and hands back the outcome, and a component for callers that push it themselves.
 * Both create a SetStoreAddressLogic, which holds the text controllers and the observable state;
 * the page reads from it and passes taps back to it. A save travels the other way, through
 * logic.closeSaved, which the page points at its own close with true. The opener that created the
 * logic also closes it, not the page. A bottom sheet can fill the form from a list of ready-made
 * addresses.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { QuickAddressJson } from '@/bean/answers/diagnosis';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { DiagnosisDetailHeadTip } from '@/views/diagnosis/shop_diagnosis/widgets/diagnosis_detail_head_tip';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget, RowRadio } from '@/widgets/button/radio';
import { TimerButton } from '@/widgets/button/timer_button';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Line } from '@/widgets/gap';
import { Arrow, Warn } from '@/widgets/icon/icons';
import { LoadView } from '@/widgets/load/load_view';
import { MyTextField } from '@/widgets/my_text_field';
import { showChangeAddressSelect } from '@/views/order';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { useControllerText, type TextEditingController } from '@/widgets/text_editing';
import { LoadState } from '@/utils/load_state';
import {
  DETAIL_MAX,
  LINK_WAYS,
  loadQuickAddresses,
  NOTE_MAX,
  quickLines,
  SetStoreAddressLogic,
  type SetStoreAddressArgs,
} from './set_store_address_logic';

/**
 * Route name given to Get.to when openSetStoreAddress pushes the editor.
 */
export const SET_STORE_ADDRESS = 'SetStoreAddress';
/**
 * Name under which the address sheet is opened by DialogUtils.bottomSheet.
 */
export const QUICK_SHEET = 'QuickSheet';

/**
 * One row of the form, label on the left and content on the right. `required` just draws the red
 * star; nothing is checked here, so a change to what is mandatory has to be made in the logic as
 * well.
 */
function FormItem({ label, required, children }: { label: string; required: boolean; children: ReactNode }) {
  // The label has flexShrink 0 and the content minWidth 0, so a long value is squeezed or cut off
  // instead of pushing the label out of the row.
  return (
    <div style={{ height: du(50), display: 'flex', alignItems: 'center', padding: `0 ${du(12)}` }}>
      <span style={{ fontSize: du(14), fontWeight: 500, color: Colors.text, flexShrink: 0 }}>
        {label}
        {required ? <span style={{ color: Colors.red }}>*</span> : null}
      </span>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

function Field({ controller }: { controller: TextEditingController }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <MyTextField controller={controller} hint="请输入" textAlign="right" maxLines={1} />
    </div>
  );
}

/** A labelled text area with its counter. */
function Item2({
  label,
  required,
  max,
  controller,
}: {
  label: string;
  required: boolean;
  /**
   * Feeds both the counter and the text area's maxLength, so the number shown and the limit passed
   * on cannot drift apart.
   */
  max: number;
  controller: TextEditingController;
}) {
  // Taking the text through the hook, not straight from the controller, ties the counter to this
  // component's rendering. The length is in UTF-16 units, so one emoji usually counts as two.
  const [text] = useControllerText(controller);
  return (
    <div style={{ padding: `${du(12)} ${du(12)} ${du(4)}` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ fontSize: du(14), fontWeight: 500, color: Colors.text }}>
          {label}
          {required ? <span style={{ color: Colors.red }}>*</span> : null}
        </span>
        <span style={{ fontSize: du(12), color: Colors.text3 }}>{`${text.length}/${max}`}</span>
      </div>
      <MyTextField controller={controller} hint={`请输入${label}`} maxLines={6} maxLength={max} />
    </div>
  );
}

/**
 * Loads the ready-made addresses and lets one be chosen. It closes with the chosen record, or with
 * no value from the title's close button, and the opener tells the two apart by that.
 */
const QuickSheet = observer(function QuickSheet() {
  const close = useCloseSelf();
  const [records, setRecords] = useState<QuickAddressJson[]>([]);
  // Created in the initializer so that one LoadState lasts as long as the sheet. A new one per
  // render would change the effect's dependency and start the loading again each time.
  const [load] = useState(() => new LoadState());
  // Holds the record object itself, and rows compare by identity, so two addresses with the same
  // content are still separate choices. While it is null the confirm button gets no tap handler.
  const [select, setSelect] = useState<QuickAddressJson | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the sheet has closed no longer sets its
    // records. An answer without a list is stored as an empty array, which keeps the map below
    // working.
    let live = true;
    void load.load(loadQuickAddresses, (list) => {
      if (live) setRecords(list ?? []);
    });
    return () => {
      live = false;
    };
  }, [load]);
  // Rows are built inside a function that LoadView calls, not up front. The index serves as key
  // because the records are replaced as a whole and are not reordered here.
  const body = (
    <LoadView state={load} top={40}>
      {() =>
        records.map((r, i) => (
          <div
            key={i}
            role="radio"
            aria-checked={r === select}
            onClick={() => setSelect(r)}
            style={{ display: 'flex', alignItems: 'center', gap: du(8), marginBottom: du(8) }}
          >
            <RadioWidget selected={r === select} />
            <div
              style={{
                flex: 1,
                border: `1px solid ${Colors.divider2}`,
                borderRadius: du(6),
                padding: du(10),
                fontSize: du(13),
                color: Colors.text,
                lineHeight: 1.6,
              }}
            >
              {quickLines(r).map((line) => (
                <div key={line}>{line}</div>
              ))}
            </div>
          </div>
        ))
      }
    </LoadView>
  );
  // The sheet is capped at 75% of the screen height and just the middle part scrolls, so the title
  // and the confirm button stay in view with a long list.
  return (
    <div style={{ maxHeight: '75vh', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <DialogTitleWidget title="退货地址" showClose onClose={() => close()} />
      <div style={{ flex: 1, minHeight: du(160), overflowY: 'auto', padding: `${du(8)} ${du(16)}` }}>
        {body}
      </div>
      <div style={{ padding: `${du(8)} ${du(16)} calc(${du(12)} + env(safe-area-inset-bottom))` }}>
        <GradientBtn text="使用该地址" onTap={select ? () => close(select) : null} />
      </div>
    </div>
  );
});

/**
 * Being an observer, it renders again when the region, the contact choice or other state it reads
 * changes. It neither creates nor closes the logic, so whoever renders it must do both.
 */
export const SetStoreAddressPage = observer(function SetStoreAddressPage({
  logic,
}: {
  logic: SetStoreAddressLogic;
}) {
  const { state, args } = logic;
  const closeSelf = useCloseSelf();
  // Has no dependency list on purpose: it runs after each render, so closeSaved calls the current
  // closeSelf and not one captured earlier. The true it passes is what openSetStoreAddress
  // recognises as saved.
  useEffect(() => {
    logic.closeSaved = () => closeSelf(true);
  });
  const region = state.region;
  const regionText = region?.completeAddress({ isDetail: false }) ?? '';
  // Opens the region picker on the present region. Leaving it without a choice gives a falsy
  // result and the earlier region stays.
  const changeAddress = async () => {
    const picked = await showChangeAddressSelect(region, args.shopId ?? '');
    if (picked) state.setRegion(picked);
  };
  // Waits for the sheet and hands the chosen record to the logic, which owns the form fields. If
  // the sheet is closed without a choice, the form keeps what was typed.
  const showQuickSheet = async () => {
    const record = await DialogUtils.bottomSheet<QuickAddressJson>(() => <QuickSheet />, QUICK_SHEET, {
      isScrollControlled: true,
    });
    if (record) logic.fillQuick(record);
  };
  // The warning and the quick fill entry appear only when args.missingAddress is set. The landline
  // field is shown for both contact choices, but linkWay 1 adds its star and linkWay 0 removes it;
  // the mobile number is starred in either case.
  return (
    <div style={pageStyle}>
      <TextAppBar title={logic.isEdit ? '编辑地址' : '新建地址'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${du(12)} ${du(12)} 0` }}>
        <DiagnosisDetailHeadTip result={args.result} />
        {args.missingAddress ? (
          <div style={{ fontSize: du(12), lineHeight: 1.6, marginBottom: du(8) }}>
            <div style={{ color: Colors.orange, display: 'flex', alignItems: 'flex-start' }}>
              <Warn size={14} />
              <span>{' 监测到您的店铺里无“发货/退货地址”，添加地址后才能正常代发，请添加地址'}</span>
            </div>
            <div style={{ color: Colors.text3 }}>
              该地址用于，你的抖店店铺“处理买家退换货等售后问题”的联系方式。你也可以去抖店的【地址库管理】添加或编辑地址；
            </div>
            <div style={{ color: Colors.text3, cursor: 'pointer' }} onClick={() => void showQuickSheet()}>
              {'快捷填写货源代发的退货地址  '}
              <span style={{ color: Colors.navy }}>点击查看&gt;</span>
            </div>
          </div>
        ) : null}
        <div style={card}>
          <FormItem label="联系人" required>
            <Field controller={logic.contact} />
          </FormItem>
        </div>
        <div style={card}>
          <FormItem label="默认联系电话" required>
            <RowRadio
              labels={LINK_WAYS}
              selectedIndex={state.linkWay}
              onChanged={(i) => state.setLinkWay(i)}
              alignment="flex-end"
              rightSpacing={0}
              leftSpacing={du(16)}
            />
          </FormItem>
          <Line />
          <FormItem label="手机号" required>
            <Field controller={logic.mobile} />
          </FormItem>
          <Line />
          <FormItem label="验证码" required>
            <div style={{ flex: 1, minWidth: 0 }}>
              <MyTextField controller={logic.code} hint="15分钟内有效" textAlign="right" maxLines={1} />
            </div>
            <div style={{ marginLeft: du(8) }}>
              <TimerButton
                controller={logic.timer}
                initialText="获取短信验证码"
                onPressed={() => void logic.sendCode()}
              />
            </div>
          </FormItem>
          <Line />
          <FormItem label="座机号" required={state.linkWay === 1}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <MyTextField
                controller={logic.landline}
                hint="区号-座机号码-（选填）分级号码"
                textAlign="right"
                maxLines={1}
              />
            </div>
          </FormItem>
        </div>
        <div style={card}>
          <FormItem label="所在地区" required>
            <div
              role="button"
              aria-label="所在地区"
              onClick={() => void changeAddress()}
              style={{
                display: 'flex',
                alignItems: 'center',
                minWidth: 0,
                flex: 1,
                justifyContent: 'flex-end',
              }}
            >
              <span
                style={{
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  fontSize: du(14),
                  color: region ? Colors.text : Colors.text3,
                }}
              >
                {region ? regionText : '请选择'}
              </span>
              <Arrow />
            </div>
          </FormItem>
          <Line />
          <Item2 label="详细地址" required max={DETAIL_MAX} controller={logic.detail} />
        </div>
        <div style={card}>
          <Item2 label="售后备注" required={false} max={NOTE_MAX} controller={logic.note} />
        </div>
        <GradientBtn text="确定" onTap={() => void logic.submit()} margin={`${du(8)} 0 0`} />
        <div style={{ height: `calc(${du(60)} + env(safe-area-inset-bottom))` }} />
      </div>
    </div>
  );
});

/** Pushes the editor; completes with true once an address was saved, else with nothing. */
export async function openSetStoreAddress(args: SetStoreAddressArgs): Promise<true | undefined> {
  // Created outside the page builder, so that the finally below closes the very instance the page
  // used.
  const logic = new SetStoreAddressLogic(args);
  try {
    const result = await Get.to<unknown>(() => <SetStoreAddressPage logic={logic} />, {
      name: SET_STORE_ADDRESS,
    });
    // The route's result is untyped, so anything other than exactly true, such as leaving with
    // back, is reported as undefined.
    return result === true ? true : undefined;
  } finally {
    // Runs once the page has gone, and also if pushing it fails, so the logic is closed in both
    // cases.
    logic.close();
  }
}

/** The editor as a view, for callers that push it themselves (the order list). */
export function SetStoreAddressView(props: SetStoreAddressArgs) {
  // The props are read on the first render only. Later changes to them do not reach the logic, so
  // another address needs a newly mounted view.
  const [logic] = useState(() => new SetStoreAddressLogic(props));
  // Plays the part of the finally in openSetStoreAddress: there is nothing to do in the first
  // callback, and the second closes the logic.
  useEntryLifetime(
    () => {},
    () => logic.close(),
  );
  return <SetStoreAddressPage logic={logic} />;
}

/**
 * Fills the nearest positioned ancestor as a column. Together with flex 1 and minHeight 0 on the
 * form, this makes the form scroll while the app bar stays put.
 */
const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Colors.fill,
};
const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(8),
  marginBottom: du(8),
};
