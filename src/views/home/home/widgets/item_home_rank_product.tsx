/*
 * Lays out one ranked product as a fixed-height row: picture, rank number, then title and sales
 * above price and caption. It holds no state and handles no tap.
 */
import { dp } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import { orEmpty } from '@/widgets/item/item_texts';
import { clampLines } from '@/widgets/item/lines';
import { Colors, du, LATO_HEAVY, LATO_MEDIUM } from '@/widgets/style';

export interface ItemHomeRankProductProps {
  /** The 0-based position. */
  index: number;
  /**
   * The picture's address, handed to `SquareImage` as it comes, null included.
   */
  cover?: string | null;
  /**
   * Cut to one line.
   */
  title?: string | null;
  /** A finished text, shown as it is. */
  price?: string | null;
  /**
   * Stands at the end of the title's line, above the caption 商品销量, and is shown unformatted like
   * the price.
   */
  sales?: string | null;
}

/** A row of the second data provider's hot lists; the list around it owns the tap. */
export function ItemHomeRankProduct({ index, cover, title, price, sales }: ItemHomeRankProductProps) {
  // The rank is `index + 1`, so index 0 shows 1. `minWidth: 0` lets the text column shrink below
  // its content's width; without it a long title could widen the row instead of being clamped.
  return (
    <div style={{ height: du(72), display: 'flex', alignItems: 'center', gap: du(8) }}>
      <SquareImage url={cover} size={dp(56)} radius={dp(8)} showBorder />
      <span style={{ alignSelf: 'flex-start', marginTop: du(8), fontFamily: LATO_HEAVY, fontSize: du(16) }}>
        {index + 1}
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: du(56),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <span style={{ flex: 1, fontSize: du(14), color: Colors.text, ...clampLines(1) }}>
            {orEmpty(title)}
          </span>
          <span style={{ fontFamily: LATO_HEAVY, fontSize: du(16), color: Colors.text, ...clampLines(1) }}>
            {orEmpty(sales)}
          </span>
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', fontSize: du(12), color: Colors.text3 }}
        >
          <span style={{ fontFamily: LATO_MEDIUM }}>{orEmpty(price)}</span>
          <span>商品销量</span>
        </div>
      </div>
    </div>
  );
}
