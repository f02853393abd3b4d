import type { CSSProperties } from 'react';
import { dp } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du, LATO_HEAVY, LATO_MEDIUM } from '@/widgets/style';
import { RankText } from '@/widgets/text/rank';
import { orEmpty } from './item_texts';
import { clampLines } from './lines';

export interface HomeRankItemProps {
  /** The 0-based position; no rank tile without it. */
  rank?: number | null;
  image?: string | null;
  title?: string | null;
  /** The headline figure. */
  value?: string | null;
  caption?: string | null;
  trailingCaption: string;
  valueStyle?: CSSProperties;
}

/** A row of the home rankings and the browse history: rank tile, picture, title and figure. */
export function HomeRankItem({
  rank,
  image,
  title,
  value,
  caption,
  trailingCaption,
  valueStyle,
}: HomeRankItemProps) {
  return (
    <div style={{ height: du(72), display: 'flex', alignItems: 'center', gap: du(8) }}>
      {rank != null ? <RankText index={rank} /> : null}
      <SquareImage url={image} size={dp(56)} radius={dp(8)} showBorder />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: du(6),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <span style={{ flex: 1, fontSize: du(14), color: Colors.text, ...clampLines(1) }}>
            {orEmpty(title)}
          </span>
          <span
            style={{
              fontFamily: LATO_HEAVY,
              fontSize: du(16),
              color: Colors.text,
              ...valueStyle,
              ...clampLines(2),
              flexShrink: 0,
              maxWidth: '50%',
            }}
          >
            {orEmpty(value)}
          </span>
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', fontSize: du(12), color: Colors.text3 }}
        >
          <span style={{ fontFamily: LATO_MEDIUM }}>{orEmpty(caption)}</span>
          <span>{trailingCaption}</span>
        </div>
      </div>
    </div>
  );
}
