import type { CSSProperties, ReactNode } from 'react';
import { ImgUtils } from '@/widgets/image/img_utils';
import { MessageNumWidget } from '@/widgets/text/message_num_widget';
import { Colors, du } from '@/widgets/style';
import './release_count_badge.css';

export const RELEASE_ICON = 'icon_kestu_release';

export interface ReleaseCountBadgeProps {
  count: number;
  /** A new value replays the scale-in. */
  replay?: number;
  /** The floating button's badge grows from 0.6 over a second, with an overshoot. */
  slow?: boolean;
}

/** The release-list count over the "上货" icon; hidden below 1, scaling in as it shows. */
export function ReleaseCountBadge({ count, replay = 0, slow = false }: ReleaseCountBadgeProps) {
  if (count < 1) return null;
  const look = slow
    ? { '--badge-from': 0.6, '--badge-ms': '1000ms', '--badge-curve': 'cubic-bezier(0.34, 1.56, 0.64, 1)' }
    : {};
  return (
    <span key={replay} className="release-count-badge" data-count={count} style={look as CSSProperties}>
      <MessageNumWidget num={count} />
    </span>
  );
}

/** The "上货" entry of a bottom bar: the icon over its word, with the count badge. */
export function ReleaseListEntry({
  count,
  replay,
  onTap,
  children,
}: {
  count: number;
  replay?: number;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label="上货"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: `0 ${du(8)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(2),
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <img src={ImgUtils.assetUrl(RELEASE_ICON)} alt="" style={{ width: du(20), height: du(20) }} />
        <ReleaseCountBadge count={count} replay={replay} />
      </span>
      <span style={{ fontSize: du(10), color: Colors.text2 }}>上货</span>
      {children}
    </button>
  );
}
