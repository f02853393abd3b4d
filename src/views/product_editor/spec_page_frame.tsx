import type { CSSProperties, ReactNode } from 'react';
import type { PopSkuJson } from '@/bean/move_product_edit_bean';
import type { PropItemJson } from '@/bean/prop_item_json';
import { assetImg } from '@/utils/assets';
import { SpecAddBtn } from '@/widgets/button/border_button';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { OriginalSpecSheet } from '@/views/product_editor/original_spec_sheet';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { MainButtonBar, subPageFrame } from '@/views/product_editor/editor_frames';

/** What the product was moved or supplied with: the sheet of its original specs shows it. */
export interface SpecOriginal {
  propItemJson: PropItemJson[] | null;
  popSkuJson: PopSkuJson | null;
}

export function showOriginalSpecs(original: SpecOriginal | null | undefined): void {
  void DialogUtils.bottomSheet(
    () => <OriginalSpecSheet props={original?.propItemJson ?? []} skus={original?.popSkuJson?.sku ?? []} />,
    'OriginalSpecSheet',
    { isScrollControlled: true },
  );
}

export interface SpecPageFrameProps {
  className?: string;
  /** The lines of the error bar. */
  errors: readonly string[];
  /** The text of the tip above the groups, its link to the original specs included. */
  tip: ReactNode;
  /** The tip's own colour, when its text has none. */
  tipColor?: string;
  original: SpecOriginal | null | undefined;
  /** The groups' cards. */
  children: ReactNode;
  /** The line under the groups while there are more than the limit. */
  overflow: string | null;
  overflowWeight?: number;
  canAdd: boolean;
  onAdd: () => void;
  /** "完成并设置价格库存". */
  onDone: () => void;
}

/** "商品规格" of both editors: error bar, tip, the groups, "+ 添加规格" and the button to prices and stock. */
export function SpecPageFrame(p: SpecPageFrameProps) {
  return (
    <div className={p.className} style={subPageFrame}>
      <TextAppBar title="商品规格" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${du(8)} ${du(12)}` }}>
        {p.errors.length > 0 && (
          <div style={{ marginBottom: du(8) }}>
            <HeaderErrorTipWidget messages={p.errors} />
          </div>
        )}
        <div
          role="button"
          aria-label="查看源商品规格信息"
          onClick={() => showOriginalSpecs(p.original)}
          style={{
            fontSize: du(12),
            lineHeight: 1.6,
            ...(p.tipColor ? { color: p.tipColor } : {}),
            marginBottom: du(8),
            cursor: 'pointer',
          }}
        >
          {p.tip}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(8) }}>
          {p.children}
          {p.overflow !== null && (
            <div style={{ fontSize: du(12), fontWeight: p.overflowWeight, color: Colors.warning }}>
              {p.overflow}
            </div>
          )}
          {p.canAdd && <SpecAddBtn onPressed={p.onAdd} />}
        </div>
      </div>
      <MainButtonBar text="完成并设置价格库存" onTap={p.onDone} />
    </div>
  );
}

export interface SpecGroupCardProps {
  name: string;
  required: boolean;
  /** Beyond the group limit: framed in the warning colour. */
  over: boolean;
  deletable: boolean;
  onDelete: () => void;
  /** Each editor's look of the card, its head and its delete mark. */
  cardStyle: CSSProperties;
  headStyle: CSSProperties;
  deleteStyle: CSSProperties;
  /** The values and what adds one. */
  children: ReactNode;
}

/** One group of the spec pages: its name (starred when required), its delete mark, then its values. */
export function SpecGroupCard(p: SpecGroupCardProps) {
  return (
    <section
      aria-label={p.name}
      data-over-limit={p.over || undefined}
      style={{ ...p.cardStyle, border: `${du(1)} solid ${p.over ? Colors.warning : 'transparent'}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', ...p.headStyle }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: du(15), fontWeight: 500, color: Colors.text }}>
          {p.name}
          {p.required && <span style={{ color: Colors.warning }}>*</span>}
        </span>
        {p.deletable && (
          <button
            type="button"
            aria-label={`删除规格${p.name}`}
            onClick={p.onDelete}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              cursor: 'pointer',
              ...p.deleteStyle,
            }}
          >
            <img src={assetImg('icon_search_delete')} alt="" style={{ width: du(18), height: du(18) }} />
          </button>
        )}
      </div>
      {p.children}
    </section>
  );
}
