/*
 * Lists the replies to a shop's invitations, page by page. Opening, pulling down and reaching the
 * end all go through one load function, which sends the shop id with the held cursor and lets
 * ListRows run the request. Its read callback turns the answer into rows and notes the next
 * cursor; its onPage callback then stores that cursor or marks the end. Rows cannot be answered
 * here, so tapping one opens a tip that says where to reply.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { isJsonMap } from '@/bean/json';
import { TiktokChatResultBean, type TiktokChatBean } from '@/bean/tiktok_chat_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { assetImg } from '@/utils/assets';
import { ListRows } from '@/utils/list_rows';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { AvatarWidget } from '@/widgets/image/square_image';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { loadInviteReplies } from './invite_talent_actions';

/** The replies query: the shop, and the cursor once one is held. The service pages by it. */
export function convParams(shopId: string, cursor: string | null): Record<string, unknown> {
  // An empty cursor is left out just like null: shop "8" with null gives only shop_id "8", and
  // with cursor "abc" page_no "abc" is added.
  return cursor ? { shop_id: shopId, page_no: cursor } : { shop_id: shopId };
}

function showTip(): void {
  void DialogUtils.show(
    () => (
      <ConfirmDialog
        title="提示"
        showCancel={false}
        showClose={false}
        confirmText="我知道了"
        onConfirm={() => {}}
        contentWidget={
          <div style={{ textAlign: 'center', fontSize: du(14), color: Colors.text, whiteSpace: 'pre-line' }}>
            {'请到“抖店APP-首页-达人合作”\n回消息吧'}
            <img
              src={assetImg('talent_chat_tip')}
              alt=""
              style={{ display: 'block', height: du(160), margin: `${du(10)} auto 0` }}
            />
          </div>
        }
      />
    ),
    'TipDialog',
  );
}

/** The conversations of influencers who answered the shop's invitations; read only. */
export const TiktokChatPage = observer(function TiktokChatPage({ shopId }: { shopId: string }) {
  // The initializer runs once, so the rows live as long as the component; a plain new here would
  // start an empty list at each render.
  const [list] = useState(() => new ListRows<TiktokChatBean>());
  // Kept in a ref because it is never drawn and a change needs no render. It also lets a load
  // function from an earlier render read the current cursor and not an old one.
  const cursor = useRef<string | null>(null);
  const load = (isRefresh: boolean) => {
    // Has to come before convParams is called below, otherwise a refresh would ask for the page
    // after the last one instead of the first.
    if (isRefresh) cursor.current = null;
    // Local to this call, so two loads under way at once cannot overwrite each other's next
    // cursor. It carries the value from read to onPage, and so relies on read running first.
    let next: string | null = null;
    list.load(isRefresh, convParams(shopId, cursor.current), loadInviteReplies, {
      read: (payload) => {
        // An answer that is no JSON object, or that fromJson rejects, gives null, while a readable
        // answer without a list gives an empty array. Keep the two apart: one is a failed page,
        // the other a page with no rows.
        if (!isJsonMap(payload)) return null;
        let result: TiktokChatResultBean;
        try {
          result = TiktokChatResultBean.fromJson(payload);
        } catch (e) {
          console.debug('replies unreadable', e);
          return null;
        }
        next = result.pageNo;
        return result.list ?? [];
      },
      onPage: () => {
        // Stored here and not in read, so that reading an answer does not by itself move the
        // paging on.
        cursor.current = next;
        // No further cursor means the last page. After an answer with cursor "abc" the next load
        // sends page_no "abc"; after one with null or an empty cursor the list is marked as having
        // no more data.
        if (!next) list.refresh.loadNoData();
      },
    });
  };
  // one refresh on opening; a page above only covers the list, which keeps its pages
  useEntryLifetime(
    () => load(true),
    () => list.close(),
  );
  // Can be empty of value before the first page arrives; the optional call below then draws no
  // rows.
  const replies = list.rows;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TextAppBar title="合作消息" backgroundColor={Colors.white} />
      <div style={strip}>请去“抖店-达人合作”回复消息吧~</div>
      <RefreshList
        rows={list}
        onRefresh={() => load(true)}
        onLoading={() => load(false)}
        emptyText="暂无消息"
        className="talent-replies"
        style={{ flex: 1, minHeight: 0 }}
      >
        {replies?.map((c, i) => (
          <div key={i} role="button" className="talent-reply" onClick={showTip} style={row}>
            <AvatarWidget avatar={c.avatar} size={40} />
            <div style={textColumn}>
              <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
                <span style={{ ...oneLine, flex: 1, color: Colors.text, fontSize: du(15) }}>
                  {c.nickname ?? ''}
                </span>
                <span style={{ color: Colors.text3, fontSize: du(12), flexShrink: 0 }}>
                  {c.sendTimeTxt ?? ''}
                </span>
              </div>
              <div style={{ ...oneLine, color: Colors.text3, fontSize: du(13), marginTop: du(4) }}>
                {c.sendContent ?? ''}
              </div>
            </div>
          </div>
        ))}
      </RefreshList>
    </div>
  );
});

export function openTiktokChatPage(shopId: string): Promise<unknown> {
  // The shop id is captured when the page is opened, so the page stays with that shop for as long
  // as it is open.
  return Get.to(() => <TiktokChatPage shopId={shopId} />, { name: 'TiktokChatPage' });
}

const strip: CSSProperties = {
  height: du(33),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(15)}`,
  background: '#E7F0FF',
  color: Colors.navy,
  fontSize: du(13),
  flexShrink: 0,
};
/**
 * Has no right padding because the text column carries it; that lets the dividing line, which is
 * the column's border, run to the screen's edge.
 */
const row: CSSProperties = {
  height: du(68),
  display: 'flex',
  alignItems: 'center',
  paddingLeft: du(15),
  cursor: 'pointer',
};
// the line between rows starts under the text, not under the avatar
const textColumn: CSSProperties = {
  flex: 1,
  minWidth: 0,
  alignSelf: 'stretch',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  marginLeft: du(14),
  paddingRight: du(15),
  borderBottom: `1px solid ${Colors.divider}`,
};
/**
 * minWidth 0 matters inside a flex row: without it a long text would refuse to shrink below its
 * full width and push its neighbour out instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
