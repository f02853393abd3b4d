/*
 * Asks where a release goes and resolves with the tapped target plus whether a shop has authorised
 * the service. Each showing gets its own IssueConfirmState, which starts checking the shops at
 * once and is shared by the component and the function that opened it. A tap goes to the state,
 * waits there for the check to end, and its answer both closes the dialog and becomes the
 * promise's value. The third button joins the other two while the dialog is open, as soon as the
 * check finds an authorised shop.
 */
import { observer } from 'mobx-react-lite';
import { DotWave } from '@/widgets/load/dot_wave';
import type { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';
import type { ReleaseTarget } from '@/api/moving';
import { IssueConfirmState, type IssueAnswer } from './issue_confirm_logic';

export const ISSUE_CONFIRM_DIALOG = 'IssueConfirmDialog';

export interface IssueConfirmDialogProps {
  /** Given for a single release only. */
  product?: MoveToolGoodBean | null;
  /** The shops the release goes to, as texts. */
  shopIds: Iterable<string>;
}

/** "确定发布该商品": the draft box, on sale, and the warehouse once a shop has authorised. */
export const IssueConfirmDialog = observer(function IssueConfirmDialog({
  product,
  state,
}: {
  product?: MoveToolGoodBean | null;
  state: IssueConfirmState;
}) {
  const close = useCloseSelf();
  const choose = (type: ReleaseTarget) => {
    void state.choose(type).then((answer) => {
      // A null means the dialog went first or another tap already holds the choice, so only a real
      // answer may close it.
      if (answer) close(answer);
    });
  };
  // The first tap locks the choice. After a tap on 2 while the check runs, button 2 shows the wave
  // with a handler that does nothing, and 1 and 3 get null instead of a handler. A note needs a
  // second line of text, hence 52 instead of 44.
  const button = (type: ReleaseTarget, text: string, note?: string) => {
    const waiting = state.chosen === type;
    return (
      <GradientBtn
        height={dp(note ? 52 : 44)}
        onTap={state.chosen === null ? () => choose(type) : waiting ? () => {} : null}
        child={
          waiting ? (
            <DotWave color={Colors.white} />
          ) : (
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(2) }}>
              <span style={{ fontSize: du(15), color: Colors.white }}>{text}</span>
              {note && <span style={{ fontSize: du(11), color: 'rgba(255,255,255,0.6)' }}>{note}</span>}
            </span>
          )
        }
      />
    );
  };
  return (
    <div
      className="issue-confirm-dialog"
      role="dialog"
      aria-label="确定发布该商品"
      style={dialogCard(16, { padding: `0 0 ${du(24)}` })}
    >
      <DialogTitleWidget title="确定发布该商品" showClose onClose={() => close()} />
      {product?.title ? (
        <div
          style={{
            fontSize: du(14),
            color: Colors.text2,
            padding: `0 ${du(20)}`,
            lineHeight: 1.5,
            textAlign: 'center',
            wordBreak: 'break-all',
          }}
        >
          {product.title}
        </div>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), margin: `${du(20)} ${du(20)} 0` }}>
        {button(1, '发布到“草稿箱”')}
        {button(2, '发布到“售卖中”', '抖店审核通过后才会进入售卖中')}
        {state.open && button(3, '发布到“仓库中”', '抖店审核通过后会进入已下架')}
      </div>
    </div>
  );
});

/** Asks where the products go; nothing when the dialog is closed without a choice. */
export async function showIssueConfirmDialog({
  product,
  shopIds,
}: IssueConfirmDialogProps): Promise<IssueAnswer | null> {
  // the check starts with the dialog and ends with it
  const state = new IssueConfirmState(shopIds);
  // The finally block also runs when showing the dialog throws, so the shop check cannot go on
  // asking for the remaining shops after this call ends.
  try {
    const answer = await DialogUtils.show<IssueAnswer>(
      () => <IssueConfirmDialog product={product} state={state} />,
      ISSUE_CONFIRM_DIALOG,
    );
    // The title's close mark passes no answer; that becomes null, so callers have one empty value
    // to test.
    return answer ?? null;
  } finally {
    state.dispose();
  }
}
