import type { ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import './figure_cell.css';

/**
 * A figure of the product and shop rows: the value in the heavy digits over its label (10 units,
 * or 12). A figure that `fills` takes an equal share of its row.
 */
export function FigureCell({
  label,
  value,
  labelSize = 10,
  fills = false,
}: {
  label: string;
  value: string;
  labelSize?: 10 | 12;
  fills?: boolean;
}) {
  return (
    <div className={fills ? 'figure-cell figure-cell-fill' : 'figure-cell'}>
      <span className="figure-cell-value">{value}</span>
      <span className={labelSize === 12 ? 'figure-cell-label figure-cell-label-12' : 'figure-cell-label'}>
        {label}
      </span>
    </div>
  );
}

/** Three or so figures spread over the width, aligned on their bottoms. */
export function FigureRow({ figures, around = false }: { figures: [string, string][]; around?: boolean }) {
  return (
    <div className={around ? 'figure-row figure-row-around' : 'figure-row'}>
      {figures.map(([label, value]) => (
        <FigureCell key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/**
 * A bordered 80-unit picture beside a column of the same height: a one-line title, what
 * the row adds under it, and its figures at the bottom.
 */
export function PictureFiguresRow({
  image,
  title,
  children,
  figures,
}: {
  image: string | null;
  title: string;
  children?: ReactNode;
  figures: [string, string][];
}) {
  return (
    <div className="picture-figures-row">
      <SquareImage url={image} size={dp(80)} radius={dp(8)} showBorder />
      <div className="picture-figures-column">
        <div className="picture-figures-title">{title}</div>
        {children}
        <div className="picture-figures-foot">
          <FigureRow figures={figures} />
        </div>
      </div>
    </div>
  );
}
