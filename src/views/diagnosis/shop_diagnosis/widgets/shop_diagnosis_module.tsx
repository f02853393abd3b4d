/*
 * Draws a titled card whose content can be folded and unfolded with an animation. One local flag
 * drives everything that changes: the button's text and arrow, the height of the content and
 * whether the content can be reached. The parent supplies the content and the refresh handler and
 * is not told about folding.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { dp } from '@/utils/extensions';
import { Refresh } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';

/** The fold takes this long either way. */
export const FOLD_MS = 200;

export interface ShopDiagnosisModuleProps {
  title: string;
  description: string;
  content: ReactNode;
  /**
   * This flag alone decides whether the refresh button is drawn; onRefresh is merely what it
   * calls.
   */
  showRefresh: boolean;
  onRefresh?: () => void;
}

/**
 * The card of one diagnosis step: its title, "刷新" where the step can be run again, and a
 * content that folds away. Folded content stays built, so its rows keep what they follow.
 */
export function ShopDiagnosisModule({
  title,
  description,
  content,
  showRefresh,
  onRefresh,
}: ShopDiagnosisModuleProps) {
  // Starts open, and is lost when the card is unmounted.
  const [expanded, setExpanded] = useState(true);
  // The content sits in a one-row grid because a row can be animated between 1fr and 0fr, whereas
  // a height cannot simply be animated to an unknown content height. The inner box needs minHeight
  // 0 and hidden overflow, or the row would stop at the content's own size. Its top padding is one
  // level deeper so that it is clipped too. Since folded content stays mounted, inert keeps it
  // from focus and clicks.
  return (
    <section role="group" aria-label={title} style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <h2 style={{ margin: 0, fontSize: du(17), fontWeight: 700, color: Colors.text }}>{title}</h2>
        {showRefresh && (
          <button type="button" onClick={onRefresh} style={{ ...plain, color: Colors.link }}>
            <Refresh size={dp(14)} color={Colors.link} />
            <span style={{ fontSize: du(13) }}>刷新</span>
          </button>
        )}
        <div style={{ flex: 1 }} />
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
          style={{ ...plain, color: Colors.text3 }}
        >
          <span style={{ fontSize: du(12) }}>{expanded ? '收起' : '展开'}</span>
          <DownOutline
            style={{
              fontSize: du(12),
              transition: `transform ${FOLD_MS}ms`,
              transform: expanded ? 'rotate(180deg)' : undefined,
            }}
          />
        </button>
      </div>
      <div style={{ marginTop: du(4), fontSize: du(12), color: Colors.text3 }}>{description}</div>
      <div
        data-folded={expanded ? undefined : ''}
        style={{
          display: 'grid',
          gridTemplateRows: expanded ? '1fr' : '0fr',
          transition: `grid-template-rows ${FOLD_MS}ms ease`,
        }}
      >
        <div inert={!expanded} style={{ overflow: 'hidden', minHeight: 0 }}>
          <div style={{ paddingTop: du(12) }}>{content}</div>
        </div>
      </div>
    </section>
  );
}

const card: CSSProperties = {
  background: 'rgba(255, 255, 255, 0.55)',
  border: `1px solid ${Colors.white}`,
  borderRadius: du(14),
  padding: du(14),
  marginBottom: du(12),
};

/**
 * Strips the browser's button look for both header buttons; each spreads it and adds its own
 * colour.
 */
const plain: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'inline-flex',
  alignItems: 'center',
  gap: du(3),
  cursor: 'pointer',
  flexShrink: 0,
};
