/*
 * Shows the merchant's bound accounts as rows that can be swiped to delete, each offering a sync
 * when authorised and a new authorisation otherwise. The binding registers the logic, the page
 * finds it and renders from its observable state, and every action goes back to methods of that
 * state. Sync and delete pass through a sheet or a dialog first, while authorising again starts at
 * once. Rows are drawn from the state alone, so they change when it reloads its list.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { SwipeAction } from 'antd-mobile';
import { LoopOutline } from 'antd-mobile-icons';
import type { TalentBean } from '@/bean/talent_bean';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { TalentAccountManagerLogic } from './talent_account_manager_logic';
import { authStatusText, isAuthorised, type TalentAccountManagerState } from './talent_account_manager_state';

/**
 * Names of the dialog entries on the navigation stack. The page's tests compare against these
 * strings, so a change here has to be made there too.
 */
export const SYNC_SHEET = 'SyncSheet';
export const DELETE_DIALOG = 'DeleteTalent';

/**
 * Cancelling only pops the top entry, which is this sheet while it is open; syncing is left to the
 * callback.
 */
function SyncSheet({ onSync }: { onSync: () => void }) {
  return (
    <div className="talent-sync-sheet" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <button type="button" onClick={onSync} style={sheetOption}>
        基本信息（头像、昵称等信息）
      </button>
      <button type="button" onClick={() => Get.back()} style={{ ...sheetOption, color: Colors.text3 }}>
        取消
      </button>
    </div>
  );
}

/**
 * The talent is captured when the sheet opens, so a list reload behind it does not change which
 * account gets synced.
 */
function showSyncSheet(s: TalentAccountManagerState, talent: TalentBean): void {
  clickEvent('sync');
  void DialogUtils.bottomSheet(() => <SyncSheet onSync={() => void s.syncTalent(talent)} />, SYNC_SHEET);
}

/**
 * The delete request hangs on onConfirm alone; closing the dialog in another way leaves the
 * account as it is. Like the sync sheet, it keeps the talent it was opened with.
 */
function showDeleteDialog(s: TalentAccountManagerState, talent: TalentBean): void {
  void DialogUtils.show(
    () => (
      <ConfirmDialog
        title="删除提示"
        contentWidget={<div style={deleteText}>{'确认删除抖音号？\n删除达人相关数据也无法再查看'}</div>}
        confirmText="删除"
        onConfirm={() => void s.deleteTalent(talent)}
      />
    ),
    DELETE_DIALOG,
  );
}

/**
 * Two helpers from the state module decide what a row shows: authStatusText gives the wording with
 * its colour, isAuthorised picks between the two buttons. A missing nickname becomes an empty
 * name, so the row keeps its layout.
 */
function TalentRow({ s, talent }: { s: TalentAccountManagerState; talent: TalentBean }) {
  const status = authStatusText(talent);
  return (
    <div className="talent-account-row" style={row}>
      <SquareImage url={talent.logo} size={dp(48)} radius={dp(6)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: du(10) }}>
        <div style={nickname}>{talent.nickname ?? ''}</div>
        <div style={{ marginTop: du(6), fontSize: du(12), color: Colors.text3 }}>
          状态：<span style={{ color: status.color }}>{status.text}</span>
        </div>
      </div>
      {isAuthorised(talent) ? (
        <button type="button" onClick={() => showSyncSheet(s, talent)} style={syncControl}>
          <LoopOutline style={{ fontSize: du(18) }} />
          <span style={{ fontSize: du(12), marginTop: du(2) }}>同步</span>
        </button>
      ) : (
        <GradientBtn
          text="重新授权"
          width={dp(72)}
          height={dp(32)}
          textStyle={{ fontSize: du(13), color: Colors.white }}
          onTap={() => void s.toBindTalent()}
        />
      )}
    </div>
  );
}

/**
 * Hands over a factory instead of an instance. It has to be registered before the page renders,
 * because useFind there looks the logic up by its class.
 */
export class TalentAccountManagerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TalentAccountManagerLogic, () => new TalentAccountManagerLogic());
  }
}

/** The merchant's bound Douyin influencer accounts and their authorisation. */
export const TalentAccountManagerPage = observer(function TalentAccountManagerPage() {
  // it keeps listening while a page above hides it, until its entry closes
  const s = useFind(TalentAccountManagerLogic).state;
  // The list is null until a load succeeds, and [] lets the map below run anyway. Row keys join id
  // and index: id 901 in first place gives "901-0", and a row without an id gives "n-0", so keys
  // stay distinct even when ids are missing or repeated.
  const list = s.talentList ?? [];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar title="账号管理" backgroundColor={Colors.white} />
      <div className="talent-account-manager" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadView state={s.load} top={40}>
          {() => (
            <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), paddingTop: du(8) }}>
              {list.map((talent, i) => (
                <SwipeAction
                  key={`${talent.id ?? 'n'}-${i}`}
                  style={{ '--background': Colors.white } as CSSProperties}
                  rightActions={[
                    {
                      key: 'delete',
                      text: <span style={deleteAction}>删除</span>,
                      color: Colors.warning,
                      // Swiping and tapping only opens the confirmation; nothing is deleted from
                      // here directly.
                      onClick: () => showDeleteDialog(s, talent),
                    },
                  ]}
                >
                  <TalentRow s={s} talent={talent} />
                </SwipeAction>
              ))}
            </div>
          )}
        </LoadView>
      </div>
    </div>
  );
});

// A fifth of the row: the toolkit pads an action by 20 px on each side.
const deleteAction: CSSProperties = { display: 'inline-block', width: 'calc(20vw - 40px)' };
const row: CSSProperties = {
  height: du(72),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(15)}`,
  background: Colors.white,
  boxSizing: 'border-box',
};
/**
 * A long nickname is cut with an ellipsis instead of pushing the button out of the row. This
 * relies on minWidth 0 on the column around it, which lets that flex item shrink below its text
 * width.
 */
const nickname: CSSProperties = {
  fontSize: du(15),
  color: Colors.text,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
/**
 * Strips the browser's button look and stacks the icon above its label.
 */
const syncControl: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `0 ${du(8)}`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  color: Colors.text2,
  cursor: 'pointer',
};
/**
 * Shared by both options of the sync sheet; the cancel button spreads it and then overrides the
 * colour, so the order of the two matters there.
 */
const sheetOption: CSSProperties = {
  display: 'block',
  width: '100%',
  height: du(40),
  border: 'none',
  background: Colors.white,
  fontSize: du(15),
  color: Colors.text,
  cursor: 'pointer',
};
/**
 * The pre-line setting is what breaks the dialog's message at its "\n"; without it both sentences
 * would run together on one line.
 */
const deleteText: CSSProperties = {
  fontSize: du(15),
  color: Colors.text2,
  lineHeight: 1.6,
  textAlign: 'center',
  whiteSpace: 'pre-line',
};

/**
 * Page and binding are exported together so that the route brings its own registration of the
 * logic; without the binding, useFind would have nothing registered by this module.
 */
export default {
  page: () => <TalentAccountManagerPage />,
  binding: new TalentAccountManagerBinding(),
} satisfies PageModule;
