/*
 * Shows the supply-source messages as a virtual list of cards under a title bar with a button that
 * marks all as read. The page finds its logic through the binding registered with the route, draws
 * from that logic's observable state, and sends every tap back to it. Marking a message changes
 * nothing in the card directly: the logic reloads the list after a successful answer, and the new
 * rows redraw the cards.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { SourceMsgBean } from '@/bean/source_msg_bean';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { SafeHtml } from '@/widgets/sheet/safe_html';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { SourceMsgLogic } from './source_msg_logic';

export class SourceMsgBinding implements Bindings {
  dependencies(): void {
    // Registers a factory only; the logic is created when `useFind` first asks for it.
    Get.lazyPut(SourceMsgLogic, () => new SourceMsgLogic());
  }
}

function MessageCard({ msg, logic }: { msg: SourceMsgBean; logic: SourceMsgLogic }) {
  const read = msg.read;
  // Shared by both HTML blocks, so a link in the content and one in the description go through the
  // same address check in the logic.
  const openLink = (href: string) => void logic.openLink(href);
  // Content and description come from the service as HTML and are drawn only through `SafeHtml`;
  // an empty one leaves out its whole box. An unread content box has a transparent 1px border, so
  // it keeps its size when the read state gives the border a colour.
  return (
    <article
      className="source-msg-card"
      data-read={read ? '1' : '0'}
      style={{ ...card, background: read ? '#F0F0F0' : Colors.white }}
    >
      <div style={{ fontSize: du(15), fontWeight: 600, color: Colors.text }}>{msg.title ?? ''}</div>
      {msg.content ? (
        <div
          style={{
            ...contentBox,
            background: read ? 'transparent' : '#EEF3FF',
            border: read ? `1px solid ${Colors.divider2}` : '1px solid transparent',
          }}
        >
          <SafeHtml html={msg.content} onLinkTap={openLink} />
        </div>
      ) : null}
      {msg.contentDesc ? (
        <div style={{ marginTop: du(8), fontSize: du(13), color: Colors.text2 }}>
          <SafeHtml html={msg.contentDesc} onLinkTap={openLink} />
        </div>
      ) : null}
      <div
        style={{ marginTop: du(10), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <span style={{ fontSize: du(12), color: Colors.text3 }}>{msg.createdAt ?? ''}</span>
        {read ? null : (
          <OutLinedBorderButton
            text="我知道了"
            height={28}
            textStyle={{ fontSize: du(12) }}
            onPressed={() => void logic.setRead(msg.id)}
          />
        )}
      </div>
    </article>
  );
}

export const SourceMsgPage = observer(function SourceMsgPage() {
  const logic = useFind(SourceMsgLogic);
  const s = logic.state;
  // `minHeight: 0` lets the list's box shrink to the space under the title bar, so the list
  // scrolls inside it instead of stretching the column. `rows` may be null, which the list
  // receives as no items. The index in `itemKey` keeps cards apart when ids are null or repeated.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar
        title="货源-消息中心"
        actions={[
          <button key="all" type="button" onClick={() => void logic.setAllRead()} style={allRead}>
            全部已读
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshVirtualList
          className="source-msg-list"
          rows={s.list}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
          items={s.list.rows ?? []}
          itemKey={(m, i) => `${m.id ?? ''}-${i}`}
          renderItem={(m) => <MessageCard msg={m} logic={logic} />}
          estimateSize={150}
          gap={10}
          padding={`${du(10)} ${du(12)}`}
        />
      </div>
    </div>
  );
});

/**
 * Selection is switched on explicitly, with the WebKit form beside it, so that message text can be
 * copied.
 */
const card: CSSProperties = {
  borderRadius: du(10),
  padding: du(12),
  userSelect: 'text',
  WebkitUserSelect: 'text',
};

const contentBox: CSSProperties = {
  marginTop: du(8),
  padding: du(8),
  borderRadius: du(6),
  fontSize: du(14),
  color: Colors.text,
  lineHeight: 1.5,
};

const allRead: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `0 ${du(12)}`,
  fontSize: du(14),
  color: Colors.navy,
  cursor: 'pointer',
};

/**
 * The route table spreads this object, which pairs the page with the binding that must run before
 * `useFind`.
 */
const module: PageModule = { page: () => <SourceMsgPage />, binding: new SourceMsgBinding() };
export default module;
