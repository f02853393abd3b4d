import type { CSSProperties } from 'react';
import { dp } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import { RankText } from '@/widgets/text/rank';
import { orEmpty } from './item_texts';
import './home_rank_item.css';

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
    <div className="rank-item">
      {rank != null ? <RankText index={rank} /> : null}
      <SquareImage url={image} size={dp(56)} radius={dp(8)} showBorder />
      <div className="rank-item-body">
        <div className="rank-item-head">
          <span className="rank-item-title">{orEmpty(title)}</span>
          <span className="rank-figure rank-item-value" style={valueStyle}>
            {orEmpty(value)}
          </span>
        </div>
        <div className="rank-item-foot">
          <span className="rank-item-caption">{orEmpty(caption)}</span>
          <span>{trailingCaption}</span>
        </div>
      </div>
    </div>
  );
}
