import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { Refresh, Warn } from '@/widgets/icon/icons';
import { IosActivityIndicator } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';

// What the rows of the three diagnosed modules share: their card, tags and covers.

export const FAIL_TEXT = '没诊断出来，点击重试';

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  background: 'rgba(0, 0, 0, 0.7)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: du(6),
};

/** Over a row whose analysis failed: a tap runs the item again. */
export function FailCover({ onRetry }: { onRetry: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onRetry();
      }}
      style={{ ...cover, border: 'none', padding: 0, cursor: 'pointer', color: Colors.white }}
    >
      <Refresh size={dp(18)} color={Colors.white} />
      <span style={{ fontSize: du(14) }}>{FAIL_TEXT}</span>
    </button>
  );
}

/** Over a row while its item is analysed again; it takes the row's taps. */
export function AnalysingCover() {
  return (
    <div role="status" aria-label="诊断中" onClick={(e) => e.stopPropagation()} style={cover}>
      <IosActivityIndicator color={Colors.white} radius={dp(12)} />
    </div>
  );
}

/** The small red tag before a name: "必要" or "关键". */
export function ItemTag({ text }: { text: string }) {
  return (
    <span
      style={{
        flexShrink: 0,
        fontSize: du(10),
        lineHeight: du(16),
        padding: `0 ${du(4)}`,
        borderRadius: du(3),
        color: Colors.white,
        background: Colors.warning,
      }}
    >
      {text}
    </span>
  );
}

export interface ItemCardProps {
  children: ReactNode;
  onTap?: () => void;
  label?: string;
  /** The item is being analysed again: the spinner covers it. */
  analysing?: boolean;
  /** The service could not analyse the item (its status "3"): unless analysing, the retry covers it. */
  analysisFailed?: boolean;
  onRetry?: () => void;
}

/** A white rounded card, covered while its item is analysed again or offers a retry. */
export function ItemCard({
  children,
  onTap,
  label,
  analysing = false,
  analysisFailed = false,
  onRetry,
}: ItemCardProps) {
  return (
    <div
      role={onTap ? 'button' : 'group'}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        background: Colors.white,
        borderRadius: du(10),
        padding: `${du(12)} ${du(12)}`,
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
      {analysisFailed && !analysing && onRetry && <FailCover onRetry={onRetry} />}
      {analysing && <AnalysingCover />}
    </div>
  );
}

/** The item's name after its tag, and the warning mark where the row has one beside it. */
export function ItemName({ tag, name, mark }: { tag: string | null; name: string; mark?: string | null }) {
  return (
    <div style={nameLine}>
      {tag !== null && <ItemTag text={tag} />}
      <span style={nameText}>{name}</span>
      {mark && (
        <span role="img" aria-label={mark} style={{ lineHeight: 0, flexShrink: 0 }}>
          <Warn size={dp(15)} />
        </span>
      )}
    </div>
  );
}

const nameLine: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(4),
  minWidth: 0,
};

export const nameText: CSSProperties = {
  fontSize: du(15),
  fontWeight: 600,
  color: Colors.text,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export const subtitleText: CSSProperties = {
  marginTop: du(3),
  fontSize: du(12),
  color: Colors.text3,
  lineHeight: 1.4,
};

export const findingText: CSSProperties = {
  marginTop: du(4),
  fontSize: du(12),
  color: Colors.warning,
  lineHeight: 1.4,
};
