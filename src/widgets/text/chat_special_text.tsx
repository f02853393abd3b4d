/*
 * Draws one string as a span of mixed text and inline pictures. The builder splits the string into
 * pieces; a piece with a `face` becomes an image that keeps its text as `alt`, and the others go
 * in as bare strings.
 */
import type { CSSProperties } from 'react';
import { ChatSpecialTextSpanBuilder } from '@/utils/chat_special_text_span_builder';
import { du } from '@/widgets/style';

/** A chat text with its face codes drawn as face pictures; the rest stays plain text. */
export function ChatSpecialText({
  text,
  style,
  faceSize = 20,
}: {
  text: string | null | undefined;
  style?: CSSProperties;
  faceSize?: number;
}) {
  const spans = ChatSpecialTextSpanBuilder.build(text ?? '');
  // The caller's `style` is spread last, so it can override the wrapping set here.
  return (
    <span className="chat-text" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...style }}>
      {spans.map((s, i) =>
        s.face ? (
          <img
            key={i}
            className="chat-face"
            src={s.face}
            alt={s.text}
            draggable={false}
            style={{
              width: du(faceSize),
              height: du(faceSize),
              margin: `${du(2)} ${du(2)} 0`,
              verticalAlign: 'text-bottom',
              objectFit: 'fill',
            }}
          />
        ) : (
          s.text
        ),
      )}
    </span>
  );
}
