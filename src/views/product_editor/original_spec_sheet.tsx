/*
 * Draws a read-only sheet of the source product's spec groups and SKUs: chips for a group's values
 * on top, a table below. The table has no row elements; it is built of side-by-side columns whose
 * cell heights make them line up, so a value of an early group spans the rows of the combinations
 * it belongs to. combinationCount gives the number of rows and repeatsOf how often a column starts
 * over. Quantity and price are matched to combinations by position alone, so the SKU list has to
 * vary the last group fastest.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { PropItemJson } from '@/bean/prop_item_json';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { StrUtils } from '@/utils/str_utils';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { useLongPress } from '@/widgets/long_press';
import { Colors, du } from '@/widgets/style';
import { toPhotoWidget } from '../../widgets/sheet/photo_preview';

/** What the sheet reads of one SKU of the source product. */
export interface SourceSkuLike {
  /** Stock. */
  quantity?: string | null;
  price?: string | null;
}

/**
 * Row height in design units. dp(ROW) gives the number used in height sums, du(ROW) the CSS length
 * of the header; both have to come from this value or header and body no longer add up to the
 * table's height.
 */
const ROW = 45;
const LINE = `0.5px solid #707070`;

/**
 * The number of spec combinations: the product of the groups' value counts (a group without
 * values gives 0); no groups at all give one row.
 */
export function combinationCount(props: readonly PropItemJson[]): number {
  // Groups of 2 and 3 values give 1 * 2 * 3 = 6 rows; the seed 1 is what an empty list returns.
  return props.reduce((n, p) => n * (p.specItem?.length ?? 0), 1);
}

/** How many times column `k` repeats its group's values: the product of the counts before it. */
export function repeatsOf(props: readonly PropItemJson[], k: number): number {
  // For counts 2, 3 and 4, column 2 repeats 2 * 3 = 6 times, while column 0 gets the empty slice
  // and so 1.
  return combinationCount(props.slice(0, k));
}

function ValueChip({ value, image }: { value: string | null; image: string | null }) {
  // The handlers go on the whole chip, so the picture lies inside the pressed area as well, while
  // its own click opens the preview.
  const press = useLongPress(() => void StrUtils.copyStr(value));
  return (
    <div
      data-spec-chip=""
      {...press}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        background: Colors.fill,
        borderRadius: du(8),
        padding: du(2),
        maxWidth: '100%',
        boxSizing: 'border-box',
        userSelect: 'none',
      }}
    >
      {image ? (
        <span
          role="button"
          aria-label="查看图片"
          onClick={() => toPhotoWidget(image)}
          style={{ width: du(28), height: du(28), flexShrink: 0, cursor: 'pointer' }}
        >
          {ImgUtils.load(image, { width: '100%', height: '100%', radius: dp(6) })}
        </span>
      ) : null}
      <span
        style={{ padding: `${du(4)} ${du(8)}`, fontSize: du(14), color: Colors.text, wordBreak: 'break-all' }}
      >
        {value ?? ''}
      </span>
    </div>
  );
}

/** Text of a table cell: breakable anywhere, shrunk from 12 down to 6 until it fits two lines. */
function CellText({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(12);
  // Runs before the measuring effect in the same commit. If the new text overflows at the old size
  // too, that effect's later setSize wins and shrinking goes on from there, which loses nothing
  // since a larger size would overflow as well; otherwise the text starts again at 12.
  useLayoutEffect(() => setSize(12), [text]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || size <= 6) return;
    // If dp(12) is 12, two lines are 12 * 1.2 * 2 = 28.8, rounded up to 29 plus 1 of tolerance, so
    // a height above 30 drops the size to 11. The new size runs the effect again, and as a layout
    // effect it does so before the browser paints.
    if (el.scrollHeight > Math.ceil(dp(size) * 1.2 * 2) + 1) setSize(size - 1);
  }, [size, text]);
  return (
    <div
      ref={ref}
      style={{
        fontSize: du(size),
        lineHeight: 1.2,
        color: Colors.text,
        textAlign: 'center',
        maxHeight: '100%',
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      {text}
    </div>
  );
}

function Cell({
  text,
  height,
  right,
  bottom,
}: {
  text: string;
  height: number | string;
  right: boolean;
  bottom: boolean;
}) {
  return (
    <div
      data-sku-cell=""
      style={{
        height,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${du(2)}`,
        borderRight: right ? LINE : undefined,
        borderBottom: bottom ? LINE : undefined,
        overflow: 'hidden',
      }}
    >
      <CellText text={text} />
    </div>
  );
}

function SkuTable({ props, skus }: { props: readonly PropItemJson[]; skus: readonly SourceSkuLike[] }) {
  const rows = combinationCount(props);
  // A group without values makes rows 0 and with it this height, so the body is clipped away even
  // when skus has entries.
  const bodyHeight = rows * dp(ROW);
  const headers = [...props.map((p) => p.propVal ?? ''), '库存', '价格'];
  // minWidth 0 lets a column shrink below the width of its content; without it long text could
  // push a column out of line with its header.
  const column: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };
  const head = (text: string, i: number) => (
    <div
      key={i}
      data-sku-head=""
      style={{
        ...column,
        flexDirection: 'row',
        height: du(ROW),
        background: Colors.fill,
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: du(14),
        color: Colors.text,
        borderBottom: LINE,
        borderRight: i < headers.length - 1 ? LINE : undefined,
        boxSizing: 'border-box',
      }}
    >
      {text}
    </div>
  );
  return (
    <div
      className="sku-table"
      style={{
        height: (rows + 1) * dp(ROW),
        outline: '0.5px solid #000000',
        borderRadius: du(12),
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex' }}>{headers.map(head)}</div>
      <div style={{ display: 'flex', height: bodyHeight, overflow: 'hidden' }}>
        {props.map((p, k) => {
          const values = p.specItem ?? [];
          const cells = Array.from({ length: repeatsOf(props, k) }, () => values).flat();
          // The cells of a column share the body height evenly. With groups of 2 and 3 values,
          // column 0 has 2 cells of three rows each and column 1 has 2 * 3 = 6 cells of one row.
          // The check avoids dividing by zero when a group has no values.
          const h = cells.length > 0 ? bodyHeight / cells.length : 0;
          return (
            <div key={k} data-sku-column={k} style={column}>
              {cells.map((v, i) => (
                <Cell key={i} text={v.specVal ?? ''} height={h} right bottom={i < cells.length - 1} />
              ))}
            </div>
          );
        })}
        {(['quantity', 'price'] as const).map((field) => (
          <div key={field} data-sku-column={field} style={column}>
            {skus.map((s, i) => (
              <Cell
                key={i}
                text={s[field] ?? ''}
                height={dp(ROW)}
                right={field === 'quantity'}
                bottom={i < skus.length - 1}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface OriginalSpecSheetProps {
  /** The source product's spec groups, in source order. */
  props: readonly PropItemJson[];
  /** The source product's SKUs, in the order of the spec combinations. */
  skus: readonly SourceSkuLike[];
}

/** "源商品规格信息": the source product's spec groups and SKUs, to check against before release. */
export function OriginalSpecSheet({ props, skus }: OriginalSpecSheetProps) {
  const medium: CSSProperties = { fontSize: du(14), fontWeight: 500, color: Colors.text };
  return (
    <div
      className="original-spec-sheet"
      style={{
        height: '80vh',
        paddingBottom: du(20),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogTitleWidget title="源商品规格信息" showClose />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(15)}` }}>
        {props.map((p, k) => (
          <div key={k} data-spec-group={k}>
            <div>
              <span style={medium}>{`${p.propVal ?? ''}：`}</span>
              <span style={{ fontSize: du(12), color: Colors.text3 }}>长按可复制文字</span>
            </div>
            <div style={{ height: du(8) }} />
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(8) }}>
              {(p.specItem ?? []).map((v, i) => (
                <ValueChip key={i} value={v.specVal} image={v.specImg} />
              ))}
            </div>
            <div style={{ height: du(16) }} />
          </div>
        ))}
        <div style={medium}>SKU信息：</div>
        <div style={{ height: du(8) }} />
        <SkuTable props={props} skus={skus} />
        <div style={{ height: du(20) }} />
      </div>
    </div>
  );
}
