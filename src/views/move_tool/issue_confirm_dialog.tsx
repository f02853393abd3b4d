import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import type { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { getOAuthResult } from '@/utils/shop_auth';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';
import type { ReleaseTarget } from '@/api/moving';

export const ISSUE_CONFIRM_DIALOG = 'IssueConfirmDialog';

/** The dialog's answer: where the products go, and whether one of their shops has the "open" authorisation. */
export interface IssueAnswer {
  type: ReleaseTarget;
  open: boolean;
}

/**
 * The dialog's state: the shops are checked one after another until one has authorised the
 * service. A choice answers once that check has ended, so its "open" is the check's outcome
 * and not whatever it had reached at the tap.
 */
export class IssueConfirmState {
  open = false;
  /** The target tapped, while its answer waits for the check. */
  chosen: ReleaseTarget | null = null;
  readonly checked: Promise<void>;
  #closed = false;

  constructor(shopIds: Iterable<string>) {
    makeObservable(this, { open: observable, chosen: observable });
    this.checked = this.checkIsOpen([...shopIds]);
  }

  async checkIsOpen(shopIds: readonly string[]): Promise<void> {
    for (const id of shopIds) {
      if (this.open || this.#closed) return;
      // a failed check counts as not authorised and shows nothing
      if (await getOAuthResult(id)) {
        if (!this.#closed) runInAction(() => (this.open = true));
        return;
      }
    }
  }

  /** The answer for a tapped target, once the check has ended; null when the dialog went first or another tap came first. */
  async choose(type: ReleaseTarget): Promise<IssueAnswer | null> {
    if (this.chosen !== null || this.#closed) return null;
    runInAction(() => (this.chosen = type));
    await this.checked;
    if (this.#closed) return null;
    return { type, open: this.open };
  }

  /** The dialog has closed: no further check is sent. */
  dispose(): void {
    this.#closed = true;
  }
}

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
      if (answer) close(answer);
    });
  };
  const button = (type: ReleaseTarget, text: string, note?: string) => {
    const waiting = state.chosen === type;
    return (
      <GradientBtn
        height={dp(note ? 52 : 44)}
        onTap={state.chosen === null ? () => choose(type) : waiting ? () => {} : null}
        child={
          waiting ? (
            <DotLoading color={Colors.white} />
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
  try {
    const answer = await DialogUtils.show<IssueAnswer>(
      () => <IssueConfirmDialog product={product} state={state} />,
      ISSUE_CONFIRM_DIALOG,
    );
    return answer ?? null;
  } finally {
    state.dispose();
  }
}
