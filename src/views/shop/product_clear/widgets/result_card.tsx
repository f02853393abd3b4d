/*
 * Provides the cards that frame a scan's results: a plain title, and a full card with fold, batch
 * button and select-all mark. The full card keeps no state; fold, selection and busy state come in
 * as props and taps go back through callbacks. Its header row is itself the fold button, so the
 * controls inside it stop their clicks from reaching it.
 */
import type { ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { DownArrow } from '@/widgets/icon/icons';
import { CircleLoadWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';

export const cardStyle = {
  background: Colors.white,
  borderRadius: du(12),
  padding: `${du(4)} ${du(14)}`,
  marginTop: du(12),
} as const;

/** A result card's title alone, or with a spinner while the scan runs. */
export function TitleCard({ title, loading }: { title: string; loading: boolean }) {
  // The shared style is spread first, so the entries after it add to it or override it.
  return (
    <div style={{ ...cardStyle, display: 'flex', alignItems: 'center', height: du(52) }}>
      <div style={{ flex: 1, fontSize: du(15), fontWeight: 500, color: Colors.text }}>{title}</div>
      {loading && <CircleLoadWidget size={dp(18)} />}
    </div>
  );
}

/**
 * A scan result: the count and title, and with any product the fold arrow, the batch button
 * and the select-all mark; the groups below while unfolded.
 */
export function ResultCard({
  title,
  total,
  expanded,
  onToggleExpand,
  buttonText,
  busyText,
  busy,
  selectedCount,
  allSelected,
  onToggleAll,
  onBatch,
  children,
}: {
  title: string;
  total: number;
  /**
   * Folded, the children are not rendered at all, so state kept inside them is lost.
   */
  expanded: boolean;
  onToggleExpand: () => void;
  buttonText: string;
  busyText: string;
  busy: boolean;
  /**
   * At 0 the batch button gets null in place of a tap handler.
   */
  selectedCount: number;
  /**
   * Passed in rather than worked out from `selectedCount` and `total`: for repeated products
   * select-all leaves out the first of each group, so 4 of 5 ticked can count as all.
   */
  allSelected: boolean;
  onToggleAll: () => void;
  onBatch: () => void;
  /**
   * Shown whenever unfolded, even with a total of 0, when the arrow, button and mark are absent.
   */
  children?: ReactNode;
}) {
  return (
    <div className="clear-result-card" aria-label={title} style={cardStyle}>
      <div
        role="button"
        aria-label={`${title}展开`}
        aria-expanded={expanded}
        onClick={onToggleExpand}
        style={{ display: 'flex', alignItems: 'center', height: du(52), gap: du(8) }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: du(14),
            fontWeight: 500,
            color: Colors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <span style={{ color: Colors.warning }}>{total}</span>个{title}
        </div>
        {total >= 1 && (
          <>
            <DownArrow down={!expanded} />
            <div onClick={(e) => e.stopPropagation()}>
              {busy ? (
                <span style={{ fontSize: du(13), color: Colors.text3 }}>{busyText}</span>
              ) : (
                <GradientBtn
                  text={buttonText}
                  width={dp(84)}
                  height={dp(30)}
                  radius={dp(15)}
                  onTap={selectedCount >= 1 ? onBatch : null}
                />
              )}
            </div>
            <div
              role="checkbox"
              aria-checked={allSelected}
              aria-label="全选"
              onClick={(e) => {
                // Comes before the busy check, so a tap during a batch neither changes the
                // selection nor folds the card.
                e.stopPropagation();
                if (!busy) onToggleAll();
              }}
              style={{ width: du(28), display: 'flex', justifyContent: 'center' }}
            >
              {busy ? (
                <CircleLoadWidget size={dp(18)} strokeWidth={2} />
              ) : (
                <RadioWidget selected={allSelected} size={dp(20)} />
              )}
            </div>
          </>
        )}
      </div>
      {expanded && children}
    </div>
  );
}

export function GroupLabel({ text }: { text: string }) {
  return <div style={{ padding: `${du(10)} 0 ${du(4)}`, fontSize: du(13), color: Colors.text2 }}>{text}</div>;
}
