import type { ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { CircleBorderAddWidget } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';

export interface WorkAccountItemProps {
  /** A network picture ("http…", or empty), a packaged picture's name, or none for an add button. */
  icon?: string | null;
  /** The icon box's edge in design units; 32 when missing. */
  size?: number;
  title: string;
  selected: boolean;
  onTap: () => void;
  /** After the title, such as the shop chooser's arrow. */
  trailing?: ReactNode;
}

function iconOf(icon: string | null | undefined, edge: number): ReactNode {
  if (icon == null) return <CircleBorderAddWidget color={Colors.white} fontSize={dp(18)} borderWidth={2} />;
  // an empty address is a network picture that shows its placeholder
  if (icon === '' || icon.startsWith('http'))
    return ImgUtils.load(icon, { width: edge, height: edge, radius: dp(6) });
  return ImgUtils.loadAsset(icon, { width: edge, height: edge });
}

/** The selectable account chip of the work bench: the shop strip's and the influencer row's. */
export function WorkAccountItem({ icon, size, title, selected, onTap, trailing }: WorkAccountItemProps) {
  const edge = dp(size ?? 32);
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        minWidth: 0,
        maxWidth: '100%',
        height: du(40),
        padding: `0 ${du(8)}`,
        border: 'none',
        borderRadius: du(8),
        cursor: 'pointer',
        background: selected ? '#5868FD' : 'rgba(255, 255, 255, 0.2)',
        boxShadow: selected ? `0 ${du(2)} ${du(6)} rgba(6, 15, 99, 0.48)` : 'none',
      }}
    >
      <span
        style={{
          width: edge,
          height: edge,
          borderRadius: du(6),
          overflow: 'hidden',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {iconOf(icon, edge)}
      </span>
      <span
        style={{
          color: Colors.white,
          fontSize: du(14),
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      {trailing}
    </button>
  );
}
