/*
 * Decides whether the supply tip is due and shows it as a dialog. The decision rests on two stored
 * preferences, a flag that is false once the user declines and the time of the last showing.
 * Taking the turn and opening the dialog are separate calls, and a turn is spent as soon as it is
 * granted, so the dialog should follow directly on a true answer.
 */
import { Global } from '@/config/global';
import { APP_NAME } from '@/config/app_name';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';

// Why dropshipped supply sources pay: shown by the tab at most once a day until declined.

export const KESTU_TIP_DIALOG = 'KestuTipDialog';
export const SHOW_KESTU_TIP_DIALOG = 'show_kestu_tip_dialog';
export const SHOW_KESTU_TIP_TIME = 'show_kestu_tip_time';
export const SOURCE_SERVICE_LINK = 'source_service';

/**
 * The first item is both the picture's asset name and the React key, so it must stay unique. The
 * line breaks in the second show because the text is styled with pre-line.
 */
const ROWS: readonly [string, string][] = [
  ['icon_kestu_tip_1', '所有商品\n均使用抖音小店电子面单'],
  ['icon_kestu_tip_2', '发货及时，\n平均在24小时即可发货'],
  ['icon_kestu_tip_3', '自动同步物流单号，\n自动发货'],
  ['icon_kestu_tip_4', '一手货源成本价，\n价格低'],
];

/**
 * Compares calendar fields, not elapsed time: 23:50 and 00:10 are twenty minutes apart yet fall on
 * different days, while 00:10 and 23:50 of one date match.
 */
function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/**
 * Whether the tip is due now: not declined, and not shown yet on today's local date. When it
 * is, the time is stored as the day's showing.
 */
export function takeKestuTipTurn(now = Date.now()): boolean {
  // With no stored flag the default of true applies, so a user who never declined is still asked.
  if (!SpUtil.getBool(SHOW_KESTU_TIP_DIALOG, true)) return false;
  const last = SpUtil.getInt(SHOW_KESTU_TIP_TIME);
  // Null means the tip has never been shown, which leaves it due.
  if (last !== null && sameLocalDay(last, now)) return false;
  // Stored before any dialog opens, so a second call on the same day is turned down even if the
  // first is still on its way to showing it.
  SpUtil.putInt(SHOW_KESTU_TIP_TIME, now);
  return true;
}

export function KestuTipDialog() {
  return (
    <div role="dialog" aria-label="货源代发优势" style={{ ...dialogCard(16), paddingBottom: du(8) }}>
      <DialogTitleWidget title={`${APP_NAME}货源代发优势`} showClose />
      <div style={{ padding: `0 ${du(20)}`, display: 'flex', flexDirection: 'column' }}>
        {ROWS.map(([icon, text]) => (
          <div
            key={icon}
            style={{ display: 'flex', alignItems: 'center', gap: du(12), marginBottom: du(14) }}
          >
            <img
              src={ImgUtils.assetUrl(icon)}
              alt=""
              style={{ width: du(40), height: du(40), flexShrink: 0 }}
            />
            <div style={{ fontSize: du(14), color: Colors.text, whiteSpace: 'pre-line', lineHeight: 1.45 }}>
              {text}
            </div>
          </div>
        ))}
        <div style={{ height: du(6) }} />
        <GradientBtn text="知道了" height={dp(40)} onTap={() => Get.back()} />
        <div style={{ height: du(10) }} />
        <OutLinedBorderButton
          text="联系客服，快速了解"
          height={dp(40)}
          onPressed={() => void Global.maybeInstance?.runLinksKey(SOURCE_SERVICE_LINK)}
        />
        <DialogCancelBtn
          text="不再提醒"
          onTap={() => {
            // No other button here writes the flag, so leaving through "知道了" lets the tip return
            // on a later day.
            SpUtil.putBool(SHOW_KESTU_TIP_DIALOG, false);
            Get.back();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Opens the dialog without checking that it is due; the daily limit holds only for callers that
 * ask takeKestuTipTurn first.
 */
export function showKestuTipDialog(): Promise<unknown> {
  return DialogUtils.show(() => <KestuTipDialog />, KESTU_TIP_DIALOG);
}
