import type { CSSProperties } from 'react';
import { Line } from '@/widgets/gap';
import { SourceEditItem } from '@/widgets/source_edit/source_edit_item';
import { Colors, du } from '@/widgets/style';
import { moduleCard } from '@/views/product_editor/editor_frames';

// Pieces of the editors' cards that look the same in both.

/** A part of the product card: a heading and what it counts. */
export const infoPart: CSSProperties = { padding: `${du(12)} 0` };

/** The tiles of a picture part, four a row. */
export const pictureGrid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
  gap: du(5),
  marginTop: du(8),
};

export const Divider = () => <div style={{ height: du(0.5), background: Colors.divider }} />;

/** The note under the detail pictures' heading. */
export const DetailNote = () => (
  <div style={{ marginTop: du(4), fontSize: du(12), color: Colors.text3 }}>建议描述商品细节、购买须知等</div>
);

export interface CategoryRowsProps {
  categoryName: string | null | undefined;
  /** The category row's mark. */
  categoryWarn: boolean;
  onCategory: () => void;
  /** The attribute row shows once a category is chosen. */
  hasCategory: boolean;
  attrLabel: string;
  attrsEdited: boolean;
  attrWarn: boolean;
  onAttr: () => void;
}

/** "商品类目", and its attributes' row once there is a category, each with the line under it. */
export function CategoryRows({
  categoryName,
  categoryWarn,
  onCategory,
  hasCategory,
  attrLabel,
  attrsEdited,
  attrWarn,
  onAttr,
}: CategoryRowsProps) {
  return (
    <>
      <SourceEditItem
        label="商品类目"
        value={categoryName ?? ''}
        hint="请选择"
        isRequired
        showWarn={categoryWarn}
        onTap={onCategory}
      />
      <Divider />
      {hasCategory && (
        <>
          <SourceEditItem
            label={attrLabel}
            value={attrsEdited ? '已编辑' : ''}
            hint="请选择"
            isRequired
            isWarnHint
            showWarn={attrWarn}
            onTap={onAttr}
          />
          <Divider />
        </>
      )}
    </>
  );
}

export interface PriceStockCardProps {
  spec: { value: string; hint: string; required: boolean };
  onSpec: () => void;
  /** The SKUs' price and stock, shown under the row; null without SKUs. */
  summary: { price: string; stock: number } | null;
  priceWarn?: boolean;
  onPrice: () => void;
}

const summaryLine: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  lineHeight: 1.8,
  fontSize: du(13),
  color: Colors.text3,
};

/** "商品规格" and "价格库存", with the price range and total stock of the SKUs. */
export function PriceStockCard({ spec, onSpec, summary, priceWarn, onPrice }: PriceStockCardProps) {
  return (
    <section aria-label="价格库存" style={moduleCard}>
      <SourceEditItem
        label="商品规格"
        value={spec.value}
        hint={spec.hint}
        isRequired={spec.required}
        isWarnHint
        onTap={onSpec}
      />
      <Line />
      <SourceEditItem
        label="价格库存"
        value={summary ? '已编辑' : ''}
        hint="请输入"
        isRequired
        showWarn={priceWarn}
        onTap={onPrice}
      />
      {summary && (
        <div style={{ paddingBottom: du(10) }}>
          <div style={summaryLine}>
            <span>售卖价</span>
            <span aria-label="售卖价">{summary.price}</span>
          </div>
          <div style={summaryLine}>
            <span>总库存</span>
            <span aria-label="总库存">{summary.stock}</span>
          </div>
        </div>
      )}
    </section>
  );
}
