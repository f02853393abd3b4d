/*
 * Draws the conversation list under a title bar: one swipeable row for each conversation, with
 * refreshing but no loading of further pages. The binding registers a factory for the logic, and
 * the page looks the logic up and redraws when its conversations are replaced. Taps, deletes and
 * refreshes go back to the logic, which reloads the list, so no row is changed here. The page's
 * own state is a map of swipe handles, kept outside rendering, which lets it close the other rows
 * when one opens.
 */
import { useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import type { ChatObject } from '@/bean/chat_object';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { QztDateUtils } from '@/utils/qzt_date_utils';
import { AvatarWidget } from '@/widgets/image/square_image';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { ChatSpecialText } from '@/widgets/text/chat_special_text';
import { MessageNumWidget } from '@/widgets/text/message_num_widget';
import { TextAppBar } from '@/widgets/text_app_bar';
import { ChatListLogic } from './chat_list_logic';

export class ChatListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChatListLogic, () => new ChatListLogic());
  }
}

function ChatRow({ row, onTap }: { row: ChatObject; onTap: () => void }) {
  // A null count is taken as 0, and the badge is drawn from 1 up: null and 0 show no badge, 3
  // shows one with 3.
  const unread = row.unreadNum ?? 0;
  return (
    <div className="chat-list-row" onClick={onTap} style={rowBox}>
      <AvatarWidget avatar={row.avatar} size={dp(44)} />
      <div style={textColumn}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...ellipsis, flex: 1 }}>
            <span style={{ fontSize: du(16), color: Colors.text }}>{row.name ?? ''}</span>
            <span style={{ fontSize: du(12), color: Colors.text3 }}>
              {'   '}
              {row.company ?? ''}
            </span>
          </span>
          <span style={{ marginLeft: du(8), fontSize: du(12), color: Colors.text3, flexShrink: 0 }}>
            {QztDateUtils.formatGapDate(row.updatedAt)}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: du(6) }}>
          <span
            className="chat-list-last"
            style={{ ...ellipsis, flex: 1, fontSize: du(12), color: Colors.text3 }}
          >
            <ChatSpecialText text={row.msgText ?? ''} faceSize={14} style={{ whiteSpace: 'nowrap' }} />
          </span>
          {unread >= 1 ? (
            <span className="chat-list-unread" style={{ marginLeft: du(8), flexShrink: 0 }}>
              <MessageNumWidget num={unread} />
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

export const ChatListPage = observer(function ChatListPage() {
  const logic = useFind(ChatListLogic);
  // Reading the array here subscribes the page. It is observed by reference, so a redraw needs a
  // new array; pushing into the old one would change nothing on screen.
  const rows = logic.state.conversations;
  // One slide group: revealing a row's action closes every other row's.
  const swipes = useRef(new Map<string, SwipeActionRef>());
  // Works on the handles of mounted rows, whether or not they are open. The row being revealed is
  // skipped, or it would shut as it opens.
  const closeOthers = (key: string) => {
    for (const [k, ref] of swipes.current) if (k !== key) ref.close();
  };
  // Runs as the list scrolls. The wrapper listens in the capture phase because scroll events from
  // an inner element do not bubble up to it.
  const closeAll = () => closeOthers('');
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar title="消息中心" />
      <div style={{ flex: 1, minHeight: 0 }} onScrollCapture={closeAll}>
        <RefreshList
          className="chat-list-page"
          rows={logic.state}
          onRefresh={() => logic.getTalkList()}
          enablePullUp={false}
        >
          {rows.map((row, i) => {
            // Id 12 with friend 7 gives "12-7"; with both null, the row at index 3 gives "n-3".
            // The same key serves React and the swipe map, so it must be unique among the rows.
            const key = `${row.id ?? 'n'}-${row.friendId ?? i}`;
            return (
              <SwipeAction
                key={key}
                ref={(r) => {
                  // React passes the handle on mount and null on unmount. Without the delete, the
                  // map would keep handles of rows that are gone.
                  if (r) swipes.current.set(key, r);
                  else swipes.current.delete(key);
                }}
                onActionsReveal={() => closeOthers(key)}
                rightActions={[
                  {
                    key: 'delete',
                    text: '删除',
                    color: 'danger',
                    // The logic asks for confirmation first, so this tap alone deletes nothing.
                    onClick: () => void logic.deleteTalk(row),
                  },
                ]}
                style={{ '--background': Colors.white } as CSSProperties}
              >
                <ChatRow row={row} onTap={() => void logic.openChat(row)} />
              </SwipeAction>
            );
          })}
        </RefreshList>
      </div>
    </div>
  );
});

/**
 * There is no right padding here: the text column has its own, which lets its divider run to the
 * screen's edge.
 */
const rowBox: CSSProperties = {
  height: du(66),
  display: 'flex',
  alignItems: 'center',
  paddingLeft: du(15),
  background: Colors.white,
  cursor: 'pointer',
};

// The divider starts under the text, not under the avatar.
const textColumn: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  marginLeft: du(12),
  paddingRight: du(15),
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  borderBottom: `1px solid ${Colors.divider}`,
  boxSizing: 'border-box',
};

/**
 * A flex item does not shrink below its content by default; minWidth 0 lifts that, so a long name
 * is cut instead of pushing the time out of the row.
 */
const ellipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/**
 * The binding is made once, when the module loads, and serves each opening of the route; it must
 * therefore hold no state of its own.
 */
const module: PageModule = { page: () => <ChatListPage />, binding: new ChatListBinding() };
export default module;
