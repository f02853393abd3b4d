import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';

/** A figure of the product and shop rows: the value in the heavy digits over its label (10 units unless given). */
export function FigureCell({
  label,
  value,
  labelSize = 10,
  style,
}: {
  label: string;
  value: string;
  labelSize?: number;
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, ...style }}>
      <span style={{ fontFamily: LATO_HEAVY, fontSize: du(16), color: Colors.text, lineHeight: 1.2 }}>
        {value}
      </span>
      <span style={{ fontSize: du(labelSize), color: Colors.text3, lineHeight: 1.4 }}>{label}</span>
    </div>
  );
}

/** Three or so figures spread over the width, aligned on their bottoms. */
export function FigureRow({ figures, around = false }: { figures: [string, string][]; around?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: around ? 'space-around' : 'space-between',
        alignItems: 'flex-end',
      }}
    >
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
    <div style={{ display: 'flex', gap: du(10) }}>
      <SquareImage url={image} size={dp(80)} radius={dp(8)} showBorder />
      <div
        style={{ flex: 1, minWidth: 0, height: du(80), display: 'flex', flexDirection: 'column', gap: du(4) }}
      >
        <div
          style={{
            fontSize: du(14),
            color: Colors.text,
            lineHeight: 1.3,
            flexShrink: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        {children}
        <div style={{ marginTop: 'auto' }}>
          <FigureRow figures={figures} />
        </div>
      </div>
    </div>
  );
}
