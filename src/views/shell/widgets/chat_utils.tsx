import { Get } from '@/framework';
import { MsgType, type SData } from '@/bean/socket_data';
import type { SocketFrame } from '@/config/events';
import { dp } from '../../../utils/extensions';
import { showOverlayNotification } from '../../../widgets/overlay/overlay_notification';
import { AvatarWidget } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';

// Where an incoming chat message goes: the chat pages take it themselves; elsewhere a short
// notice at the top of the screen tells of it.

export const CHAT_NOTICE_MS = 2000;

/** The parts of an incoming message that the notice shows. */
export interface ChatNoticeMessage {
  avatar: string;
  nickname: string;
  preview: string;
  /** The sender's chat id, or none. */
  userId: number | null;
}

/** The preview line of a message: pictures and cards by their kind, anything else by its text. */
export function noticePreview(m: SData): string {
  if (m.msgType === MsgType.image) return '[图片]';
  if (m.msgType === MsgType.card) return '[卡片消息]';
  return m.content ?? '';
}

/** The chat message of an "event_talk" frame, or none: other events never tell of a message. */
export function chatNoticeMessage(frame: SocketFrame): ChatNoticeMessage | null {
  const m = frame.talkMessage;
  if (!m) return null;
  return { avatar: m.avatar ?? '', nickname: m.nickname ?? '', preview: noticePreview(m), userId: m.userId };
}

function ChatNotice({ message }: { message: ChatNoticeMessage }) {
  return (
    <div className="chat-notice" style={{ height: du(80), display: 'flex', alignItems: 'center' }}>
      <AvatarWidget avatar={message.avatar} size={dp(45)} />
      <div style={{ width: du(8), flexShrink: 0 }} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span style={{ fontSize: du(15), fontWeight: 600, color: Colors.text }}>{message.nickname}</span>
        <span
          style={{
            fontSize: du(13),
            color: Colors.text2,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {message.preview}
        </span>
      </div>
    </div>
  );
}

export const ChatUtils = {
  /** A chat page ("/chat", "/chatList") is in front. */
  isChatPage(): boolean {
    return Get.currentRoute.includes('/chat');
  },

  /** A 2-second notice of the frame's message; a tap opens the chat with its sender. */
  showAppChatNotification(frame: SocketFrame): void {
    const message = chatNoticeMessage(frame);
    if (!message) return;
    const notice = showOverlayNotification(() => <ChatNotice message={message} />, {
      duration: CHAT_NOTICE_MS,
      frame: true,
      onTap: () => {
        notice.dismiss();
        void Get.toNamed('/chat', { arguments: { targetId: message.userId } }).catch((e: unknown) =>
          console.warn('chat page', e),
        );
      },
    });
  },
};
