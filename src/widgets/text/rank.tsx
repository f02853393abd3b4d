import { assetImg } from '@/utils/assets';
import { Colors, du } from '../style';
import './rank.css';

const RANK_GRADIENTS: Record<number, [string, string]> = {
  0: ['#F4DBA4', '#DDBC73'],
  1: ['#D7D7D7', '#8E8E8E'],
  2: ['#F6AE6F', '#E67F34'],
};

/** The 1-based rank, with a leading "0" below 10. */
export function rankText(index: number): string {
  return index < 9 ? `0${index + 1}` : String(index + 1);
}

export function rankGradient(index: number): [string, string] {
  return RANK_GRADIENTS[index] ?? [Colors.navy, Colors.navy];
}

/** A ranking position on a small box: gold, silver and bronze for the first three. */
export function RankText({ index }: { index: number }) {
  const [top, bottom] = rankGradient(index);
  return (
    <span className="rank-text" style={{ background: `linear-gradient(to bottom, ${top}, ${bottom})` }}>
      {rankText(index)}
    </span>
  );
}

export interface RankBadgeWidgetProps {
  index: number;
  /** px; 12 design units when empty */
  left?: number;
  /** px; 4.5 design units when empty */
  top?: number;
}

/** A medal placed in the enclosing positioned box; the lists show it for the first three rows. */
export function RankBadgeWidget({ index, left, top }: RankBadgeWidgetProps) {
  return (
    <img
      src={assetImg(`rank_${index + 1}`)}
      alt={`第${index + 1}名`}
      draggable={false}
      style={{
        position: 'absolute',
        left: left ?? du(12),
        top: top ?? du(4.5),
        width: du(18),
        height: du(20),
      }}
    />
  );
}
