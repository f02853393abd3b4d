/*
 * Lists the authorized accounts page by page and lets the user add, re-authorize or delete one.
 * The paged list hook owns the rows and the loading, and RefreshList calls back into it for a
 * refresh or a further page. Adding waits for the QR dialog and then reloads from the start,
 * whereas deleting asks for confirmation, calls the service and drops the row locally without a
 * reload.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { textForm, type JsonMap } from '@/bean/json';
import type { PageModule } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { SquareImage } from '@/widgets/image/square_image';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { usePagedList } from '@/widgets/refresh/use_paged_list';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { showAddAccountDialog } from './showcase_account_add_dialog';
import { accountList, removeShowcaseAccount } from '../showcase_actions';

/**
 * Null and undefined turn into an empty string before textForm sees them, so an absent nickname or
 * date renders as blank text.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));

/**
 * The dialog's own result is not used: the confirm callback sets a local flag, which is read once
 * the dialog's promise settles. Cancelling leaves the flag at its initial false, so only an
 * explicit confirmation deletes.
 */
async function confirmDelete(): Promise<boolean> {
  let yes = false;
  await DialogUtils.show(
    () => (
      <ConfirmDialog title="是否删除？" confirmText="确认" cancelText="取消" onConfirm={() => (yes = true)} />
    ),
    'ConfirmDialog',
  );
  return yes;
}

/** The Douyin accounts that granted the showcase service access. */
export const ShowcaseAccountPage = observer(function ShowcaseAccountPage() {
  const list = usePagedList(accountList.source, () => ({ page_size: 10 }), accountList.rows);
  const { rows: entries, setRows: setEntries, load } = list;
  // Both the add button and each card's re-authorize button run this. The reload happens however
  // the dialog ended, because its result does not tell a grant from a plain close.
  const addAccount = async () => {
    await showAddAccountDialog();
    load(true);
  };
  const remove = async (entry: JsonMap) => {
    if (!(await confirmDelete())) return;
    // The updater filters the rows current at that moment, not those seen when the button was
    // tapped, so a page that arrived during the request is kept. Comparison is strict on id:
    // removing 7 from rows 5, 7, 9 leaves 5 and 9. A failed removal leaves the list untouched.
    if (await removeShowcaseAccount(entry.id))
      setEntries((rows) => (rows ?? []).filter((e) => e.id !== entry.id));
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar title="账号管理" backgroundColor={Colors.white} />
      <RefreshList
        rows={list.list}
        onRefresh={() => load(true)}
        onLoading={() => load(false)}
        className="showcase-accounts"
        style={{ flex: 1, minHeight: 0 }}
      >
        {entries && entries.length > 0 ? (
          <div
            style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: `${du(16)} ${du(15)}` }}
          >
            {entries.map((e, i) => (
              <div key={`${text(e.id)}-${i}`} className="showcase-account" style={card}>
                <div style={{ display: 'flex', gap: du(10), alignItems: 'center' }}>
                  <SquareImage url={typeof e.avatar === 'string' ? e.avatar : null} size={48} radius={6} />
                  <div style={{ minWidth: 0 }}>
                    <div style={{ fontSize: du(15), color: Colors.text }}>{text(e.nickname)}</div>
                    <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(4) }}>
                      {text(e.created_at)}
                    </div>
                  </div>
                </div>
                <div style={{ display: 'flex', justifyContent: 'flex-end', gap: du(10), marginTop: du(8) }}>
                  <button type="button" onClick={() => void remove(e)} style={deleteButton}>
                    删除
                  </button>
                  <GradientBtn text="更新授权" width={80} height={32} onTap={() => void addAccount()} />
                </div>
              </div>
            ))}
          </div>
        ) : null}
      </RefreshList>
      <div
        style={{
          padding: `${du(12)} ${du(40)} calc(${du(12)} + env(safe-area-inset-bottom))`,
          background: Colors.white,
        }}
      >
        <GradientBtn text="添加抖音账号" height={44} onTap={() => void addAccount()} />
      </div>
    </div>
  );
});

const card: CSSProperties = {
  background: Colors.white,
  border: `1px solid ${Colors.divider2}`,
  borderRadius: du(10),
  padding: du(12),
};
const deleteButton: CSSProperties = {
  height: du(32),
  padding: `0 ${du(16)}`,
  borderRadius: du(16),
  border: `1px solid ${Colors.red}`,
  background: Colors.white,
  color: Colors.red,
  fontSize: du(13),
  cursor: 'pointer',
};

/**
 * The satisfies check verifies the module's shape at compile time without widening the exported
 * object's type.
 */
export default { page: () => <ShowcaseAccountPage /> } satisfies PageModule;
